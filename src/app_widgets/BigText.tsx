import React from 'react';
import { Text } from 'react-native';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** A large heading on one line, at a fixed size. */
export function BigText({
  text,
  color = AppColors.text,
  overflow = 'ellipsis',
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
      {...overflowProps(overflow === 'visible' ? 'clip' : overflow)}
      style={{ color, fontSize: 24, fontFamily: fontOf('Lato', 800) }}
    >
      {text}
    </Text>
  );
}
