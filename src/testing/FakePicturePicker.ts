import type { PickedVideo, PicturePicker } from '../platform/picker/PicturePicker';
import type { LocalFile } from '../platform/LocalFile';

/** A picker whose answers a test scripts in advance; with nothing scripted the user picks nothing. */
export class FakePicturePicker implements PicturePicker {
  /** The next answers, in order: a picture, undefined for "nothing picked", or an error to reject with. */
  readonly answers: (LocalFile | undefined | Error)[] = [];
  /** The next answers of the several-pictures picker. */
  readonly manyAnswers: (LocalFile[] | Error)[] = [];
  /** The next answers of the video picker. */
  readonly videoAnswers: (PickedVideo | undefined | Error)[] = [];
  /** The longest recording each video pick was opened with, in seconds. */
  readonly videoLimits: number[] = [];
  opened = 0;

  async pickFromGallery(): Promise<LocalFile | undefined> {
    this.opened += 1;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pickManyFromGallery(): Promise<LocalFile[]> {
    this.opened += 1;
    const answer = this.manyAnswers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pickVideo(maxSeconds: number): Promise<PickedVideo | undefined> {
    this.opened += 1;
    this.videoLimits.push(maxSeconds);
    const answer = this.videoAnswers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
