import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { ModalFrame } from './ModalFrame';
import { AppColors } from './theme';

/** A labelled drop-down list of texts across the full width. */
export function DropDownClassic({
  items,
  value,
  hint,
  label,
  onChanged,
  testID = 'drop-down',
}: {
  items: readonly string[];
  value?: string | null;
  hint: string;
  label: string;
  onChanged: (item: string) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const shown = value !== undefined && value !== null && items.includes(value) ? value : undefined;
  return (
    <View style={styles.wrap}>
      <LabelText text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, { height: Dimensions.height60 }]}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, shown === undefined && styles.hint]} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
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
  sheet: { backgroundColor: AppColors.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
