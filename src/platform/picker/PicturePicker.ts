import { layer } from '../layer';
import type { LocalFile } from '../LocalFile';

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
