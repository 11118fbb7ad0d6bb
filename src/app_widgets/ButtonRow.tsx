import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const justify = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  evenly: 'space-evenly',
} as const;

/**
 * A row of buttons. While their labels fit they stand side by side; a long translation moves the
 * next button onto a line of its own, and a label wider than the whole row wraps inside its button,
 * so no label is ever cut or pushed off the screen.
 */
export function ButtonRow({
  align = 'end',
  gap = 8,
  style,
  testID,
  children,
}: {
  /** Where the buttons gather on each line. */
  align?: keyof typeof justify;
  /** The room between two buttons, across and between lines. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.row, { justifyContent: justify[align], gap }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
