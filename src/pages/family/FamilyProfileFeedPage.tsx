/*
 * Shows the families of one community as a paged list of cards, each holding a smaller card per
 * member. The group id is taken from the route's JSON and used only once the community is
 * confirmed as the user's own; that starts the first load, and the controller's list then feeds
 * the page. Pressing a thumbnail passes the full photo's address up to the page, which lays the
 * picture over everything until it is closed. The add button leads to the new member form for the
 * same group.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { FloatingAddButton } from '@/app_widgets/FloatingAddButton';
import { PagedList } from '@/app_widgets/PagedList';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors, MaterialColors, softShadow } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { runDetached } from '@/common/runDetached';
import { showResult } from '@/common/snackbars';
import { FamilyProfileFeedController, familyKey } from '@/controllers/FamilyProfileFeedController';
import { UserController } from '@/controllers/UserController';
import { useS, type Texts } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import type { FamilyProfile } from '@/models/FamilyProfile';
import type { FamilyProfileFeed } from '@/models/FamilyProfileFeed';
import { groupIdOfJson } from '@/models/UserGroup';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';

/**
 * Bundled images are required as numbers, while a photo from the network is given as an object
 * with a uri; Image accepts both as its source.
 */
const MAN = require('../../../assets/images/man_default.png') as number;
const WOMAN = require('../../../assets/images/female_default.png') as number;

/** The four lines of a member's card: age, education, occupation, marital status. */
export function memberLines(
  p: FamilyProfile,
  S: Texts,
): { icon: 'hourglass-bottom' | 'school' | 'work' | 'favorite'; text: string }[] {
  // The order here is the order on the card. Each icon occurs once, which lets the card use it as
  // the key of its line.
  return [
    { icon: 'hourglass-bottom', text: `${S.Age}: ${p.age}` },
    { icon: 'school', text: `${S.Education}: ${p.education}` },
    { icon: 'work', text: `${S.Occupation}: ${p.occupation}` },
    { icon: 'favorite', text: `${S.Marital_Status}: ${p.maritalStatus}` },
  ];
}

/** The place line of a family: district, state and country, joined by single blanks. */
export function placeLine(f: FamilyProfileFeed): string {
  // An empty part still leaves its blank, so the text is not trimmed or closed up.
  return `${f.city} ${f.state} ${f.country}`;
}

function MemberCard({
  profile,
  id,
  S,
  onPicture,
}: {
  profile: FamilyProfile;
  id: string;
  S: Texts;
  onPicture: (address: string) => void;
}) {
  // The thumbnail decides whether there is a picture to show and press, but the press opens
  // `photo`, the larger one.
  const hasPicture = profile.thumbnail !== '';
  // Built once and placed below either inside a button or bare, so both cases look alike. The
  // width and height are twice the corner radius, which makes the picture round. Without a
  // thumbnail any gender but 'Male' takes the woman's picture.
  const picture = (
    <Image
      testID={`${id}-picture-${hasPicture ? 'photo' : profile.gender === 'Male' ? 'male' : 'female'}`}
      source={hasPicture ? { uri: profile.thumbnail } : profile.gender === 'Male' ? MAN : WOMAN}
      style={[
        styles.picture,
        { width: Dimensions.width35 * 2, height: Dimensions.width35 * 2, borderRadius: Dimensions.width35 },
      ]}
    />
  );
  // Every test id in the card starts with the `id` passed in, so members of different families
  // never share one.
  return (
    <View style={styles.member} testID={id}>
      <View style={styles.memberHead}>
        {hasPicture ? (
          <Pressable
            testID={`${id}-open-picture`}
            accessibilityRole="imagebutton"
            onPress={() => onPicture(profile.photo)}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        <View style={styles.memberName}>
          <SmallText testID={`${id}-name`} text={profile.name} bold size={Dimensions.font15} />
          <SmallText
            testID={`${id}-relationship`}
            text={`( ${profile.createdFor} )`}
            size={Dimensions.font12}
            overflow="ellipsis"
          />
        </View>
      </View>
      {memberLines(profile, S).map((line, i) => (
        <View key={line.icon} style={styles.line}>
          <MaterialIcons name={line.icon} size={18} color={AppColors.grey} />
          <SmallText testID={`${id}-line-${i}`} text={line.text} size={14} style={styles.lineText} />
        </View>
      ))}
    </View>
  );
}

/**
 * memo skips a card whose props are unchanged. That works because the page passes the state setter
 * itself as `onPicture`, which stays the same between renders; a new arrow function there would
 * redraw every card each time.
 */
const FamilyCard = memo(function FamilyCard({
  family,
  index,
  S,
  onPicture,
}: {
  family: FamilyProfileFeed;
  index: number;
  S: Texts;
  onPicture: (address: string) => void;
}) {
  // Built from the place in the list, not the family's own id, so the first card is always
  // family-0.
  const id = `familyProfiles.list.family-${index}`;
  // Member keys join the id with the position, so two members with the same id still get different
  // keys.
  return (
    <LinearGradient
      testID={id}
      colors={[MaterialColors.lightBlue, MaterialColors.greenAccent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.family, { borderRadius: Dimensions.radius15 }]}
    >
      <SmallText
        testID={`${id}-name`}
        text={family.createdByName}
        bold
        size={Dimensions.font18}
        style={styles.centred}
      />
      <SmallText
        testID={`${id}-address`}
        text={family.createdByAddress}
        size={Dimensions.font10}
        style={styles.centred}
      />
      <SmallText
        testID={`${id}-place`}
        text={placeLine(family)}
        size={Dimensions.font10}
        style={styles.centred}
      />
      <View style={styles.members}>
        {family.profiles.map((p, i) => (
          <MemberCard key={`${p.id}-${i}`} profile={p} id={`${id}-member-${i}`} S={S} onPicture={onPicture} />
        ))}
      </View>
    </LinearGradient>
  );
});

/**
 * A community's families, ten or so to a page and more as the list nears its end: for each member
 * who added family members, a card with his name, address and place over one card per member.
 */
export function FamilyProfileFeedPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  // The id in the route's JSON is only a request; the hook answers whether the community was found
  // or refused.
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const controller = useController(FamilyProfileFeedController);
  const users = useFind(UserController);
  // The address of the photo shown full screen; undefined means none is open.
  const [picture, setPicture] = useState<string>();
  // Stays undefined until the community is found, which holds back both the first load and the add
  // button.
  const groupId = community.state === 'found' ? community.userGroup.groupId : undefined;

  // Runs again when the id changes from undefined to a number, and that is what starts the first
  // load.
  useEffect(() => {
    if (groupId === undefined) return;
    runDetached('load the family profiles', async () => {
      // Awaited first, so the feed is requested only after the user's id has been looked up.
      await users.getUserId();
      // A failed load comes back as a result and is shown in the snackbar, such as when a family
      // in the answer cannot be read.
      showResult(await controller.loadInitialProfileFeed(groupId), 'none');
    });
  }, [controller, users, groupId]);

  const families = controller.profileFeeds;
  // Kept between renders while the list and the language are the same, so the list is not handed a
  // new renderer for nothing. When `families` is replaced the callback must be too, or the index
  // would be looked up in the old list.
  const renderFamily = useCallback(
    (f: FamilyProfileFeed) => (
      <FamilyCard family={f} index={families.indexOf(f)} S={S} onPicture={setPicture} />
    ),
    [families, S],
  );

  // A refused community counts as loaded because no load will ever start for it, and waiting on
  // the controller would never end. A next page that fails stays silent, unlike the first load.
  // The full-screen picture comes last so that it lies over the list and the button.
  return (
    <View style={styles.page} testID="familyProfiles.page.root">
      <AppBar title={S.Family_Profiles} leading={<BackArrow />} />
      <View style={styles.body}>
        <PagedList
          testID="familyProfiles.list"
          items={families}
          isLoaded={controller.isLoaded || community.state === 'refused'}
          keyOf={familyKey}
          revisionOf={revisionOf}
          renderItem={renderFamily}
          onRefresh={() => controller.loadInitialProfileFeed(groupId ?? 0)}
          onEndReached={() => controller.loadMoreProfiles()}
          nextPageFailure="silent"
        />
      </View>
      <FloatingAddButton
        testID="familyProfiles.actions.add"
        label={S.Family_Member}
        icon="add"
        iconSize={28}
        onPress={() => {
          // Until the community is found there is no id to put in the route, so a press does
          // nothing.
          if (groupId !== undefined) Nav.toNamed(RouteHelper.getNewFamilyMemberRoute(groupId));
        }}
      />
      {picture !== undefined && <FullScreenImage address={picture} onClose={() => setPicture(undefined)} />}
    </View>
  );
}

/**
 * Joins the family's key with its number of members, so a family that grows from two to three gets
 * a new revision under the same key. It is declared below the component but read only when the
 * page renders, by which time the module has finished loading.
 */
const revisionOf = (f: FamilyProfileFeed) => `${familyKey(f)}:${f.profiles.length}`;

/**
 * In `member` the elevation follows the spread, so 6 wins over any elevation softShadow may bring.
 * The flex on the name and the shrink on the line text let long texts wrap or shorten inside the
 * card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, paddingHorizontal: Dimensions.width10, paddingTop: Dimensions.height10 },
  family: { padding: Dimensions.width10, marginBottom: Dimensions.height10 },
  centred: { textAlign: 'center' },
  members: { marginTop: 8, gap: 8 },
  member: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: Dimensions.width10,
    ...softShadow,
    elevation: 6,
  },
  memberHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { backgroundColor: AppColors.lightGrey },
  memberName: { flex: 1, marginLeft: Dimensions.width10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 8, flexShrink: 1 },
});
