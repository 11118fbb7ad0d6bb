/*
 * Stacks a `LabelText` over an `AppTextInput` that has only a bottom border.
 */
import { StyleSheet, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { AppTextInput, type FieldInputProps } from './AppTextInput';
import { AppColors } from './theme';

export interface ClassicFieldProps extends Omit<FieldInputProps, 'editable'> {
  label: string;
}

/** An underlined text field whose label always sits above it. */
export function AppTextFieldClassic({ label, ...input }: ClassicFieldProps) {
  return (
    <View style={classicStyles.wrap}>
      <LabelText text={label} />
      <AppTextInput {...input} style={[classicStyles.input, { fontSize: Dimensions.font18 }]} />
    </View>
  );
}

/**
 * Exported because `AppTextFieldClassicGestureDetector` draws its read-only field with the same
 * styles; a change here alters both. The font size is left out, as each field sets its own.
 */
export const classicStyles = StyleSheet.create({
  wrap: { paddingVertical: Dimensions.height5 },
  input: {
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
    paddingVertical: Dimensions.height5,
  },
});
