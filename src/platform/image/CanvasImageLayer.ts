/*
 * Measures pictures and rewrites them as JPEGs with the browser's own APIs. Both public methods
 * fetch the uri into a blob and decode it to a bitmap; measure reads the bitmap's size, while
 * writeJpeg draws it on a canvas of the requested size and encodes that.
 */
import type { ImageLayer, JpegOutput, PictureSize } from './ImageLayer';

/**
 * The web build's pictures: decoded by the browser (which applies the orientation tag), drawn on a
 * canvas and kept as an in-memory file behind an object URL.
 */
export class CanvasImageLayer implements ImageLayer {
  private async load(uri: string): Promise<Blob> {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`cannot read the picture (${answer.status})`);
    return answer.blob();
  }

  private decode(blob: Blob): Promise<ImageBitmap> {
    return createImageBitmap(blob, { imageOrientation: 'from-image' });
  }

  async measure(uri: string): Promise<PictureSize | undefined> {
    const blob = await this.load(uri);
    // The load stays outside the try, so a file that cannot be read rejects, while bytes that do
    // not decode give undefined.
    try {
      const bitmap = await this.decode(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return undefined;
    }
  }

  async writeJpeg(uri: string, out: JpegOutput): Promise<string> {
    const bitmap = await this.decode(await this.load(uri));
    const canvas = document.createElement('canvas');
    canvas.width = out.width;
    canvas.height = out.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, out.width, out.height);
    // The canvas holds its own pixels by now, so the decoded bitmap's memory can go before
    // encoding starts.
    bitmap.close();
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('cannot encode the picture'))),
        'image/jpeg',
        out.quality,
      ),
    );
    // The object URL keeps the file in memory until it is revoked or the page is left; each call
    // makes a new one.
    return URL.createObjectURL(new File([jpeg], out.fileName, { type: 'image/jpeg' }));
  }
}
