import { Controller } from './Controller';
import type { PickedVideo } from '../platform/picker/PicturePicker';
import { videoCompressor, type VideoQuality } from '../platform/video/VideoCompressor';

/** Compresses picked videos and makes their still pictures, through the phone's compressor. */
export class VideoCompressController extends Controller {
  /**
   * The video at `quality`: the compressed file when the compressor gives one, else the video as
   * picked. Rejects when the compressor fails.
   */
  async compressVideo(video: PickedVideo, quality: VideoQuality): Promise<PickedVideo> {
    const uri = await videoCompressor().compress(video.uri, quality);
    if (!uri) return video;
    // the compressed file keeps the picked one's name, so its kind is read the same way
    return { uri, name: video.name ?? null, durationSeconds: video.durationSeconds ?? null };
  }

  /** A still picture of the video; rejects when none can be made. */
  async getVideoThumbnail(video: PickedVideo): Promise<{ uri: string; name: string }> {
    const uri = await videoCompressor().thumbnail(video.uri);
    return { uri, name: 'thumbnail.jpg' };
  }
}
