import React from 'react';
import { Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** A navy title that wraps and is never cut unless the caller asks. */
export function TitleText({
  text,
  overflow = 'visible',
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
      {...overflowProps(overflow)}
      style={{ color: AppColors.navy, fontSize: size ?? Dimensions.font20, fontFamily: fontOf('Lato', 800) }}
    >
      {text}
    </Text>
  );
}
