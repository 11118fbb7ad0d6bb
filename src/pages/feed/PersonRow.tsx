import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';

const defaultAvatar = require('../../../assets/images/unisex_default.png');

/** A person's round picture, or the default one when the address is empty. */
export function Avatar({ address, radius, testID }: { address: string; radius: number; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={address === '' ? defaultAvatar : { uri: address }}
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: radius,
        backgroundColor: AppColors.lightGrey,
      }}
    />
  );
}

/**
 * One person of a sheet's list: the picture, the name (with `action` at the far end), a line of
 * text and a small grey age. The likes list and an event's attendees use it without an action.
 */
export function PersonRow({
  name,
  thumbnail,
  text,
  age,
  action,
  testID,
}: {
  name: string;
  thumbnail: string;
  text?: string;
  age: string;
  action?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Avatar address={thumbnail} radius={Dimensions.iconSizeSmall} />
      <View style={styles.body}>
        <View style={styles.first}>
          <SmallText text={name} bold overflow="ellipsis" style={styles.name} />
          {action}
        </View>
        {text !== undefined && <SmallText text={text} />}
        <SmallText text={age} size={10} color={AppColors.grey} style={styles.age} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: Dimensions.width10,
    paddingVertical: Dimensions.height5,
    paddingHorizontal: 8,
  },
  body: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  name: { flexShrink: 1 },
  age: { marginTop: 4 },
});
