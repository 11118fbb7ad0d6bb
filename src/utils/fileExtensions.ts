/**
 * The file extensions the app and the local server both go by, written once: the server imports
 * this file. Compared as they stand, in lower case.
 */

/** Pictures. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'bmp', 'gif', 'png', 'svg'];
/** Sounds. */
export const AUDIO_EXTENSIONS: readonly string[] = ['mp3', 'wav'];
/** Videos. */
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'mov', 'mkv', 'webm'];

/** The documents a post may carry: what the document pickers offer, in this order. */
export const DOCUMENT_EXTENSIONS: readonly string[] = [
  ...PICTURE_EXTENSIONS,
  'pdf',
  'doc',
  'docx',
  'xls',
  'csv',
  'xlsx',
  'txt',
];
