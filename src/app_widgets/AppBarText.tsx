import React from 'react';
import { Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** The title of an application bar: white, on one line. */
export function AppBarText({
  text,
  overflow = 'ellipsis',
  size,
  testID,
}: {
  text: string;
  overflow?: TextOverflow;
  size?: number;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow === 'visible' ? 'clip' : overflow)}
      style={{ color: AppColors.white, fontSize: size ?? Dimensions.font15, fontFamily: fontOf('Lato', 800) }}
    >
      {text}
    </Text>
  );
}
