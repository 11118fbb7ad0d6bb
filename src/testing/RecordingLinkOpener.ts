import type { LinkOpener } from '../platform/links/Links';

/** Records the links it is asked about and to open (tests). */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** The links asked about with `canOpen`, in order. */
  readonly asked: string[] = [];
  answer = true;
  /** Whether some application takes the links asked about. */
  canOpenAnswer = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }
}
