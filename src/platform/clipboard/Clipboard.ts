import { layer } from '../layer';

/** What the app needs of the clipboard: putting a text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setText(text: string): Promise<void>;
}

const current = layer<Clipboard>('clipboard');

export const clipboard = current.get;
export const setClipboard = current.set;
