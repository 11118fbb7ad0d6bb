import type { TextProps } from 'react-native';

/** How a text too long for its place is drawn: cut with an ellipsis on one line, cut, or shown whole. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** The text properties of an overflow choice; an ellipsis or a cut keeps the text on one line. */
export function overflowProps(overflow: TextOverflow): Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  if (overflow === 'visible') return {};
  return { numberOfLines: 1, ellipsizeMode: overflow === 'ellipsis' ? 'tail' : 'clip' };
}
