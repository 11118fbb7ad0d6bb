import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { AppColors, overlayOpacity } from './theme';

/**
 * The navy spinner of a view on its way. A screen reader names it "Loading" (the catalogue has no
 * such word; like the help button's "Help", it is a fixed English word).
 */
export function Spinner({ size }: { size?: 'large' }) {
  return <ActivityIndicator size={size} color={AppColors.navy} accessibilityLabel="Loading" />;
}

/**
 * Covers its content with a grey veil and a spinner while `loading`, taking every touch so nothing
 * underneath can be pressed twice.
 */
export function ProgressOverlay({ loading, children }: { loading: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View
          style={StyleSheet.absoluteFill}
          testID="progress-overlay"
          // a phone's screen reader stays on the veil; a web page has no such flag outside a dialog
          {...(Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true })}
        >
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.centre}>
            <Spinner size="large" />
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
