import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, overlayOpacity } from './theme';

/**
 * Covers its content with a grey veil and a spinner while `loading`, taking every touch so nothing
 * underneath can be pressed twice.
 */
export function ProgressOverlay({ loading, children }: { loading: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View style={StyleSheet.absoluteFill} testID="progress-overlay" accessibilityViewIsModal>
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={AppColors.navy} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: AppColors.overlay, opacity: overlayOpacity },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
