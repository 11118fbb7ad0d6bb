import React from 'react';
import { Text } from 'react-native';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** A link-coloured text without underline; the caller wraps it in a tap area. */
export function HyperlinkText({
  text,
  overflow = 'ellipsis',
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
      style={{
        color: AppColors.blue,
        fontSize: 15,
        fontFamily: fontOf('Lato', 400),
        textDecorationLine: 'none',
      }}
    >
      {text}
    </Text>
  );
}
