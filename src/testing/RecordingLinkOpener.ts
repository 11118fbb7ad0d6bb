import type { LinkOpener } from '../platform/links/Links';

/** Records the links it is asked to open (tests). */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  answer = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
