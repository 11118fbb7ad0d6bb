/*
 * Offers two confirming buttons over the same `ButtonFrame`: `AppSaveButton` is bare text in a
 * colour the caller may choose, `AppSaveButton1` a filled box that can be disabled. Both share one
 * label style, which holds no colour, so each adds its own.
 */
import { StyleSheet, Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { fontStyle } from './fontStyle';
import { AppColors } from './theme';

/** A text button for confirming actions. */
export function AppSaveButton({
  label,
  onPress,
  color = AppColors.blue,
  testID,
}: ButtonProps & { color?: string }) {
  return (
    <ButtonFrame testID={testID} onPress={onPress} hitSlop={8} style={styles.text}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </ButtonFrame>
  );
}

/** A navy, rounded box holding a white text button; faded while `disabled`. */
export function AppSaveButton1({ label, onPress, testID, disabled }: ButtonProps & { disabled?: boolean }) {
  // `disabled` goes to the frame, which stops the taps and reports the state to assistive
  // technology; the fading is added here. When it is left out, the frame reports no state at all.
  return (
    <ButtonFrame
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, disabled === true && styles.disabled]}
    >
      <Text style={[styles.label, { color: AppColors.white }]}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  text: { padding: 8, alignSelf: 'center' },
  label: { fontSize: Dimensions.buttonFontSize, ...fontStyle('Roboto', 500), textAlign: 'center' },
  box: {
    backgroundColor: AppColors.navy,
    borderRadius: Dimensions.radius10,
    paddingVertical: Dimensions.height10,
    paddingHorizontal: Dimensions.width20,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
});
