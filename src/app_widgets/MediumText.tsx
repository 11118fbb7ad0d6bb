/*
 * Draws a heading through `StyledText` at size 22 and weight 700.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** A medium heading, at a fixed size. */
export function MediumText({
  text,
  color = AppColors.text,
  overflow = 'visible',
  style,
  testID,
}: TextWidgetProps & {
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  // `style` comes last, so a caller's entries override the colour, size and font set here.
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={[{ color, fontSize: 22, ...fontStyle('DarkerGrotesque', 700) }, style]}
    />
  );
}
