/*
 * Draws a subtitle through StyledText in a fixed amber Lato style.
 */
import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** A subtitle in amber on one line. */
export function SubTitleText({ text, overflow = 'ellipsis', testID }: TextWidgetProps) {
  // 'visible' is passed on as 'clip'; other values go through unchanged, and omitting it gives
  // 'ellipsis'.
  return (
    <StyledText
      text={text}
      overflow={overflow === 'visible' ? 'clip' : overflow}
      testID={testID}
      style={{ color: AppColors.amber, fontSize: Dimensions.font15, ...fontStyle('Lato', 500) }}
    />
  );
}
