/*
 * Draws text through `StyledText` at size 12 and weight 700; it reads no `size`, `bold` or
 * `style`, so callers can change only colour and overflow.
 */
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** Small help and hint text, at a fixed size. */
export function SmallHelpText({
  text,
  color = AppColors.helpText,
  overflow = 'visible',
  testID,
}: TextWidgetProps & {
  color?: string;
}) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={{ color, fontSize: 12, ...fontStyle('Roboto', 700) }}
    />
  );
}
