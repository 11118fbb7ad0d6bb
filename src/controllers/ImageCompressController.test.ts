/*
 * Checks when `compressImage` recompresses a picture, which size, quality and name the copy gets,
 * and how failures come back. Tests write the two settings as text into the store, where the
 * registered `StorageController` reads them, then call the controller through the registry. The
 * fake image layer holds the source pictures by address and records each copy in `written`, which
 * the tests compare with the returned result.
 */
import { registry } from '../helper/Registry';
import { SecureStore } from '../data/SecureStore';
import { StorageController } from './StorageController';
import { StoreKeys } from '../data/storage/storeKeys';
import { ImageCompressController } from './ImageCompressController';
import { FakeImageLayer } from '@/testing/FakeImageLayer';
import { setImageLayer } from '../platform/image/ImageLayer';

let store: SecureStore;
let images: FakeImageLayer;

beforeEach(() => {
  registry.reset();
  store = new SecureStore();
  registry.register(StorageController, 'controller', () => new StorageController(store));
  registry.register(ImageCompressController, 'controller', () => new ImageCompressController());
  images = new FakeImageLayer();
  images.files.set('file:///big.jpg', { width: 2000, height: 1500 });
  images.files.set('file:///small.jpg', { width: 400, height: 300 });
  images.files.set('file:///notes.txt', 'undecodable');
  setImageLayer(images);
});

/**
 * An argument left out keeps its key unwritten, so the storage default applies; the default
 * quality of -1 is enough to prevent compression.
 */
async function settings(quality?: string, width?: string) {
  if (quality !== undefined) await store.write(StoreKeys.imageCompressionQuality, quality);
  if (width !== undefined) await store.write(StoreKeys.imageCompressionMaxWidth, width);
}

const compress = (uri: string) => registry.find(ImageCompressController).compressImage({ uri });

describe('ImageCompressController.compressImage', () => {
  it.each([
    ['no settings stored (quality -1, width 500)', undefined, undefined],
    ['quality -1', '-1', '500'],
    ['quality 0', '0', '500'],
    ['width 0', '60', '0'],
    ['a quality that is no number', 'high', '500'],
  ])('leaves the picture alone with %s', async (_name, quality, width) => {
    await settings(quality, width);
    const picture = { uri: 'file:///big.jpg' };
    const result = await registry.find(ImageCompressController).compressImage(picture);
    expect(result).toEqual({ isSuccess: true, message: '', picture });
    // `toEqual` would accept a copy; `toBe` demands the very object passed in. The `if` narrows
    // the result type so that `picture` can be read.
    if (result.isSuccess) expect(result.picture).toBe(picture);
    expect(images.written).toEqual([]);
  });

  // Both sources are 4:3: 1500 * 500 / 2000 and 300 * 500 / 400 both give 375, so the smaller
  // picture is enlarged. Stored quality 60 becomes 60 / 100 = 0.6.
  it.each([
    ['file:///big.jpg', 500, 375],
    ['file:///small.jpg', 500, 375],
  ])('brings %s to %ix%i at quality 0.6 with 60 / 500', async (uri, width, height) => {
    await settings('60', '500');
    const result = await compress(uri);
    expect(images.written).toHaveLength(1);
    expect(images.written[0]).toMatchObject({ source: uri, width, height, quality: 0.6 });
    // Just the shape is checked, because the number after the underscore keeps counting from one
    // test to the next.
    expect(images.written[0]?.fileName).toMatch(/^\d+_\d+\.jpg$/);
    expect(result).toEqual({
      isSuccess: true,
      message: '',
      picture: { uri: images.written[0]?.uri, name: images.written[0]?.fileName },
    });
  });

  it('rounds the height to the nearest pixel', async () => {
    images.files.set('file:///odd.jpg', { width: 3000, height: 1999 });
    await settings('80', '500');
    await compress('file:///odd.jpg');
    // 1999 * 500 / 3000 = 333.17
    expect(images.written[0]).toMatchObject({ width: 500, height: 333, quality: 0.8 });
  });

  it('gives two pictures compressed in the same millisecond different files', async () => {
    // With the clock frozen both names begin with the same time, so the sequence number alone must
    // keep them apart.
    jest.useFakeTimers().setSystemTime(1_700_000_000_000);
    try {
      await settings('60', '500');
      await compress('file:///big.jpg');
      await compress('file:///small.jpg');
      const [a, b] = images.written;
      expect(a?.fileName).not.toBe(b?.fileName);
      expect(a?.fileName.startsWith('1700000000000_')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('returns a file that is no picture unchanged', async () => {
    await settings('60', '500');
    const picture = { uri: 'file:///notes.txt' };
    await expect(registry.find(ImageCompressController).compressImage(picture)).resolves.toEqual({
      isSuccess: true,
      message: '',
      picture,
    });
    expect(images.written).toEqual([]);
  });

  // The first case fails while measuring and the second while writing; both must become a failed
  // result, not a rejected promise.
  it.each([
    ['the picked file cannot be read', 'file:///gone.jpg', false],
    ['the compressed file cannot be written', 'file:///big.jpg', true],
  ])('reports a failure when %s', async (_name, uri, failWrites) => {
    await settings('60', '500');
    images.failWrites = failWrites;
    await expect(compress(uri)).resolves.toEqual({
      isSuccess: false,
      message: 'Some Error Occurred Please try again.!',
    });
  });
});
