/*
 * Shows the signed-in user's own profile page and starts the actions offered on it.
 * ProfileController holds the data and does the requests; the component reads it while rendering
 * and keeps just two pieces of state, the open question and whether the full picture is shown.
 * Leaving a community or deleting a profile takes two steps: a button stores the question in
 * `asking`, dialogTexts() turns it into the dialog's words, and confirmed() carries it out.
 * Requests are started through runDetached, and their outcome reaches the user as a snackbar.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppButton } from '@/app_widgets/AppButton';
import { AppDeleteButton } from '@/app_widgets/AppDeleteButton';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { ButtonFrame } from '@/app_widgets/ButtonFrame';
import { ConfirmDialog } from '@/app_widgets/ConfirmDialog';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { HelpDialog } from '@/pages/help/HelpDialog';
import { MediumText } from '@/app_widgets/MediumText';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallHelpText } from '@/app_widgets/SmallHelpText';
import { SmallText } from '@/app_widgets/SmallText';
import { TitleText } from '@/app_widgets/TitleText';
import { AppColors } from '@/app_widgets/theme';
import { runDetached } from '@/common/runDetached';
import type { ResponseModel } from '@/common/ResponseModel';
import { showErrorSnackBar, showResult, showSuccessSnackBar } from '@/common/snackbars';
import { CommonController } from '@/controllers/CommonController';
import { ProfileController } from '@/controllers/ProfileController';
import { fill, useS } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import type { FamilyProfile } from '@/models/FamilyProfile';
import type { MarriageProfile } from '@/models/MarriageProfile';
import type { UserGroup } from '@/models/UserGroup';
import { clipboard } from '@/platform/clipboard/Clipboard';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';
import { MembershipCards } from './MembershipCards';

/**
 * React Native's bundler resolves require() of an image at build time, so the path must stay a
 * literal. The value is an asset number, which Image accepts as its source.
 */
const defaultAvatar = require('../../../assets/images/unisex_default.png') as number;

/** What the open confirmation dialog asks about. */
type Asking =
  | { kind: 'leave'; group: UserGroup }
  | { kind: 'marriage'; profile: MarriageProfile }
  | { kind: 'family'; profile: FamilyProfile };

/**
 * Prefix of the page's test ids, such as userProfile.header.name. The tests repeat this value, so
 * a change here has to be made there too.
 */
const ID = 'userProfile';

/**
 * The marriage and family sections draw theirs inside their own condition, so an empty section
 * leaves no stray line behind.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The user's own page: the picture, name, user name and unique id; a membership card for each of
 * the user's communities with a way to leave it; the marriage and family profiles the user made.
 * Each opening loads it all again (the profile lists from their caches when present).
 */
export function UserProfile() {
  const S = useS();
  const controller = useController(ProfileController);
  const common = useFind(CommonController);
  // Undefined means that no question is open. One state serves all three kinds, so two questions
  // can't be open at once.
  const [asking, setAsking] = useState<Asking>();
  // FullScreenImage is mounted just while this is true, not kept hidden.
  const [pictureShown, setPictureShown] = useState(false);

  // Runs after the first render, and again should the controller be a different object. The async
  // work is wrapped because an effect may return nothing but a cleanup function, and an async
  // callback would return a promise.
  useEffect(() => {
    runDetached('load the own profile page', async () => {
      const result = await controller.loadUerProfilePageData();
      // A successful load stays silent, as the filled page speaks for itself; a failure is
      // reported while the page stays open.
      if (!result.isSuccess) showResult(result);
    });
  }, [controller]);

  // Common path of the three confirmed actions: wait for the operation, then hand its outcome,
  // success or failure, to showResult. The operation comes as a function so that it starts inside
  // the detached task. It may resolve to undefined, which is passed on as it is.
  const run = (what: string, operation: () => Promise<ResponseModel | undefined>) =>
    runDetached(what, async () => showResult(await operation()));

  // Carries out what the dialog asked. With no question open none of the branches matches, so a
  // press that comes after the dialog has been cleared starts nothing.
  const confirmed = () => {
    // Keeps the question for this press while the state is cleared. As `what` is a constant, its
    // type stays narrowed to the matching kind inside the arrow functions below.
    const what = asking;
    // Closes the dialog before the request starts, so the user doesn't look at an answered
    // question while the server works, and a failure message doesn't appear behind it.
    setAsking(undefined);
    if (what?.kind === 'leave') {
      // For Ellis Bridge Mandal this passes 102, which the tests see as DELETE /group/102/leave.
      // The component itself makes no navigation here; opening home after a successful leave
      // happens behind this call.
      run('leave a community', () => controller.leaveGroup(what.group.groupId));
    } else if (what?.kind === 'marriage') {
      run('delete an own marriage profile', () => controller.deleteMarriageProfile(what.profile.id));
    } else if (what?.kind === 'family') {
      run('delete an own family profile', () => controller.deleteFamilyProfile(what.profile.id));
    }
  };

  // Reads the id from the controller at the time of the press, not from the `user` of an earlier
  // render.
  const copyUid = () =>
    runDetached('copy the own unique id', async () => {
      try {
        // The await matters: without it a rejected copy would slip past the catch, and the success
        // message would appear although nothing was copied.
        await clipboard().setText(controller.user.uid);
        await showSuccessSnackBar(S.Copied);
      } catch {
        await showErrorSnackBar(S.Some_Error);
      }
    });

  // Taken anew at each render, so the header, the cards and the full picture all show the same
  // user object.
  const user = controller.user;
  // Derived from `asking` instead of being stored, so the texts can't drift from the question.
  // Undefined keeps the dialog hidden.
  const dialog = dialogTexts(asking, S);

  // The help button, both dialogs and the full picture stand outside the scroll view and after it,
  // so they don't scroll with the content and are drawn above it. An empty thumbnail selects the
  // default picture, which has no Pressable and thus can't open the full view. When leaving isn't
  // allowed, MembershipCards gets undefined for onLeave, and that alone removes its Leave buttons.
  return (
    <View style={styles.page} testID={`${ID}.page.root`}>
      <AppBar title={S.Profile} centerTitle leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isLoading}>
        <ScrollView contentContainerStyle={styles.body} testID={`${ID}.page.scroll`}>
          <View style={styles.header}>
            {user.thumbnail !== '' ? (
              <Pressable
                testID={`${ID}.header.picture`}
                accessibilityRole="imagebutton"
                onPress={() => setPictureShown(true)}
              >
                <Image source={{ uri: user.thumbnail }} style={styles.avatar} />
              </Pressable>
            ) : (
              <Image testID={`${ID}.header.defaultPicture`} source={defaultAvatar} style={styles.avatar} />
            )}
            <View style={styles.headerText}>
              <TitleText testID={`${ID}.header.name`} text={user.name} overflow="ellipsis" />
              <SmallGrayText testID={`${ID}.header.username`} text={user.username} overflow="ellipsis" />
              <View style={styles.editButton}>
                <AppButton
                  testID={`${ID}.header.edit`}
                  label={S.Edit}
                  color={AppColors.blueAccent}
                  onPress={() => Nav.offNamed(RouteHelper.editProfile)}
                />
              </View>
            </View>
          </View>
          <View style={styles.uidBlock}>
            <SmallHelpText testID={`${ID}.header.uidNote`} text={S.UID_My_Profile_msg} />
            <ButtonFrame testID={`${ID}.header.uid`} onPress={copyUid} hitSlop={8} style={styles.uidRow}>
              <SmallText testID={`${ID}.header.uidText`} text={user.uid} bold color={AppColors.navy} />
              <MaterialIcons name="content-copy" size={Dimensions.iconSizeSmall} color={AppColors.navy} />
            </ButtonFrame>
          </View>
          <Divider />
          {controller.hasCommunities ? (
            <MembershipCards
              testID={`${ID}.cards`}
              user={user}
              communities={controller.userGroups}
              onLeave={controller.canLeaveGroup ? (group) => setAsking({ kind: 'leave', group }) : undefined}
            />
          ) : (
            <View style={styles.noCommunity} testID={`${ID}.noCommunity.root`}>
              <SmallText
                testID={`${ID}.noCommunity.text`}
                text={S.Community_NotPart_OfAny}
                style={styles.centred}
              />
              <ButtonFrame
                testID={`${ID}.noCommunity.joinNow`}
                onPress={() => Nav.offNamed(RouteHelper.joinGroup)}
                style={styles.joinNow}
              >
                <MediumText text={S.Join_Now} color={AppColors.white} />
              </ButtonFrame>
            </View>
          )}
          {controller.marriageProfiles.length > 0 && (
            <View testID={`${ID}.marriage.root`}>
              <Divider />
              <SmallText testID={`${ID}.marriage.heading`} text={S.Marriage_Profiles} bold />
              {controller.marriageProfiles.map((profile, i) => {
                // Undefined when the user isn't in the profile's community. With communities 101
                // and 102, a profile of group 104 gets an empty community line and no Edit, since
                // the editor's route needs the community's JSON; Delete remains.
                const community = controller.userGroupById(profile.groupId);
                // Test ids count positions while the React key is the profile's id. After profile
                // 7 is deleted, profile 8 becomes profile-0 but keeps its key, so React moves the
                // row instead of rebuilding it.
                const row = `${ID}.marriage.profile-${i}`;
                return (
                  <View key={profile.id} style={styles.entry} testID={row}>
                    <SmallText
                      testID={`${row}.name`}
                      text={`${profile.name} (${profile.age} ${S.Years})`}
                      bold
                    />
                    <SmallGrayText testID={`${row}.community`} text={community?.groupName ?? ''} />
                    <View style={styles.entryActions}>
                      {community && (
                        <AppSaveButton
                          testID={`${row}.edit`}
                          label={S.Edit}
                          onPress={() =>
                            Nav.toNamed(
                              RouteHelper.getNewMarriageProfileRoute(
                                JSON.stringify(community.toJson()),
                                JSON.stringify(profile.toJson()),
                              ),
                            )
                          }
                        />
                      )}
                      <AppDeleteButton
                        testID={`${row}.delete`}
                        label={S.Delete}
                        onPress={() => setAsking({ kind: 'marriage', profile })}
                      />
                    </View>
                  </View>
                );
              })}
            </View>
          )}
          {controller.familyProfiles.length > 0 && (
            <View testID={`${ID}.family.root`}>
              <Divider />
              <SmallText testID={`${ID}.family.heading`} text={S.Family_Profiles} bold />
              <View style={{ height: Dimensions.height10 }} />
              {controller.familyProfiles.map((profile, i) => {
                const row = `${ID}.family.profile-${i}`;
                // Unlike a marriage profile, a family profile has no Edit and needs no community.
                // The second line joins relation and age, as in "Daughter (12 Years)". The text
                // takes the free width, which pushes Delete to the right edge.
                return (
                  <View key={profile.id} style={[styles.entry, styles.familyRow]} testID={row}>
                    <View style={styles.familyText}>
                      <SmallText testID={`${row}.name`} text={profile.name} bold />
                      <SmallGrayText
                        testID={`${row}.relation`}
                        text={`${profile.createdFor} (${profile.age} ${S.Years})`}
                      />
                    </View>
                    <AppDeleteButton
                      testID={`${row}.delete`}
                      label={S.Delete}
                      onPress={() => setAsking({ kind: 'family', profile })}
                    />
                  </View>
                );
              })}
            </View>
          )}
          <Divider />
        </ScrollView>
      </ProgressOverlay>
      <Pressable
        testID={`${ID}.help.button`}
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={() => runDetached('open the help dialog', common.helpButtonClicked())}
        style={styles.help}
      >
        <MaterialIcons name="support-agent" size={Dimensions.iconSizeMedium} color={AppColors.white} />
        <SmallText text="Help" color={AppColors.white} size={Dimensions.font8} />
      </Pressable>
      <HelpDialog />
      <ConfirmDialog
        visible={dialog !== undefined}
        testID={`${ID}.dialog`}
        title={dialog?.title ?? ''}
        content={dialog?.content}
        onClose={() => setAsking(undefined)}
        actions={[
          {
            label: `${S.No}, ${S.Cancel}`,
            testID: `${ID}.dialog.cancel`,
            // Does the same as onClose: the question is dropped and no request is made. In the
            // confirm label below, whatever isn't a leave reads Delete, so a new kind of question
            // would need its own word there.
            onPress: () => setAsking(undefined),
          },
          {
            label: `${S.Yes}, ${asking?.kind === 'leave' ? S.Leave : S.Delete}`,
            testID: `${ID}.dialog.confirm`,
            destructive: true,
            onPress: confirmed,
          },
        ]}
      />
      {pictureShown && <FullScreenImage address={user.picture} onClose={() => setPictureShown(false)} />}
    </View>
  );
}

/** The title and text of the dialog that asks about `asking`. */
function dialogTexts(
  asking: Asking | undefined,
  S: ReturnType<typeof useS>,
): { title: string; content: string } | undefined {
  // Choosing by kind also narrows the type, so each case may use its own field, `group` or
  // `profile`. A kind added to Asking without a case here would fall through to the end and yield
  // undefined, and its dialog would never become visible.
  switch (asking?.kind) {
    case undefined:
      return undefined;
    case 'leave':
      // The " ?" is added here, giving "Leave Ellis Bridge Mandal ?". The delete title below gets
      // nothing appended, so its question mark has to come from the text itself.
      return {
        title: `${fill(S.Community_Leave, { '<Community_Name>': asking.group.groupName })} ?`,
        content: S.Community_Leave_Alert,
      };
    // Both kinds carry a profile with a name, so they share one title; just the word for the thing
    // deleted differs, as in "this Marriage Bureau" or "this Family Member".
    case 'marriage':
    case 'family':
      return {
        title: fill(S.Delete_Field, { '<Field_Name>': asking.profile.name }),
        content: fill(S.Delete_Field_Conf_Msg, {
          '<Field_Name>': asking.kind === 'marriage' ? S.Marriage_Profile : S.Family_Member,
        }),
      };
  }
}

/**
 * The avatar's radius is half its side, which makes it a circle; the help button's radius exceeds
 * half its side, with the same effect. The body's bottom padding lets the last row scroll clear of
 * that floating button: if height30, height50 and height100 were 30, 50 and 100, its top edge
 * would lie at 30 + 55 = 85, below the 100 left free. Android draws the button's shadow from
 * elevation, iOS from the shadow properties, so both are set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15, paddingBottom: Dimensions.height100 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width15 },
  avatar: {
    width: Dimensions.height50 * 2,
    height: Dimensions.height50 * 2,
    borderRadius: Dimensions.height50,
  },
  headerText: { flex: 1, alignItems: 'flex-start' },
  editButton: { marginTop: Dimensions.height10 },
  uidBlock: { marginTop: Dimensions.height10 },
  uidRow: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width5, alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: AppColors.navy, marginVertical: Dimensions.height10 },
  noCommunity: {
    minHeight: Dimensions.height200,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.height15,
  },
  centred: { textAlign: 'center' },
  joinNow: {
    backgroundColor: AppColors.navy,
    borderRadius: Dimensions.radius10,
    paddingVertical: Dimensions.height10,
    paddingHorizontal: Dimensions.width20,
  },
  entry: { marginLeft: Dimensions.width30, marginTop: Dimensions.height5 },
  entryActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Dimensions.width10 },
  familyRow: { flexDirection: 'row', alignItems: 'center' },
  familyText: { flex: 1 },
  help: {
    position: 'absolute',
    right: Dimensions.width20,
    bottom: Dimensions.height30,
    width: Dimensions.height50 * 1.1,
    height: Dimensions.height50 * 1.1,
    borderRadius: Dimensions.height50,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
