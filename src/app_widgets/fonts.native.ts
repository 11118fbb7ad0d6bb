import { faceOf, type FontFamily, type FontWeight } from './fontFaces';

// On the phone the faces are part of the build (the expo-font plugin in app.json puts them among the
// app's assets under their font names), so nothing here requires or loads a font file.

export { faceOf, nearestWeight, type FontFamily, type FontWeight } from './fontFaces';

/** The font name to put in a style's `fontFamily` for a family at a weight. */
export function fontOf(family: FontFamily, weight: FontWeight = 400): string {
  return faceOf(family, weight);
}

/** What start-up waits for: nothing on the phone. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
