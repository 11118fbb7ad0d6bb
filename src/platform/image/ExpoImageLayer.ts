/*
 * Measures and rewrites pictures stored on the phone. Both public methods first check that the
 * file exists, then let the manipulator render it; writeJpeg also resizes, saves and moves the
 * result to its final name.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File, Paths } from 'expo-file-system';
import type { ImageLayer, JpegOutput, PictureSize } from './ImageLayer';

/**
 * The phone's pictures through expo-image-manipulator, whose loader turns pictures upright by
 * their orientation tag; results go to the cache folder.
 */
export class ExpoImageLayer implements ImageLayer {
  private readable(uri: string): void {
    if (!new File(uri).exists) throw new Error('cannot read the picture');
  }

  async measure(uri: string): Promise<PictureSize | undefined> {
    // Called before the try, so a missing file rejects instead of being reported as undefined,
    // which stands for undecodable bytes.
    this.readable(uri);
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      return undefined;
    }
  }

  async writeJpeg(uri: string, out: JpegOutput): Promise<string> {
    this.readable(uri);
    const image = await ImageManipulator.manipulate(uri)
      .resize({ width: out.width, height: out.height })
      .renderAsync();
    const saved = await image.saveAsync({ compress: out.quality, format: SaveFormat.JPEG });
    const target = new File(Paths.cache, out.fileName);
    // The manipulator picks its own file name when saving, so the result is moved to the requested
    // one, replacing what an earlier call left there.
    await new File(saved.uri).move(target, { overwrite: true });
    return target.uri;
  }
}
