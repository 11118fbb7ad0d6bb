/*
 * Draws a field's label in the theme's label colour, with a font size read from `Dimensions` when
 * it renders.
 */
import { Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';

/** The label of a field. */
export function LabelText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={{ color: AppColors.label, fontSize: Dimensions.font15 }}>
      {text}
    </Text>
  );
}
