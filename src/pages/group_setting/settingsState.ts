/*
 * Holds the form state of a community's settings page and turns the page's buttons into controller
 * requests. The controller's loaded record fills the text fields; typing then changes local state
 * alone, until a save trims and checks the fields, sends them and copies the controller's stored
 * values back. Saves go through `run`, which shows whatever ResponseModel the work returns, so a
 * failed check reaches the user by the same path as a refused request. Sharing and copying take
 * the token from the record, not from the fields.
 */
import { useEffect, useState } from 'react';
import { type LayoutRectangle } from 'react-native';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult, showSuccessSnackBar } from '../../common/snackbars';
import { config } from '../../config';
import { CommonController } from '../../controllers/CommonController';
import { GroupSettingController } from '../../controllers/GroupSettingController';
import { UserController } from '../../controllers/UserController';
import { fill, S, useS } from '../../generated/S';
import { find } from '../../helper/Registry';
import { useController, useFind } from '../../helper/RouteScope';
import { DonationSetting } from '../../models/DonationSetting';
import type { QuorGroupSettingModel } from '../../models/QuorGroupSettingModel';
import { type UserGroup } from '../../models/UserGroup';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { openLink } from '../../platform/links/Links';
import { pickFormPicture } from '../../common/pickPicture';
import { shareSheet } from '../../platform/share/ShareSheet';
import {
  communityNameError,
  isValidHelpNumber,
  isValidMinimumAmount,
  readDecimal,
} from '../../utils/validators';
import type { LocalFile } from '../../platform/LocalFile';

export const UPI_ID_MAX = 100;
export const MIN_AMOUNT_MAX = 5;
export const WHATSAPP_NUMBER_MAX = 15;
export const REQUEST_MESSAGE_MAX = 150;

/** An amount as the field shows it: in decimal, with at least one digit after the point (100.0). */
export function amountText(amount: number): string {
  // A whole amount gets one decimal (100 gives "100.0") and others keep their own digits (99.5
  // gives "99.5"). From 1e21 on `toFixed` itself falls back to exponent notation, so those values,
  // like NaN and the infinities, go straight to `String`.
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

/** The invitation to join the community with its token. */
export function invitation(name: string, token: string): string {
  return fill(S.current.Token_Share_body, {
    '<Community_Name>': name,
    '<Token>': token,
    '<App_Link>': config.storePageLink,
  });
}

/** The five text fields the record fills: name and the four donation fields. */
export interface RecordFields {
  name: string;
  upiId: string;
  minAmount: string;
  whatsAppNumber: string;
  requestMessage: string;
}

/**
 * Leaves the name out so that writing the donation fields back after a save does not discard a
 * name still being typed.
 */
export function donationFieldsOf(record: QuorGroupSettingModel): Omit<RecordFields, 'name'> {
  return {
    upiId: record.donationUPIId,
    minAmount: amountText(record.donationMinAmount),
    whatsAppNumber: record.donationHelpWhatsappNumber,
    requestMessage: record.donationRequestMessage,
  };
}

/**
 * The state and the actions of the settings page of an administered community: the fields it
 * refills from each loaded record, the picked logo, the open dialog, and each card's request.
 */
export function useSettings(userGroup: UserGroup) {
  useS(); // re-renders on a language change; every text is read live through S.current
  const controller = useController(GroupSettingController);
  const common = useFind(CommonController);
  const record = controller.groupSetting;
  const groupId = userGroup.groupId;
  // whether the community accepted donations when the page opened; the list's record changes later
  const [acceptedOnOpening] = useState(userGroup.acceptDonation);

  const [fields, setFields] = useState<RecordFields>(() => ({
    name: record.name,
    ...donationFieldsOf(record),
  }));
  // every load brings a new record: the fields then show what it holds (typing in between stays)
  const [filledFrom, setFilledFrom] = useState(record);
  // Setting state during render makes React render again at once, before the old texts reach the
  // screen. The comparison is by reference: a record changed in place would not refill the fields.
  // `filledFrom` has to be updated together with them, or this branch would run on each render
  // without end.
  if (filledFrom !== record) {
    setFilledFrom(record);
    setFields({ name: record.name, ...donationFieldsOf(record) });
  }
  const [newTag, setNewTag] = useState('');
  const [pickedLogo, setPickedLogo] = useState<LocalFile | undefined>();
  const [logoShown, setLogoShown] = useState(false);
  // One value holds the open dialog, so two can't be open together. Removing oneself also has to
  // carry the user id, which the confirmation needs.
  const [dialog, setDialog] = useState<
    { kind: 'removeLogo' } | { kind: 'deleteGroup' } | { kind: 'removeSelf'; userId: number } | undefined
  >();
  const [pageRect, setPageRect] = useState<LayoutRectangle | undefined>();

  // Merges into the latest fields, not those of the render that made the function. A save that
  // finishes later therefore replaces just the fields it names and keeps what was typed in the
  // others meanwhile.
  const edit = (change: Partial<RecordFields>) => setFields((f) => ({ ...f, ...change }));

  // Loads on opening and again when a different `userGroup` object arrives, even one with the same
  // group id.
  useEffect(() => {
    runDetached('load the community settings', async () =>
      showResult(await controller.loadSettingData(userGroup), 'none'),
    );
  }, [controller, userGroup]);

  const show = (result: ResponseModel) => showResult(result);
  // The result is shown once the work has finished. If the work throws, nothing is shown here and
  // the rejection passes to `runDetached`.
  const run = (what: string, work: () => Promise<ResponseModel>) =>
    runDetached(what, async () => show(await work()));

  const updateName = () =>
    run('rename the community', async () => {
      const name = fields.name.trim();
      const invalid = communityNameError(name);
      if (invalid !== undefined) return new ResponseModel(false, invalid);
      const result = await controller.updateName(groupId, name);
      // Reads the controller again because `record` is the snapshot of the render in which the
      // button was pressed. After a failure the typed name stays in the field for another try.
      if (result.isSuccess) edit({ name: controller.groupSetting.name });
      return result;
    });

  const pickLogo = () =>
    runDetached('pick a logo', async () => {
      const picked = await pickFormPicture(S.current.Failed_To_Select);
      // An empty outcome of the picker leaves an earlier pick in place.
      if (picked) setPickedLogo(picked);
    });

  const uploadLogo = () => {
    const picture = pickedLogo;
    if (!picture) return;
    run('upload the logo', async () => {
      const result = await controller.uploadLogo(picture, groupId);
      // The pick is dropped on success alone, so a failed upload can be repeated without choosing
      // the picture again.
      if (result.isSuccess) setPickedLogo(undefined);
      return result;
    });
  };

  const copyToken = () =>
    runDetached('copy the token', async () => {
      await clipboard().setText(record.token);
      // Confirms after the clipboard write has completed; a rejected write skips the message.
      await showSuccessSnackBar(S.current.Token_Copied);
    });

  const shareToken = () => {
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
    // Encoding keeps spaces, line breaks and characters such as & or # in the invitation from
    // cutting the `text` parameter short.
    runDetached('send the token on WhatsApp', () =>
      openLink(`${config.whatsAppSendLink}?text=${encodeURIComponent(invitation(name, token))}`, ['https']),
    );
  };

  const updateDonationSetting = () =>
    run('save the donation settings', async () => {
      // The switch's state lives on the controller, not in `fields`, and is read once here so that
      // the checks and the request agree on it.
      const accept = controller.acceptDonation;
      const stored = controller.groupSetting;
      let setting: DonationSetting;
      if (accept) {
        const upiId = fields.upiId.trim();
        const amount = fields.minAmount.trim();
        const number = fields.whatsAppNumber.trim();
        const invalid = (field: string) =>
          new ResponseModel(false, fill(S.current.Enter_Valid_Field, { '<Field_Name>': field }));
        // The checks stop at the first failure, so one message appears at a time: UPI id, then
        // amount, then number. The request message is not checked and may be empty.
        if (upiId === '') return invalid(S.current.UPI_ID);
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
      const result = await controller.updateDonationSetting(groupId, setting);
      // Shows the stored values in their display form: a typed "100" turns into "100.0" when the
      // record holds 100. After switching donations off, the fields likewise follow the record.
      if (result.isSuccess) edit(donationFieldsOf(controller.groupSetting));
      return result;
    });

  const addTag = () => {
    // A tag the controller refuses stays in the input, where it can be corrected.
    if (controller.addNewTag(newTag)) setNewTag('');
  };

  const removeAdmin = (userId: number) =>
    runDetached('remove an administrator', async () => {
      // Removing oneself asks for confirmation first, so nothing is sent yet; another
      // administrator is removed straight away.
      if (await find(UserController).isMe(userId)) setDialog({ kind: 'removeSelf', userId });
      else show(await controller.removeAdmin(groupId, userId));
    });

  const closeDialog = () => setDialog(undefined);
  const yesDelete = `${S.current.Yes}, ${S.current.Delete}`;
  const noCancel = `${S.current.No}, ${S.current.Cancel}`;
  const tagLimitReached = record.tags.length >= controller.maxGroupTagAllowed;
  // The opening value keeps this true when donations are switched off during the visit, even where
  // the controller no longer allows them.
  const donationsPossible = controller.donationAllowed || acceptedOnOpening;
  const enter = (field: string) => fill(S.current.Enter_Field, { '<Field_Name>': field });

  return {
    controller,
    common,
    record,
    groupId,
    acceptedOnOpening,
    fields,
    setFields,
    newTag,
    setNewTag,
    pickedLogo,
    setPickedLogo,
    logoShown,
    setLogoShown,
    dialog,
    setDialog,
    pageRect,
    setPageRect,
    edit,
    show,
    run,
    updateName,
    pickLogo,
    uploadLogo,
    copyToken,
    shareToken,
    whatsAppToken,
    updateDonationSetting,
    addTag,
    removeAdmin,
    closeDialog,
    yesDelete,
    noCancel,
    tagLimitReached,
    donationsPossible,
    enter,
    userGroup,
  };
}

export type Settings = ReturnType<typeof useSettings>;
