/*
 * Runs the new-post controller's compression with the native compressor in place and the library
 * mocked, so a stored level is followed all the way to the options the library receives. The
 * second group calls the compressor directly for the still picture.
 */
import { Video } from 'react-native-compressor';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { NativeVideoCompressor } from './NativeVideoCompressor';
import { setVideoCompressor } from './VideoCompressor';
import { NewPostController } from '../../controllers/NewPostController';
import { find } from '../../helper/Registry';
import { setUpApp } from '@/testing/harness';

const compress = jest.mocked(Video.compress);
const picked = { uri: 'file:///data/picked/clip.mp4', name: 'clip.mp4', durationSeconds: 95 };

beforeEach(async () => {
  await setUpApp();
  // Set after `setUpApp`, so the native compressor is the one in use whatever the set-up
  // installed.
  setVideoCompressor(new NativeVideoCompressor());
  // A reset drops the implementation as well as the calls, so a throwing or empty answer from one
  // test does not reach the next; the default answer therefore has to be put back afterwards.
  compress.mockReset();
  compress.mockImplementation(async () => 'file:///data/cache/out.mp4');
});

/** The new-post screen's compression of the picked video at a stored level, on the phone's compressor. */
async function compressAtLevel(level: number) {
  const controller = find(NewPostController);
  controller.compressionLevel = level;
  return controller.compressVideo(picked);
}

describe("the phone's video compression by stored level", () => {
  // Level 9 expects the same options as level 3, so levels above the range fall to the lowest
  // quality. Level 1 carries no bitrate, which leaves the rate to the library.
  it.each([
    [1, { compressionMethod: 'manual', maxSize: 1920 }],
    [2, { compressionMethod: 'manual', maxSize: 1280, bitrate: 2_500_000 }],
    [3, { compressionMethod: 'manual', maxSize: 854, bitrate: 1_200_000 }],
    [9, { compressionMethod: 'manual', maxSize: 854, bitrate: 1_200_000 }],
  ])('level %s compresses the picked file with %o', async (level, options) => {
    const video = await compressAtLevel(level);
    // exactly these options: nothing else (no automatic method, no audio change) reaches the library
    expect(compress.mock.calls).toEqual([[picked.uri, options]]);
    // the compressed file keeps the picked name, so the post's kind and name are read the same way
    expect(video).toEqual({ ...picked, uri: 'file:///data/cache/out.mp4' });
  });

  it.each([[0], [-1]])('level %s sends the video as picked without asking the library', async (level) => {
    // `toBe` asks for the very same object, not an equal copy: levels of 0 and below hand the
    // picked video straight back.
    await expect(compressAtLevel(level)).resolves.toBe(picked);
    expect(compress).not.toHaveBeenCalled();
  });

  // The compressor turns an empty path into undefined, and the controller then falls back to the
  // picked video rather than sending one with no uri.
  it.each([[''], [undefined]])(
    'an answer without a path (%p) gives back the picked video',
    async (answer) => {
      compress.mockImplementation(async () => answer as unknown as string);
      await expect(compressAtLevel(2)).resolves.toBe(picked);
    },
  );

  it("a failure of the library rejects and lifts the screen's flags", async () => {
    compress.mockImplementation(async () => {
      throw new Error('Failed to read the input video dimensions');
    });
    await expect(compressAtLevel(1)).rejects.toThrow('dimensions');
    // The flags are read after the rejection, since a flag left true would keep the screen looking
    // busy after the failure.
    const controller = find(NewPostController);
    expect([controller.isCompressing, controller.isLoading]).toEqual([false, false]);
  });
});

describe("the phone's still picture of a video", () => {
  it('is made at full quality and handed back with its path decoded', async () => {
    // The "%20" in the library's uri must come back as a plain space.
    jest.mocked(getThumbnailAsync).mockResolvedValueOnce({
      uri: 'file:///data/cache/VideoThumbnails/still%20one.jpg',
      width: 1,
      height: 1,
    });
    await expect(new NativeVideoCompressor().thumbnail(picked.uri)).resolves.toBe(
      'file:///data/cache/VideoThumbnails/still one.jpg',
    );
    expect(getThumbnailAsync).toHaveBeenCalledWith(picked.uri, { quality: 1 });
  });
});
