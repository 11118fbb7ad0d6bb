/*
 * Draws a red text label as a button. It runs `onPress` on the first tap, so any question
 * beforehand is the caller's job, as in `ConfirmDialog`, which uses it for its destructive
 * actions.
 */
import { StyleSheet, Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';

/** A text button for destructive actions. */
export function AppDeleteButton({ label, onPress, size, testID }: ButtonProps & { size?: number }) {
  return (
    <ButtonFrame testID={testID} onPress={onPress} hitSlop={8} style={styles.text}>
      <Text style={[styles.label, { fontSize: size ?? Dimensions.buttonFontSize }]}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  text: { padding: 8 },
  label: { color: AppColors.red, ...fontStyle('Roboto', 500) },
});
