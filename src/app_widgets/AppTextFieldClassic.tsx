import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { AppTextInput } from './AppTextInput';
import { AppColors } from './theme';

export interface ClassicFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
  testID?: string;
}

/** An underlined text field whose label always sits above it. */
export function AppTextFieldClassic({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  maxLines = 1,
  testID,
}: ClassicFieldProps) {
  return (
    <View style={classicStyles.wrap}>
      <LabelText text={label} />
      <AppTextInput
        testID={testID}
        style={[classicStyles.input, { fontSize: Dimensions.font18 }]}
        value={value}
        hint={hint}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        maxLines={maxLines}
      />
    </View>
  );
}

export const classicStyles = StyleSheet.create({
  wrap: { paddingVertical: Dimensions.height5 },
  input: {
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
    paddingVertical: Dimensions.height5,
  },
});
