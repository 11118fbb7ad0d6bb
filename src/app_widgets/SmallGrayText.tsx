import { Dimensions } from '../utils/Dimensions';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import type { SmallTextProps } from './SmallText';
import { StyledText } from './StyledText';

/** The same choices as `SmallText`, with a grey default colour and a smaller default size. */
export type SmallGrayTextProps = SmallTextProps;

/** Small secondary text. */
export function SmallGrayText({
  text,
  color = AppColors.secondaryText,
  overflow = 'visible',
  bold = false,
  size,
  style,
  testID,
}: SmallGrayTextProps) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={[{ color, fontSize: size ?? Dimensions.font11, ...fontStyle('Lato', bold ? 700 : 400) }, style]}
    />
  );
}
