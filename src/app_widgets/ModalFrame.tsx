import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SnackbarHost } from '../common/snackbars';

/** Where the content of a modal sits: centred (lists, dialogs), at the bottom (sheets), or over all. */
export type ModalPlacement = 'centre' | 'bottom' | 'full';

export interface ModalFrameProps {
  visible: boolean;
  /** The back button, and a tap on the dimmed backdrop unless `closeOnBackdrop` is off. */
  onClose: () => void;
  placement?: ModalPlacement;
  /** How it comes and goes; 'none' for one whose choice opens another page at once. */
  animationType?: 'fade' | 'slide' | 'none';
  /** How dark the backdrop is (0.4); a full-page modal has none. */
  dim?: number;
  closeOnBackdrop?: boolean;
  /** The backdrop's tap area. */
  dismissTestID?: string;
  statusBarTranslucent?: boolean;
  children: React.ReactNode;
}

/**
 * The one frame of every drop-down list, sheet, dialog and full-screen view: a React Native modal
 * over the whole app with its dimmed backdrop, closed by the back button (and by default a tap on
 * the backdrop), and with its own snackbar host, so results reported while it is open show above it.
 */
export function ModalFrame({
  visible,
  onClose,
  placement = 'centre',
  animationType = 'fade',
  dim = 0.4,
  closeOnBackdrop = true,
  dismissTestID,
  statusBarTranslucent,
  children,
}: ModalFrameProps) {
  const full = placement === 'full';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      <View style={[styles.fill, styles[placement], !full && { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}>
        {!full && closeOnBackdrop && (
          // a sheet's backdrop is the space above it; a centred box's is the whole page behind it
          <Pressable
            testID={dismissTestID}
            style={placement === 'bottom' ? styles.fill : StyleSheet.absoluteFill}
            onPress={onClose}
          />
        )}
        {children}
      </View>
      {visible && <SnackbarHost />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', padding: 24 },
  bottom: {},
  full: {},
});
