/*
 * Shows the profile form and sends its changes to the server. The page keeps no field state of its
 * own: inputs read the user controller's record, and every change goes back through the
 * controller, whose selections feed the drop-downs. On opening it asks the controller to load the
 * record, and on closing it tells the controller so. Saving validates first, then trims, then
 * sends, and is ignored while a request runs or the page is about to leave. Results of loading,
 * saving and picture changes go through showResult, and the overlay follows the controller's
 * loading flag.
 */
import React, { useEffect } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBarText } from '../../app_widgets/AppBarText';
import { AppCancelButton } from '../../app_widgets/AppCancelButton';
import { AppSaveButton1 } from '../../app_widgets/AppSaveButton';
import { ButtonRow } from '../../app_widgets/ButtonRow';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { DropDownClassic } from '../../app_widgets/DropDownClassic';
import { LabelText } from '../../app_widgets/LabelText';
import { OutLinedButton } from '../../app_widgets/OutLinedButton';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { UserController } from '../../controllers/UserController';
import type { UserModel } from '../../models/UserModel';
import { fill, useS } from '../../generated/S';
import { find } from '../../helper/Registry';
import { useController } from '../../helper/RouteScope';
import { picturePicker } from '../../platform/picker/PicturePicker';
import { ApplicationService } from '../../services/ApplicationService';
import { Dimensions } from '../../utils/Dimensions';
import { profileFormError } from '../../utils/validators';
import { ProfilePicture } from './edit/ProfilePicture';

/** The stored gender words, English in every language. */
const GENDERS = ['Male', 'Female', 'Other'] as const;
/**
 * Each limit is applied twice, as the input's maxLength and as a cut in its change handler. The
 * cut keeps the record within the limit even when a longer text reaches the handler.
 */
const NAME_MAX = 50;
const EMAIL_MAX = 50;
const ADDRESS_MAX = 30;
const JOB_ADDRESS_MAX = 50;

/**
 * The page's body: on the phone a tap outside a field takes the keyboard away; the web build has no
 * such keyboard, and a press handler around its inputs would take their focus.
 */
function Body({ children }: { children: React.ReactNode }) {
  // Both branches use the same style, so the form is laid out alike. On the phone the wrapper sets
  // accessible to false, as a Pressable is otherwise one single element to a screen reader and
  // would hide the fields inside it.
  if (Platform.OS === 'web') return <View style={styles.body}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
      {children}
    </Pressable>
  );
}

function goHome(): void {
  // The service is looked up at the moment of the press, not when the module loads, so it only has
  // to be registered by then.
  runDetached('open the home design', find(ApplicationService).goToHomePage());
}

/**
 * The edit-profile page: every value it shows and edits lives in the user controller's held record,
 * which the page changes as the user types and chooses.
 */
export function EditProfile() {
  const S = useS();
  const users = useController(UserController);
  // The record as of this render. Code that changes the record and then needs the result has to
  // read users.user again.
  const user = users.user;

  // The effect does nothing on mount and only returns a cleanup, so the controller hears of the
  // closing when the page unmounts, or if it is given another controller instance.
  useEffect(() => () => users.editPageClosed(), [users]);

  // Runs once for a given controller. The 'none' keeps a successful load quiet, while a failed one
  // still brings up its message.
  useEffect(() => {
    runDetached('load the profile', async () =>
      showResult(await users.loadLocalUserIfNotPresentTheLoadFromServer(), 'none'),
    );
  }, [users]);

  // The single way in for changes to plain fields: callers pass a function that alters the record,
  // and the controller decides how to apply and announce it.
  const edit = (change: (u: UserModel) => void) => users.editUser(change);

  const updateProfile = async () => {
    // isLoading covers a running request, isLeaving the pause between a successful save and the
    // opening of home. Without the second check, another press in that pause would send the update
    // again. Both cases return without a message.
    if (users.isLeaving || users.isLoading) return;
    // Checked before anything is written, so a refusal leaves the fields just as typed. A name of
    // "  Jo  " is refused and keeps its spaces on screen.
    const invalid = profileFormError(user.name, user.email);
    if (invalid !== undefined) {
      showResult(new ResponseModel(false, invalid));
      return;
    }
    const name = user.name.trim();
    const email = user.email.trim();
    // All four typed texts are trimmed in the record itself, so the fields show what is sent. The
    // call after this reads users.user afresh, not the user of this render, so that the trimmed
    // record is the one that goes out.
    edit((u) => {
      u.name = name;
      u.email = email;
      u.address = u.address.trim();
      u.jobAddress = u.jobAddress.trim();
    });
    // after a success the controller opens home shortly
    showResult(await users.updateProfile(users.user));
  };

  const pickPicture = async () => {
    // Declared outside the try so that the try covers the picker alone. An error thrown by the
    // upload is not swallowed here but passes on to runDetached.
    let picked;
    try {
      picked = await picturePicker().pickFromGallery();
    } catch {
      // A failing gallery is treated like a user who picks nothing: no request and no message.
      return;
    }
    if (!picked) return;
    // The outcome is shown either way. The page sets no picture itself; it draws the address held
    // in the record.
    showResult(await users.uploadProfileImage(picked));
  };

  const removePicture = async () => showResult(await users.removeProfilePicture());

  // Fills the field's name into a translated sentence: "Name" gives "Please enter Name". Since S
  // comes from the hook, the hints follow the language.
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  const select = (field: string) => fill(S.Select_Field, { '<Field_Name>': field });
  // One input covers all three kinds of place, so the joined words serve both as its label and
  // inside its hint.
  const place = `${S.City}/${S.Area}/${S.Village}`;

  // The scroll view's "handled" setting lets a button take the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard. Gender buttons show a translated label
  // but compare and store the English word, so a stored value outside the three selects none.
  // Drop-down choices go to the controller's handlers instead of edit, because one choice can
  // clear others: a new state drops the district, and a new country drops both.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="editProfile.page.root">
      <View style={styles.bar}>
        <AppBarText text={S.Edit} size={Dimensions.font18} />
      </View>
      <ProgressOverlay loading={users.isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Body>
            <ProfilePicture
              picture={user.picture}
              removeLabel={S.Remove}
              editLabel={S.Upload_Photo}
              onEdit={() => runDetached('change the profile picture', pickPicture)}
              onRemove={() => runDetached('remove the profile picture', removePicture)}
            />
            <SmallGrayText text={S.Personal_Details_Note} style={styles.note} />
            <AppTextFieldClassic
              testID="editProfile.form.name"
              label={S.Name}
              hint={enter(S.Name)}
              value={user.name}
              maxLength={NAME_MAX}
              onChangeText={(t) => edit((u) => (u.name = t.slice(0, NAME_MAX)))}
            />
            <View style={styles.genders}>
              {GENDERS.map((gender) => (
                <View key={gender} style={styles.gender}>
                  <OutLinedButton
                    testID={`editProfile.gender.${gender}`}
                    label={S[gender]}
                    selected={user.gender === gender}
                    onPress={() => edit((u) => (u.gender = gender))}
                  />
                </View>
              ))}
            </View>
            <AppTextFieldClassic
              testID="editProfile.form.email"
              label={S.Email}
              hint={enter(S.Email)}
              value={user.email}
              maxLength={EMAIL_MAX}
              onChangeText={(t) => edit((u) => (u.email = t.slice(0, EMAIL_MAX)))}
            />
            <DropDownClassic
              testID="editProfile.form.country"
              label={S.Country}
              hint={select(S.Country)}
              items={users.countries}
              value={users.selectedCountry}
              onChanged={(t) => users.handleCountrySelection(t)}
            />
            <DropDownClassic
              testID="editProfile.form.state"
              label={S.State}
              hint={select(S.State)}
              items={users.states}
              value={users.selectedState}
              onChanged={(t) => users.handleStateSelection(t)}
            />
            <DropDownClassic
              testID="editProfile.form.district"
              label={S.District}
              hint={select(S.District)}
              items={users.cities}
              value={users.selectedCity}
              onChanged={(t) => users.handleCitySelection(t)}
            />
            <AppTextFieldClassic
              testID="editProfile.form.address"
              label={place}
              hint={enter(place)}
              value={user.address}
              maxLength={ADDRESS_MAX}
              onChangeText={(t) => edit((u) => (u.address = t.slice(0, ADDRESS_MAX)))}
            />
            <DropDownClassic
              testID="editProfile.form.employmentType"
              label={S.Employment_Type}
              hint={select(S.Employment_Type)}
              items={users.employmentTypes}
              value={users.selectedEmploymentType}
              onChanged={(t) => users.handleProfessionTypeSelection(t)}
            />
            <DropDownClassic
              testID="editProfile.form.occupation"
              label={S.Occupation}
              hint={select(S.Occupation)}
              items={users.occupations}
              value={users.selectedOccupation}
              onChanged={(t) => users.handleProfessionSelection(t)}
            />
            <AppTextFieldClassic
              testID="editProfile.form.jobLocation"
              label={S.Job_Location}
              hint={enter(S.Job_Location)}
              value={user.jobAddress}
              maxLength={JOB_ADDRESS_MAX}
              onChangeText={(t) => edit((u) => (u.jobAddress = t.slice(0, JOB_ADDRESS_MAX)))}
            />
            <LabelText text={S.Contact_Public} />
            <View style={styles.switchRow}>
              <Switch
                testID="editProfile.form.contactPublic"
                accessibilityLabel={S.Contact_Public}
                value={user.contactDetailsPublic}
                onValueChange={(on) => edit((u) => (u.contactDetailsPublic = on))}
                trackColor={{ true: AppColors.navy, false: AppColors.grey }}
              />
              <SmallText
                text={user.contactDetailsPublic ? S.Yes : S.No}
                testID="editProfile.form.contactPublicWord"
              />
            </View>
            <ButtonRow align="between" style={styles.buttons}>
              <AppCancelButton testID="editProfile.actions.cancel" label={S.Cancel} onPress={goHome} />
              <AppSaveButton1
                testID="editProfile.actions.save"
                label={S.Save}
                onPress={() => runDetached('save the profile', updateProfile)}
              />
            </ButtonRow>
          </Body>
        </ScrollView>
      </ProgressOverlay>
    </SafeAreaView>
  );
}

/**
 * The scroll content grows to fill the screen and the body fills the content, so on a short form a
 * tap in the empty space below the fields still reaches the body and closes the keyboard. A flex
 * of 1 on each gender cell shares the row equally, whatever the length of the translated labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    height: 56,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: Dimensions.width15, paddingBottom: 24, gap: 6 },
  note: { paddingVertical: 8 },
  genders: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
  gender: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { paddingTop: 16 },
});
