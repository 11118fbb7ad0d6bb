import { faceOf, type FontFamily, type FontWeight } from './fontFaces';

// On the phone the faces are part of the build (the expo-font plugin in app.json puts them among the
// app's assets under their font names), so nothing here requires or loads a font file.

export { faceOf, nearestWeight, type FontFamily, type FontWeight } from './fontFaces';

/** The font name to put in a style's `fontFamily` for a family at a weight. */
export function fontOf(family: FontFamily, weight: FontWeight = 400): string {
  return faceOf(family, weight);
}

/** Loads the given faces: built in, nothing to load. */
export function loadFaces(_faces: readonly string[]): Promise<void> {
  return Promise.resolve();
}

/** The first screen's faces: built in, nothing to wait for. */
export function loadStartFonts(): Promise<void> {
  return Promise.resolve();
}

/** Every other face: built in, nothing to load. */
export function loadLaterFonts(): Promise<void> {
  return Promise.resolve();
}

/** What start-up waits for: nothing on the phone. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
