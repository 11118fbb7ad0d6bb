import { Controller } from './Controller';
import { StorageController } from './StorageController';
import { find } from '../helper/Registry';
import { S } from '../generated/S';
import { imageLayer } from '../platform/image/ImageLayer';
import type { LocalFile } from '../platform/LocalFile';

/** The picture to upload, or why there is none. */
export type CompressResult =
  { isSuccess: true; message: ''; picture: LocalFile } | { isSuccess: false; message: string };

let sequence = 0;

/** A temporary file name no other compressed picture of this process has. */
function uniqueFileName(): string {
  sequence += 1;
  return `${Date.now()}_${sequence}.jpg`;
}

/** The height of a picture brought to `width`, keeping its proportions, to the nearest pixel. */
export function scaledHeight(size: { width: number; height: number }, width: number): number {
  return Math.max(1, Math.round((size.height * width) / size.width));
}

/** Shrinks picked pictures before upload, as the server's two settings ask. */
export class ImageCompressController extends Controller {
  /**
   * The picture to upload: a recompressed copy when the stored quality and width are both above
   * 0, else the picture itself. A picture that cannot be read or written comes back as a failed
   * result with the generic error text.
   */
  async compressImage(picture: LocalFile): Promise<CompressResult> {
    try {
      const storage = find(StorageController);
      const quality = await storage.getImageCompressionQuality();
      const width = await storage.getImageCompressionMaxWidth();
      if (quality > 0 && width > 0) return await this.compressImageCustom(picture, quality, width);
      return { isSuccess: true, message: '', picture };
    } catch {
      return { isSuccess: false, message: S.current.Some_Error };
    }
  }

  /**
   * Brings the picture, upright, to exactly `width` pixels wide and encodes it as JPEG at
   * `quality` (0 to 100) in the temporary folder. A file that is no picture comes back unchanged.
   */
  async compressImageCustom(picture: LocalFile, quality: number, width: number): Promise<CompressResult> {
    try {
      const layer = imageLayer();
      const size = await layer.measure(picture.uri);
      if (!size || size.width <= 0 || size.height <= 0) return { isSuccess: true, message: '', picture };
      const fileName = uniqueFileName();
      const uri = await layer.writeJpeg(picture.uri, {
        width,
        height: scaledHeight(size, width),
        quality: Math.min(100, Math.max(0, quality)) / 100,
        fileName,
      });
      // the web build's copy is an object URL without a name of its own
      return { isSuccess: true, message: '', picture: { uri, name: fileName } };
    } catch {
      return { isSuccess: false, message: S.current.Some_Error };
    }
  }
}
