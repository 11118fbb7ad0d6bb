/*
 * Lets an administrator enter received donations one after another. The page takes only the
 * community's number from the route and draws the form once the user's own record is found, so the
 * form can count on having a group. The four texts live in the form's state while the chosen
 * occasion lives in the controller. A save checks both together, sends the trimmed texts with the
 * rounded amount, and empties the texts only after a success.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppSaveButton1 } from '../../app_widgets/AppSaveButton';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { DonationController } from '../../controllers/DonationController';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { groupIdOfJson, type UserGroup } from '../../models/UserGroup';
import { Dimensions } from '../../utils/Dimensions';
import { checkManualDonation } from './donateRules';
import { AmountField, OccasionDropDown } from './donationFields';

/** The longest texts the fields take. */
export const MANUAL_FIELD_MAX = { donorName: 50, donorAddress: 30, description: 100 } as const;

const ID = 'donationAddAdmin';

/**
 * An administrator records a donation the community received outside the application: donor,
 * place, occasion, details and amount. The screen stays open after a save, so several entries can
 * follow one another; the server decides who may record one. The community's number and minimum
 * come from the user's own record of it.
 */
export function DonationManuallyAdminPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  // Nothing but the number is used from the JSON: a route claiming a minimum of 1 changes nothing
  // when the stored record says 100.0.
  const own = useOwnCommunity(groupIdOfJson(userGroupJson));
  const controller = useController(DonationController);
  // One overlay covers both waits, finding the community and a running request. In any state other
  // than 'found' the area below the app bar has no form.
  return (
    <View style={styles.page} testID={`${ID}.page.root`}>
      <AppBar title={S.Donation} leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isLoading || own.state === 'resolving'}>
        {own.state === 'found' && <ManualEntryForm group={own.userGroup} controller={controller} />}
      </ProgressOverlay>
    </View>
  );
}

/**
 * A component of its own, so its state and its effect start only when a community is there.
 */
function ManualEntryForm({ group, controller }: { group: UserGroup; controller: DonationController }) {
  const S = useS();
  const [donorName, setDonorName] = useState('');
  const [donorAddress, setDonorAddress] = useState('');
  const [description, setDescription] = useState('');
  // Kept as typed and parsed on saving, so an unfinished "250." is not rewritten under the user's
  // fingers.
  const [amount, setAmount] = useState('');

  // after the first frame: no occasion chosen, the entries in the current language
  useEffect(() => {
    // Runs once per controller and not after a save, which is why the chosen occasion survives
    // from one entry to the next.
    controller.initializeData();
  }, [controller]);

  const save = async () => {
    // Drops a press that comes while the controller is loading; otherwise the same entry could be
    // recorded twice.
    if (controller.isLoading) return;
    // The raw texts go in because the check trims for itself. The details are not passed, so they
    // may stay empty.
    const check = checkManualDonation(
      S,
      { donorName, donorAddress, amount, occasion: controller.selectedOccasion },
      group.donationMinAmount,
    );
    // A failed check is shown the same way as an answer from the server, and the early return
    // leaves every field as typed.
    if (!check.ok) {
      showResult(new ResponseModel(false, check.message));
      return;
    }
    // Sends the amount the check returned, not the typed text: "99.999" goes out as 100, the very
    // value compared with the minimum. The occasion is not an argument, as the controller already
    // holds it.
    const result = await controller.recordManualDonation(
      group.groupId,
      donorName.trim(),
      donorAddress.trim(),
      description.trim(),
      check.amount,
    );
    showResult(result);
    // A missing result counts as a failure, so the typed texts stay for another try.
    if (result?.isSuccess === true) {
      setDonorName('');
      setDonorAddress('');
      setDescription('');
      setAmount('');
    }
  };

  const place = `${S.City}/${S.Area}/${S.Village}`;
  // Wraps a setter so that the state never holds more than max UTF-16 units, even if a longer text
  // arrives despite the field's maxLength: 60 letters in the donor name are stored as 50.
  const limited = (set: (t: string) => void, max: number) => (t: string) => set(t.slice(0, max));
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.card} testID={`${ID}.form.card`}>
        <SmallText text={S.Donation_Manually_Add_Msg} style={styles.centred} />
        <AppTextFieldClassic
          testID={`${ID}.form.donorName`}
          label={S.Donor_Name}
          hint={fill(S.Enter_Field, { '<Field_Name>': S.Donor_Name })}
          value={donorName}
          maxLength={MANUAL_FIELD_MAX.donorName}
          onChangeText={limited(setDonorName, MANUAL_FIELD_MAX.donorName)}
        />
        <AppTextFieldClassic
          testID={`${ID}.form.donorAddress`}
          label={place}
          hint={fill(S.Enter_Field, { '<Field_Name>': place })}
          value={donorAddress}
          maxLength={MANUAL_FIELD_MAX.donorAddress}
          onChangeText={limited(setDonorAddress, MANUAL_FIELD_MAX.donorAddress)}
        />
        <OccasionDropDown testID={`${ID}.form.occasion`} controller={controller} />
        <AppTextFieldClassic
          testID={`${ID}.form.description`}
          label={S.Add_More_Details}
          hint={fill(S.Enter_Field, { '<Field_Name>': S.Add_More_Details })}
          value={description}
          maxLength={MANUAL_FIELD_MAX.description}
          maxLines={2}
          onChangeText={limited(setDescription, MANUAL_FIELD_MAX.description)}
        />
        <AmountField testID={`${ID}.form.amount`} value={amount} onChangeText={setAmount} />
        <View style={styles.gapAbove}>
          <AppSaveButton1
            testID={`${ID}.form.save`}
            label={S.Save}
            onPress={() => runDetached('record a donation received by hand', save)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * In body, paddingBottom overrides the general padding at the lower edge, leaving more room to
 * scroll past the save button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15, paddingBottom: Dimensions.height50 },
  card: {
    ...softShadow,
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    padding: Dimensions.width15,
    gap: Dimensions.height10,
  },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: Dimensions.height10 },
});
