import type { View } from 'react-native';
import { layer } from '../layer';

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
