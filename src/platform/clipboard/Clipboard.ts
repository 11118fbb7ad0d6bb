import { layer } from '../layer';

/*
 * The clipboard (`clipboard()`, `ExpoClipboard` through expo-clipboard on both builds) takes a text
 * and resolves once it is there; the member profile copies a unique id with it, the feed a post's
 * text, the donate screen the community's UPI id, the chat a message on a double tap.
 */

/** What the app needs of the clipboard: putting a text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setText(text: string): Promise<void>;
}

const current = layer<Clipboard>('clipboard');

export const clipboard = current.get;
export const setClipboard = current.set;
