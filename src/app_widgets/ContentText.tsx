import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** Body text, at a fixed size. */
export function ContentText({ text, overflow = 'visible', testID }: TextWidgetProps) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={{ color: AppColors.text, fontSize: 22, ...fontStyle('DarkerGrotesque', 400) }}
    />
  );
}
