import type { PickedPicture, PicturePicker } from '../platform/picker/PicturePicker';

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
