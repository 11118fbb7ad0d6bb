/*
 * Opens the gallery for one picture, several pictures or one video, and reduces the library's
 * answer to a uri, a name and, for videos, a length. Cancelling is a normal result, while a
 * failure of the picker rejects through to the caller.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedVideo, PicturePicker } from './PicturePicker';
import type { LocalFile } from '../LocalFile';

/** The system gallery through expo-image-picker (on the web build, the browser's file chooser). */
export class ExpoPicturePicker implements PicturePicker {
  async pickFromGallery(): Promise<LocalFile | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    // The library may not know the file's name; callers then get null.
    return asset ? { uri: asset.uri, name: asset.fileName ?? null } : undefined;
  }

  async pickManyFromGallery(): Promise<LocalFile[]> {
    // Ordered selection makes the result follow the order of the user's taps, and quality 1 asks
    // for the least compression.
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      quality: 1,
    });
    // Cancelling gives an empty list here, not undefined as in the single pickers.
    if (result.canceled) return [];
    return result.assets.map((asset) => ({ uri: asset.uri, name: asset.fileName ?? null }));
  }

  async pickVideo(maxSeconds: number): Promise<PickedVideo | undefined> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoMaxDuration: maxSeconds,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    // the picker reports milliseconds
    const durationSeconds = typeof asset.duration === 'number' ? asset.duration / 1000 : null;
    // A reported 12500 becomes 12.5 seconds; without a number the length is null, so callers must
    // handle an unknown length.
    return { uri: asset.uri, name: asset.fileName ?? null, durationSeconds };
  }
}
