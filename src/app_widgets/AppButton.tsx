import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** A coloured, rounded label box; the caller wraps it in a tap area. */
export function AppButton({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: color }]}>
      <SmallText text={label} color={AppColors.white} overflow="ellipsis" />
    </View>
  );
}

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
