import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';
import { overflowProps, type TextOverflow } from './textOverflow';

export interface SmallTextProps {
  text: string;
  color?: string;
  overflow?: TextOverflow;
  size?: number;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The ordinary text of the application. */
export function SmallText({
  text,
  color = AppColors.text,
  overflow = 'visible',
  size,
  bold = false,
  style,
  testID,
}: SmallTextProps) {
  return (
    <Text
      testID={testID}
      {...overflowProps(overflow)}
      style={[
        { color, fontSize: size ?? Dimensions.font15, fontFamily: fontOf('Roboto', bold ? 700 : 400) },
        style,
      ]}
    >
      {text}
    </Text>
  );
}
