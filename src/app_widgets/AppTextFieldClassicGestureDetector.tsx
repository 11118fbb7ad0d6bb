import { Pressable, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { LabelText } from './LabelText';
import { classicStyles } from './AppTextFieldClassic';
import { AppTextInput } from './AppTextInput';

/** The classic field made read-only: the field takes no touches and a tap anywhere runs `onTap`. */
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
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={classicStyles.wrap}>
      <LabelText text={label} />
      <View pointerEvents="none">
        <AppTextInput
          editable={false}
          style={[classicStyles.input, { fontSize: Dimensions.font15 }]}
          value={value}
          hint={hint}
        />
      </View>
    </Pressable>
  );
}
