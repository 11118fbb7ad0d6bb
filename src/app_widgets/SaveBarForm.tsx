import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from './AppBar';
import { AppButton } from './AppButton';
import { ProgressOverlay } from './ProgressOverlay';
import { AppColors } from './theme';

/**
 * The frame of a new-content form whose save button stays at the foot of the screen over its
 * scrolling fields: the title bar with the back arrow, the fields, and the overlay over both
 * while `loading` (a save on its way, the community still resolving).
 */
export function SaveBarForm({
  testID,
  title,
  loading,
  saveTestID,
  saveLabel,
  onSave,
  children,
}: {
  testID: string;
  title: string;
  loading: boolean;
  saveTestID: string;
  saveLabel: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} leading={<BackArrow />} />
      <ProgressOverlay loading={loading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.saveBar}>
          <AppButton testID={saveTestID} label={saveLabel} color={AppColors.blueAccent} onPress={onSave} />
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 16, paddingBottom: 120, gap: 8 },
  saveBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
