import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** A large heading on one line, at a fixed size. */
export function BigText({
  text,
  color = AppColors.text,
  overflow = 'ellipsis',
  testID,
}: TextWidgetProps & {
  color?: string;
}) {
  return (
    <StyledText
      text={text}
      overflow={overflow === 'visible' ? 'clip' : overflow}
      testID={testID}
      style={{ color, fontSize: 24, ...fontStyle('Lato', 800) }}
    />
  );
}
