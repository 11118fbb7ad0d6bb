import type { VideoCompressor, VideoQuality } from '../platform/video/VideoCompressor';

/**
 * Passes videos through and fails every still picture, as the web build does, unless a test
 * scripts otherwise; records each compression asked for.
 */
export class FakeVideoCompressor implements VideoCompressor {
  readonly compressed: { uri: string; quality: VideoQuality }[] = [];
  /** When set, the next compressions fail with it. */
  compressError: Error | undefined;
  /** When set, the still picture of every video. */
  still: string | undefined;

  async compress(uri: string, quality: VideoQuality): Promise<string> {
    this.compressed.push({ uri, quality });
    if (this.compressError) throw this.compressError;
    return uri.replace(/(\.\w+)?$/, '_compressed$1');
  }

  async thumbnail(): Promise<string> {
    if (this.still === undefined) throw new Error('no still picture');
    return this.still;
  }
}
