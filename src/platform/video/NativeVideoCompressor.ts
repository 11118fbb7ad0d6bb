import { Video } from 'react-native-compressor';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoCompressor, VideoQuality } from './VideoCompressor';

/**
 * What each quality means on the phone: the longer side of the picture at most `maxSize` pixels,
 * at `bitrate` bits a second (none: the compressor's own rate for that size). The compressor keeps
 * the video's own frame rate (30 when the file does not say) and has no setting for it.
 */
export const videoCompression: Record<VideoQuality, { maxSize: number; bitrate?: number }> = {
  high: { maxSize: 1920 },
  medium: { maxSize: 1280, bitrate: 2_500_000 },
  low: { maxSize: 854, bitrate: 1_200_000 },
};

/**
 * The phone's compressor: react-native-compressor re-encodes the whole video, sound as it comes,
 * into a new file of the cache folder (the picked file stays where it is); the still picture
 * comes from expo-video-thumbnails.
 */
export class NativeVideoCompressor implements VideoCompressor {
  async compress(uri: string, quality: VideoQuality): Promise<string | undefined> {
    const result = await Video.compress(uri, { compressionMethod: 'manual', ...videoCompression[quality] });
    return result || undefined;
  }

  async thumbnail(uri: string): Promise<string> {
    const still = await getThumbnailAsync(uri, { quality: 1 });
    return decodeURIComponent(still.uri);
  }
}
