import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import RNShare from 'react-native-share';
import type { FileShare, ShareSheet, TextShare } from './ShareSheet';

/**
 * The phone's share sheet: React Native's Share for a text, expo-sharing for a file alone, and
 * react-native-share for a file with its text, so the receiving app gets both in one share.
 */
export class NativeShareSheet implements ShareSheet {
  async shareText({ text, subject }: TextShare): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  }

  async shareFile({ uri, mimeType, text, subject }: FileShare): Promise<void> {
    if (!text) {
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: subject });
      return;
    }
    // a closed sheet is no failure: the call resolves as the other shares do
    await RNShare.open({
      url: uri,
      type: mimeType,
      message: text,
      ...(subject ? { subject, title: subject } : {}),
      failOnCancel: false,
    });
  }
}
