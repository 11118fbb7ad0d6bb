import * as ExpoClipboardModule from 'expo-clipboard';
import type { Clipboard } from './Clipboard';

/** The system clipboard through expo-clipboard (the phone, and the browser's clipboard on the web build). */
export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const done = await ExpoClipboardModule.setStringAsync(text);
    if (done === false) throw new Error('the clipboard took no text');
  }
}
