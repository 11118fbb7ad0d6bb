import type { View } from 'react-native';
import { layer } from '../layer';

/*
 * Rendering a part of the screen to a picture is the `viewCapture()` layer (capture/): react-
 * native-view-shot on both builds, `ViewShotCapture` writing the PNG into the phone's cache folder
 * under a fixed name (replacing the last one), `CanvasViewCapture` answering a data address on the
 * web build (html2canvas, the package's drawing library, called directly: its copy of the page
 * leaves out the style blocks and carries each element's computed style and the page's loaded faces
 * instead, so it writes no style text the page's Content-Security-Policy refuses; `html2canvas` is
 * a dependency of its own for that). The phone's share sheet (`NativeShareSheet`) shares a text
 * through React Native's `Share`, a file alone through expo-sharing, and a file with its text (the
 * membership card and its invitation) through react-native-share in one share, so the receiving app
 * gets both; a sheet closed without sharing resolves like a share. The web build's share sheet is
 * an `InProcessShareSheet` that keeps what it was handed; the page exposes it as
 * `globalThis.quorelShared`, where the browser flows read what a share would have sent.
 */

export interface PngCapture {
  /** the view's size in logical pixels */
  width: number;
  height: number;
  /** device pixels per logical pixel in the picture */
  pixelRatio: number;
  /** The file name in the temporary folder; a file of that name is replaced. */
  fileName: string;
}

/** What the app needs of rendering a part of the screen to a picture. */
export interface ViewCapture {
  /**
   * Renders the view as it stands on screen to a PNG picture of `width` × `pixelRatio` by
   * `height` × `pixelRatio` pixels and writes it to the temporary folder. Resolves to the
   * picture's uri; rejects when the view is not on screen or rendering or writing fails.
   */
  capturePng(view: View, capture: PngCapture): Promise<string>;
}

const current = layer<ViewCapture>('view capture');

export const viewCapture = current.get;
export const setViewCapture = current.set;
