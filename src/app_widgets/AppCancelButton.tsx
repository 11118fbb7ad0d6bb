import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { MediumText } from './MediumText';
import { AppColors } from './theme';

/** A white, rounded label box for cancelling; the caller wraps it in a tap area. */
export function AppCancelButton({
  label,
  color = AppColors.white,
  testID,
}: {
  label: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: color }]}>
      <MediumText text={label} color={AppColors.cancelGrey} overflow="ellipsis" />
    </View>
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
