import { FileUtility } from '../utils/FileUtility';
import { documentPicker, mimeTypesOf, type PickedDocument } from '../platform/documents/DocumentPicker';

/** The name a picked document goes by: the reported name, else the last segment of its uri. */
function nameOf(document: PickedDocument): string {
  if (document.name) return document.name;
  return (document.uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
}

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
  const name = nameOf(picked);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  if (!allowed.includes(extension)) throw new Error(`The file ${name} is not of an allowed kind`);
  return { uri: picked.uri, name };
}
