/*
 * Shows a bottom sheet with a search field over a list of items, and narrows the list as the user
 * types. The typed text is the only state; the parent owns `visible` and the items. Each change of
 * the text recomputes the shown items, through `matches` if given and otherwise through
 * `filterItems`. Both ways out, closing and picking, clear the text first, since this state
 * outlives a hidden sheet that stays mounted.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { useS } from '../generated/S';
import { Dimensions } from '../utils/Dimensions';
import { AppTextInput } from './AppTextInput';
import { ModalFrame } from './ModalFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** Items whose label holds the query, ignoring case; all items for an empty query. */
export function filterItems<T>(items: readonly T[], label: (item: T) => string, query: string): T[] {
  // Outer spaces are dropped and the rest may sit anywhere in the label: " Ap " becomes "ap" and
  // finds "Grapes".
  const q = query.trim().toLocaleLowerCase();
  // Text of spaces alone counts as empty too. A copy is returned, so the result is a new array in
  // either case.
  if (q === '') return [...items];
  return items.filter((item) => label(item).toLocaleLowerCase().includes(q));
}

/**
 * A searchable list in a bottom sheet; picking an item closes it and reports the item. By default
 * an item shows when its label holds the typed text (any case); `matches` puts a rule of its own in
 * place of that, and `noMatch` is shown in place of the empty list (it gets the typed text and the sheet's close).
 */
export function SelectionSheet<T>({
  visible,
  items,
  itemLabel,
  onSelect,
  onClose,
  title,
  searchHint,
  matches,
  noMatch,
  testID = 'selection-sheet',
}: {
  visible: boolean;
  items: readonly T[];
  itemLabel: (item: T) => string;
  /**
   * Picking an item calls this and not `onClose`, so the parent must set `visible` to false here
   * for the sheet to go away.
   */
  onSelect: (item: T) => void;
  onClose: () => void;
  title?: string;
  searchHint?: string;
  /**
   * Gets the text exactly as typed, neither trimmed nor lowercased, and is also asked while the
   * text is empty, so it must itself accept items for an empty query.
   */
  matches?: (item: T, query: string) => boolean;
  /**
   * Used whenever nothing is shown, which includes an empty `items` before anything is typed.
   */
  noMatch?: (query: string, close: () => void) => React.ReactNode;
  testID?: string;
}) {
  const S = useS();
  const [query, setQuery] = useState('');
  // Inline `itemLabel` or `matches` functions are new on each parent render and make the filter
  // run again; stable ones avoid that.
  const shown = useMemo(
    () => (matches ? items.filter((item) => matches(item, query)) : filterItems(items, itemLabel, query)),
    [items, itemLabel, query, matches],
  );
  // Also handed to `noMatch`, so leaving from there clears the text as well.
  const close = () => {
    setQuery('');
    onClose();
  };
  return (
    <ModalFrame
      visible={visible}
      onClose={close}
      placement="bottom"
      animationType="slide"
      dismissTestID={`${testID}-dismiss`}
    >
      <View style={styles.sheet} testID={testID}>
        {title !== undefined && <SmallText text={title} bold size={Dimensions.font18} />}
        <View style={styles.search}>
          <MaterialIcons name="search" size={Dimensions.iconSizeSmall} color={AppColors.grey} />
          <AppTextInput
            testID={`${testID}-search`}
            style={styles.input}
            value={query}
            onChangeText={setQuery}
            hint={searchHint ?? S.Search_Type_Hint}
            autoCorrect={false}
          />
        </View>
        {shown.length === 0 && noMatch !== undefined && (
          <View style={styles.noMatch}>{noMatch(query, close)}</View>
        )}
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, i) => `${i}:${itemLabel(item)}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}-item-${index}`}
              style={styles.item}
              onPress={() => {
                setQuery('');
                onSelect(item);
              }}
            >
              <SmallText text={itemLabel(item)} />
            </Pressable>
          )}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The percentages are shares of the parent's height: the sheet keeps at least half of it when a
 * search leaves few rows, and stops at three quarters when there are many.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Dimensions.radius15,
    borderTopRightRadius: Dimensions.radius15,
    padding: Dimensions.width15,
    maxHeight: '75%',
    minHeight: '50%',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: Dimensions.radius10,
    paddingHorizontal: Dimensions.width10,
    marginVertical: Dimensions.height10,
  },
  noMatch: { alignItems: 'center', justifyContent: 'center', paddingVertical: Dimensions.height20 },
  input: { flex: 1, paddingVertical: Dimensions.height5, paddingHorizontal: 6, fontSize: Dimensions.font15 },
  item: {
    paddingVertical: Dimensions.height10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
