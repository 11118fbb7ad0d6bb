import { Asset } from 'expo-asset';
import FontAwesome from './FontAwesome';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/**
 * Declares the icon sets' faces (web build) as rules of the style sheet in which expo-font keeps the
 * faces it loads ("expo-generated-fonts"), through the style sheet's own interface: expo-font then
 * finds each face there and writes no text into the page's style blocks, which the page's
 * Content-Security-Policy allows only by their hashes.
 */
export function declareIconFaces(): void {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') return;
  if (document.getElementById('expo-generated-fonts')) return;
  const style = document.createElement('style');
  style.id = 'expo-generated-fonts';
  document.head.appendChild(style);
  for (const set of [MaterialIcons, FontAwesome, MaterialCommunityIcons]) {
    for (const [family, source] of Object.entries(set.font as Record<string, number>)) {
      const uri = Asset.fromModule(source).uri;
      style.sheet?.insertRule(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
        style.sheet.cssRules.length,
      );
    }
  }
}
