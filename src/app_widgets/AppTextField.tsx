/*
 * Places a label over the top border of an `AppTextInput`, which does the editing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppTextInput, type FieldInputProps } from './AppTextInput';
import { AppColors } from './theme';

/** An outlined text field with its label on the outline. */
export function AppTextField({
  label,
  keyboardType = 'default',
  ...input
}: Omit<FieldInputProps, 'editable'> & { label: string; onChangeText: (text: string) => void }) {
  // The label comes after the input so that it is painted over the border.
  return (
    <View style={styles.wrap}>
      <AppTextInput {...input} keyboardType={keyboardType} style={styles.input} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The 8 points of top padding push the outline below the label's top edge, and the label's white
 * background hides the border behind it. On a page of another colour that patch would show.
 */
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
