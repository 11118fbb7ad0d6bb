/*
 * Resolves the route's community against the user's own list and mounts the form only when it is
 * found there. The chosen occasion lives in the DonationController, shared by the outer component
 * and the form, while details, amount and the payer's record are the form's local state. Donate
 * runs in a fixed order: payer read, input checked, note built, link opened, with each step able
 * to end it. Failures and the copy result reach the user through showResult.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppSaveButton1 } from '../../app_widgets/AppSaveButton';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { ButtonFrame } from '../../app_widgets/ButtonFrame';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { DonationController } from '../../controllers/DonationController';
import { UserController } from '../../controllers/UserController';
import { fill, useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { groupIdOfJson, type UserGroup } from '../../models/UserGroup';
import type { UserModel } from '../../models/UserModel';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { openLinkIfSomeAppCan } from '../../platform/links/Links';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { upiPaymentLink } from '../../utils/upiLink';
import { AmountField, OccasionDropDown } from './donationFields';
import { checkDonation, paymentNote } from './donateRules';

/**
 * Applied twice: maxLength limits the field itself, and the slice in onChangeText cuts any longer
 * text that still arrives before it becomes state.
 */
const DETAILS_MAX = 100;

/** The signed-in user's stored record for the payment's note: still being read, or read (none found). */
type Payer = { state: 'reading' } | { state: 'read'; user: UserModel | undefined };

export interface DonateFormProps {
  /** The route's community; only its number is taken from it. */
  userGroupJson: string;
  /** After a valid check, open the UPI payment link (the donate screen); without it the check is all. */
  paymentStep: boolean;
  /** The page's testID prefix ("donate", "donateOnline"). */
  page: string;
}

/**
 * The donate screen: the occasion, details, the community's request and UPI id with its copy
 * button, the amount and "Donate". The community's payee, texts and minimum all come from the
 * user's own record of it. With `paymentStep`, a valid input opens the UPI payment link with the
 * signed-in user's name and address in its note.
 */
export function DonateForm({ userGroupJson, paymentStep, page }: DonateFormProps) {
  const S = useS();
  // While this is 'resolving' the overlay shows progress; 'found' brings the stored record; in any
  // other state the page stays without a form.
  const own = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Handed down to DonateBody, so the overlay's isLoading and the drop-down's selection belong to
  // one and the same instance.
  const controller = useController(DonationController);
  return (
    <View style={styles.page} testID={`${page}.page.root`}>
      <AppBar title={S.Donate} leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isLoading || own.state === 'resolving'}>
        {own.state === 'found' && (
          <DonateBody group={own.userGroup} paymentStep={paymentStep} page={page} controller={controller} />
        )}
      </ProgressOverlay>
    </View>
  );
}

/**
 * Kept apart from DonateForm so that its state and effects begin only once a community is found;
 * nothing in here has to deal with a missing group.
 */
function DonateBody({
  group,
  paymentStep,
  page,
  controller,
}: {
  group: UserGroup;
  paymentStep: boolean;
  page: string;
  controller: DonationController;
}) {
  const S = useS();
  const users = useFind(UserController);
  const [details, setDetails] = useState('');
  // Holds the text exactly as typed. checkDonation interprets it on Donate, so a refused "1,000"
  // stays in the field to be corrected.
  const [amount, setAmount] = useState('');
  // Without a payment step no note is written and the record is not needed, so the payer counts as
  // read from the start and Donate is enabled at once.
  const [payer, setPayer] = useState<Payer>(
    paymentStep ? { state: 'reading' } : { state: 'read', user: undefined },
  );

  useEffect(() => {
    controller.initializeData();
  }, [controller]);

  useEffect(() => {
    // Has to agree with the initial payer state above: a form that starts as 'reading' depends on
    // this effect to enable Donate.
    if (!paymentStep) return;
    // Cleared by the cleanup, so a read that ends after the form has gone, or after the effect has
    // run again, does not set state.
    let open = true;
    runDetached('read the payer’s record', async () => {
      const user = await users.getLocalUser();
      if (open) setPayer({ state: 'read', user });
    });
    return () => {
      open = false;
    };
  }, [paymentStep, users]);

  // Passes on the whole stored record, not the route's JSON, and replaces this screen, so going
  // back from the manual entry does not return here.
  const addReceived = () =>
    Nav.offNamed(RouteHelper.getDonationAddAdminRoute(JSON.stringify(group.toJson())));

  // A rejected clipboard write is turned into the general error message, so the tap gets an answer
  // either way.
  const copyUpiId = async () => {
    let copied = true;
    try {
      await clipboard().setText(group.donationUPIId);
    } catch {
      copied = false;
    }
    showResult(new ResponseModel(copied, copied ? S.Copied : S.Some_Error));
  };

  const donate = async () => {
    // The disabled button already covers this state; the test also narrows the type so that
    // payer.user can be read below.
    if (payer.state !== 'read') return;
    const occasion = controller.selectedOccasion;
    // The result carries either the first failure's message or the amount to pay. With a minimum
    // of 100, "99" is refused, while "99.999" passes and gives 100, so the link must use
    // check.amount and not the typed text.
    const check = checkDonation(S, occasion, amount, group.donationMinAmount);
    if (!check.ok) {
      showResult(new ResponseModel(false, check.message));
      return;
    }
    if (!paymentStep) return;
    // A missing user gives an empty name and address, and the note then begins with a bare "-".
    // Trimming makes details of spaces only count as empty, which leaves them out: "Asha-Pune |
    // Birthday".
    const note = paymentNote(
      payer.user?.name ?? '',
      payer.user?.address ?? '',
      occasion ?? '',
      details.trim(),
    );
    const opened = await openLinkIfSomeAppCan(upiPaymentLink(group.donationUPIId, check.amount, note), [
      'upi',
    ]);
    // Only a failure to open is reported. An opened link says nothing about whether a payment was
    // made, so no success is shown, and the input stays for another try.
    if (!opened) showResult(new ResponseModel(false, S.Some_Error));
  };

  // Only a truly empty message falls back to the default text; one made of spaces is shown as it
  // is.
  const request = group.donationRequestMessage === '' ? S.Donation_Default_MSG : group.donationRequestMessage;
  // With "handled", a tap on Donate while the keyboard is open reaches the button at once instead
  // of only closing the keyboard. The administrators' card depends on the stored record's admin
  // flag, so rights claimed in the route do not bring it up.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {group.admin && (
        <View style={styles.card} testID={`${page}.admin.card`}>
          <SmallText text={S.Donation_Manually_Add_Msg} style={styles.centred} />
          <AppSaveButton1
            testID={`${page}.admin.addReceived`}
            label={S.Add_Received_Donation}
            onPress={addReceived}
          />
        </View>
      )}
      <View style={styles.card} testID={`${page}.form.card`}>
        <OccasionDropDown testID={`${page}.form.occasion`} controller={controller} />
        <AppTextFieldClassic
          testID={`${page}.form.details`}
          label={S.Add_More_Details}
          hint={fill(S.Enter_Field, { '<Field_Name>': S.Add_More_Details })}
          value={details}
          maxLength={DETAILS_MAX}
          maxLines={2}
          onChangeText={(t) => setDetails(t.slice(0, DETAILS_MAX))}
        />
        <SmallText testID={`${page}.form.request`} text={request} style={styles.gapAbove} />
        {group.donationHelpWhatsappNumber !== '' && (
          <SmallText
            testID={`${page}.form.help`}
            text={fill(S.Donation_Contact_Msg, { '<Contact_number>': group.donationHelpWhatsappNumber })}
          />
        )}
        <ButtonFrame
          testID={`${page}.form.upiId`}
          onPress={() => runDetached('copy the UPI id', copyUpiId)}
          style={styles.upiRow}
        >
          <SmallText text={group.donationUPIId} bold size={Dimensions.font18} color={AppColors.navy} />
          <MaterialIcons name="content-copy" size={Dimensions.iconSizeSmall} color={AppColors.navy} />
        </ButtonFrame>
        <AmountField testID={`${page}.form.amount`} value={amount} onChangeText={setAmount} />
        <View style={styles.gapAbove}>
          <AppSaveButton1
            testID={`${page}.form.donate`}
            label={S.Donate}
            disabled={payer.state !== 'read'}
            onPress={() => runDetached('check the donation', donate)}
          />
        </View>
        <SmallGrayText
          testID={`${page}.form.note`}
          text={`* ${fill(S.Donation_Payment_Note, { '<Community_Name>': group.groupName })}`}
          size={Dimensions.font12}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Order matters inside card: softShadow is spread first, so the keys after it win. In body,
 * paddingBottom overrides the general padding at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15, gap: Dimensions.height15, paddingBottom: Dimensions.height50 },
  card: {
    ...softShadow,
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    padding: Dimensions.width15,
    gap: Dimensions.height10,
  },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: Dimensions.height5 },
  upiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.width10,
    paddingVertical: Dimensions.height5,
  },
});
