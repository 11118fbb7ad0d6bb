import { layer } from '../layer';
import type { LocalFile } from '../LocalFile';

/** What the app needs of the phone's document picker. */
export interface DocumentPicker {
  /**
   * Opens the picker for one file of the given MIME types; resolves to it, or undefined when the
   * user chose none. Rejects when the picker fails.
   */
  pickDocument(mimeTypes: readonly string[]): Promise<LocalFile | undefined>;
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
