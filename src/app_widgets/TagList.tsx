import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import type { IconName } from './AppIcon';
import { fontOf } from './fonts';
import { AppColors } from './theme';

/** The icon a chip carries at its end, and its look. */
export interface TagAction {
  icon: IconName;
  color: string;
  /** The text of the icon's button for screen readers, e.g. "Remove President". */
  label: (tag: string) => string;
}

/**
 * Texts as navy chips, in list order: in one row that scrolls sideways (the default), or wrapped
 * onto as many lines as needed. A chip carries the action's icon only when both the icon and the
 * handler are given; a tap on the icon hands over the chip's text. Chip ids are `<testID>-<i>`,
 * their icons `<testID>-<i>-action`.
 */
export function TagList({
  tags,
  actionIcon,
  onAction,
  scrollHorizontally = true,
  testID,
}: {
  tags: readonly string[];
  actionIcon?: TagAction;
  onAction?: (tag: string) => void;
  scrollHorizontally?: boolean;
  testID?: string;
}) {
  const action = actionIcon && onAction ? { ...actionIcon, run: onAction } : undefined;
  const chips = tags.map((tag, i) => (
    <View key={`${i}:${tag}`} style={styles.chip} testID={testID && `${testID}-${i}`}>
      <Text style={styles.text}>{tag}</Text>
      {action && (
        <Pressable
          testID={testID && `${testID}-${i}-action`}
          accessibilityRole="button"
          accessibilityLabel={action.label(tag)}
          hitSlop={6}
          onPress={() => action.run(tag)}
          style={styles.icon}
        >
          <MaterialIcons name={action.icon} size={Dimensions.iconSizeSmall} color={action.color} />
        </Pressable>
      )}
    </View>
  ));
  if (scrollHorizontally) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={testID}
        contentContainerStyle={styles.row}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={styles.wrap}>
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: Dimensions.width5, paddingVertical: 2, paddingHorizontal: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.navy,
    borderRadius: Dimensions.radius15,
    paddingHorizontal: Dimensions.width10,
    paddingVertical: 4,
    margin: 1,
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { color: AppColors.white, fontSize: Dimensions.font10, fontFamily: fontOf('Roboto', 400) },
  icon: { marginLeft: 4 },
});
