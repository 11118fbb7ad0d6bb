import { layer } from '../layer';

export interface PictureSize {
  width: number;
  height: number;
}

export interface JpegOutput {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1 */
  quality: number;
  /** The file name in the temporary folder; a file of that name is replaced. */
  fileName: string;
}

/** What the app needs of picture decoding, resizing and JPEG encoding. */
export interface ImageLayer {
  /**
   * The size of the picture at `uri`, turned upright when its orientation tag says it is rotated
   * or mirrored; undefined when the bytes are no picture it can decode. Rejects when the file
   * cannot be read.
   */
  measure(uri: string): Promise<PictureSize | undefined>;
  /**
   * Decodes the picture, turns it upright, resizes it to exactly the given size, encodes it as
   * JPEG and writes it to the temporary folder. Resolves to the written file's uri; rejects when
   * reading, decoding or writing fails.
   */
  writeJpeg(uri: string, out: JpegOutput): Promise<string>;
}

const current = layer<ImageLayer>('picture');

export const imageLayer = current.get;
export const setImageLayer = current.set;
