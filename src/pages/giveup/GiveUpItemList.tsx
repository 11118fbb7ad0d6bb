/*
 * Draws the give-away board of one community and runs the owner's actions on it. The community
 * hook supplies the group id, the own user id and the loading state, while the controller holds
 * the items and talks to the server. A card never changes anything itself: its buttons hand the
 * item or picture address up to the page, which keeps it in state, and that state opens a dialog
 * or the full-screen picture. Only a confirmed dialog starts a request, whose result is then shown
 * to the user.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppDeleteButton } from '@/app_widgets/AppDeleteButton';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { ConfirmDialog } from '@/app_widgets/ConfirmDialog';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { FloatingAddButton } from '@/app_widgets/FloatingAddButton';
import { MediumText } from '@/app_widgets/MediumText';
import { PagedList } from '@/app_widgets/PagedList';
import { SmallHelpText } from '@/app_widgets/SmallHelpText';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors, MaterialColors } from '@/app_widgets/theme';
import { useCommunityList } from '@/hooks/communityList';
import { runDetached } from '@/common/runDetached';
import { showResult } from '@/common/snackbars';
import { giveUpItemKey, GiveUpItemListController } from '@/controllers/GiveUpItemListController';
import { useS } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import type { GiveUpItem } from '@/models/GiveUpItem';
import { Avatar } from '@/pages/feed/PersonRow';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';

/**
 * What a card offers: the owner (the item's `userId` is the signed-in user's) marks an item given
 * while it is not and deletes it; everybody sees the given line of a given item.
 */
export function itemActions(
  item: GiveUpItem,
  ownUserId: number,
): { markAsGiven: boolean; delete: boolean; givenLine: boolean } {
  // An own id of 0 means that the user is not known yet. Without the first test, an item whose
  // userId is also 0 would match and show owner buttons to somebody who may not own it.
  const owner = ownUserId !== 0 && item.userId === ownUserId;
  // For own id 1001 and a given item of user 1001 this yields no mark button, a delete button and
  // the given line. For an item of user 2001 both buttons are off, and the line still follows the
  // given flag.
  return { markAsGiven: owner && !item.given, delete: owner, givenLine: item.given };
}

/**
 * Keeps no state of its own, so what it shows depends on the item, its position and the own id,
 * and every tap is reported to the page.
 */
function ItemCard({
  item,
  index,
  ownUserId,
  onMarkGiven,
  onDelete,
  onPicture,
}: {
  item: GiveUpItem;
  /**
   * Position in the current list, used only to build test ids. It changes when an item above is
   * removed, so it must not be used to identify the item.
   */
  index: number;
  /**
   * While this is 0, the card shows no owner buttons; they appear once the real id is passed in.
   */
  ownUserId: number;
  /**
   * Only asks for confirmation; the request follows from the page's dialog.
   */
  onMarkGiven: (item: GiveUpItem) => void;
  onDelete: (item: GiveUpItem) => void;
  /**
   * Called with a non-empty address only, because the picture area is not drawn for an empty one.
   */
  onPicture: (url: string) => void;
}) {
  const S = useS();
  // Common prefix of the test ids inside the card: index 0 gives giveUpItems.list.card-0, and its
  // delete button adds "-delete".
  const id = `giveUpItems.list.card-${index}`;
  // The mark button is nested in the row that appears for delete. That hides nothing, because
  // marking requires ownership and ownership alone already allows deleting. If the rule ever lets
  // others mark an item, the nesting has to change as well.
  const actions = itemActions(item, ownUserId);
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.header}>
        <Avatar address={item.addedByUserPicture} radius={Dimensions.width25} />
        <View style={styles.who}>
          <MediumText text={item.addedByName} overflow="ellipsis" style={styles.name} />
          <SmallHelpText text={item.createdOnText} color={AppColors.amber} overflow="ellipsis" />
        </View>
      </View>
      <SmallText text={item.title} overflow="ellipsis" testID={`${id}-title`} />
      {item.pictureUrl !== '' && (
        <Pressable
          testID={`${id}-picture`}
          accessibilityRole="imagebutton"
          accessibilityLabel={item.title}
          onPress={() => onPicture(item.pictureUrl)}
        >
          <Image source={{ uri: item.pictureUrl }} style={styles.picture} resizeMode="contain" />
        </Pressable>
      )}
      {item.description !== '' && <SmallText text={item.description} testID={`${id}-description`} />}
      <SmallText text={`${S.Contact_Number}:  ${item.contactNo}`} testID={`${id}-contact`} />
      {actions.delete && (
        <View style={styles.buttons}>
          {actions.markAsGiven && (
            <AppSaveButton
              testID={`${id}-markGiven`}
              label={S.MarkAsGiven}
              onPress={() => onMarkGiven(item)}
            />
          )}
          <AppDeleteButton testID={`${id}-delete`} label={S.Delete} onPress={() => onDelete(item)} />
        </View>
      )}
      {actions.givenLine && (
        <View style={styles.given} testID={`${id}-given`}>
          <MaterialIcons name="check-circle" size={Dimensions.iconSizeSmall} color={MaterialColors.green} />
          <SmallText text={S.GiveUp_Given_MSG} color={MaterialColors.green} style={styles.givenText} />
        </View>
      )}
    </View>
  );
}

/**
 * The give-away board of a community: the offered items as cards, page by page, with the
 * offerer's "Mark as Given" and "Delete", and the add button for every member. The community is
 * the user's own record of the route's number.
 */
export function GiveUpItemList({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(GiveUpItemListController);
  // The group id can be undefined, so the handlers below test it and the add button stays hidden
  // without it. The own id is requested here because the cards need it to find their owner.
  const { groupId, ownUserId, loading, onRefresh } = useCommunityList({
    userGroupJson,
    what: 'load the give-away items',
    // Loads with the id the hook passes in, not with one parsed here from the route's JSON.
    loadFirst: (id) => controller.loadInitialItems(id),
    isLoaded: controller.isLoaded,
    readOwnUserId: true,
  });
  // Serves as both the target of the action and the switch of the dialog: the dialog is visible
  // exactly while an item is held here.
  const [marking, setMarking] = useState<GiveUpItem>();
  // Separate from the item being marked, so each dialog has its own target and closing one leaves
  // the other alone.
  const [deleting, setDeleting] = useState<GiveUpItem>();
  // Address of the picture shown full screen, or undefined when none is open.
  const [picture, setPicture] = useState<string>();

  // Keeps the same function between renders as long as the controller is the same, so the list
  // does not get a new callback each time.
  const onEndReached = useCallback(() => controller.loadMoreitems(), [controller]);

  // Runs on "Yes". The dialog is closed first and the request runs afterwards, so a slow or failed
  // request never leaves the dialog standing; its outcome reaches the user through the result
  // message.
  const markGiven = () => {
    const item = marking;
    setMarking(undefined);
    // With no item or no group id, the dialog just closes and nothing is sent. The test is against
    // undefined, so it does not depend on the number being non-zero.
    if (item && groupId !== undefined) {
      // Runs apart from the press handler, which returns at once; the text names the job.
      runDetached('mark a give-away item given', async () =>
        showResult(await controller.markAsGiven(item.id, groupId)),
      );
    }
  };
  // Follows the same order as marking: remember the item, close the dialog, then send. The page
  // does not take the item out of the list itself; it draws whatever the controller holds.
  const remove = () => {
    const item = deleting;
    setDeleting(undefined);
    if (item && groupId !== undefined) {
      runDetached('delete a give-away item', async () =>
        showResult(await controller.deleteItem(item.id, groupId)),
      );
    }
  };

  // One reference serves the list, the revision and the index lookup, so they agree within a
  // render. The revision joins position and own id: a card moving up after a deletion goes from
  // "1:1001" to "0:1001", and a card drawn before the id was known goes from "0:0" to "0:1001".
  // Both values feed the card, so both belong in the revision.
  const items = controller.giveUpItems;
  return (
    <View style={styles.page} testID="giveUpItems.page.root">
      <AppBar title={S.NGO} leading={<BackArrow />} />
      <PagedList
        testID="giveUpItems.list.cards"
        items={items}
        isLoaded={!loading}
        keyOf={giveUpItemKey}
        revisionOf={(item) => `${items.indexOf(item)}:${ownUserId}`}
        renderItem={(item) => (
          <ItemCard
            item={item}
            index={items.indexOf(item)}
            ownUserId={ownUserId}
            onMarkGiven={setMarking}
            onDelete={setDeleting}
            onPicture={setPicture}
          />
        )}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        nextPageFailure="silent"
      />
      {groupId !== undefined && (
        <FloatingAddButton
          testID="giveUpItems.actions.add"
          label={S.GiveUp_Page_Title}
          icon="add-circle-outline"
          iconSize={28}
          look="raised"
          onPress={() => Nav.toNamed(RouteHelper.getNewGiveUpItemRoute(groupId))}
        />
      )}
      <ConfirmDialog
        testID="giveUpItems.markGiven.dialog"
        visible={marking !== undefined}
        title={S.GiveUp_MarkGiven_Alert}
        content={S.GiveUp_MarkGiven_Alert_Sub}
        onClose={() => setMarking(undefined)}
        actions={[
          {
            label: S.No,
            color: AppColors.grey,
            // Same effect as dismissing the dialog: the item is forgotten and no request is made.
            onPress: () => setMarking(undefined),
            testID: 'giveUpItems.markGiven.dialog-no',
          },
          {
            label: S.Yes,
            color: MaterialColors.lightGreen,
            onPress: markGiven,
            testID: 'giveUpItems.markGiven.dialog-yes',
          },
        ]}
      />
      <ConfirmDialog
        testID="giveUpItems.delete.dialog"
        visible={deleting !== undefined}
        title={S.Delete_GiveUp_Item}
        content={S.Delete_GiveUp_Item_SubTitle}
        onClose={() => setDeleting(undefined)}
        actions={[
          {
            label: `${S.No}, ${S.Cancel}`,
            // Clears the item without calling the controller; deleting again needs a new press on
            // the card.
            onPress: () => setDeleting(undefined),
            testID: 'giveUpItems.delete.dialog-no',
          },
          {
            label: `${S.Yes}, ${S.Delete}`,
            destructive: true,
            onPress: remove,
            testID: 'giveUpItems.delete.dialog-yes',
          },
        ]}
      />
      {picture !== undefined && <FullScreenImage address={picture} onClose={() => setPicture(undefined)} />}
    </View>
  );
}

/**
 * The name column takes the width left beside the avatar, so long names are cut off instead of
 * pushing the layout. The given text may shrink so that it wraps next to its icon. The shadow
 * values work on iOS and elevation on Android, so a change to the card's depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    gap: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width10 },
  who: { flex: 1 },
  name: { fontSize: 20 },
  picture: { width: '100%', height: Dimensions.height400, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  given: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  givenText: { flexShrink: 1 },
});
