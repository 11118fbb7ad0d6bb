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

/** A picker whose answers a test scripts in advance; with nothing scripted the user picks nothing. */
export class FakePicturePicker implements PicturePicker {
  /** The next answers, in order: a picture, undefined for "nothing picked", or an error to reject with. */
  readonly answers: (PickedPicture | undefined | Error)[] = [];
  opened = 0;

  async pickFromGallery(): Promise<PickedPicture | undefined> {
    this.opened += 1;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let impl: PicturePicker = new FakePicturePicker();

export function picturePicker(): PicturePicker {
  return impl;
}

/** Chooses the picture picker (start-up; tests). */
export function setPicturePicker(picker: PicturePicker): void {
  impl = picker;
}
