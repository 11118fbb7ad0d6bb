import { Pressable, StyleSheet } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import type { IconName } from './AppIcon';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors, softShadow } from './theme';

/** The button's size. */
const SIZE = 56;

/**
 * The room a list under a floating button keeps below its last row: the button's height, its
 * offset from the bottom edge (the larger of the looks) and a small gap, so the last row's own
 * buttons can be reached above it.
 */
export const floatingButtonRoom = SIZE + Math.max(Dimensions.height25, 24) + 12;

/**
 * The round blue button in the lower right corner of a list screen that adds to the list. `label`
 * is what a screen reader says. `look` "soft" sits at the screen's proportional offsets with the
 * soft shadow; "raised" at fixed offsets with a higher elevation.
 */
export function FloatingAddButton({
  testID,
  label,
  icon,
  iconSize,
  onPress,
  look = 'soft',
}: {
  testID: string;
  label: string;
  icon: IconName;
  iconSize: number;
  onPress: () => void;
  look?: 'soft' | 'raised';
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, look === 'soft' ? styles.soft : styles.raised]}
    >
      <MaterialIcons name={icon} size={iconSize} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: AppColors.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soft: { right: Dimensions.width20, bottom: Dimensions.height25, ...softShadow },
  raised: { right: 20, bottom: 24, elevation: 6 },
});
