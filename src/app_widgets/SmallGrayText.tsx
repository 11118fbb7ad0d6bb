import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

export interface SmallGrayTextProps {
  text: string;
  color?: string;
  overflow?: TextOverflow;
  bold?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Small secondary text. */
export function SmallGrayText({
  text,
  color = AppColors.secondaryText,
  overflow = 'visible',
  bold = false,
  size,
  style,
  testID,
}: SmallGrayTextProps) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow)}
      style={[
        { color, fontSize: size ?? Dimensions.font11, fontFamily: fontOf('Lato', bold ? 700 : 400) },
        style,
      ]}
    >
      {text}
    </Text>
  );
}
