import React from 'react';
import { Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

/** A subtitle in amber on one line. */
export function SubTitleText({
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
      {...overflowProps(overflow === 'visible' ? 'clip' : overflow)}
      style={{ color: AppColors.amber, fontSize: Dimensions.font15, fontFamily: fontOf('Lato', 500) }}
    >
      {text}
    </Text>
  );
}
