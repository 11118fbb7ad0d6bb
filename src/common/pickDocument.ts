import { FileUtility } from '../utils/FileUtility';
import { pickedFileName } from '../utils/pickedFileName';
import { documentPicker, mimeTypesOf, type PickedDocument } from '../platform/documents/DocumentPicker';

/**
 * Opens the document picker for the extensions of `FileUtility.fileAllowedExtensions`. Resolves to
 * the picked document, or undefined when the user chose none; rejects when the picker fails or
 * the file's extension (letter case as it stands) is not one of the list, since a picker's MIME
 * filter is only a hint to the user.
 */
export async function pickAllowedDocument(): Promise<PickedDocument | undefined> {
  const allowed = FileUtility.fileAllowedExtensions;
  const picked = await documentPicker().pickDocument(mimeTypesOf(allowed));
  if (!picked) return undefined;
  const name = pickedFileName(picked);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  if (!allowed.includes(extension)) throw new Error(`The file ${name} is not of an allowed kind`);
  return { uri: picked.uri, name };
}
