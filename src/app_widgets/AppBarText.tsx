/*
 * Draws a bar's title through `StyledText` in the bar's own colour and font.
 */
import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** The title of an application bar: white, on one line. */
export function AppBarText({
  text,
  overflow = 'ellipsis',
  size,
  testID,
}: TextWidgetProps & {
  size?: number;
}) {
  // `visible` is passed on as `clip`, other overflow values unchanged; the size falls back to
  // `font15` only when none is given.
  return (
    <StyledText
      text={text}
      overflow={overflow === 'visible' ? 'clip' : overflow}
      testID={testID}
      style={{ color: AppColors.white, fontSize: size ?? Dimensions.font15, ...fontStyle('Lato', 800) }}
    />
  );
}
