/*
 * Draws a bar that extends behind the status bar and keeps its contents below it. The arrow goes
 * back through Nav, so the bar needs nothing but a title from its page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcons } from '@expo/vector-icons';
import { AppBarText } from '../../app_widgets/AppBarText';
import { AppColors } from '../../app_widgets/theme';
import { Nav } from '../../routes/Nav';

/** The navy application bar of the settings pages: a back arrow and the title. */
export function SettingsAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The top inset differs between devices, so it is added at render time and not kept in the
  // static styles.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        onPress={() => Nav.back()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.amber} />
      </Pressable>
      <View style={styles.title}>
        <AppBarText text={title} />
      </View>
    </View>
  );
}

/**
 * The 24 icon with 16 padding on each side gives a 56 touch area, equal to the minimum height.
 * Elevation draws the shadow on Android, the offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    elevation: 4,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { padding: 16 },
  title: { flex: 1, paddingRight: 16 },
});
