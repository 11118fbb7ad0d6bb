/*
 * Draws one community's block on the home screen: rows of feature tiles, a scrolling strip of
 * quick actions and a notice dialog. HomeActions turns the group into JSON on each render and
 * builds its press handlers on that text, so a page opens with the group as last drawn. Which
 * tiles exist, which actions show and how they are spaced come from homeRules; looks and handlers
 * are added here. A handler either opens a route or, when the community's state rules that out,
 * sets the notice, which keeps the dialog visible until it is closed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import MaterialCommunityIcons from '../../app_widgets/icons/MaterialCommunityIcons';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { UserGroupController } from '../../controllers/UserGroupController';
import type { UserGroup } from '../../models/UserGroup';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ButtonRow } from '../../app_widgets/ButtonRow';
import { ModalFrame } from '../../app_widgets/ModalFrame';
import { SmallText } from '../../app_widgets/SmallText';
import { fontStyle } from '../../app_widgets/fontStyle';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';
import {
  homeTiles,
  quickActionRow,
  quickActionsOf,
  type FeatureTile,
  type QuickAction,
  type TileIcon,
} from './homeRules';

/** An icon of one of the two Material sets. */
export function TileIconView({ icon, size, color }: { icon: TileIcon; size: number; color: string }) {
  // The set picks the component, because a glyph name belongs to one icon set. Anything other than
  // 'community' falls through to MaterialIcons, so a third set added to TileIcon needs its own
  // branch here.
  if (icon.set === 'community') {
    return <MaterialCommunityIcons name={icon.name} size={size} color={color} />;
  }
  return <MaterialIcons name={icon.name} size={size} color={color} />;
}

/**
 * The Record type makes an action without a look a compile error, so a new QuickAction has to be
 * added both here and in the tap table. The label is a key, not a text: it is looked up in S while
 * rendering.
 */
const actionLook: Record<QuickAction, { label: keyof ReturnType<typeof useS>; icon: TileIcon }> = {
  settings: { label: 'Settings', icon: { set: 'material', name: 'settings' } },
  addPost: { label: 'Add_Post', icon: { set: 'material', name: 'post-add' } },
  donate: { label: 'Donate', icon: { set: 'material', name: 'volunteer-activism' } },
  marriage: { label: 'Marriage_Profile', icon: { set: 'material', name: 'wc' } },
  familyMember: { label: 'Family_Member', icon: { set: 'material', name: 'person-add' } },
  join: { label: 'Join', icon: { set: 'material', name: 'add' } },
};

/** A dialog with a title, a text and one "OK" that closes it. */
function NoticeDialog({
  notice,
  onClose,
}: {
  /**
   * Undefined means closed. Title and text travel in one object, so a visible dialog has both.
   */
  notice: { title: string; text: string } | undefined;
  onClose: () => void;
}) {
  const S = useS();
  // The frame stays mounted and is switched by visible. The inner check is still needed, because
  // the content reads notice.title, which would throw on undefined.
  return (
    <ModalFrame visible={notice !== undefined} onClose={onClose}>
      {notice && (
        <View style={styles.dialog} testID="home.notice.dialog">
          <SmallText text={notice.title} bold size={Dimensions.font18} />
          <View style={styles.dialogText}>
            <SmallText testID="home.notice.text" text={notice.text} />
          </View>
          <ButtonRow>
            <AppSaveButton testID="home.notice.ok" label={S.OK} onPress={onClose} />
          </ButtonRow>
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * One community's feature tiles (two a row) and its quick actions on the home screen. The
 * community is the user's own record from the loaded list; the rights the actions depend on come
 * from that record and from the list's copies of the user's rights.
 */
export function HomeActions({ group, testID }: { group: UserGroup; testID: string }) {
  const S = useS();
  const groups = useController(UserGroupController);
  // The state belongs to one HomeActions, so a press on one community's page opens that page's
  // dialog and no other. The dialog's test ids are fixed and do not carry the testID prefix.
  const [notice, setNotice] = useState<{ title: string; text: string }>();
  const json = JSON.stringify(group.toJson());
  // Design 0 draws navy tiles with amber icons; any other index uses the tile's own colour with a
  // white icon.
  const coloured = groups.dashboardIndex !== 0;

  // Handed straight to row.map, which also passes an index and the array; just the tile is read.
  // The route is built at press time from this block's group, so the same tile on two pages opens
  // two different communities.
  const tileView = (tile: FeatureTile) => (
    <Pressable
      key={tile.key}
      testID={`${testID}.tiles.${tile.key}`}
      accessibilityRole="button"
      onPress={() => Nav.toNamed(tile.route(group))}
      style={[styles.tile, { backgroundColor: coloured ? tile.color : AppColors.navy }]}
    >
      <TileIconView
        icon={tile.icon}
        size={Dimensions.iconSizeBig1}
        color={coloured ? AppColors.white : AppColors.amber}
      />
      <Text style={styles.tileText}>{S[tile.label]}</Text>
    </Pressable>
  );

  // the donation entry rule; the button shows only while donations are accepted
  const donate = () => {
    // The order matters: for an administrator of a community that accepts donations both
    // conditions hold, and the first one wins, so the new-donation route opens rather than the
    // administrator's one.
    if (group.acceptDonation) Nav.toNamed(RouteHelper.getNewDonationRoute(json));
    else if (group.admin) Nav.toNamed(RouteHelper.getDonationAddAdminRoute(json));
    else setNotice({ title: S.Donation_Not_Enabled, text: S.Donation_NE_MSG });
  };
  // the marriage entry rule: a community needs a member before marriage profiles
  const addMarriageProfile = () => {
    // A memberCount of 0 leads to the notice, with '<Min_Member>' in its text replaced by '1';
    // from 1 upwards the route opens. The null says that no profile is passed along.
    if (group.memberCount >= 1) Nav.toNamed(RouteHelper.getNewMarriageProfileRoute(json, null));
    else
      setNotice({ title: S.No_Enough_Member, text: fill(S.Min_Member_For_feature, { '<Min_Member>': '1' }) });
  };
  // Built anew on each render, so the handlers close over the current group, its JSON and the
  // current strings.
  const tap: Record<QuickAction, () => void> = {
    settings: () => Nav.toNamed(RouteHelper.getGroupSettingRoute(json)),
    addPost: () => Nav.toNamed(RouteHelper.getNewPostRoute(json)),
    donate,
    marriage: addMarriageProfile,
    // Takes just the group id, whereas the settings, post, donation and marriage routes carry the
    // community as JSON.
    familyMember: () => Nav.toNamed(RouteHelper.getNewFamilyMemberRoute(group.groupId)),
    join: () => Nav.toNamed(RouteHelper.joinGroup),
  };

  const shown = quickActionsOf(group, groups);
  // Rounding up keeps an odd last tile: 7 tiles would give ceil(3.5) = 4 rows, the last being
  // slice(6, 8) with one tile, since slice stops at the end of the array.
  const rows = Array.from({ length: Math.ceil(homeTiles.length / 2) }, (_, r) =>
    homeTiles.slice(2 * r, 2 * r + 2),
  );
  // The slots of quickActionRow are buttons and spacers in one list; the 'gap' test tells them
  // apart and narrows the type. A gap takes its position as key because it has no name, a button
  // its action, so an action may appear at most once in the row.
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map(tileView)}
        </View>
      ))}
      <View style={styles.heading}>
        <View style={styles.divider} />
        <SmallText text={S.Quick_Actions} style={styles.headingText} />
        <View style={styles.divider} />
      </View>
      <View style={{ height: Dimensions.height15 }} />
      <ScrollView
        testID={`${testID}.actions`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.actionRow}
        contentContainerStyle={styles.actions}
      >
        {quickActionRow(shown).map((slot, i) =>
          'gap' in slot ? (
            <View key={`gap-${i}`} style={{ width: slot.gap }} />
          ) : (
            <Pressable
              key={slot.action}
              testID={`${testID}.actions.${slot.action}`}
              accessibilityRole="button"
              onPress={tap[slot.action]}
              style={styles.action}
            >
              <View style={styles.actionBox}>
                <TileIconView
                  icon={actionLook[slot.action].icon}
                  size={Dimensions.iconSizeSmall}
                  color={AppColors.white}
                />
              </View>
              <View style={styles.actionLabel}>
                <SmallText
                  text={S[actionLook[slot.action].label]}
                  size={Dimensions.font10}
                  overflow="ellipsis"
                />
              </View>
            </Pressable>
          ),
        )}
      </ScrollView>
      <NoticeDialog notice={notice} onClose={() => setNotice(undefined)} />
    </View>
  );
}

/**
 * In actions, flexGrow 1 stretches short content to the full width so that the buttons sit
 * centred, while longer content scrolls. In actionRow, flexGrow 0 stops the ScrollView from
 * growing into free height.
 */
const styles = StyleSheet.create({
  // two columns share the page; a tile is as wide as its column allows, at most width220
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Dimensions.width10,
    paddingHorizontal: Dimensions.width5,
    marginBottom: Dimensions.height10,
  },
  tile: {
    flex: 1,
    maxWidth: Dimensions.width220,
    height: Dimensions.height80,
    borderRadius: Dimensions.radius10,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  tileText: {
    color: AppColors.white,
    fontSize: Dimensions.homeMenuFontSize,
    ...fontStyle('DarkerGrotesque', 700),
    textAlign: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: Dimensions.height5 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.softDivider },
  headingText: { marginHorizontal: Dimensions.width10 },
  actions: { flexGrow: 1, justifyContent: 'center' },
  // room below the labels: the row never ends flush on the screen's lower edge
  actionRow: { flexGrow: 0, marginBottom: Dimensions.height15 },
  action: { alignItems: 'center' },
  actionBox: {
    height: Dimensions.height50,
    width: Dimensions.width70,
    borderRadius: Dimensions.width5,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  actionLabel: { width: 70, alignItems: 'center', marginTop: 4 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  dialogText: { marginVertical: 16 },
});
