import { StyleSheet, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppDeleteButton } from './AppDeleteButton';
import { AppSaveButton } from './AppSaveButton';
import { ButtonRow } from './ButtonRow';
import { ModalFrame } from './ModalFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** A destructive action: its label is red. */
  destructive?: boolean;
  /** The label's colour of an action that is not destructive; blue unless given. */
  color?: string;
  testID?: string;
}

/**
 * A dialog that asks before an action: a title, an optional text and its buttons in a row at the
 * right. The back button calls `onClose`; a tap beside the dialog does nothing.
 */
export function ConfirmDialog({
  visible,
  title,
  content,
  actions,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  content?: string;
  actions: DialogAction[];
  onClose: () => void;
  testID?: string;
}) {
  return (
    <ModalFrame visible={visible} onClose={onClose} dim={0.5} closeOnBackdrop={false}>
      {visible && (
        <View style={styles.dialog} testID={testID}>
          <SmallText text={title} bold size={Dimensions.font18} testID={testID && `${testID}-title`} />
          {content !== undefined && (
            <View style={styles.content}>
              <SmallText text={content} testID={testID && `${testID}-content`} />
            </View>
          )}
          <ButtonRow>
            {actions.map((a) =>
              a.destructive ? (
                <AppDeleteButton key={a.label} label={a.label} onPress={a.onPress} testID={a.testID} />
              ) : (
                <AppSaveButton
                  key={a.label}
                  label={a.label}
                  onPress={a.onPress}
                  color={a.color}
                  testID={a.testID}
                />
              ),
            )}
          </ButtonRow>
        </View>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 8 },
  content: { marginVertical: 8 },
});
