import React from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What every button of the kit takes: its label, what a tap does, and the id tests find it by.
 * Each button is its own tap area; a caller never wraps one in another.
 */
export interface ButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The tap area under every button: one accessible button, with a larger touch target for text buttons. */
export function ButtonFrame({
  onPress,
  testID,
  selected,
  disabled,
  hitSlop,
  style,
  children,
}: {
  onPress: () => void;
  testID?: string;
  /** For choice buttons: whether this one is chosen. */
  selected?: boolean;
  /** Takes no taps and says so to assistive technology. */
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={
        selected === undefined && disabled === undefined ? undefined : { selected, disabled }
      }
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.fit, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // never wider than its line: a button alone on a line of a ButtonRow wraps its label there
  fit: { flexShrink: 1, maxWidth: '100%' },
});
