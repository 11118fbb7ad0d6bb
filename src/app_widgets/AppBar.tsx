/*
 * Draws the bar at the top of a page and the arrow that can lead it. `AppBar` sets an optional
 * leading node, the title and optional actions side by side in one row. It adds no arrow of its
 * own: a page that wants one passes `BackArrow` as `leading`, and a tap then runs `Nav.back()`
 * unless the page gives another `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Dimensions } from '../utils/Dimensions';
import { AppBarText } from './AppBarText';
import { AppColors } from './theme';
import { Nav } from '../routes/Nav';
import { useS } from '../generated/S';

/** The back arrow of an application bar (amber, like every leading icon). */
export function BackArrow({ onPress = () => Nav.back() }: { onPress?: () => void }) {
  const S = useS();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={S.Back}
      onPress={onPress}
      hitSlop={12}
    >
      <MaterialIcons name="arrow-back" size={24} color={AppColors.amber} />
    </Pressable>
  );
}

/** A page's application bar: navy, a leading item, the title (left unless centred), actions. */
export function AppBar({
  title,
  leading,
  actions,
  centerTitle = false,
  testID,
}: {
  title: string;
  leading?: React.ReactNode;
  actions?: React.ReactNode;
  /**
   * Centres the title in the room left beside `leading` and `actions`, not across the whole bar.
   */
  centerTitle?: boolean;
  testID?: string;
}) {
  // The top inset becomes padding of the outer view, so the navy reaches the screen's top edge
  // while the row keeps its height: an inset of 24 gives a bar of 24 + 56 = 80.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={[styles.title, centerTitle && styles.centred]}>
          <AppBarText text={title} />
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.navy,
    elevation: 10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimensions.width10 },
  leading: { marginRight: Dimensions.width15, height: 40, justifyContent: 'center' },
  title: { flex: 1 },
  centred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
