/*
 * Shows a community's settings to its administrator and sends the changes card by card. The page
 * first resolves the user's own record of the community; only when that record has admin rights
 * does it mount the body, which loads the settings through the controller. The saved record and
 * the two switches live in the controller, while typed text, the picked logo and the open dialog
 * are local state. Most actions go through run, which awaits a ResponseModel and shows it as a
 * snackbar. Text fields are refilled when a load brings a new record object, and a successful name
 * or donation save writes back only its own fields.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { AppInputTextBox } from '../../app_widgets/AppInputTextBox';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { AppTextField } from '../../app_widgets/AppTextField';
import { ConfirmDialog } from '../../app_widgets/ConfirmDialog';
import { fontOf } from '../../app_widgets/fonts';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { HelpDialog } from '../help/HelpDialog';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallHelpText } from '../../app_widgets/SmallHelpText';
import { SmallText } from '../../app_widgets/SmallText';
import { TagList } from '../../app_widgets/TagList';
import { AppColors } from '../../app_widgets/theme';
import { takeOwnCommunity, type OwnCommunity } from '../../hooks/ownCommunity';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult, showSuccessSnackBar } from '../../common/snackbars';
import { config } from '../../config';
import { CommonController } from '../../controllers/CommonController';
import { GroupSettingController } from '../../controllers/GroupSettingController';
import { UserController } from '../../controllers/UserController';
import { UserGroupController } from '../../controllers/UserGroupController';
import { fileNameOf } from '../../data/api/ApiClient';
import { fill, S, useS } from '../../generated/S';
import { find } from '../../helper/Registry';
import { useController, useFind } from '../../helper/RouteScope';
import { DonationSetting } from '../../models/DonationSetting';
import type { QuorGroupSettingModel } from '../../models/QuorGroupSettingModel';
import { groupIdOfJson, type UserGroup } from '../../models/UserGroup';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { openLink } from '../../platform/links/Links';
import { picturePicker, type PickedPicture } from '../../platform/picker/PicturePicker';
import { shareSheet } from '../../platform/share/ShareSheet';
import { ApplicationService } from '../../services/ApplicationService';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import {
  communityNameError,
  isValidHelpNumber,
  isValidMinimumAmount,
  readDecimal,
} from '../../utils/validators';
import { MemberRow, SettingCard, SwitchRow } from './SettingCard';

/**
 * These four limits count characters and are passed to the text fields as maxLength; the checks on
 * content run separately when the donation card is saved.
 */
const UPI_ID_MAX = 100;
/**
 * A limit on the length of the text and not on the amount: the shown form 100.0 already uses all
 * five characters.
 */
const MIN_AMOUNT_MAX = 5;
const WHATSAPP_NUMBER_MAX = 15;
const REQUEST_MESSAGE_MAX = 150;

/** An amount as the field shows it: in decimal, with at least one digit after the point (100.0). */
export function amountText(amount: number): string {
  // Whole numbers get one fixed digit, so 100 becomes 100.0. Others keep all their digits through
  // String, because toFixed(1) would round 12.34 to 12.3. From 1e21 on, toFixed gives exponent
  // form itself, so it would add nothing there.
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

/** The invitation to join the community with its token. */
function invitation(name: string, token: string): string {
  // Builds the text for both the share sheet and WhatsApp, so the two invitations stay the same.
  // It reads S.current because it runs from press handlers, where the useS hook cannot be called.
  return fill(S.current.Token_Share_body, {
    '<Community_Name>': name,
    '<Token>': token,
    '<App_Link>': config.storePageLink,
  });
}

/** The five text fields the record fills: name and the four donation fields. */
interface RecordFields {
  /**
   * All five are strings exactly as typed, the amount included. Trimming, checking and reading the
   * number happen only when a card is saved, so half-typed input is allowed to stand.
   */
  name: string;
  upiId: string;
  minAmount: string;
  whatsAppNumber: string;
  requestMessage: string;
}

/**
 * Leaves the name out on purpose: after a donation save only these four fields are written back,
 * and a name still being typed in the other card must survive that.
 */
function donationFieldsOf(record: QuorGroupSettingModel): Omit<RecordFields, 'name'> {
  return {
    upiId: record.donationUPIId,
    minAmount: amountText(record.donationMinAmount),
    whatsAppNumber: record.donationHelpWhatsappNumber,
    requestMessage: record.donationRequestMessage,
  };
}

/**
 * The community settings of an administrator. The route's community only names the number: the
 * page works on the user's own record of it, and shows nothing to a user who is not its
 * administrator there ("Unauthorized Access." and the home design). The server checks every
 * request itself.
 */
export function GroupSettingPage({ userGroupJson }: { userGroupJson: string }) {
  const s = useS();
  const own = useAdministeredCommunity(groupIdOfJson(userGroupJson));
  // True only for a record that was found without admin rights. While the lookup runs it is false,
  // so nobody is sent away too early; the hook's own 'refused' state, which means no record was
  // taken, does not start the effect below either.
  const refused = own.state === 'found' && !own.userGroup.admin;

  // Message and navigation are side effects and so run after the render, when refused turns true.
  // S.current is read instead of s, which keeps the texts out of the dependencies, so a change of
  // language cannot repeat the message.
  useEffect(() => {
    if (!refused) return;
    runDetached('showing a refused settings page', showErrorSnackBar(S.current.UnAuth_Access));
    runDetached('leaving a refused settings page', () => find(ApplicationService).goToHomePage());
  }, [refused]);

  // The body is mounted only for an administrator's record. Its mount effect requests the
  // settings, so moving it outside this condition would send that request for users without the
  // rights.
  return (
    <View style={styles.page} testID="groupSetting.page.root">
      <AppBar title={s.Settings} leading={<BackArrow />} />
      {own.state === 'found' && own.userGroup.admin ? (
        <SettingsBody userGroup={own.userGroup} />
      ) : (
        <ProgressOverlay loading={own.state === 'resolving'}>
          <View style={styles.page} />
        </ProgressOverlay>
      )}
    </View>
  );
}

/**
 * The user's own record of the route's community, taken once when the page opens. A page opened by
 * its address (the web build) finds no list loaded yet: the list is loaded first, so the rights
 * are the server's current ones; without an answer the stored list decides.
 */
function useAdministeredCommunity(groupId: number | undefined): OwnCommunity {
  // The list of the user's communities comes from this shared controller; the hook only takes one
  // record out of it and keeps that in its own state.
  const groups = useFind(UserGroupController);
  const [community, setCommunity] = useState<OwnCommunity>({ state: 'resolving' });
  // State without a setter keeps the number from the first render. If the route's JSON changes
  // later, the effect does not run again and the page stays with the community it was opened for.
  const [requested] = useState(groupId);
  useEffect(() => {
    // Cleared by the cleanup when the page goes away. The work below awaits twice, and an answer
    // that arrives after that must not set state any more.
    let open = true;
    runDetached('taking the settings’ community', async () => {
      // Must come before the lookup, which searches this list. A list that is already loaded is
      // used as it is, without another request.
      if (!groups.isLoaded) await groups.getUserGroups();
      const userGroup = await takeOwnCommunity(groups, requested);
      // Ends the 'resolving' state in both cases, which takes the overlay away; without the
      // 'refused' branch a community that is not found would leave it up.
      if (open) setCommunity(userGroup ? { state: 'found', userGroup } : { state: 'refused' });
    });
    return () => {
      open = false;
    };
  }, [groups, requested]);
  return community;
}

/**
 * Expects a record whose admin right the caller has checked. The render mixes two sources: record
 * holds what is saved, and controller.acceptDonation and controller.anyoneCanPost hold the
 * switches, which may be ahead of it. Handlers that need the state after an await read
 * controller.groupSetting again, because the record captured by the render may be outdated by
 * then.
 */
function SettingsBody({ userGroup }: { userGroup: UserGroup }) {
  const s = useS();
  const controller = useController(GroupSettingController);
  const common = useFind(CommonController);
  const record = controller.groupSetting;
  // Used for the requests; the whole userGroup is passed on only for the load and for the deletion
  // request.
  const groupId = userGroup.groupId;
  // whether the community accepted donations when the page opened; the list's record changes later
  const [acceptedOnOpening] = useState(userGroup.acceptDonation);

  const [fields, setFields] = useState<RecordFields>(() => ({
    name: record.name,
    ...donationFieldsOf(record),
  }));
  // every load brings a new record: the fields then show what it holds (typing in between stays)
  const [filledFrom, setFilledFrom] = useState(record);
  // Compares object identity during the render, so the fields are refilled before the old values
  // reach the screen. A change made inside the same record object does not count as a new one,
  // which is what keeps typed text when another card saves.
  if (filledFrom !== record) {
    // Must be set together with the fields: if filledFrom stayed behind, the condition would hold
    // in the next render too and the component would render without end.
    setFilledFrom(record);
    setFields({ name: record.name, ...donationFieldsOf(record) });
  }
  const [newTag, setNewTag] = useState('');
  // While a picture is held here, the logo card shows its file name and the upload button in place
  // of the current logo. Nothing has been sent yet at that point.
  const [pickedLogo, setPickedLogo] = useState<PickedPicture | undefined>();
  const [logoShown, setLogoShown] = useState(false);
  // One value for the three confirmations, so at most one dialog is open at a time; undefined
  // means none. Removing oneself carries the id, because the dialog's button needs it later.
  const [dialog, setDialog] = useState<
    { kind: 'removeLogo' } | { kind: 'deleteGroup' } | { kind: 'removeSelf'; userId: number } | undefined
  >();
  // The scroll view's rectangle from its last layout, handed to the share sheet as its anchor. It
  // is undefined until the first layout.
  const [pageRect, setPageRect] = useState<LayoutRectangle | undefined>();

  // Merges into the latest state and not into the render's copy. The save handlers call this after
  // an await, and text typed into other fields in the meantime must not be overwritten.
  const edit = (change: Partial<RecordFields>) => setFields((f) => ({ ...f, ...change }));

  // Runs once the body is mounted, and again if the controller or the community record is
  // replaced. With 'none', a successful load shows no snackbar.
  useEffect(() => {
    runDetached('load the community settings', async () =>
      showResult(await controller.loadSettingData(userGroup), 'none'),
    );
  }, [controller, userGroup]);

  const show = (result: ResponseModel) => showResult(result);
  // The common path of the saving buttons. Work that refuses bad input returns a failed
  // ResponseModel itself, so a refusal and a server answer reach the user through the same
  // snackbar. The first argument names the work for runDetached.
  const run = (what: string, work: () => Promise<ResponseModel>) =>
    runDetached(what, async () => show(await work()));

  const updateName = () =>
    run('rename the community', async () => {
      // The trimmed name is what gets checked and sent: " Abcd " counts as 4 characters and is
      // refused before any request, and the field keeps the typed text.
      const name = fields.name.trim();
      const invalid = communityNameError(name);
      if (invalid !== undefined) return new ResponseModel(false, invalid);
      const result = await controller.updateName(groupId, name);
      // Takes the name from the controller's record after the save, so the field loses its outer
      // blanks. On failure the typed text stays for another try.
      if (result.isSuccess) edit({ name: controller.groupSetting.name });
      return result;
    });

  const pickLogo = () =>
    runDetached('pick a logo', async () => {
      let picked: PickedPicture | undefined;
      // A picker that throws is treated like one that returns nothing: both lead to the same
      // message, and the card stays as it was.
      try {
        picked = await picturePicker().pickFromGallery();
      } catch {
        picked = undefined;
      }
      if (picked) setPickedLogo(picked);
      else await showErrorSnackBar(S.current.Failed_To_Select);
    });

  const uploadLogo = () => {
    // Keeps the picture of this press for the whole upload, whatever happens to the state
    // meanwhile.
    const picture = pickedLogo;
    if (!picture) return;
    run('upload the logo', async () => {
      const result = await controller.uploadLogo(picture, groupId);
      // Only success clears the picked picture, which brings back the view with the current logo.
      // After a failure the file is still there and can be sent again without a new pick.
      if (result.isSuccess) setPickedLogo(undefined);
      return result;
    });
  };

  const copyToken = () =>
    runDetached('copy the token', async () => {
      // The message waits for the clipboard, so it does not claim a copy that failed with an
      // error.
      await clipboard().setText(record.token);
      await showSuccessSnackBar(S.current.Token_Copied);
    });

  const shareToken = () => {
    // Name and token come from the same record, so the invitation cannot mix two states. Without a
    // token there is nothing to join with; the share buttons are hidden then, and this check keeps
    // the same rule in the handler.
    const { name, token } = record;
    if (token === '') return;
    runDetached('share the token', () =>
      shareSheet().shareText({
        text: invitation(name, token),
        subject: fill(S.current.Token_Share_subject, { '<Community_Name>': name }),
        anchor: pageRect,
      }),
    );
  };

  const whatsAppToken = () => {
    const { name, token } = record;
    if (token === '') return;
    // The text has to be encoded, since a name such as "A & B" would otherwise end the query value
    // at the ampersand; encoded it reads A%20%26%20B. The list at the end names the one scheme
    // given to openLink for this address.
    runDetached('send the token on WhatsApp', () =>
      openLink(`${config.whatsAppSendLink}?text=${encodeURIComponent(invitation(name, token))}`, ['https']),
    );
  };

  const updateDonationSetting = () =>
    run('save the donation settings', async () => {
      // Goes by the switch as it stands now, not by the saved record. This choice decides whether
      // the typed fields or the stored ones are sent.
      const accept = controller.acceptDonation;
      const stored = controller.groupSetting;
      let setting: DonationSetting;
      if (accept) {
        // All three values are trimmed before the checks, so a UPI id of blanks counts as empty.
        // The checks stop at the first failure, in the order UPI id, amount, number, and nothing
        // is sent then.
        const upiId = fields.upiId.trim();
        const amount = fields.minAmount.trim();
        const number = fields.whatsAppNumber.trim();
        const invalid = (field: string) =>
          new ResponseModel(false, fill(S.current.Enter_Valid_Field, { '<Field_Name>': field }));
        if (upiId === '') return invalid(S.current.UPI_ID);
        // The amount is checked as text: 0.99 and 1,000 are refused, while 2e2 passes and is read
        // below as 200. The stored amount is the fallback should the text not be readable as a
        // number.
        if (!isValidMinimumAmount(amount)) return invalid(S.current.Min_Amount);
        if (!isValidHelpNumber(number)) return invalid(S.current.Contact_Number);
        setting = new DonationSetting({
          acceptDonation: true,
          donationRequestMessage: fields.requestMessage.trim(),
          donationUPIId: upiId,
          donationMinAmount: readDecimal(amount) ?? stored.donationMinAmount,
          donationHelpWhatsappNumber: number,
        });
      } else {
        // the hidden fields are not the user's to send: the stored message and amount go back
        setting = new DonationSetting({
          acceptDonation: false,
          donationRequestMessage: stored.donationRequestMessage,
          donationUPIId: '',
          donationMinAmount: stored.donationMinAmount,
          donationHelpWhatsappNumber: '',
        });
      }
      // Both branches meet here, so turning donations off is saved through the same request as new
      // details.
      const result = await controller.updateDonationSetting(groupId, setting);
      // Shows what the record holds after the save: a typed 2e2 becomes 200.0, and after a save
      // with the switch off the UPI id and the number are empty. The name field is left alone.
      if (result.isSuccess) edit(donationFieldsOf(controller.groupSetting));
      return result;
    });

  const addTag = () => {
    // addNewTag gets the raw text and answers whether it took the tag. The field is emptied only
    // then; a duplicate such as "president" beside "President" stays for correction. The server
    // learns of new tags only when the card's save button sends the list.
    if (controller.addNewTag(newTag)) setNewTag('');
  };

  const removeAdmin = (userId: number) =>
    runDetached('remove an administrator', async () => {
      // Removing another administrator is sent at once, but removing oneself ends one's own access
      // and is confirmed first. In that case nothing is sent here; the dialog's button makes the
      // request with the id kept in the state.
      if (await find(UserController).isMe(userId)) setDialog({ kind: 'removeSelf', userId });
      else show(await controller.removeAdmin(groupId, userId));
    });

  const closeDialog = () => setDialog(undefined);
  const yesDelete = `${s.Yes}, ${s.Delete}`;
  const noCancel = `${s.No}, ${s.Cancel}`;
  // Controls only the red note. The field and the add button remain, so whether one more tag is
  // accepted is decided by addNewTag.
  const tagLimitReached = record.tags.length >= controller.maxGroupTagAllowed;
  // A community of 3 members that accepted donations when the page opened keeps its switch and can
  // turn them off; one of 99 that did not sees only the note about the minimum. Using the value
  // from opening also keeps the card from vanishing right after donations are switched off.
  const donationsPossible = controller.donationAllowed || acceptedOnOpening;
  const enter = (field: string) => fill(s.Enter_Field, { '<Field_Name>': field });

  // Cards for saved facts follow record: the deletion note, the logo, the token buttons and the
  // can-post list. The two switches follow the controller's unsaved values, so moving "anyone can
  // post" does not hide the can-post card until the save has succeeded. The dialogs stand outside
  // the scroll view but inside the overlay.
  return (
    <ProgressOverlay loading={controller.isLoading}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setPageRect(e.nativeEvent.layout)}
        testID="groupSetting.page.scroll"
      >
        <Pressable
          accessibilityRole="link"
          onPress={() => runDetached('open the help dialog', common.helpButtonClicked())}
          testID="groupSetting.help.link"
        >
          <Text style={styles.help}>{s.Need_Help}</Text>
        </Pressable>

        {record.deleteRequested ? (
          <View style={styles.deleteNote} testID="groupSetting.deleteRequest.note">
            <SmallHelpText
              color={AppColors.red}
              testID="groupSetting.deleteRequest.text"
              text={fill(s.Group_Delete_Triggered_Note, {
                '<Delete_RequestedOn>': DateTimeUtility.get12HourFormatDateTime(record.deleteRequestedOn),
                '<WillBe_DeletedOn>': DateTimeUtility.get12HourFormatDateTime(record.deleteOn),
              })}
            />
            <AppSaveButton
              label={s.Cancel_Delete}
              testID="groupSetting.deleteRequest.cancel"
              onPress={() => run('cancel the deletion', () => controller.cancelDeletionRequest(groupId))}
            />
            <View style={styles.divider} />
          </View>
        ) : null}

        <SettingCard
          title={s.Community_Name}
          subtitle={s.Community_Name_subtitle}
          testID="groupSetting.name.card"
        >
          <AppInputTextBox
            testID="groupSetting.name.field"
            value={fields.name}
            hint={s.Community_Name}
            onChangeText={(name) => edit({ name })}
          />
          <View style={styles.right}>
            <AppSaveButton label={s.Update} onPress={updateName} testID="groupSetting.name.update" />
          </View>
        </SettingCard>

        <SettingCard
          title={s.Community_Logo}
          subtitle={s.Community_Logo_subtitle}
          testID="groupSetting.logo.card"
        >
          {pickedLogo ? (
            <>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <SmallText
                    text={fileNameOf(pickedLogo)}
                    overflow="ellipsis"
                    testID="groupSetting.logo.picked"
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={s.Cancel}
                  onPress={() => setPickedLogo(undefined)}
                  hitSlop={8}
                  testID="groupSetting.logo.clear"
                >
                  <MaterialIcons name="clear" size={Dimensions.iconSizeSmall * 1.3} color={AppColors.red} />
                </Pressable>
              </View>
              <View style={styles.right}>
                <AppSaveButton label={s.Update} onPress={uploadLogo} testID="groupSetting.logo.upload" />
              </View>
            </>
          ) : (
            <>
              <View style={styles.row}>
                {record.logo !== '' && (
                  <Pressable onPress={() => setLogoShown(true)} testID="groupSetting.logo.image">
                    <Image source={{ uri: record.logo }} style={styles.logo} />
                  </Pressable>
                )}
                <View style={styles.gap} />
                <AppSaveButton
                  label={record.logo !== '' ? s.Change : s.Upload}
                  onPress={pickLogo}
                  testID="groupSetting.logo.pick"
                />
              </View>
              {record.logo !== '' && (
                <AppDeleteButton
                  label={s.Delete}
                  onPress={() => setDialog({ kind: 'removeLogo' })}
                  testID="groupSetting.logo.remove"
                />
              )}
            </>
          )}
        </SettingCard>

        <SettingCard title={s.Token} subtitle={s.Token_subtitle} testID="groupSetting.token.card">
          <View style={[styles.row, styles.centred]}>
            <SmallText text={`${s.Current_Token}: `} />
            <Pressable
              accessibilityRole="button"
              onPress={copyToken}
              hitSlop={6}
              testID="groupSetting.token.value"
            >
              <Text style={styles.token}>{record.token}</Text>
            </Pressable>
            {record.token !== '' && (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={s.Share}
                  onPress={shareToken}
                  hitSlop={6}
                  style={styles.icon}
                  testID="groupSetting.token.share"
                >
                  <MaterialIcons name="share" size={Dimensions.iconSizeSmall} color={AppColors.text} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="WhatsApp"
                  onPress={whatsAppToken}
                  hitSlop={6}
                  style={styles.icon}
                  testID="groupSetting.token.whatsApp"
                >
                  <FontAwesome name="whatsapp" size={Dimensions.iconSizeSmall} color={AppColors.whatsApp} />
                </Pressable>
              </>
            )}
          </View>
          <View style={[styles.row, styles.end]}>
            <AppSaveButton
              label={s.Generate_New}
              testID="groupSetting.token.generate"
              onPress={() => run('generate a token', () => controller.generateToken(groupId))}
            />
            {record.token !== '' && (
              <AppDeleteButton
                label={s.Delete}
                testID="groupSetting.token.delete"
                onPress={() => run('delete the token', () => controller.deleteToken(groupId))}
              />
            )}
          </View>
          <SmallText text={s.Token_Share_Info} color={AppColors.darkRed} size={Dimensions.font12} />
        </SettingCard>

        <SettingCard
          title={s.Donation_Settings}
          subtitle={s.Donation_Settings_Hint}
          testID="groupSetting.donation.card"
        >
          {donationsPossible ? (
            <>
              <SwitchRow
                label={s.Accept_Donation}
                value={controller.acceptDonation}
                onChange={(on) => controller.setAcceptDonation(on)}
                yes={s.Yes}
                no={s.No}
                testID="groupSetting.donation.accept"
              />
              {controller.acceptDonation && (
                <View style={styles.fields}>
                  <AppTextField
                    label={s.UPI_ID}
                    hint={enter(s.UPI_ID)}
                    value={fields.upiId}
                    maxLength={UPI_ID_MAX}
                    onChangeText={(upiId) => edit({ upiId })}
                    testID="groupSetting.donation.upiId"
                  />
                  <AppTextField
                    label={s.Min_Amount}
                    hint={enter(s.Min_Amount)}
                    value={fields.minAmount}
                    maxLength={MIN_AMOUNT_MAX}
                    keyboardType="numeric"
                    onChangeText={(minAmount) => edit({ minAmount })}
                    testID="groupSetting.donation.minAmount"
                  />
                  <SmallGrayText text={s.Whatsapp_Number_hint} style={styles.note} />
                  <AppTextField
                    label={s.Whatsapp_Number}
                    hint={enter(s.Whatsapp_Number)}
                    value={fields.whatsAppNumber}
                    maxLength={WHATSAPP_NUMBER_MAX}
                    keyboardType="numeric"
                    onChangeText={(whatsAppNumber) => edit({ whatsAppNumber })}
                    testID="groupSetting.donation.whatsAppNumber"
                  />
                  <AppTextField
                    label={`${s.Req_Msg} (${s.Optional})`}
                    hint={s.Don_Req_Msg_hint}
                    value={fields.requestMessage}
                    maxLength={REQUEST_MESSAGE_MAX}
                    maxLines={5}
                    onChangeText={(requestMessage) => edit({ requestMessage })}
                    testID="groupSetting.donation.requestMessage"
                  />
                </View>
              )}
              <View style={styles.right}>
                <AppSaveButton
                  label={s.Save}
                  onPress={updateDonationSetting}
                  testID="groupSetting.donation.save"
                />
              </View>
            </>
          ) : (
            <SmallGrayText
              testID="groupSetting.donation.minimumMembers"
              size={Dimensions.font12}
              text={fill(s.Donation_Min_Req_Setting_Msq, {
                '<Min_Members>': String(controller.minimumMemberForDonation),
              })}
            />
          )}
        </SettingCard>

        <SettingCard
          title={s.Custom_Tag_Title}
          subtitle={s.Custom_Tag_SubTitle}
          testID="groupSetting.tags.card"
        >
          <TagList
            tags={record.tags}
            actionIcon={{
              icon: 'remove-circle-outline',
              color: AppColors.white,
              // Puts the tag into the label, so that the otherwise identical remove icons can be
              // told apart by a screen reader.
              label: (tag) => `${s.Remove} ${tag}`,
            }}
            onAction={(tag) => controller.removeTag(tag)}
            scrollHorizontally={false}
            testID="groupSetting.tags.tag"
          />
          {tagLimitReached && (
            <SmallHelpText
              color={AppColors.red}
              text={s.Group_Tag_Limit_MSG}
              testID="groupSetting.tags.limit"
            />
          )}
          <View style={styles.row}>
            <View style={styles.tagField}>
              <AppTextField
                label={s.New_Tag}
                hint={s.New_Tag_Name}
                value={newTag}
                maxLength={controller.maxTagLengthAllowed}
                onChangeText={setNewTag}
                testID="groupSetting.tags.new"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.New_Tag}
              onPress={addTag}
              style={styles.addTag}
              testID="groupSetting.tags.add"
            >
              <MaterialIcons name="add-box" size={Dimensions.iconSizeSmall * 2} color={AppColors.navy} />
            </Pressable>
          </View>
          <View style={styles.right}>
            <AppSaveButton
              label={s.Save}
              testID="groupSetting.tags.save"
              onPress={() => run('save the tags', () => controller.updateTags(groupId, record.tags))}
            />
          </View>
        </SettingCard>

        <SettingCard
          title={s.Manage_Admins}
          subtitle={s.Manage_Admins_SubTitle}
          testID="groupSetting.admins.card"
        >
          {record.adminUsers.map((member, i) => (
            <MemberRow
              key={member.userId}
              member={member}
              testID={`groupSetting.admins.member-${i}`}
              onDelete={record.adminUsers.length >= 2 ? () => removeAdmin(member.userId) : undefined}
            />
          ))}
        </SettingCard>

        <SettingCard
          title={s.Post_Setting}
          subtitle={s.Any_Can_Post_SubTitle}
          testID="groupSetting.post.card"
        >
          <View style={styles.right}>
            <AppSaveButton
              label={s.Update}
              testID="groupSetting.post.update"
              onPress={() =>
                run('save who may post', () =>
                  controller.updateAllowedToPostConfig(groupId, controller.anyoneCanPost),
                )
              }
            />
          </View>
          <SwitchRow
            label={s.Any_Can_Post}
            value={controller.anyoneCanPost}
            onChange={(on) => controller.setAnyoneCanPost(on)}
            yes={s.Yes}
            no={s.No}
            fill
            testID="groupSetting.post.anyone"
          />
        </SettingCard>

        {!record.anyoneCanPost && (
          <SettingCard
            title={s.Manage_Can_Post}
            subtitle={s.Manage_Can_Post_SubTitle}
            testID="groupSetting.canPost.card"
          >
            {record.canPostUsers.map((member, i) => (
              <MemberRow
                key={member.userId}
                member={member}
                testID={`groupSetting.canPost.member-${i}`}
                onDelete={() =>
                  run('revoke a post grant', () => controller.revokePostGrant(groupId, member.userId))
                }
              />
            ))}
          </SettingCard>
        )}

        <View style={styles.bottomGap} />
        {!record.deleteRequested && (
          <View style={styles.centred}>
            <AppDeleteButton
              label={s.Delete_Group}
              size={Dimensions.font8}
              onPress={() => setDialog({ kind: 'deleteGroup' })}
              testID="groupSetting.delete.button"
            />
          </View>
        )}
      </ScrollView>

      <ConfirmDialog
        visible={dialog?.kind === 'removeLogo'}
        title={fill(s.Remove_Field_Qns_Alert, { '<Field_Name>': s.Logo })}
        onClose={closeDialog}
        testID="groupSetting.logo.dialog"
        actions={[
          { label: s.No, onPress: closeDialog, testID: 'groupSetting.logo.dialogNo' },
          {
            label: yesDelete,
            destructive: true,
            testID: 'groupSetting.logo.dialogYes',
            onPress: () => {
              // Closes first, so the dialog's buttons do not stay up while the request runs.
              closeDialog();
              run('remove the logo', () => controller.removeLogo(groupId));
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'deleteGroup'}
        title={`${s.Delete} ${record.name} ?`}
        content={s.Delete_Group_Alert}
        onClose={closeDialog}
        testID="groupSetting.delete.dialog"
        actions={[
          { label: noCancel, onPress: closeDialog, testID: 'groupSetting.delete.dialogNo' },
          {
            label: yesDelete,
            destructive: true,
            testID: 'groupSetting.delete.dialogYes',
            onPress: () => {
              closeDialog();
              // Hands over the whole community record, where the neighbouring actions pass only
              // its number. Once the record says deleteRequested, the note with the cancel button
              // replaces the delete button at the bottom.
              run('request the deletion', () => controller.requestToDelete(userGroup));
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'removeSelf'}
        title={s.Remove_Self_Admin}
        content={s.Remove_Self_Admin_SubTitle}
        onClose={closeDialog}
        testID="groupSetting.admins.selfDialog"
        actions={[
          { label: noCancel, onPress: closeDialog, testID: 'groupSetting.admins.selfDialogNo' },
          {
            label: `${s.Yes}, ${s.Remove}`,
            destructive: true,
            testID: 'groupSetting.admins.selfDialogYes',
            onPress: () => {
              // The kind check narrows the union so that userId can be read. The value belongs to
              // this render, so closing the dialog on the next line does not lose it.
              const self = dialog?.kind === 'removeSelf' ? dialog.userId : undefined;
              closeDialog();
              // Compares with undefined and not by truthiness, so an id of 0 would still count as
              // an id. If another dialog or none is open, nothing is sent.
              if (self !== undefined)
                run('remove oneself as administrator', () => controller.removeAdmin(groupId, self));
            },
          },
        ]}
      />
      {logoShown && record.logo !== '' && (
        <FullScreenImage address={record.logo} onClose={() => setLogoShown(false)} />
      )}
      <HelpDialog />
    </ProgressOverlay>
  );
}

/**
 * Built once when the module loads, so the Dimensions and font values used here are the ones from
 * that moment and do not follow later changes. The logo is a circle because its radius of 35 is
 * half its side of 70, and the tag field and its add button share their row 4 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width10, gap: Dimensions.height10, backgroundColor: AppColors.lightGrey },
  help: {
    color: AppColors.blue,
    fontFamily: fontOf('Roboto', 700),
    fontSize: Dimensions.font15,
    textAlign: 'right',
  },
  deleteNote: { alignItems: 'flex-end', gap: Dimensions.height5 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  gap: { width: Dimensions.width15 },
  logo: { width: 70, height: 70, borderRadius: 35, backgroundColor: AppColors.lightGrey },
  token: { color: AppColors.darkBlue, fontSize: Dimensions.font15, fontFamily: fontOf('Roboto', 700) },
  icon: { marginLeft: Dimensions.width10 },
  fields: { gap: Dimensions.height10 },
  note: { marginTop: Dimensions.height5 },
  tagField: { flex: 4 },
  addTag: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  bottomGap: { height: Dimensions.height50 },
});
