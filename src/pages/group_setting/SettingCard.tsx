/*
 * Lays out the shared building blocks of the settings cards and keeps no state of its own. What is
 * shown comes in through props, and a switch change or a delete press goes straight back out
 * through the caller's callback, so a row changes only when its parent renders it with new props.
 * The rows are meant to sit as children inside the card box, whose gap spaces them.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import type { QuorGroupMember } from '../../models/QuorGroupMember';
import { Dimensions } from '../../utils/Dimensions';

/** One card of the settings page: a white rounded box with its title line and grey subtitle. */
export function SettingCard({
  title,
  subtitle,
  testID,
  children,
}: {
  title: string;
  subtitle: string;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <SmallText text={title} bold />
      <SmallGrayText text={subtitle} style={styles.subtitle} />
      {children}
    </View>
  );
}

/** A centred row: a label, a switch and "Yes" or "No" for its value. */
export function SwitchRow({
  label,
  value,
  onChange,
  yes,
  no,
  testID,
  fill = false,
}: {
  label: string;
  value: boolean;
  /**
   * The switch is controlled: unless the caller stores the new value and renders again with it,
   * the switch goes back to the old position.
   */
  onChange: (on: boolean) => void;
  yes: string;
  no: string;
  testID: string;
  /** The label takes the width the switch leaves. */
  fill?: boolean;
}) {
  // With fill, the label's flex of 1 pushes the switch and its word to the right edge; without it,
  // the three sit together in the middle. The word's test id is derived, so
  // "groupSetting.post.anyone" gives "groupSetting.post.anyoneWord".
  return (
    <View style={[styles.switchRow, !fill && styles.centred]}>
      <View style={fill ? styles.fill : undefined}>
        <SmallText text={label} />
      </View>
      <Switch
        testID={testID}
        value={value}
        accessibilityLabel={label}
        onValueChange={onChange}
        trackColor={{ true: AppColors.navy, false: AppColors.grey }}
      />
      <SmallText text={value ? yes : no} testID={`${testID}Word`} />
    </View>
  );
}

/** A member row of the administrators and posting cards: name and address, an optional delete icon. */
export function MemberRow({
  member,
  onDelete,
  testID,
}: {
  member: QuorGroupMember;
  /**
   * Leaving this out removes the icon altogether rather than disabling it.
   */
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.memberRow} testID={testID}>
      <View style={styles.memberTexts}>
        <SmallText text={member.name} size={20} overflow="ellipsis" />
        <SmallGrayText text={member.address} size={15} overflow="ellipsis" />
      </View>
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={member.name}
          onPress={onDelete}
          hitSlop={8}
          testID={`${testID}-delete`}
        >
          <MaterialIcons name="delete" size={Dimensions.iconSizeSmall * 1.3} color={AppColors.red} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 85% cap on memberTexts keeps the fixed width from crowding out the delete icon on a narrow
 * screen; longer names and addresses end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    padding: Dimensions.width10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    gap: Dimensions.height5,
  },
  subtitle: { marginBottom: Dimensions.height5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  fill: { flex: 1 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Dimensions.width15,
    paddingVertical: Dimensions.height5,
  },
  memberTexts: { width: Dimensions.width250, maxWidth: '85%' },
});
