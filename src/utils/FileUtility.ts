import { PostResourceType } from '../models/PostResourceType';

import {
  AUDIO_EXTENSIONS,
  DOCUMENT_EXTENSIONS,
  PICTURE_EXTENSIONS,
  VIDEO_EXTENSIONS,
} from './fileExtensions';

/**
 * The extension of a file: the text after the last "." of its whole path (the whole path when it
 * holds no "."). Compared as it stands, with its case.
 */
function extensionOf(path: string): string {
  return path.split('.').pop() ?? path;
}

/**
 * The kinds of picked files, decided by their extensions, and the extensions the document pickers
 * offer. A uri without a usable path (`blob:`, `content:`, `data:`) says nothing about its file:
 * callers pass the picked file's name instead.
 */
export const FileUtility = {
  /** What the document pickers of new posts and new educational posts allow, in this order. */
  fileAllowedExtensions: DOCUMENT_EXTENSIONS,

  isImageFile(path: string): boolean {
    return PICTURE_EXTENSIONS.includes(extensionOf(path));
  },

  isAudioFile(path: string): boolean {
    return AUDIO_EXTENSIONS.includes(extensionOf(path));
  },

  isVideoFile(path: string): boolean {
    return VIDEO_EXTENSIONS.includes(extensionOf(path));
  },

  /**
   * The attachment kind of a picked file: a picture, a sound, a video or any other file; never
   * `TEXT`, the kind of a post without an attachment. ".JPG" is no picture extension: a `FILE`.
   */
  getPostResourceType(path: string): PostResourceType {
    if (FileUtility.isImageFile(path)) return PostResourceType.IMAGE;
    if (FileUtility.isAudioFile(path)) return PostResourceType.AUDIO;
    if (FileUtility.isVideoFile(path)) return PostResourceType.VIDEO;
    return PostResourceType.FILE;
  },
};
