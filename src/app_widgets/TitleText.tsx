import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** A navy title that wraps and is never cut unless the caller asks. */
export function TitleText({
  text,
  overflow = 'visible',
  size,
  testID,
}: TextWidgetProps & {
  size?: number;
}) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={{ color: AppColors.navy, fontSize: size ?? Dimensions.font20, ...fontStyle('Lato', 800) }}
    />
  );
}
