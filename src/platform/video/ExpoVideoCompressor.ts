import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoCompressor } from './VideoCompressor';

/**
 * The phone's compressor. The still picture comes from expo-video-thumbnails; no re-encoding
 * library is part of this build yet, so a video is sent as picked (see README).
 */
export class ExpoVideoCompressor implements VideoCompressor {
  async compress(uri: string): Promise<string> {
    return uri;
  }

  async thumbnail(uri: string): Promise<string> {
    const still = await getThumbnailAsync(uri, { quality: 1 });
    return decodeURIComponent(still.uri);
  }
}
