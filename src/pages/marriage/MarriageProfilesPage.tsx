/*
 * Lists the marriage profiles of the user's community as cards and leads on to the details or the
 * editor. The route's community text gives just a number; once the user's own record for it is
 * found, an effect loads the first page through the list controller, and the paged list asks the
 * same controller for more. The record, not the incoming route text, is serialised again for the
 * next pages. The callbacks and texts handed to the cards are kept stable, so that redraws of the
 * page can skip cards that did not change.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { FloatingAddButton } from '@/app_widgets/FloatingAddButton';
import { ModalFrame } from '@/app_widgets/ModalFrame';
import { PagedList } from '@/app_widgets/PagedList';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors, softShadow } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { runDetached } from '@/common/runDetached';
import { showResult } from '@/common/snackbars';
import { MarriageProfilesListController } from '@/controllers/MarriageProfilesListController';
import { UserGroupController } from '@/controllers/UserGroupController';
import { fill, useS, type Texts } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import type { MarriageProfile } from '@/models/MarriageProfile';
import { groupIdOfJson, type UserGroup } from '@/models/UserGroup';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';
import { communityText, isMale, nameSize, pictureKind, pictureOf } from './marriageLook';

/** The four lines under a card's name. */
export function cardLines(p: MarriageProfile, S: Texts): string[] {
  // The order is relied on: the card cuts off the first line only and numbers its test ids by
  // position. The separators are tighter than on the details page, e.g. "Paldi,Ahmedabad,Gujarat"
  // here against "Paldi, Ahmedabad, Gujarat" there.
  return [
    `• ${p.age} ${S.Years}`,
    `• ${communityText(p, '-')}`,
    `• ${p.location},${p.city},${p.state}`,
    `• ${p.occupation}`,
  ];
}

/**
 * memo skips a redraw while all four props are identical by reference, so an onOpen created anew
 * on each render would defeat it.
 */
const ProfileCard = memo(function ProfileCard({
  profile,
  index,
  S,
  onOpen,
}: {
  profile: MarriageProfile;
  /**
   * Used for the test ids only, not for finding the profile.
   */
  index: number;
  S: Texts;
  /**
   * Receives the profile back, so that one callback can serve all cards.
   */
  onOpen: (profile: MarriageProfile) => void;
}) {
  const id = `marriageProfiles.list.card-${index}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onOpen(profile)} style={styles.card}>
      <Image
        testID={`${id}-picture-${pictureKind(profile)}`}
        source={pictureOf(profile)}
        style={styles.picture}
      />
      <View style={styles.nameRow}>
        <MaterialIcons
          name={isMale(profile) ? 'male' : 'female'}
          size={Dimensions.iconSizeSmall}
          color={AppColors.amber}
        />
        <SmallText
          testID={`${id}-name`}
          text={profile.name}
          overflow="ellipsis"
          bold
          size={nameSize(profile.name)}
          style={styles.name}
        />
      </View>
      {cardLines(profile, S).map((line, i) => (
        <SmallText
          key={i}
          testID={`${id}-line-${i}`}
          text={line}
          overflow={i === 0 ? 'ellipsis' : 'visible'}
          style={styles.line}
        />
      ))}
    </Pressable>
  );
});

/**
 * The marriage profiles a community's members see, 50 to a page, loaded further as the list nears
 * its end. A card opens the profile's details; users who may create profiles get the add button.
 */
export function MarriageProfilesPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const controller = useController(MarriageProfilesListController);
  const groups = useFind(UserGroupController);
  // the right as it stood when the page opened; a later reload of the list does not change it
  const [canAdd] = useState(() => groups.canAddMarriageProfile);
  const [notice, setNotice] = useState(false);
  // Undefined while the community is being resolved and also when it is refused; either way
  // nothing is loaded by the effect and the add button stays away.
  const userGroup: UserGroup | undefined = community.state === 'found' ? community.userGroup : undefined;
  // The effect depends on the number rather than the record, so a new record object with the same
  // number does not load the list again.
  const groupId = userGroup?.groupId;

  useEffect(() => {
    if (groupId === undefined) return;
    runDetached('load the marriage profiles', async () =>
      showResult(await controller.loadInitialProfiles(groupId), 'none'),
    );
  }, [controller, groupId]);

  // Built from the user's own record, so the next page is given its current values, such as the
  // member count, and not those this page was opened with.
  const routeJson = useMemo(() => (userGroup ? JSON.stringify(userGroup.toJson()) : ''), [userGroup]);
  const openDetails = useCallback(
    (p: MarriageProfile) =>
      Nav.toNamed(RouteHelper.getMarriageProfileDetailsRoute(JSON.stringify(p.toJson()), routeJson)),
    [routeJson],
  );

  // the marriage entry rule: a community needs a member before marriage profiles
  const addProfile = () => {
    if (!userGroup) return;
    // A count of 0 opens the notice, 1 or more the editor. The null in the profile's place asks
    // the editor for a new profile.
    if (userGroup.memberCount >= 1) Nav.toNamed(RouteHelper.getNewMarriageProfileRoute(routeJson, null));
    else setNotice(true);
  };

  const profiles = controller.marriageProfiles;
  // indexOf compares by reference, so the items drawn must be the very objects of this array; a
  // copy would give -1. The callback changes with the array, which keeps the positions in step
  // with the list shown.
  const renderCard = useCallback(
    (p: MarriageProfile) => (
      <ProfileCard profile={p} index={profiles.indexOf(p)} S={S} onOpen={openDetails} />
    ),
    [profiles, S, openDetails],
  );

  // The list counts as loaded only when the community is settled and the controller is idle. The
  // add button needs both the copied right and a found community, so it appears no earlier than
  // the record its press uses.
  return (
    <View style={styles.page} testID="marriageProfiles.page.root">
      <AppBar title={S.Marriage_Profiles} leading={<BackArrow />} />
      <View style={styles.body}>
        <PagedList
          testID="marriageProfiles.list"
          items={profiles}
          // the overlay stays up for next pages too
          isLoaded={!controller.isLoading && community.state !== 'resolving'}
          keyOf={keyOf}
          revisionOf={keyOf}
          renderItem={renderCard}
          emptyText={S.MP_NP_MSG}
          onRefresh={() => controller.loadInitialProfiles(groupId ?? 0)}
          onEndReached={() => controller.loadMoreProfiles()}
          nextPageFailure="snackbar"
        />
      </View>
      {canAdd && userGroup && (
        <FloatingAddButton
          testID="marriageProfiles.actions.add"
          label={S.Marriage_Profile}
          icon="person-add"
          iconSize={Dimensions.iconSizeSmall + 4}
          onPress={addProfile}
        />
      )}
      <ModalFrame visible={notice} onClose={() => setNotice(false)}>
        <View style={styles.dialog} testID="marriageProfiles.notice.root">
          <SmallText text={S.No_Enough_Member} bold size={Dimensions.font18} />
          <View style={styles.dialogText}>
            <SmallText
              testID="marriageProfiles.notice.text"
              text={fill(S.Min_Member_For_feature, { '<Min_Member>': '1' })}
            />
          </View>
          <View style={styles.dialogActions}>
            <AppSaveButton testID="marriageProfiles.notice.ok" label="OK" onPress={() => setNotice(false)} />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * The id is both the key and the revision of an item, so two profiles with one id in the list
 * would share a key. Declaring it below the component works because it is first read when the page
 * renders.
 */
const keyOf = (p: MarriageProfile) => String(p.id);

/**
 * body takes the remaining height, which gives the list a bounded area to scroll in. The picture's
 * radius of 100 is half its side of 200 and makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, paddingHorizontal: Dimensions.width10, paddingTop: Dimensions.height10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    marginBottom: Dimensions.height10,
    paddingHorizontal: Dimensions.width15,
    paddingBottom: Dimensions.height15,
    ...softShadow,
  },
  picture: { width: 200, height: 200, borderRadius: 100, margin: 20, alignSelf: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1, marginLeft: Dimensions.width5 },
  line: { marginTop: Dimensions.height5 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, marginHorizontal: 24 },
  dialogText: { marginVertical: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
