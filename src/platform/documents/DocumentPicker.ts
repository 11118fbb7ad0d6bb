import { FileUtility } from '../../utils/FileUtility';
import { layer } from '../layer';
import type { PickedPicture } from '../picker/PicturePicker';

/** A document the user chose: its uri and the file's name as the picker reported it. */
export type PickedDocument = PickedPicture;

/** What the app needs of the phone's document picker. */
export interface DocumentPicker {
  /**
   * Opens the picker for one file of the given MIME types; resolves to it, or undefined when the
   * user chose none. Rejects when the picker fails.
   */
  pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | undefined>;
}

const current = layer<DocumentPicker>('document picker');

export const documentPicker = current.get;
export const setDocumentPicker = current.set;

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  gif: 'image/gif',
  png: 'image/png',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** The MIME types of the extensions, each once, in the extensions' order. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types: string[] = [];
  for (const extension of extensions) {
    const type = MIME_TYPES[extension];
    if (type && !types.includes(type)) types.push(type);
  }
  return types;
}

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
