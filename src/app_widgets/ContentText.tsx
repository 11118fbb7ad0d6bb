import { fontOf } from './fonts';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/**
 * Body text, at a fixed size: one of the shared text widgets, meant for the body of the give-away
 * items. No screen uses it at present: the give-away card draws its title and description as
 * `SmallText`, as its screen asks.
 */
export function ContentText({ text, overflow = 'visible', testID }: TextWidgetProps) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={{ color: AppColors.text, fontSize: 22, fontFamily: fontOf('DarkerGrotesque', 400) }}
    />
  );
}
