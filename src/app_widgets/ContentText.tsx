import React from 'react';
import { Text } from 'react-native';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** Body text, at a fixed size. */
export function ContentText({
  text,
  overflow = 'visible',
  testID,
}: {
  text: string;
  overflow?: TextOverflow;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow)}
      style={{ color: AppColors.text, fontSize: 22, fontFamily: fontOf('DarkerGrotesque', 400) }}
    >
      {text}
    </Text>
  );
}
