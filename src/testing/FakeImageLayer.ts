import type { ImageLayer, JpegOutput, PictureSize } from '../platform/image/ImageLayer';

/** Pictures held in memory by uri, for tests: a size, or 'undecodable' for a file that is no picture. */
export class FakeImageLayer implements ImageLayer {
  readonly files = new Map<string, PictureSize | 'undecodable'>();
  readonly written: (JpegOutput & { source: string; uri: string })[] = [];
  failWrites = false;

  async measure(uri: string): Promise<PictureSize | undefined> {
    const file = this.files.get(uri);
    if (file === undefined) throw new Error(`no file ${uri}`);
    return file === 'undecodable' ? undefined : file;
  }

  async writeJpeg(source: string, out: JpegOutput): Promise<string> {
    if (this.failWrites) throw new Error('the disk is full');
    const uri = `file:///cache/${out.fileName}`;
    this.written.push({ ...out, source, uri });
    this.files.set(uri, { width: out.width, height: out.height });
    return uri;
  }
}
