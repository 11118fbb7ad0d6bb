import type { Clipboard } from '../platform/clipboard/Clipboard';

/** Keeps the texts put on the clipboard (tests). */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
