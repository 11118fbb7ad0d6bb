/*
 * Shows a single marriage profile and offers the actions the user may take on it. The route's two
 * texts are reduced to numbers; the community is resolved first, then the profile is looked up in
 * that community's list, and a bare page with a progress overlay stands in until both are there.
 * The found record goes to an inner component, which asks whether the user created it and picks
 * one action area from that, the report right and the controller's fake mark. Deleting and
 * reporting share one confirmation dialog, and their request starts after its Yes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { AppTextInput } from '@/app_widgets/AppTextInput';
import { ButtonFrame } from '@/app_widgets/ButtonFrame';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { ModalFrame } from '@/app_widgets/ModalFrame';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallText } from '@/app_widgets/SmallText';
import { fontOf } from '@/app_widgets/fonts';
import { AppColors, MaterialColors, softShadow } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { runDetached } from '@/common/runDetached';
import { ResponseModel } from '@/common/ResponseModel';
import { showResult } from '@/common/snackbars';
import {
  FAKE_REASON_MAX,
  FAKE_REASON_MIN,
  MarriageProfileDetailsController,
} from '@/controllers/MarriageProfileDetailsController';
import { UserController } from '@/controllers/UserController';
import { UserGroupController } from '@/controllers/UserGroupController';
import { fill, useS, type Texts } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import { MarriageProfilesListController } from '@/controllers/MarriageProfilesListController';
import { useRouteRecord } from '@/hooks/routeRecord';
import { profileIdOfJson, type MarriageProfile } from '@/models/MarriageProfile';
import { groupIdOfJson, type UserGroup } from '@/models/UserGroup';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { Dimensions } from '@/utils/Dimensions';
import { communityText, isMale, nameSize, pictureKind, pictureOf } from './marriageLook';

/** What the area under the details offers; the first that applies. */
export type ActionArea = 'own' | 'reported' | 'report' | 'none';

/**
 * Ownership is tested first, so a creator who also holds the report right gets edit and delete:
 * own, right and mark all true still give 'own'. The mark counts last; for another member with the
 * right, fakeMarked true gives 'reported' and false gives 'report'.
 */
export function actionArea(state: {
  isOwnProfile: boolean;
  canReportFake: boolean;
  fakeMarked: boolean;
}): ActionArea {
  if (state.isOwnProfile) return 'own';
  // Comes before the mark is looked at, so a member without the right sees neither the form nor
  // the note about a report.
  if (!state.canReportFake) return 'none';
  return state.fakeMarked ? 'reported' : 'report';
}

/** Why a report's reason cannot go, or undefined when it can: 20 characters at least, trimmed. */
export function reasonProblem(reason: string, S: Texts): string | undefined {
  // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts once. Trimming comes first, so padding does not help: 19 letters with three spaces
  // around them count as 19 and fall short.
  if ([...reason.trim()].length >= FAKE_REASON_MIN) return undefined;
  return fill(S.Enter_Field_Min_Char, {
    '<Field_Name>': S.MP_Fake_Tell_More,
    '<char_limit>': FAKE_REASON_MIN,
  });
}

/**
 * Label and value become one text, such as "Age: 27 Years". An empty value does not hide the row:
 * the label and its colon stay.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return <SmallText testID={testID} text={`${label}: ${value}`} style={styles.row} />;
}

/**
 * One marriage profile in full. The route names the profile and the community only by number: the
 * profile shown is the one the marriage list of the user's own community holds (read from the
 * server when the list has not been loaded, e.g. after a reload), the community the user's own
 * record of it; a number found in neither shows "Unauthorized Access." and the home design.
 */
export function MarriageProfileDetails({
  profileJson,
  userGroupJson,
}: {
  profileJson: string;
  userGroupJson: string;
}) {
  const S = useS();
  const lists = useFind(MarriageProfilesListController);
  const groups = useFind(UserGroupController);
  // The list is to be loaded first because the report right handed on below is copied together
  // with it; without that load the right could still hold an earlier value.
  const community = useOwnCommunity(groupIdOfJson(userGroupJson), { loadListFirst: true });
  // The initialiser runs on the first render only, so the number stays fixed while this component
  // is mounted. It can be undefined, which the search below answers without asking the list.
  const [profileId] = useState(() => profileIdOfJson(profileJson));
  const userGroup = community.state === 'found' ? community.userGroup : undefined;
  // a refused community has been answered already; the profile is looked for in an own one only
  const look = useMemo(() => {
    // Handing over no function means the search has not begun, unlike a function that yields
    // undefined, which is a finished search without a result. The memo keeps the function the same
    // between redraws until the community, the number or the list controller changes.
    if (!userGroup) return undefined;
    return async () =>
      profileId === undefined ? undefined : lists.listedProfile(userGroup.groupId, profileId);
  }, [userGroup, profileId, lists]);
  const found = useRouteRecord('marriage profile', look);
  // Covers waiting and refusal alike. After a refused community no search is started, so the
  // search state alone could leave the overlay up; the test on community.state takes it down. The
  // check on userGroup also lets TypeScript treat it as present below.
  if (found.state !== 'found' || !userGroup) {
    return (
      <View style={styles.page} testID="marriageProfileDetails.page.root">
        <AppBar title={S.MP_Details} centerTitle leading={<BackArrow />} />
        <ProgressOverlay loading={found.state === 'resolving' && community.state !== 'refused'}>
          <View style={styles.body} />
        </ProgressOverlay>
      </View>
    );
  }
  // the right to report is the user record's, copied with the community list loaded above
  return (
    <FoundProfileDetails
      profile={found.record}
      userGroup={userGroup}
      canReportFake={groups.canMarkMarriageProfileFake}
    />
  );
}

/** The found profile in full: its creator may edit or delete it, another member with the right report it. */
function FoundProfileDetails({
  profile,
  userGroup,
  canReportFake,
}: {
  profile: MarriageProfile;
  userGroup: UserGroup;
  /**
   * Decides, for a member who is not the creator, between the report area and no area at all.
   */
  canReportFake: boolean;
}) {
  const S = useS();
  const controller = useController(MarriageProfileDetailsController);
  const users = useFind(UserController);
  const [reason, setReason] = useState('');
  // False until the check of the creator has answered, so at first the area is chosen as for
  // another member. It is only ever set to true and does not go back while the component lives.
  const [isOwnProfile, setIsOwnProfile] = useState(false);
  // Holds both whether the dialog is open and what its Yes will do; undefined means closed.
  const [confirm, setConfirm] = useState<'delete' | 'report' | undefined>();
  const [pictureShown, setPictureShown] = useState(false);
  // each opening starts with the report form again
  useState(() => controller.resetForProfile());

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page closed or the profile
    // changed is dropped instead of marking the wrong record as own.
    let open = true;
    runDetached('who created the marriage profile', async () => {
      const mine = await users.isMe(profile.createdbyUserid);
      if (open && mine) setIsOwnProfile(true);
    });
    return () => {
      open = false;
    };
  }, [users, profile]);

  const area = actionArea({ isOwnProfile, canReportFake, fakeMarked: controller.fakeMarked });

  // Sends nothing itself. A reason that is too short becomes a failed result, shown the same way
  // as the outcome of a request, and the typed text stays so that it can be completed; a
  // sufficient one opens the dialog.
  const report = () => {
    const problem = reasonProblem(reason, S);
    if (problem !== undefined) showResult(new ResponseModel(false, problem));
    else setConfirm('report');
  };
  const confirmed = () => {
    // The choice is taken from the state before the dialog is closed and decides which request
    // runs. With undefined neither branch does.
    const what = confirm;
    setConfirm(undefined);
    if (what === 'delete') {
      runDetached('delete a marriage profile', async () =>
        showResult(await controller.deleteProfile(profile.id)),
      );
    } else if (what === 'report') {
      // Sends the trimmed reason, the same text that reasonProblem measured, so spaces that did
      // not count towards the minimum are not sent either.
      runDetached('report a marriage profile', async () =>
        showResult(await controller.markAsFakeProfile(profile.id, reason.trim())),
      );
    }
  };
  // Both records travel as JSON text in the route. The list page passes null in the profile's
  // place for a new one; passing a profile here is what makes the editor open for editing.
  const edit = () => {
    Nav.toNamed(
      RouteHelper.getNewMarriageProfileRoute(
        JSON.stringify(userGroup.toJson()),
        JSON.stringify(profile.toJson()),
      ),
    );
  };

  // True when the profile belongs to another community than the one it is viewed from, e.g.
  // groupId 205 seen from community 101; its religion and community are then named under the
  // picture.
  const fromOther = profile.groupId !== userGroup.groupId;
  const id = 'marriageProfileDetails';
  // The picture can be pressed only when there is a photo, and the full-screen view is mounted on
  // the same condition, so it does not get an empty address. The contact number is drawn only if
  // the profile makes it public, and the note's card only if there is a note. The dialog's title,
  // text, labels and colour all follow confirm, with anything but 'delete' worded as a report. Its
  // No and its closing both reset confirm, which abandons the action without a request.
  return (
    <View style={styles.page} testID={`${id}.page.root`}>
      <AppBar title={S.MP_Details} centerTitle leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isLoading}>
        <ScrollView contentContainerStyle={styles.body} testID={`${id}.page.scroll`}>
          <Pressable
            disabled={profile.photo === ''}
            onPress={() => setPictureShown(true)}
            testID={`${id}.profile.picture-${pictureKind(profile)}`}
          >
            <Image source={pictureOf(profile)} style={styles.picture} resizeMode="cover" />
          </Pressable>
          <View style={styles.nameRow}>
            <MaterialIcons
              name={isMale(profile) ? 'male' : 'female'}
              size={Dimensions.iconSizeSmall}
              color={AppColors.amber}
            />
            <SmallText
              testID={`${id}.profile.name`}
              text={profile.name}
              bold
              size={nameSize(profile.name)}
              style={styles.name}
            />
          </View>
          {fromOther && (
            <SmallGrayText
              testID={`${id}.profile.otherCommunity`}
              text={fill(S.MP_From_Other_Community, {
                '<Religion>': profile.religion,
                '<Community>': profile.community,
              })}
            />
          )}
          <View style={styles.card}>
            <Row testID={`${id}.personal.name`} label={S.Name} value={profile.name} />
            <Row testID={`${id}.personal.father`} label={S.Father_Name} value={profile.fatherName} />
            <Row testID={`${id}.personal.age`} label={S.Age} value={`${profile.age} ${S.Years}`} />
            <Row
              testID={`${id}.personal.community`}
              label={S.Community}
              value={communityText(profile, ' - ')}
            />
            <Row
              testID={`${id}.personal.maritalStatus`}
              label={S.Marital_Status}
              value={profile.maritalStatus}
            />
            <Row
              testID={`${id}.personal.location`}
              label={S.Location}
              value={`${profile.location}, ${profile.city}, ${profile.state}`}
            />
            {profile.contactNumberPublic && (
              <Row testID={`${id}.personal.contact`} label={S.Contact_Number} value={profile.contactNumber} />
            )}
          </View>
          <View style={styles.card}>
            <Row testID={`${id}.work.education`} label={S.Education} value={profile.education} />
            <Row
              testID={`${id}.work.employmentType`}
              label={S.Employment_Type}
              value={profile.employmentType}
            />
            <Row testID={`${id}.work.occupation`} label={S.Occupation} value={profile.occupation} />
            <Row testID={`${id}.work.income`} label={S.Income_Yearly} value={profile.income} />
          </View>
          {profile.specialNote !== '' && (
            <View style={styles.card}>
              <SmallText text={S.About_Profile_More} bold />
              <SmallText testID={`${id}.note.text`} text={profile.specialNote} style={styles.row} />
            </View>
          )}
          <View style={styles.divider} />
          {area === 'own' && (
            <View testID={`${id}.actions.own`}>
              <SmallText text={S.Profile_CreatedBy_Self} style={styles.centredText} />
              <View style={styles.buttons}>
                <ButtonFrame
                  testID={`${id}.actions.edit`}
                  onPress={edit}
                  style={[styles.button, styles.editButton]}
                >
                  <SmallText text={S.Edit} color={AppColors.white} bold />
                </ButtonFrame>
                <ButtonFrame
                  testID={`${id}.actions.delete`}
                  onPress={() => setConfirm('delete')}
                  style={[styles.button, styles.redButton]}
                >
                  <SmallText text={S.Delete} color={AppColors.white} bold />
                </ButtonFrame>
              </View>
            </View>
          )}
          {area === 'reported' && (
            <SmallText
              testID={`${id}.actions.reported`}
              text={S.MP_Marked_Fake_Note}
              style={styles.centredText}
            />
          )}
          {area === 'report' && (
            <View testID={`${id}.actions.report`}>
              <SmallText text={`${S.Fake_Profile}?`} bold size={Dimensions.font18} />
              <SmallGrayText text={S.MP_Mark_Fake_Instr} />
              <AppTextInput
                testID={`${id}.actions.reason`}
                value={reason}
                onChangeText={setReason}
                hint={S.MP_Fake_Tell_More}
                maxLength={FAKE_REASON_MAX}
                maxLines={2}
                style={styles.reason}
              />
              <ButtonFrame
                testID={`${id}.actions.reportFake`}
                onPress={report}
                style={[styles.button, styles.redButton]}
              >
                <SmallText text={S.MP_Report_Fake} color={AppColors.white} bold />
              </ButtonFrame>
            </View>
          )}
        </ScrollView>
      </ProgressOverlay>
      {profile.photo !== '' && (
        <FullScreenImage
          address={profile.photo}
          visible={pictureShown}
          onClose={() => setPictureShown(false)}
        />
      )}
      <ModalFrame visible={confirm !== undefined} onClose={() => setConfirm(undefined)}>
        <View style={styles.dialog} testID={`${id}.dialog.root`}>
          <SmallText
            text={
              confirm === 'delete'
                ? fill(S.Delete_Field, { '<Field_Name>': profile.name })
                : `${S.MP_Report_Fake} ?`
            }
            bold
            size={Dimensions.font18}
          />
          <View style={styles.dialogText}>
            <SmallText
              testID={`${id}.dialog.text`}
              text={
                confirm === 'delete'
                  ? fill(S.Delete_Field_Conf_Msg, { '<Field_Name>': S.Marriage_Profile })
                  : S.MP_Report_Fake_Dialog
              }
            />
          </View>
          <View style={styles.dialogActions}>
            <AppSaveButton
              testID={`${id}.dialog.no`}
              label={confirm === 'delete' ? `${S.No}, ${S.Cancel}` : S.No}
              onPress={() => setConfirm(undefined)}
            />
            <AppSaveButton
              testID={`${id}.dialog.yes`}
              label={confirm === 'delete' ? `${S.Yes}, ${S.Delete}` : S.Yes}
              color={confirm === 'delete' ? AppColors.red : MaterialColors.green}
              onPress={confirmed}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * body serves as scroll content and has no flex, so it grows with the cards inside. name may
 * shrink, which keeps a long name beside the icon within the row. button holds the shared shape
 * and is combined with editButton or redButton, which add just the colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: Dimensions.width10, paddingBottom: Dimensions.height25 },
  picture: { width: '100%', height: Dimensions.height250 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Dimensions.height10,
  },
  name: { flexShrink: 1, marginLeft: Dimensions.width5 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    marginTop: Dimensions.height10,
    paddingHorizontal: Dimensions.width15,
    paddingVertical: Dimensions.height10,
    ...softShadow,
  },
  row: { marginVertical: 3 },
  divider: { height: 1.5, backgroundColor: AppColors.navy, marginVertical: Dimensions.height15 },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Dimensions.height15 },
  button: {
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: Dimensions.width20,
    paddingVertical: 10,
    marginTop: Dimensions.height10,
  },
  editButton: { backgroundColor: AppColors.navy },
  redButton: { backgroundColor: AppColors.red },
  reason: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: Dimensions.height10,
    minHeight: 56,
    color: AppColors.text,
    fontFamily: fontOf('Roboto', 400),
    fontSize: Dimensions.font15,
    textAlignVertical: 'top',
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, marginHorizontal: 24 },
  dialogText: { marginVertical: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
