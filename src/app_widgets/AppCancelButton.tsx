/*
 * Draws a cancel button as a grey `MediumText` label in a thinly outlined box, with `ButtonFrame`
 * handling the tap.
 */
import { StyleSheet } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { MediumText } from './MediumText';
import { AppColors } from './theme';

/** A white, rounded label box for cancelling. */
export function AppCancelButton({
  label,
  color = AppColors.white,
  onPress,
  testID,
}: ButtonProps & { color?: string }) {
  // `color` fills the box and never reaches the label, which stays `cancelGrey`; a caller's colour
  // must therefore leave that grey readable.
  return (
    <ButtonFrame testID={testID} onPress={onPress} style={[styles.box, { backgroundColor: color }]}>
      <MediumText text={label} color={AppColors.cancelGrey} overflow="ellipsis" />
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: Dimensions.radius10,
    paddingVertical: Dimensions.height5,
    paddingHorizontal: Dimensions.width15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
