import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** A medium heading, at a fixed size. */
export function MediumText({
  text,
  color = AppColors.text,
  overflow = 'visible',
  style,
  testID,
}: {
  text: string;
  color?: string;
  overflow?: TextOverflow;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow)}
      style={[{ color, fontSize: 22, fontFamily: fontOf('DarkerGrotesque', 700) }, style]}
    >
      {text}
    </Text>
  );
}
