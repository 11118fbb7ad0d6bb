import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors } from './theme';

/**
 * The line a new-content form shows for a picture picked but not yet sent: its name on one line
 * and a red cross that lets it go (`clearLabel` is what a screen reader says). The testIDs are
 * `<idPrefix>.name` and `<idPrefix>.clear`; the form gives the row's spacing in `style`.
 */
export function PickedPictureLine({
  idPrefix,
  name,
  clearLabel,
  onClear,
  style,
  hitSlop,
}: {
  idPrefix: string;
  name: string;
  clearLabel: string;
  onClear: () => void;
  style: StyleProp<ViewStyle>;
  hitSlop?: number;
}) {
  return (
    <View style={style}>
      <Text testID={`${idPrefix}.name`} style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        testID={`${idPrefix}.clear`}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={hitSlop}
        onPress={onClear}
      >
        <MaterialIcons name="clear" size={24} color={AppColors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flexShrink: 1, color: AppColors.text },
});
