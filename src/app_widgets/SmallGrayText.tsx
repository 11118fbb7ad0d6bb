import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

export interface SmallGrayTextProps extends TextWidgetProps {
  color?: string;
  bold?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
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
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={[
        { color, fontSize: size ?? Dimensions.font11, fontFamily: fontOf('Lato', bold ? 700 : 400) },
        style,
      ]}
    />
  );
}
