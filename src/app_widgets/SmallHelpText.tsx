import React from 'react';
import { Text } from 'react-native';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** Small help and hint text, at a fixed size. */
export function SmallHelpText({
  text,
  color = AppColors.helpText,
  overflow = 'visible',
  testID,
}: {
  text: string;
  color?: string;
  overflow?: TextOverflow;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow)}
      style={{ color, fontSize: 12, fontFamily: fontOf('Roboto', 700) }}
    >
      {text}
    </Text>
  );
}
