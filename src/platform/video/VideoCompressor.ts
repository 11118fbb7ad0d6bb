import { layer } from '../layer';

/** The compressor's three qualities, best first. */
export type VideoQuality = 'high' | 'medium' | 'low';

/** What the app needs of the phone's video compressor. */
export interface VideoCompressor {
  /**
   * Compresses the video at `uri` at `quality` over its whole length, leaving the source in place
   * (the frame rate is the compressor's to choose). Resolves to the compressed file's uri, or
   * undefined when the compressor gave none. Rejects when it fails.
   */
  compress(uri: string, quality: VideoQuality): Promise<string | undefined>;
  /** A still picture of the video (quality 100, the compressor's default position); rejects when none can be made. */
  thumbnail(uri: string): Promise<string>;
}

const current = layer<VideoCompressor>('video compressor');

export const videoCompressor = current.get;
export const setVideoCompressor = current.set;

/**
 * The web build's compressor: a browser has none, so a video is sent as picked and no still
 * picture can be made.
 */
export class PassThroughVideoCompressor implements VideoCompressor {
  async compress(uri: string): Promise<string> {
    return uri;
  }

  async thumbnail(): Promise<string> {
    throw new Error('No still pictures of videos on this build');
  }
}
