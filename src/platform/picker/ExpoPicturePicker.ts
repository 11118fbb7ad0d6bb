import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedPicture, PicturePicker } from './PicturePicker';

/** The system gallery through expo-image-picker (on the web build, the browser's file chooser). */
export class ExpoPicturePicker implements PicturePicker {
  async pickFromGallery(): Promise<PickedPicture | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.fileName ?? null } : undefined;
  }
}
