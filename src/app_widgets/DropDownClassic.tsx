/*
 * Shows a labelled field that opens its list of texts in a `ModalFrame`. The only state kept here
 * is whether the list is open; the chosen text belongs to the caller, which learns of a pick
 * through `onChanged` and must pass it back as `value` for the field to show it.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { ModalFrame } from './ModalFrame';
import { AppColors } from './theme';

/**
 * A labelled drop-down list of texts across the full width. It shows `value` only when the list
 * holds it; a drop-down that is not `enabled` takes no input and shows its value as it is.
 */
export function DropDownClassic({
  items,
  value,
  hint,
  label,
  onChanged,
  enabled = true,
  testID = 'drop-down',
}: {
  /**
   * Texts may repeat: the list keys join index and text, so two 'A' entries become '0:A' and
   * '1:A'.
   */
  items: readonly string[];
  value?: string | null;
  hint: string;
  label: string;
  onChanged: (item: string) => void;
  enabled?: boolean;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // With items 'A' and 'B' and the value 'C', an enabled field shows the hint, while a disabled
  // one shows 'C'. Null, undefined and the empty text give the hint in both cases.
  const shown =
    value !== undefined && value !== null && value !== '' && (!enabled || items.includes(value))
      ? value
      : undefined;
  return (
    <View style={styles.wrap}>
      <LabelText text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.field, { height: Dimensions.height60 }]}
        onPress={() => setOpen(true)}
      >
        <Text
          style={[styles.value, shown === undefined && styles.hint, !enabled && styles.locked]}
          numberOfLines={1}
        >
          {shown ?? hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={enabled ? AppColors.black : AppColors.grey} />
      </Pressable>
      <ModalFrame visible={open} onClose={() => setOpen(false)} dismissTestID={`${testID}-dismiss`}>
        <View style={styles.sheet}>
          <FlatList
            data={items}
            keyExtractor={(item, i) => `${i}:${item}`}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-item-${index}`}
                style={styles.item}
                onPress={() => {
                  // Closes the list before telling the caller. Picking the text already shown
                  // calls `onChanged` again.
                  setOpen(false);
                  onChanged(item);
                }}
              >
                <Text style={styles.value}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * In the field's text `locked` is listed after `hint`, so a disabled field showing its hint takes
 * the `locked` grey. `maxHeight` bounds the sheet, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  value: { flex: 1, color: AppColors.black, fontSize: Dimensions.font15 },
  hint: { color: AppColors.hintGrey },
  locked: { color: AppColors.grey },
  sheet: { backgroundColor: AppColors.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
