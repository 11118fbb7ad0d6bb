/*
 * Draws a bordered button whose fill follows `selected`: amber when true, white when false. It
 * holds no state of its own, so after `onPress` the colour changes only once the parent passes a
 * new `selected`.
 */
import { StyleSheet } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** An outlined choice button, filled amber while chosen. */
export function OutLinedButton({ label, selected, onPress, testID }: ButtonProps & { selected: boolean }) {
  return (
    <ButtonFrame
      testID={testID}
      onPress={onPress}
      selected={selected}
      style={[styles.box, { backgroundColor: selected ? AppColors.amber : AppColors.white }]}
    >
      <SmallText text={label} size={15} overflow="ellipsis" />
    </ButtonFrame>
  );
}

/**
 * These styles set no background, because the fill depends on `selected` and is added per render.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: Dimensions.radius5,
    paddingVertical: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    alignItems: 'center',
  },
});
