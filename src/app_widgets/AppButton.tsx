/*
 * Draws a filled button by putting a white `SmallText` label inside `ButtonFrame`, which supplies
 * the tap area and the button role.
 */
import { StyleSheet } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** A coloured, rounded label box with a light shadow. */
export function AppButton({ label, color, onPress, testID }: ButtonProps & { color: string }) {
  return (
    <ButtonFrame testID={testID} onPress={onPress} style={[styles.box, { backgroundColor: color }]}>
      <SmallText text={label} color={AppColors.white} overflow="ellipsis" />
    </ButtonFrame>
  );
}

/**
 * The white outline stays whatever fill the caller picks, because `color` sets only the
 * background. The shadow keys draw the shadow on iOS and `elevation` draws it on Android.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    paddingVertical: Dimensions.height10,
    paddingHorizontal: Dimensions.width15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
