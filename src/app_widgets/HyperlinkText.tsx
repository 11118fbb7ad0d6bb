import { fontStyle } from './fontStyle';
import { AppColors } from './theme';
import { StyledText, type TextWidgetProps } from './StyledText';

/** A link-coloured text without underline; the caller wraps it in a tap area. */
export function HyperlinkText({ text, overflow = 'ellipsis', testID }: TextWidgetProps) {
  return (
    <StyledText
      text={text}
      overflow={overflow}
      testID={testID}
      style={{
        color: AppColors.blue,
        fontSize: 15,
        ...fontStyle('Lato', 400),
        textDecorationLine: 'none',
      }}
    />
  );
}
