/*
 * Centres one `MaterialIcons` glyph in a square whose size is set apart from the glyph's.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';

/**
 * Taken from the component's own props, so the names accepted here follow it without a second
 * list.
 */
export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** An icon centred in a square box. */
export function AppIcon({
  icon,
  color,
  boxSize,
  iconSize,
  testID,
}: {
  icon: IconName;
  color: string;
  boxSize: number;
  iconSize: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ width: boxSize, height: boxSize, alignItems: 'center', justifyContent: 'center' }}
    >
      <MaterialIcons name={icon} color={color} size={iconSize} />
    </View>
  );
}
