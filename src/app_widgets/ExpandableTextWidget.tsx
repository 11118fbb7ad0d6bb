import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { useS } from '../generated/S';
import { Dimensions } from '../utils/Dimensions';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/**
 * Where a long text is cut: a text longer than `limit` + 20 UTF-16 code units keeps its first
 * whole `limit` units in the first part and the rest in the second; a shorter one is not cut.
 */
export function cutText(text: string, limit: number): { firstHalfText: string; secondHalfText: string } {
  if (text.length > limit + 20) {
    const n = Math.trunc(limit);
    return { firstHalfText: text.slice(0, n), secondHalfText: text.slice(n) };
  }
  return { firstHalfText: text, secondHalfText: '' };
}

/** A long text cut with a "Show more" / "Show less" toggle. */
export function ExpandableTextWidget({
  text,
  testID = 'expandable-text',
}: {
  text: string;
  testID?: string;
}) {
  const S = useS();
  const [collapsed, setCollapsed] = useState(true);
  const { firstHalfText, secondHalfText } = useMemo(() => cutText(text, Dimensions.postTextLength), [text]);
  const size = Dimensions.font12;
  if (secondHalfText === '') {
    return (
      <View style={styles.wrap}>
        <SmallText testID={testID} text={firstHalfText} size={size} />
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      <SmallText
        testID={testID}
        text={collapsed ? `${firstHalfText}...` : firstHalfText + secondHalfText}
        size={size}
      />
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        android_ripple={{ color: AppColors.lightGrey }}
        style={styles.toggle}
        onPress={() => setCollapsed((c) => !c)}
      >
        <SmallText text={collapsed ? S.Show_more : S.Show_less} size={size} overflow="ellipsis" />
        <MaterialIcons
          name={collapsed ? 'arrow-drop-down' : 'arrow-drop-up'}
          color={AppColors.navy}
          size={size * 2}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
