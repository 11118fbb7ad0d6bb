import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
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

/** The style keys that place the field among its neighbours; they go to the frame around the input. */
const placing = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
] as const;

/** The font keys the drawn hint shares with the input's own text. */
const lettering = ['fontFamily', 'fontSize', 'fontWeight', 'letterSpacing'] as const;

type Flat = TextStyle & Record<string, unknown>;

function pick(style: Flat, keys: readonly string[]): Flat {
  const out: Flat = {};
  for (const key of keys) if (style[key] !== undefined) out[key] = style[key];
  return out;
}

function without(style: Flat, keys: readonly string[]): Flat {
  const out: Flat = { ...style };
  for (const key of keys) delete out[key];
  return out;
}

function num(...values: unknown[]): number {
  for (const v of values) if (typeof v === 'number') return v;
  return 0;
}

/**
 * Where the input's text area lies inside its box: the borders and paddings of each side, so a text
 * drawn over the empty field starts where a typed text would.
 */
function textArea(style: Flat): ViewStyle {
  const side = (edge: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
    num(style[`border${edge}Width`], style.borderWidth) +
    num(style[`padding${edge}`], style[`padding${axis}`], style.padding);
  return {
    top: side('Top', 'Vertical'),
    bottom: side('Bottom', 'Vertical'),
    left: side('Left', 'Horizontal'),
    right: side('Right', 'Horizontal'),
  };
}

/**
 * The one text input under every field of the app: its hint, line count and input filter.
 *
 * A one-line field draws its hint itself, as a one-line text over the empty field that ends with an
 * ellipsis where it does not fit: a platform placeholder is cut mid-word on Android, without an
 * ellipsis. The input keeps the hint as its placeholder, drawn invisible, so assistive technology
 * still names the field by it. A field of several lines shows its hint as the platform draws it,
 * wrapped over its lines.
 */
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
  const multiline = maxLines > 1;
  const drawsHint = !multiline && hint !== undefined && hint !== '';
  const input = (inputStyle: StyleProp<TextStyle>) => (
    <TextInput
      testID={testID}
      style={inputStyle}
      value={value}
      placeholder={hint}
      placeholderTextColor={drawsHint ? 'transparent' : AppColors.hintGrey}
      keyboardType={keyboardType}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      editable={editable}
      autoCorrect={autoCorrect}
      autoCapitalize={autoCapitalize}
      onChangeText={onChangeText && (filter ? (text: string) => onChangeText(filter(text)) : onChangeText)}
    />
  );
  if (!drawsHint) return input(style);

  const flat = (StyleSheet.flatten(style) ?? {}) as Flat;
  return (
    <View style={pick(flat, placing)}>
      {input([without(flat, placing), styles.stretch])}
      {value === '' && (
        <View pointerEvents="none" aria-hidden style={[styles.hintArea, textArea(flat)]}>
          <Text
            testID={testID ? `${testID}-hint` : 'field-hint'}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[pick(flat, lettering), styles.hint]}
          >
            {hint}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  hintArea: { position: 'absolute', justifyContent: 'center' },
  hint: { color: AppColors.hintGrey },
});
