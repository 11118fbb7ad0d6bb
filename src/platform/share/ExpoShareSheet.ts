import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { FileShare, ShareSheet, TextShare } from './ShareSheet';

/** The phone's share sheet: React Native's Share for texts, expo-sharing for files. */
export class ExpoShareSheet implements ShareSheet {
  async shareText({ text, subject }: TextShare): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  }

  async shareFile({ uri, mimeType, text, subject }: FileShare): Promise<void> {
    // the phone's file share carries no text of its own: the text goes in the sheet's title
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: text ?? subject });
  }
}
