import { layer } from '../layer';
import type { LocalFile } from '../LocalFile';

/*
 * The picture picker (`picturePicker()`, `ExpoPicturePicker` through expo-image-picker on both
 * builds) gives one picture, several in pick order (`pickManyFromGallery`) or one video with its
 * length (`pickVideo(maxSeconds)`: the limit binds only a recording, so the new-post screen checks
 * a gallery video's length itself). The document picker (`documentPicker()`, `ExpoDocumentPicker`
 * through expo-document-picker) filters by MIME types; `pickAllowedDocument`
 * (common/pickDocument.ts) maps `FileUtility.fileAllowedExtensions` to them and refuses a picked
 * name whose extension, in its own letter case, is not in that list. The video compressor
 * (`videoCompressor()`) compresses and makes a video's still picture: `NativeVideoCompressor` on
 * the phone, `PassThroughVideoCompressor` on the web build (videos go as picked, no still) and
 * `FakeVideoCompressor` in tests (a still only when a test gives one). On the phone react-native-
 * compressor (with its peer react-native-nitro-modules) re-encodes the whole video into a new file
 * of the cache folder, sound as it came, the picked file left in place; `videoCompression` says
 * what each quality means: high at most 1920 pixels on the longer side at the library's own bit
 * rate, medium 1280 at 2.5 Mbit/s, low 854 at 1.2 Mbit/s. The library keeps the source's frame rate
 * (30 when the file does not say) and has no setting for it; an answer without a path gives the
 * picked video back. The still comes from expo-video-thumbnails.
 */

/** A video the user chose, with its length in seconds when the picker reported one. */
export interface PickedVideo extends LocalFile {
  durationSeconds?: number | null;
}

/** What the app needs of the phone's picture picker. */
export interface PicturePicker {
  /**
   * Opens the gallery and resolves to the chosen picture, or undefined when the user chose none.
   * Rejects when the picker itself fails.
   */
  pickFromGallery(): Promise<LocalFile | undefined>;
  /** Opens the gallery for several pictures; resolves to them in pick order (empty: none chosen). */
  pickManyFromGallery(): Promise<LocalFile[]>;
  /**
   * Opens the gallery for one video; a recording is limited to `maxSeconds`. Resolves to
   * undefined when the user chose none.
   */
  pickVideo(maxSeconds: number): Promise<PickedVideo | undefined>;
}

const current = layer<PicturePicker>('picture picker');

export const picturePicker = current.get;
export const setPicturePicker = current.set;
