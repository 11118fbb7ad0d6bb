import React from 'react';
import { Pressable, Text } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { fontOf } from './fonts';
import { AppColors } from './theme';

/** A text button for destructive actions. */
export function AppDeleteButton({
  label,
  onPress,
  size,
  testID,
}: {
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={{ padding: 8 }}
    >
      <Text
        style={{
          color: AppColors.red,
          fontSize: size ?? Dimensions.buttonFontSize,
          fontFamily: fontOf('Roboto', 500),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
