/*
 * Draws a community's donation list with its add button and delete dialog. The route's JSON goes
 * into useCommunityList, which hands back the user's record, the community's number and the
 * loading state, while the entries themselves are read from the controller's donationList. A press
 * on a card's delete button only puts that donation into page state, which opens the dialog; the
 * request goes out after the second, confirming press. The record decides both where the add
 * button leads and whether a card offers deletion.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { ConfirmDialog } from '../../app_widgets/ConfirmDialog';
import { FloatingAddButton } from '../../app_widgets/FloatingAddButton';
import { fontOf } from '../../app_widgets/fonts';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { PagedList } from '../../app_widgets/PagedList';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { useCommunityList } from '../../hooks/communityList';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { DonationController } from '../../controllers/DonationController';
import { fill, useS, type Texts } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import type { Donation } from '../../models/Donation';
import type { UserGroup } from '../../models/UserGroup';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import { formatReal } from '../../utils/money';

/**
 * Prefix of the testIDs set on this page, so a change here renames all of them together.
 */
const ID = 'donationHistory';

/** An amount as the history writes it: "₹500.0". */
export const rupees = (amount: number) => `₹${formatReal(amount)}`;

/** The delete dialog's title for an entry: "Delete ₹500.0 ?". */
export function deleteTitle(S: Texts, donation: Donation): string {
  return fill(S.Delete_Field, { '<Field_Name>': rupees(donation.amount) });
}

/**
 * Where the add button leads, or nowhere (no button): the donate screen while the community
 * accepts donations, else the manual entry for an administrator.
 */
export function addTarget(group: UserGroup): 'donate' | 'manual' | undefined {
  // Acceptance is tested before the administrator flag, so an administrator of an accepting
  // community also gets 'donate'. Only with acceptDonation false does admin count: true gives
  // 'manual', false gives undefined and the page draws no button.
  if (group.acceptDonation) return 'donate';
  return group.admin ? 'manual' : undefined;
}

/**
 * Limits the rows to the icons the card uses, so a misspelt icon name fails to compile.
 */
type IconName = 'person' | 'location-on' | 'event' | 'comment';

/**
 * One row of a card, an icon beside its text. The text takes the width the icon leaves (flex 1 in
 * lineText), so a long description wraps inside the card instead of running past its edge.
 */
function Line({
  icon,
  text,
  oneLine,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Left out, the text may take as many lines as it needs; the card sets it for the address alone,
   * which ends in an ellipsis.
   */
  oneLine?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={Dimensions.iconSizeSmall} color={AppColors.navy} />
      <SmallText
        testID={testID}
        text={text}
        overflow={oneLine ? 'ellipsis' : 'visible'}
        style={styles.lineText}
      />
    </View>
  );
}

/**
 * memo compares the props shallowly, so a card is drawn again for a new donation object, index,
 * canDelete or onDelete. The page passes the state setter itself as onDelete because React keeps
 * its identity; an inline arrow there would be new at each render and undo the saving.
 */
const DonationCard = memo(function DonationCard({
  donation,
  index,
  canDelete,
  onDelete,
}: {
  donation: Donation;
  /**
   * Position in the list counted from 0, used for the testIDs only. It shifts when an earlier
   * entry goes away, so it must not serve as the entry's identity.
   */
  index: number;
  canDelete: boolean;
  onDelete: (d: Donation) => void;
}) {
  const S = useS();
  // Index 2 gives "donationHistory.list.card-2", and the parts add their own ending, such as
  // "-amount" or "-delete".
  const id = `${ID}.list.card-${index}`;
  return (
    <View testID={id} style={styles.card}>
      <Text testID={`${id}-amount`} style={styles.amount}>
        {rupees(donation.amount)}
      </Text>
      <SmallText
        testID={`${id}-date`}
        text={DateTimeUtility.get12HourFormatDateTime(donation.createdOn)}
        color={AppColors.grey}
        style={styles.centred}
      />
      <Line icon="person" text={donation.donorName} testID={`${id}-donor`} />
      <Line icon="location-on" text={donation.donorAddress} oneLine testID={`${id}-address`} />
      <Line icon="event" text={donation.occasion} testID={`${id}-occasion`} />
      <Line icon="comment" text={donation.description} testID={`${id}-description`} />
      <SmallText
        testID={`${id}-thanks`}
        text={`${S.Thanks} 😊`}
        bold
        style={[styles.centred, styles.thanks]}
      />
      {canDelete && (
        <Pressable
          testID={`${id}-delete`}
          accessibilityRole="button"
          onPress={() => onDelete(donation)}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>{S.Delete}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * A community's donations, 100 to a page, loaded further as the list nears its end. Administrators
 * delete the entries an administrator recorded by hand; the add button leads members to the donate
 * screen while the community accepts donations, and administrators otherwise to the manual entry.
 * Every right comes from the user's own record of the community.
 */
export function DonationHistory({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(DonationController);
  const { userGroup, groupId, loading, onRefresh } = useCommunityList({
    userGroupJson,
    what: 'load the donations',
    loadFirst: (id) => controller.loadInitialDonations(id),
    isLoaded: controller.isLoaded,
  });
  // The donation waiting for a yes or no; undefined means the dialog is closed. The dialog's
  // visibility and title both come from this one value, so they cannot disagree.
  const [deleting, setDeleting] = useState<Donation>();
  // Comparing with true turns a record that is not there yet into false, so no delete button shows
  // before the record is known.
  const isAdmin = userGroup?.admin === true;
  const onEndReached = useCallback(() => controller.loadMoreDonations(), [controller]);

  // Serialised again only when the record changes. The empty text never reaches a route: without a
  // record the target is undefined too, and add then does nothing.
  const routeJson = useMemo(() => (userGroup ? JSON.stringify(userGroup.toJson()) : ''), [userGroup]);
  const target = userGroup ? addTarget(userGroup) : undefined;
  const add = () => {
    if (target === 'donate') Nav.toNamed(RouteHelper.getNewDonationRoute(routeJson));
    else if (target === 'manual') Nav.toNamed(RouteHelper.getDonationAddAdminRoute(routeJson));
  };

  // Clears the state before the request starts, so the dialog closes at once and does not wait for
  // the server.
  const remove = () => {
    const donation = deleting;
    setDeleting(undefined);
    // With no donation chosen or no community number there is nothing to address, and the call
    // ends having only closed the dialog.
    if (donation && groupId !== undefined) {
      // The button does not wait for a promise, so the work runs detached. Whatever deleteDonation
      // resolves to goes to showResult; the page does not edit the list itself but reads it from
      // the controller.
      runDetached('delete a donation', async () =>
        showResult(await controller.deleteDonation(groupId, donation.id)),
      );
    }
  };

  // Read once per render so that the items, their positions and their revisions refer to the same
  // array. A revision joins the two things a card depends on besides its donation: when the entry
  // at 3 moves up after a deletion, "3:true" becomes "2:true", which marks the row as changed
  // although its donation is the same.
  const donations = controller.donationList;
  return (
    <View style={styles.page} testID={`${ID}.page.root`}>
      <AppBar title={S.Donation} leading={<BackArrow />} />
      <PagedList
        testID={`${ID}.list.cards`}
        items={donations}
        isLoaded={!loading}
        keyOf={keyOf}
        revisionOf={(d) => `${donations.indexOf(d)}:${isAdmin}`}
        renderItem={(d) => (
          <DonationCard
            donation={d}
            index={donations.indexOf(d)}
            canDelete={d.addedByAdmin && isAdmin}
            onDelete={setDeleting}
          />
        )}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        nextPageFailure="snackbar"
      />
      {target !== undefined && (
        <FloatingAddButton
          testID={`${ID}.actions.add`}
          label={target === 'donate' ? S.Donate : S.Add_Received_Donation}
          icon="volunteer-activism"
          iconSize={26}
          onPress={add}
        />
      )}
      <ConfirmDialog
        testID={`${ID}.delete.dialog`}
        visible={deleting !== undefined}
        title={deleting ? deleteTitle(S, deleting) : ''}
        content={fill(S.Delete_Field_Confirm, { '<Field_Name>': S.Donation })}
        onClose={() => setDeleting(undefined)}
        actions={[
          {
            label: `${S.No}, ${S.Cancel}`,
            // Answering no and closing the dialog do the same: they clear the state and send
            // nothing.
            onPress: () => setDeleting(undefined),
            testID: `${ID}.delete.no`,
          },
          { label: `${S.Yes}, ${S.Delete}`, onPress: remove, destructive: true, testID: `${ID}.delete.yes` },
        ]}
      />
    </View>
  );
}

/**
 * Keys come from the donation's id and not its position, so a row keeps its identity when entries
 * before it disappear. Ids must therefore be unique within the list.
 */
const keyOf = (d: Donation) => String(d.id);

/**
 * In the card style the shadow is spread first, so the card's own values win over any of the same
 * name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    ...softShadow,
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    marginHorizontal: Dimensions.width10,
    marginTop: Dimensions.height10,
    padding: Dimensions.width15,
    gap: Dimensions.height5,
  },
  amount: {
    textAlign: 'center',
    fontSize: Dimensions.font20,
    fontFamily: fontOf('Roboto', 700),
    color: AppColors.navy,
  },
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: Dimensions.width10 },
  lineText: { flex: 1 },
  thanks: { marginTop: Dimensions.height5 },
  delete: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.red,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  deleteText: { color: AppColors.white, fontFamily: fontOf('Roboto', 500) },
});
