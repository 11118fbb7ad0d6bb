/*
 * Shows the form for one new family member and sends it through the controller. The name, the date
 * text and the picture live in the page's own state, while the relationship, gender, lists and age
 * live in the controller's profile, which the page reads back on each render. A save brings the
 * two halves together: it checks them, hands the typed texts to the controller and only then asks
 * it to send the record with the picture. Dates, pictures and saving run detached from the press
 * handlers, and the result of a save is shown through the snackbar helper.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppButton } from '@/app_widgets/AppButton';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { AppTextFieldClassic } from '@/app_widgets/AppTextFieldClassic';
import { AppTextFieldClassicGestureDetector } from '@/app_widgets/AppTextFieldClassicGestureDetector';
import { DropDownClassic } from '@/app_widgets/DropDownClassic';
import { OutLinedButton } from '@/app_widgets/OutLinedButton';
import { PickedPictureLine } from '@/app_widgets/PickedPictureLine';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors } from '@/app_widgets/theme';
import { pickFormPicture } from '@/common/pickPicture';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult } from '@/common/snackbars';
import { NewFamilyProfileController } from '@/controllers/NewFamilyProfileController';
import { fileNameOf } from '@/data/api/ApiClient';
import { fill, useS } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import { datePicker } from '@/platform/date_picker/DatePicker';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';
import { DateTimeUtility } from '@/utils/DateTimeUtility';
import { Dimensions } from '@/utils/Dimensions';
import { birthDateLimits, dobText, familyFormError } from './newFamilyForm';
import type { LocalFile } from '../../platform/LocalFile';

/** The form that adds one member to the user's family in the community `groupId`. */
export function FamilyNewProfile({ groupId }: { groupId: number }) {
  // The language's texts, used for the labels and also passed to the form check so its messages
  // match them.
  const S = useS();
  const controller = useController(NewFamilyProfileController);
  // fixed when the form opens; the picker then opens on the day last picked
  const [limits] = useState(() => birthDateLimits(Date.now()));
  // A ref is enough because nothing on screen is drawn from it; the pick that changes it also sets
  // the date text, which causes the render.
  const lastPicked = useRef<Date | undefined>(undefined);
  // What is typed here reaches the controller's profile at save time, not with every key.
  const [name, setName] = useState('');
  const [dob, setDob] = useState('');
  // Undefined means no photo; the form then offers the upload button, and the save is sent without
  // a file.
  const [picture, setPicture] = useState<LocalFile>();
  // Read again on each render, so the form follows the profile the controller holds at that
  // moment.
  const profile = controller.familyProfile;

  useEffect(() => {
    // The effect runs after the first render, so the form is drawn once before the controller has
    // prepared itself.
    runDetached('open the family member form', controller.initializePage());
  }, [controller]);

  const pickDate = () =>
    runDetached('pick the date of birth', async () => {
      // `initial` comes after the spread so that it replaces the one in `limits`. The first
      // opening uses the default day, 5475 days back; after a pick of 4 May 1960 the next one
      // starts there.
      const day = await datePicker().pickDate({
        ...limits,
        initial: lastPicked.current ?? limits.initial,
        texts: { ok: S.OK, cancel: S.Cancel, title: S.DOB },
      });
      // Cancelling returns before anything is touched, so an earlier date, its text and its age
      // all stay.
      if (!day) return;
      lastPicked.current = day;
      const text = dobText(day);
      // The same text goes to the field and to the controller. The age is worked out from the Date
      // itself, and the age line appears once the profile's date is no longer empty.
      setDob(text);
      controller.handleDateOfBirth(text, DateTimeUtility.getAgeInYears(day));
    });

  const pickPicture = () =>
    runDetached('pick the family member photo', async () => {
      // The text passed in is the message for when no picture comes back.
      const picked = await pickFormPicture(S.Failed_To_Select);
      // A pick that gives nothing leaves the current picture in place; only the clear button
      // removes it.
      if (picked) setPicture(picked);
    });

  const save = () => {
    // A second press while a save is running is dropped, so one form is not sent twice.
    if (controller.isSaving) return;
    // Checked on the untrimmed texts, which is fine because the rules treat a field of blanks as
    // empty. The name and date come from the page, everything else from the controller's profile.
    const error = familyFormError({ name, dob }, controller.familyProfile, S);
    if (error !== undefined) {
      runDetached('show the form check', () => showErrorSnackBar(error));
      // Nothing has been handed to the controller yet, so a refused form can be corrected and
      // saved again.
      return;
    }
    // Must come before saveProfile, because the name exists nowhere in the controller until this
    // call. "  Ramesh Demo " is handed over as "Ramesh Demo", and the field keeps its blanks.
    controller.takeTypedFields(name.trim(), dob.trim());
    // The picture is passed separately from the record: with one the controller's save goes out as
    // a multipart form, without one as JSON.
    runDetached('save the family member', async () =>
      showResult(await controller.saveProfile(groupId, picture)),
    );
  };

  // Three parts depend on state. The gender buttons appear for relationship index 2 (Self), since
  // the other relationships set the gender themselves. The picture row is either the upload button
  // or the picked name with its clear button. Without an address on the user's profile, a note and
  // a button to the profile editor replace Save, so the form cannot be sent at all. That button
  // clears the route stack, so what was typed here is lost.
  return (
    <View style={styles.page} testID="newFamilyMember.page.root">
      <AppBar title={S.Family_Member} leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isSaving}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppTextFieldClassic
            testID="newFamilyMember.form.name"
            label={S.Name}
            hint={fill(S.Enter_Field, { '<Field_Name>': S.Name })}
            keyboardType="default"
            maxLength={30}
            value={name}
            onChangeText={setName}
          />
          <DropDownClassic
            testID="newFamilyMember.form.relationship"
            items={controller.relationships}
            value={controller.selectedRelationship}
            label={S.Relationship}
            hint={fill(S.Select_Field, { '<Field_Name>': S.Relationship })}
            onChanged={(text) => controller.handleRelationshipSelection(text)}
          />
          {profile.createdForIndex === 2 ? (
            <View style={styles.genderRow}>
              <OutLinedButton
                testID="newFamilyMember.form.male"
                label={S.Male}
                selected={profile.gender === 'Male'}
                onPress={() => controller.handleGenderSelection('Male')}
              />
              <OutLinedButton
                testID="newFamilyMember.form.female"
                label={S.Female}
                selected={profile.gender === 'Female'}
                onPress={() => controller.handleGenderSelection('Female')}
              />
            </View>
          ) : null}
          <AppTextFieldClassicGestureDetector
            testID="newFamilyMember.form.dob"
            label={S.DOB}
            hint={fill(S.Select_Field, { '<Field_Name>': S.DOB })}
            value={dob}
            onTap={pickDate}
          />
          {profile.dob !== '' ? (
            <SmallText
              testID="newFamilyMember.form.age"
              text={`${profile.age} ${S.Years}`}
              size={Dimensions.font12}
              overflow="ellipsis"
            />
          ) : null}
          <DropDownClassic
            testID="newFamilyMember.form.education"
            items={controller.educations}
            value={profile.education}
            label={S.Education}
            hint={fill(S.Select_Field, { '<Field_Name>': S.Education })}
            onChanged={(text) => controller.handleEducationSelection(text)}
          />
          <DropDownClassic
            testID="newFamilyMember.form.occupation"
            items={controller.occupations}
            value={profile.occupation}
            label={S.Occupation}
            hint={fill(S.Select_Field, { '<Field_Name>': S.Occupation })}
            onChanged={(text) => controller.handleOccupationSelection(text)}
          />
          <DropDownClassic
            testID="newFamilyMember.form.employmentType"
            items={controller.employmentTypes}
            value={profile.employmentType}
            label={S.Employment_Type}
            hint={fill(S.Select_Field, { '<Field_Name>': S.Employment_Type })}
            onChanged={(text) => controller.handleEmploymentTypeSelection(text)}
          />
          <DropDownClassic
            testID="newFamilyMember.form.maritalStatus"
            items={controller.maritalStatuses}
            value={profile.maritalStatus}
            label={S.Marital_Status}
            hint={fill(S.Select_Field, { '<Field_Name>': S.Marital_Status })}
            onChanged={(text) => controller.handleMaritalStatusSelection(text)}
          />
          {picture ? (
            <PickedPictureLine
              idPrefix="newFamilyMember.photo"
              name={picture.name ?? fileNameOf(picture)}
              clearLabel={S.Remove}
              onClear={() => setPicture(undefined)}
              style={styles.pictureRow}
            />
          ) : (
            <View style={styles.pictureRow}>
              <AppSaveButton
                testID="newFamilyMember.photo.upload"
                label={S.Upload_Photo}
                onPress={pickPicture}
              />
              <Text style={styles.grey}>({S.If_There})</Text>
            </View>
          )}
          <View style={{ height: Dimensions.height20 }} />
          {controller.hasAddress ? (
            <AppButton
              testID="newFamilyMember.actions.save"
              label={S.Save}
              color={AppColors.blueAccent}
              onPress={save}
            />
          ) : (
            <View style={styles.addressNote}>
              <SmallText
                testID="newFamilyMember.address.note"
                text={S.FP_Address_Mandatory}
                color={AppColors.red}
                size={Dimensions.font12}
              />
              <AppButton
                testID="newFamilyMember.address.updateNow"
                label={S.Update_Now}
                color={AppColors.blueAccent}
                onPress={() => Nav.offAllNamed(RouteHelper.editProfile)}
              />
            </View>
          )}
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

/**
 * The larger bottom padding lets the last button scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 16, paddingBottom: 48, gap: 8 },
  genderRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  grey: { color: AppColors.grey, fontSize: Dimensions.font12 },
  addressNote: { gap: 8 },
});
