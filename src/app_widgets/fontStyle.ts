import type { TextStyle } from 'react-native';
import { fontOf, type FontFamily, type FontWeight } from './fonts';

/**
 * The font of a text style: the family's face at a weight, and that weight as the style's own
 * `fontWeight`. The weight must travel with the family: a Devanagari or Tamil text is drawn in the
 * platform's fallback face, which knows nothing of the Latin face's name and is chosen by the
 * style's weight alone; without it a bold heading turns regular in those scripts. The faces are
 * registered with their real weights, so the Latin text keeps its own face and is not thickened.
 */
export function fontStyle(
  family: FontFamily,
  weight: FontWeight = 400,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontOf(family, weight), fontWeight: weight };
}
