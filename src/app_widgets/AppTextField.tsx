import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppTextInput } from './AppTextInput';
import { AppColors } from './theme';

/** An outlined text field with its label on the outline. */
export function AppTextField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  keyboardType = 'default',
  maxLines = 1,
  testID,
}: {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  testID?: string;
}) {
  return (
    <View style={styles.wrap}>
      <AppTextInput
        testID={testID}
        style={styles.input}
        value={value}
        hint={hint}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        maxLines={maxLines}
      />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppColors.text,
    fontSize: Dimensions.font15,
  },
  label: {
    position: 'absolute',
    top: 0,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    color: AppColors.label,
    fontSize: Dimensions.font12,
  },
});
