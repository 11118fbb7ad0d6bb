import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** An outlined choice button, filled amber while chosen. */
export function OutLinedButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.box, { backgroundColor: selected ? AppColors.amber : AppColors.white }]}
    >
      <SmallText text={label} size={15} overflow="ellipsis" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: Dimensions.radius5,
    paddingVertical: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    alignItems: 'center',
  },
});
