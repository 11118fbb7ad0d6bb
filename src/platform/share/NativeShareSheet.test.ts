/*
 * Checks which library a file share goes through: react-native-share when there is text,
 * expo-sharing when there is none. Both entry points are Jest mocks, and the tests compare the
 * arguments they receive.
 */
import RNShare from 'react-native-share';
import * as Sharing from 'expo-sharing';
import { NativeShareSheet } from './NativeShareSheet';

const open = jest.mocked(RNShare.open);
const shareAsync = jest.mocked(Sharing.shareAsync);
const card = 'file:///data/user/0/app/cache/quorel_membership_card.png';
const invitation = 'Hi, join Riverside.\nToken(password): *55501234*\n';

// Clears the recorded calls but keeps the mock implementations; the tests compare whole call
// lists, so earlier calls would break them.
beforeEach(() => {
  open.mockClear();
  shareAsync.mockClear();
});

describe("the phone's file share", () => {
  it('hands the file and its text to the share sheet together, and a closed sheet is no failure', async () => {
    await new NativeShareSheet().shareFile({ uri: card, mimeType: 'image/png', text: invitation });
    expect(open.mock.calls).toEqual([
      [{ url: card, type: 'image/png', message: invitation, failOnCancel: false }],
    ]);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('names the subject when there is one', async () => {
    await new NativeShareSheet().shareFile({
      uri: card,
      mimeType: 'image/png',
      text: invitation,
      subject: 'Card',
    });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ message: invitation, subject: 'Card', title: 'Card' }),
    );
  });

  // An empty text is falsy and takes the same path as a missing one. The dialog title is the
  // subject, which is not given here.
  it.each([[''], [undefined]])('shares a file with text %p through expo-sharing alone', async (text) => {
    await new NativeShareSheet().shareFile({ uri: card, mimeType: 'image/png', text });
    expect(shareAsync.mock.calls).toEqual([[card, { mimeType: 'image/png', dialogTitle: undefined }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects when the share itself fails', async () => {
    // Applies to one call, so later shares are unaffected.
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(
      new NativeShareSheet().shareFile({ uri: card, mimeType: 'image/png', text: invitation }),
    ).rejects.toThrow('no activity');
  });
});
