import {
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppColors } from './theme';

export interface AppTextInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown in the hint colour while the field is empty. */
  hint?: string;
  /** Applied to every change, typed or pasted, before `onChangeText` sees it. */
  filter?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** More than one line makes the field grow to that many lines. */
  maxLines?: number;
  editable?: boolean;
  autoCorrect?: boolean;
  /** The keyboard's capitals; the platform's default (sentences) when not given. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a field hands on to its input unchanged. */
export type FieldInputProps = Pick<
  AppTextInputProps,
  | 'value'
  | 'onChangeText'
  | 'hint'
  | 'keyboardType'
  | 'maxLength'
  | 'maxLines'
  | 'editable'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'testID'
>;

/** The one text input under every field of the app: its hint colour, line count and input filter. */
export function AppTextInput({
  value,
  onChangeText,
  hint,
  filter,
  keyboardType,
  maxLength,
  maxLines = 1,
  editable,
  autoCorrect,
  autoCapitalize,
  style,
  testID,
}: AppTextInputProps) {
  return (
    <TextInput
      testID={testID}
      style={style}
      value={value}
      placeholder={hint}
      placeholderTextColor={AppColors.hintGrey}
      keyboardType={keyboardType}
      maxLength={maxLength}
      multiline={maxLines > 1}
      numberOfLines={maxLines > 1 ? maxLines : undefined}
      editable={editable}
      autoCorrect={autoCorrect}
      autoCapitalize={autoCapitalize}
      onChangeText={onChangeText && (filter ? (text: string) => onChangeText(filter(text)) : onChangeText)}
    />
  );
}
