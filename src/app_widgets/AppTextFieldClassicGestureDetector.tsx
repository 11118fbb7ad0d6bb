import { Pressable, StyleSheet, Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { classicStyles } from './AppTextFieldClassic';
import { AppColors } from './theme';

/**
 * The classic field made read-only: the field takes no touches and a tap anywhere runs `onTap`
 * (a picker). It is one button, named by its label, that shows the picked value on the field's
 * underline, or its hint in the hint colour while nothing is picked; no text input lies inside it.
 */
export function AppTextFieldClassicGestureDetector({
  label,
  hint,
  value,
  onTap,
  testID,
}: {
  label: string;
  hint?: string;
  value: string;
  onTap: () => void;
  testID?: string;
}) {
  const empty = value === '';
  const shown = empty ? (hint ?? '') : value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
      onPress={onTap}
      style={classicStyles.wrap}
    >
      <LabelText text={label} />
      <Text
        testID={testID && `${testID}-value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[classicStyles.input, styles.text, empty && styles.hint]}
      >
        {shown === '' ? ' ' : shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Dimensions.font15 },
  hint: { color: AppColors.hintGrey },
});
