import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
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
      <TextInput
        testID={testID}
        style={[classicStyles.input, { fontSize: Dimensions.font18 }]}
        value={value}
        placeholder={hint}
        placeholderTextColor={AppColors.hintGrey}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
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
