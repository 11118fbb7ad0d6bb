/*
 * Shows the committee of one community, loading it as soon as the user's own record of that
 * community is found. The route's JSON supplies only the group id; the tags and the admin right
 * come from the record that useOwnCommunity yields. The effect hands the id and tags to the
 * controller, whose loading flag and tag-to-members map the page reads on each render. A tap on an
 * avatar passes the picture's address up through MemberLine to the page's state, which places the
 * full-screen image over everything else.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { CommitteeMemberController } from '../../controllers/CommitteeMemberController';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { MediumText } from '../../app_widgets/MediumText';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors, ScreenColors, softShadow } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import type { CommitteeMember } from '../../models/CommitteeMember';
import { groupIdOfJson } from '../../models/UserGroup';
import { Dimensions } from '../../utils/Dimensions';

/**
 * React Native's bundler resolves the asset at build time, so the path must stay a literal string;
 * the value is a numeric asset id that Image accepts directly as its source.
 */
const defaultAvatar = require('../../../assets/images/unisex_default.png') as number;

/** The member's small picture; a tap on a picture of their own opens it full-screen. */
function Avatar({ member, onOpen }: { member: CommitteeMember; onOpen: (address: string) => void }) {
  // Only the empty string counts as having no picture. This branch returns a plain Image with no
  // press handler or role, so the default avatar takes no tap and onOpen is not called for it.
  if (member.thumbnail === '') {
    // Width and height share one value and the radius is half of it, which turns the square into a
    // circle; changing one of them alone would break the shape.
    const size = 2 * Dimensions.height25;
    return (
      <Image
        testID={`committee.member-${member.userId}.avatar`}
        source={defaultAvatar}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  // The list loads the small thumbnail, while the tap hands over member.picture, so the larger
  // image is not requested by the row itself.
  const size = 2 * Dimensions.width35;
  return (
    <Pressable
      testID={`committee.member-${member.userId}.avatar`}
      accessibilityRole="imagebutton"
      onPress={() => onOpen(member.picture)}
    >
      <Image
        source={{ uri: member.thumbnail }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </Pressable>
  );
}

/**
 * The test ids are built from the user id alone, so a member who carries two tags yields the same
 * ids twice on the page, once per section.
 */
function MemberLine({ member, onOpen }: { member: CommitteeMember; onOpen: (address: string) => void }) {
  return (
    <View style={styles.member} testID={`committee.member-${member.userId}.line`}>
      <Avatar member={member} onOpen={onOpen} />
      <View style={styles.memberText}>
        <SmallText text={member.name} />
        <View style={{ height: Dimensions.height5 }} />
        <SmallGrayText text={member.address} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * A community's committee: one section per community tag that members carry, in the community's
 * order, each listing the members under it; or the note that no committee is defined, with the
 * way to define one for administrators.
 */
export function CommitteeMemberPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(CommitteeMemberController);
  // Given {"groupId":101,"admin":true,"tags":["Forged"]}, only 101 is used here. Reading the other
  // fields from the route would let stale or altered JSON decide what the page shows.
  const own = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Undefined means closed. Any string, even an empty one, opens the full-screen image, because
  // the render compares with undefined.
  const [fullPicture, setFullPicture] = useState<string>();

  // Runs again whenever own changes identity, so a replaced record loads the committee anew with
  // its current tags. Until the record is found, nothing is requested.
  useEffect(() => {
    if (own.state !== 'found') return;
    const { groupId, tags } = own.userGroup;
    // An effect may return only a cleanup function, not a promise, so the asynchronous load runs
    // detached and its result goes to showResult from inside.
    runDetached('load the committee', async () =>
      showResult(await controller.loadCommitteeMembers(groupId, tags), 'none'),
    );
  }, [own, controller]);

  // Stays false while the record is not found, so the hint for administrators cannot appear before
  // the right is known.
  const isAdmin = own.state === 'found' && own.userGroup.admin;
  // A defined committee with an empty map draws the empty box, not the note, which is how a
  // refused load looks. The tag can serve as the section's key because Map keys are unique, and
  // the user id only has to be unique within its section. The full-screen image comes last,
  // outside the ProgressOverlay, so it is drawn above the list.
  return (
    <View style={styles.page} testID="committee.page.root">
      <AppBar title={`${S.Committee} ${S.Members}`} leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isLoading}>
        {controller.isCommitteeDefined ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.box} testID="committee.sections.root">
              {[...controller.committee].map(([tag, members], i) => (
                <View key={tag} style={styles.section} testID={`committee.sections.section-${i}`}>
                  <MediumText
                    text={tag}
                    color={AppColors.navy}
                    style={styles.centred}
                    testID={`committee.sections.tag-${i}`}
                  />
                  <View style={{ height: Dimensions.height15 }} />
                  {members.map((m) => (
                    <View key={m.userId} style={{ marginBottom: Dimensions.height15 }}>
                      <MemberLine member={m} onOpen={setFullPicture} />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        ) : (
          <View style={styles.notDefined} testID="committee.empty.root">
            <SmallText text={S.Committee_Not_Defined} style={styles.centred} testID="committee.empty.text" />
            <View style={{ height: Dimensions.height10 }} />
            {isAdmin && (
              <SmallText
                text={S.Committee_Define_Message}
                style={styles.centred}
                testID="committee.empty.defineHint"
              />
            )}
          </View>
        )}
      </ProgressOverlay>
      {fullPicture !== undefined && (
        <FullScreenImage address={fullPicture} onClose={() => setFullPicture(undefined)} />
      )}
    </View>
  );
}

/**
 * The flex: 1 on memberText gives the name and address the width left beside the avatar; the
 * address needs that bound for its ellipsis. The notDefined style needs flex: 1 to have height in
 * which to centre the note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flexGrow: 1 },
  box: {
    marginLeft: Dimensions.width10,
    marginTop: Dimensions.height10,
    marginRight: Dimensions.width5,
    backgroundColor: ScreenColors.committeeBox,
    borderRadius: Dimensions.radius10,
  },
  section: {
    alignSelf: 'stretch',
    padding: Dimensions.width5,
    marginBottom: Dimensions.height15,
    borderRadius: Dimensions.radius10,
    backgroundColor: AppColors.white,
    ...softShadow,
  },
  centred: { textAlign: 'center' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Dimensions.width15,
    marginTop: Dimensions.height5,
  },
  memberText: { flex: 1, marginLeft: Dimensions.width10, alignItems: 'flex-start' },
  notDefined: { flex: 1, justifyContent: 'center', paddingHorizontal: Dimensions.width10 },
});
