import { showErrorSnackBar } from './snackbars';
import { picturePicker } from '../platform/picker/PicturePicker';
import type { LocalFile } from '../platform/LocalFile';

/**
 * Opens the gallery for one picture of a new-content form. Resolves to the picked picture; when
 * the user chose none or the picker failed, shows `failedText` ("Failed to select") and resolves
 * to undefined, so the form keeps what it held.
 */
export async function pickFormPicture(failedText: string): Promise<LocalFile | undefined> {
  let picked: LocalFile | undefined;
  try {
    picked = await picturePicker().pickFromGallery();
  } catch {
    picked = undefined;
  }
  if (!picked) await showErrorSnackBar(failedText);
  return picked;
}
