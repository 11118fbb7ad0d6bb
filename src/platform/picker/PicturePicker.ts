import { layer } from '../layer';

/** A picture the user chose: its uri and, where the uri carries none (web build), the file's name. */
export interface PickedPicture {
  uri: string;
  name?: string | null;
}

/** What the app needs of the phone's picture picker. */
export interface PicturePicker {
  /**
   * Opens the gallery and resolves to the chosen picture, or undefined when the user chose none.
   * Rejects when the picker itself fails.
   */
  pickFromGallery(): Promise<PickedPicture | undefined>;
}

const current = layer<PicturePicker>('picture picker');

export const picturePicker = current.get;
export const setPicturePicker = current.set;
