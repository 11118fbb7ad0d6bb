import { layer } from '../layer';

/** Where the share sheet is anchored on devices that need an anchor (screen position and size). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextShare {
  text: string;
  subject?: string;
  anchor?: ShareAnchor;
}

export interface FileShare {
  /** the file to share */
  uri: string;
  mimeType: string;
  /** the text that goes with the file */
  text?: string;
  subject?: string;
}

/** What the app needs of the phone's share sheet. Both calls resolve once the sheet has closed. */
export interface ShareSheet {
  shareText(share: TextShare): Promise<void>;
  shareFile(share: FileShare): Promise<void>;
}

/** Keeps what would be shared in the process (web build, tests). */
export class InProcessShareSheet implements ShareSheet {
  readonly texts: TextShare[] = [];
  readonly files: FileShare[] = [];
  async shareText(share: TextShare): Promise<void> {
    this.texts.push(share);
  }
  async shareFile(share: FileShare): Promise<void> {
    this.files.push(share);
  }
}

const current = layer<ShareSheet>('share sheet');

export const shareSheet = current.get;
export const setShareSheet = current.set;
