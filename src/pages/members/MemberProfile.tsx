/*
 * Shows one member's details and, for administrators, the actions on that member. The route
 * supplies a community id and a position; the viewer's rights come from the community record found
 * for that id, and the member from MemberProfileController. An effect loads the member, checks
 * whether it is the viewer and prepares the assignable tags, and only then is the body drawn.
 * Button presses go through the controller's methods, whose responses are shown as snackbars, and
 * the controller's member is read again on the next render. The removal dialog and the full-screen
 * picture are local state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppDeleteButton } from '@/app_widgets/AppDeleteButton';
import type { IconName } from '@/app_widgets/AppIcon';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { fontOf } from '@/app_widgets/fonts';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { MediumIcon } from '@/app_widgets/MediumIcon';
import { MediumText } from '@/app_widgets/MediumText';
import { ModalFrame } from '@/app_widgets/ModalFrame';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallHelpText } from '@/app_widgets/SmallHelpText';
import { SmallText } from '@/app_widgets/SmallText';
import { TagList } from '@/app_widgets/TagList';
import { AppColors } from '@/app_widgets/theme';
import { TitleText } from '@/app_widgets/TitleText';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import type { ResponseModel } from '@/common/ResponseModel';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult, showSuccessSnackBar } from '@/common/snackbars';
import { MemberProfileController } from '@/controllers/MemberProfileController';
import { UserController } from '@/controllers/UserController';
import { fill, useS } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import { groupIdOfJson } from '@/models/UserGroup';
import { clipboard } from '@/platform/clipboard/Clipboard';
import { openLink } from '@/platform/links/Links';
import { Dimensions } from '@/utils/Dimensions';
import { mailtoLink, telLink } from '@/utils/contactLinks';

/**
 * In React Native, require of an image gives a numeric asset id, hence the cast. It is drawn when
 * the member's picture is the empty string.
 */
const defaultAvatar = require('../../../assets/images/unisex_default.png') as number;

/** Two taps within this time count as a double tap. */
export const DOUBLE_TAP_MS = 300;

/** A detail line of the card: icon, gap, text; with `onDoubleTap` two quick taps run it. */
function DetailLine({
  icon,
  text,
  testID,
  onDoubleTap,
}: {
  icon: IconName;
  text: string;
  /**
   * Marks the text itself; the pressable around it gets the same id with "-tap" appended, so text
   * and tap target can be addressed separately.
   */
  testID: string;
  /**
   * Leave it out for a line that does not react to taps: the line is then a plain View without a
   * "-tap" element, as for address and profession.
   */
  onDoubleTap?: () => void;
}) {
  // Time of a first tap still waiting for its second, in milliseconds; 0 means none is waiting. A
  // ref keeps it across renders without causing one, as nothing on screen depends on it.
  const lastTap = useRef(0);
  const line = (
    <>
      <MediumIcon icon={icon} />
      <SmallText testID={testID} text={text} overflow="ellipsis" style={styles.lineText} />
    </>
  );
  // The ref above has to come before this return, because hooks must run in the same order on
  // every render whether or not onDoubleTap is given.
  if (!onDoubleTap) return <View style={styles.line}>{line}</View>;
  return (
    <Pressable
      testID={`${testID}-tap`}
      style={styles.line}
      onPress={() => {
        const now = Date.now();
        // With taps at 1000 and 1250 the gap is 250, so the action runs. With taps at 1000 and
        // 1301 the gap is 301, so the second tap is stored as the first of a new pair. A gap of
        // exactly 300 still counts.
        if (now - lastTap.current <= DOUBLE_TAP_MS) {
          // Clearing the time ends the pair. Without it a third quick tap would be measured
          // against the first one and could run the action again.
          lastTap.current = 0;
          onDoubleTap();
        } else {
          lastTap.current = now;
        }
      }}
    >
      {line}
    </Pressable>
  );
}

/**
 * The page starts as 'opening' and leaves it once the member lookup has answered: 'missing' when
 * there is no member at the position, 'ready' when the member, the identity check and the tags are
 * all in place. The body is empty during 'opening'.
 */
type Opening = 'opening' | 'ready' | 'missing';

/**
 * One member of the directory in full. Administrators of the community (by the user's own record of
 * it) also give and take the member's tags and, on another member's profile, change roles and
 * posting and remove the member. Nothing is fetched: the member is the directory's own row.
 */
export function MemberProfile({
  userGroupJson,
  memberIndex,
}: {
  /**
   * Only the community's id is taken from this JSON. Its admin and anyoneCanPost values are not
   * used, so a route with outdated or invented rights does not bring up any buttons.
   */
  userGroupJson: string;
  /**
   * Zero-based position in the loaded directory, not a user id. With two rows, 0 and 1 are valid,
   * while -1 or 2 leads to the "No Member Found" page.
   */
  memberIndex: number;
}) {
  const S = useS();
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const controller = useController(MemberProfileController);
  const users = useFind(UserController);
  // Kept apart from controller.isLoading, which tells nothing about whether the identity check and
  // the tag preparation are done.
  const [opening, setOpening] = useState<Opening>('opening');
  // hides the administrators' actions until the identity check has answered
  const [isOwnProfile, setIsOwnProfile] = useState(true);
  // Opens the removal dialog. The Remove Member button sets just this flag; the request is sent
  // from the dialog's confirming button.
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);
  // Undefined until the viewer's own record is found. The rights below are derived from it, so
  // without a record the viewer counts as a plain member.
  const userGroup = community.state === 'found' ? community.userGroup : undefined;

  // Waits for the own record, since the tags need it, and runs again when the record, the position
  // or a controller changes. The order inside matters: getMemberDetail must have filled
  // controller.member before its userId is compared and the tags are split.
  useEffect(() => {
    if (!userGroup) return;
    // Belongs to this one run of the effect. The cleanup sets it to false, so a run that is still
    // awaiting an answer after the page closes or its inputs change sets no state.
    let open = true;
    runDetached('open the member profile', async () => {
      if (!(await controller.getMemberDetail(memberIndex))) {
        if (open) setOpening('missing');
        return;
      }
      const own = await users.isMe(controller.member.userId);
      // Checked again after the second await, and before handleTagInitialization, so an outdated
      // run does not alter the controller's tags either.
      if (!open) return;
      setIsOwnProfile(own);
      // Works out the assignable tags from the community's list and the loaded member: President,
      // Secretary and Treasurer, with Secretary already given, leave President and Treasurer to
      // offer.
      controller.handleTagInitialization(userGroup.tags);
      // Comes last because 'ready' is what draws the body; by then the own-profile flag and the
      // assignable tags already hold their values for this member.
      setOpening('ready');
    });
    return () => {
      open = false;
    };
  }, [controller, users, userGroup, memberIndex]);

  // Common path of the tag, role, posting and removal actions. The press handler returns at once,
  // the operation runs detached, and its response goes to showResult whether the server accepted
  // or refused; a refused removal, for example, shows the message about needing another admin. The
  // text in what names the task for runDetached and is not shown by this component.
  const run = (what: string, operation: () => Promise<ResponseModel | undefined>) =>
    runDetached(what, async () => showResult(await operation()));

  // Read on every render, including those before getMemberDetail has answered, and member.picture
  // is used below even then. The controller must therefore hold a member object from the start,
  // not null.
  const member = controller.member;
  // Gives the tag actions on any profile, the viewer's own included. The role, posting and removal
  // buttons additionally require !isOwnProfile, so administrators cannot demote or remove
  // themselves here.
  const isAdmin = userGroup?.admin === true;
  // The 0 merely satisfies the type while there is no record. The tag and role buttons are drawn
  // only when isAdmin is true, which already implies a record and its real id.
  const groupId = userGroup?.groupId ?? 0;
  // Asks about the community's tags, not the assignable ones. When the member already has all of
  // them the chip list is empty, yet the heading still speaks of assigning and does not send the
  // administrator to the settings.
  const communityHasTags = (userGroup?.tags.length ?? 0) > 0;
  // Covers the first load as well as later work by the controller. In the 'missing' state the
  // opening part is over, so the message is not left under the progress overlay.
  const loading = controller.isLoading || opening === 'opening';

  // The success message waits for setText to complete; if the clipboard rejects, the general error
  // message appears instead of a false confirmation.
  const copyUid = () =>
    runDetached('copy the member’s unique id', async () => {
      try {
        await clipboard().setText(member.uid);
        await showSuccessSnackBar(S.Copied);
      } catch {
        await showErrorSnackBar(S.Some_Error);
      }
    });
  // An undefined link means the contact value could not be turned into one, and the double tap
  // then does nothing, as with a phone number shown as "-". The single scheme passed on ties the
  // phone line to tel and the mail line to mailto.
  const openContact = (link: string | undefined, scheme: 'tel' | 'mailto') => {
    if (link !== undefined) runDetached('open a contact link', openLink(link, [scheme]));
  };

  // Stays null while opening, so neither the controller's initial member nor the buttons appear
  // before the checks are done. The app bar is drawn outside it and is there in all three states.
  let body: ReactNode = null;
  if (opening === 'missing') {
    body = (
      <View style={styles.missing}>
        <MediumText testID="memberProfile.page.missing" text={S.No_Member_Found} color={AppColors.navy} />
      </View>
    );
  } else if (opening === 'ready') {
    // Profession and job address are joined only when both are filled: "Teacher" and "City School"
    // give "Teacher(City School)", otherwise the profession stands alone. Among the role buttons,
    // an administrator gets just Remove Admin, while another member gets Make Admin plus one
    // posting button: Revoke if canPost is set, Allow if not. When anyoneCanPost is true the
    // posting button is left out, as a single grant would make no difference.
    body = (
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator>
        <View style={{ height: Dimensions.height2 }} />
        {member.picture !== '' ? (
          <Pressable
            testID="memberProfile.picture.image"
            accessibilityRole="imagebutton"
            onPress={() => setPictureShown(true)}
          >
            <Image source={{ uri: member.picture }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ) : (
          <Image
            testID="memberProfile.picture.default"
            source={defaultAvatar}
            style={styles.picture}
            resizeMode="contain"
          />
        )}
        <View style={{ height: Dimensions.height5 }} />
        {isOwnProfile && <SmallGrayText testID="memberProfile.details.ownNote" text={S.Public_Profile_MSG} />}
        <TitleText testID="memberProfile.details.name" text={member.name} />
        <View style={styles.centred}>
          <SmallGrayText
            testID="memberProfile.details.registration"
            text={`${S.Registration_No}- ${member.memberSequence}`}
            bold
            size={Dimensions.font15}
          />
        </View>
        <View style={{ height: Dimensions.height10 }} />
        <View style={styles.card}>
          <DetailLine icon="location-on" text={member.address} testID="memberProfile.details.address" />
          <View style={styles.gap} />
          <DetailLine
            icon="work-outline"
            text={
              member.profession !== '' && member.jobAddress !== ''
                ? `${member.profession}(${member.jobAddress})`
                : member.profession
            }
            testID="memberProfile.details.profession"
          />
          <View style={styles.gap} />
          <DetailLine
            icon="phone"
            text={member.contactNo}
            testID="memberProfile.contact.phone"
            onDoubleTap={() => openContact(telLink(member.contactNo), 'tel')}
          />
          <View style={styles.gap} />
          <DetailLine
            icon="mail-outline"
            text={member.email}
            testID="memberProfile.contact.email"
            onDoubleTap={() => openContact(mailtoLink(member.email), 'mailto')}
          />
          <View style={styles.gap} />
          <SmallGrayText
            testID="memberProfile.tags.heading"
            text={member.tags.length > 0 ? S.Member_Tags : S.No_Tags_For_Member}
          />
          <TagList
            testID="memberProfile.tags.member"
            tags={member.tags}
            scrollHorizontally={false}
            actionIcon={
              isAdmin
                ? {
                    icon: 'remove-circle-outline',
                    color: AppColors.tagRemove,
                    // Icon and handler are both tied to isAdmin and have to stay together; other
                    // viewers get the same chips without an action element.
                    label: (t) => `${S.Remove} ${t}`,
                  }
                : undefined
            }
            onAction={
              isAdmin
                ? (tag) => run('remove a tag', () => controller.removeTag(groupId, member.userId, tag))
                : undefined
            }
          />
          {isAdmin && (
            <>
              <View style={styles.divider} />
              <SmallGrayText
                testID="memberProfile.tags.assignHeading"
                text={
                  communityHasTags
                    ? fill(S.Assign_Member_Tags_MSG, {
                        '<maxMemberTagAllowed>': controller.maxMemberTagAllowed,
                      })
                    : S.No_Tags_Add_In_Setting
                }
              />
              <TagList
                testID="memberProfile.tags.assignable"
                tags={controller.assignableTags}
                scrollHorizontally={false}
                actionIcon={{
                  icon: 'add-circle-outline',
                  color: AppColors.tagAdd,
                  // No isAdmin check is needed for this icon and its handler, since the whole
                  // assign block is drawn for administrators only. The label carries the tag's
                  // name, which tells the otherwise identical add icons apart.
                  label: (t) => `${S.New_Tag} ${t}`,
                }}
                onAction={(tag) => run('add a tag', () => controller.addTag(groupId, member.userId, tag))}
              />
            </>
          )}
          <View style={{ height: Dimensions.height25 }} />
          <SmallHelpText text={S.UID_Member_Profile_msg} />
          <Pressable
            testID="memberProfile.uid.copy"
            accessibilityRole="button"
            onPress={copyUid}
            style={styles.uid}
          >
            <Text testID="memberProfile.uid.value" style={styles.uidText}>
              {member.uid}
            </Text>
            <View style={{ width: Dimensions.width2 }} />
            <MaterialIcons name="content-copy" size={Dimensions.iconSizeSmall} color={AppColors.navy} />
          </Pressable>
        </View>
        {isAdmin && !isOwnProfile && (
          <View testID="memberProfile.admin.root">
            <View style={{ height: Dimensions.height15 }} />
            <View style={styles.roles}>
              {member.admin ? (
                <AppDeleteButton
                  testID="memberProfile.admin.removeAdmin"
                  label={S.Remove_Admin}
                  onPress={() =>
                    run('remove an administrator', () => controller.removeAdmin(groupId, member.userId))
                  }
                />
              ) : (
                <>
                  <AppSaveButton
                    testID="memberProfile.admin.makeAdmin"
                    label={S.Make_Admin}
                    onPress={() =>
                      run('make an administrator', () => controller.makeAdmin(groupId, member.userId))
                    }
                  />
                  <View style={{ width: Dimensions.width10 }} />
                </>
              )}
              {!member.admin &&
                userGroup?.anyoneCanPost !== true &&
                (member.canPost ? (
                  <AppDeleteButton
                    testID="memberProfile.admin.revokePost"
                    label={S.Revoke_Post_Grant}
                    onPress={() =>
                      run('revoke a posting right', () => controller.revokePostGrant(groupId, member.userId))
                    }
                  />
                ) : (
                  <AppSaveButton
                    testID="memberProfile.admin.allowPost"
                    label={S.Allow_to_Post}
                    onPress={() =>
                      run('give a posting right', () => controller.givePostGrant(groupId, member.userId))
                    }
                  />
                ))}
            </View>
            <View style={{ height: Dimensions.height40 }} />
            <View style={styles.centred}>
              <AppDeleteButton
                testID="memberProfile.admin.removeMember"
                label={S.Remove_Member}
                size={Dimensions.font8}
                onPress={() => setConfirmRemoval(true)}
              />
            </View>
          </View>
        )}
      </ScrollView>
    );
  }

  // The full-screen picture and the removal dialog are siblings of the progress overlay, not parts
  // of the scrolling body, so their visibility depends on their own flags. The picture viewer is
  // mounted only for a non-empty address, matching the pressable picture that opens it.
  return (
    <View style={styles.page} testID="memberProfile.page.root">
      <AppBar title={`${S.Member} ${S.Profile}`} centerTitle leading={<BackArrow />} />
      <ProgressOverlay loading={loading}>{body}</ProgressOverlay>
      {member.picture !== '' && (
        <FullScreenImage
          address={member.picture}
          visible={pictureShown}
          onClose={() => setPictureShown(false)}
        />
      )}
      <ModalFrame visible={confirmRemoval} onClose={() => setConfirmRemoval(false)}>
        <View style={styles.dialog} testID="memberProfile.removeDialog.root">
          <SmallText text={S.Remove_Member_Alert} bold size={Dimensions.font18} />
          <View style={styles.dialogText}>
            <SmallText text={S.Remove_Member_Alert_Body} />
          </View>
          <View style={styles.dialogActions}>
            <AppSaveButton
              testID="memberProfile.removeDialog.no"
              label={S.No}
              onPress={() => setConfirmRemoval(false)}
            />
            <AppSaveButton
              testID="memberProfile.removeDialog.yes"
              label={`${S.Yes}, ${S.Delete}`}
              color={AppColors.red}
              onPress={() => {
                // Closes the dialog before the request starts, so the confirming button cannot be
                // pressed again while the removal is running. After a refusal the profile stays
                // open with the message and the administrator has to start again from Remove
                // Member. Nothing here navigates back on success; that happens behind
                // removeMember.
                setConfirmRemoval(false);
                run('remove a member', () => controller.removeMember(groupId, member.userId));
              }}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * The picture needs its fixed height because React Native cannot size a remote image by itself
 * before it is loaded. In lineText, flex: 1 limits the text to the width beside the icon, which is
 * what lets a long address end in an ellipsis. The card sets both the shadow values, used on iOS,
 * and elevation, which draws the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: Dimensions.width10, paddingBottom: Dimensions.height25 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: Dimensions.height250 },
  centred: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    paddingHorizontal: Dimensions.width15,
    paddingVertical: Dimensions.height15,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: Dimensions.width10 },
  gap: { height: Dimensions.height5 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.black,
    opacity: 0.5,
    marginVertical: Dimensions.height10,
  },
  uid: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: Dimensions.height5 },
  uidText: { color: AppColors.navy, fontSize: Dimensions.font15, fontFamily: fontOf('Roboto', 700) },
  roles: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Dimensions.height5,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  dialogText: { marginVertical: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
