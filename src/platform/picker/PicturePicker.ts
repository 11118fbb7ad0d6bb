import { layer } from '../layer';

/** A picture the user chose: its uri and, where the uri carries none (web build), the file's name. */
export interface PickedPicture {
  uri: string;
  name?: string | null;
}

/** A video the user chose, with its length in seconds when the picker reported one. */
export interface PickedVideo extends PickedPicture {
  durationSeconds?: number | null;
}

/** What the app needs of the phone's picture picker. */
export interface PicturePicker {
  /**
   * Opens the gallery and resolves to the chosen picture, or undefined when the user chose none.
   * Rejects when the picker itself fails.
   */
  pickFromGallery(): Promise<PickedPicture | undefined>;
  /** Opens the gallery for several pictures; resolves to them in pick order (empty: none chosen). */
  pickManyFromGallery(): Promise<PickedPicture[]>;
  /**
   * Opens the gallery for one video; a recording is limited to `maxSeconds`. Resolves to
   * undefined when the user chose none.
   */
  pickVideo(maxSeconds: number): Promise<PickedVideo | undefined>;
}

const current = layer<PicturePicker>('picture picker');

export const picturePicker = current.get;
export const setPicturePicker = current.set;
