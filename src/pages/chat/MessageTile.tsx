import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showShortSuccessSnackBar } from '../../common/snackbars';
import { S } from '../../generated/S';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';

/** Two taps closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Puts the text on the clipboard, then says so. */
async function copyContent(text: string): Promise<void> {
  try {
    await clipboard().setText(text);
  } catch {
    await showErrorSnackBar(S.current.Some_Error);
    return;
  }
  await showShortSuccessSnackBar(S.current.Copied);
}

/**
 * One chat message: the user's own on the right in a light blue-green bubble, another member's on
 * the left in a white one under the sender's name; the time below. A double tap copies the text.
 */
export function MessageTile({
  message,
  sender,
  isMine,
  time,
  testID,
}: {
  message: string;
  sender: string;
  isMine: boolean;
  time: number;
  testID?: string;
}) {
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      runDetached('copy a chat message', copyContent(message));
    } else {
      lastTap.current = now;
    }
  };
  return (
    <View testID={testID} style={[styles.row, isMine ? styles.rowMine : styles.rowOther]}>
      <View style={[styles.bubble, isMine ? styles.mine : styles.other]}>
        {!isMine && (
          <SmallText testID={testID && `${testID}-sender`} text={sender} bold size={Dimensions.font12} />
        )}
        <Pressable testID={testID && `${testID}-text`} onPress={onPress}>
          <SmallText text={message} />
        </Pressable>
        <SmallGrayText
          testID={testID && `${testID}-time`}
          text={DateTimeUtility.getChatMessageDateDisplayText(time)}
          // darker than the usual secondary grey, so the time reads on both bubbles
          color={AppColors.chatTime}
          style={isMine ? styles.timeMine : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Dimensions.width10, paddingVertical: Dimensions.height3 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: Dimensions.width10,
    paddingVertical: Dimensions.height5,
    borderRadius: Dimensions.radius15,
    gap: Dimensions.height2,
    elevation: 1,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  mine: { backgroundColor: AppColors.chatOwnMessage, borderTopRightRadius: 0 },
  other: { backgroundColor: AppColors.white, borderTopLeftRadius: 0 },
  timeMine: { textAlign: 'right' },
});
