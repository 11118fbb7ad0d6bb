/*
 * Turns a few optional choices into one style for `StyledText`, falling back to the theme's text
 * colour, `Dimensions.font15` and weight 400.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

export interface SmallTextProps extends TextWidgetProps {
  color?: string;
  size?: number;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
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
  // The caller's `style` comes last in the array, so it wins over `color`, `size` and `bold` where
  // they set the same property.
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={[
        { color, fontSize: size ?? Dimensions.font15, ...fontStyle('Roboto', bold ? 700 : 400) },
        style,
      ]}
    />
  );
}
