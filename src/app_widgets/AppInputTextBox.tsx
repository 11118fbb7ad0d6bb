/*
 * Wraps `AppTextInput` in a rounded box and hands it `filterInputText`, so each change is stripped
 * of the refused symbols before the caller's `onChangeText` sees it. The caller keeps the text and
 * passes it back as `value`.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppTextInput, type FieldInputProps } from './AppTextInput';
import { AppColors } from './theme';

/** The symbol characters the input box refuses, typed or pasted. */
export const refusedInputCharacters: readonly string[] = [
  0x221a, 0x03c0, 0x00f7, 0x00d7, 0x00b6, 0x2206, 0x00a3, 0x00a2, 0x20ac, 0x00a5, 0x005e, 0x00b0, 0x00ae,
  0x00a9, 0x2122, 0x2105, 0x003c, 0x003e, 0x0025, 0x007e, 0x0023, 0x002b, 0x0060, 0x0022, 0x003b, 0x002e,
  0x007b, 0x007d, 0x003d, 0x002f, 0x0027, 0x0024,
].map((c) => String.fromCharCode(c));

/**
 * Every listed code fits in one UTF-16 unit, so `String.fromCharCode` yields whole characters; a
 * code above 0xFFFF would need `String.fromCodePoint`.
 */
const refused = new Set(refusedInputCharacters);

/** The text with every refused character removed; everything else stays, in order. */
export function filterInputText(text: string): string {
  let out = '';
  // The loop steps by code point, so an emoji of two units is looked up and kept as one piece:
  // 'a😀.b' gives 'a😀b'.
  for (const ch of text) if (!refused.has(ch)) out += ch;
  return out;
}

/**
 * `maxLines` is left out, so the input keeps its default of one line, and `onChangeText` becomes
 * required.
 */
export interface AppInputTextBoxProps extends Omit<FieldInputProps, 'maxLines'> {
  onChangeText: (text: string) => void;
  prefix?: React.ReactNode;
  width?: DimensionValue;
}

/** A white, rounded input box that refuses symbol characters, typed or pasted. */
export function AppInputTextBox({ prefix, width = '100%', ...input }: AppInputTextBoxProps) {
  return (
    <View style={[styles.box, { width }]}>
      {prefix}
      <AppTextInput {...input} style={styles.input} filter={filterInputText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius20,
    borderWidth: 1,
    borderColor: AppColors.white,
    paddingHorizontal: Dimensions.width10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: {
    flex: 1,
    paddingVertical: Dimensions.height10,
    color: AppColors.text,
    fontSize: Dimensions.font15,
  },
});
