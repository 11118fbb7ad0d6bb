/*
 * Takes the user through creating or editing a marriage profile one step at a time, then saves it.
 * The page first turns the route's profile text into a record or a marker for a new one, and
 * mounts the editor only once that has succeeded, so the editor can seed its state from the
 * profile on its first render. Typed texts stay in local state and are handed to the controller
 * only at save, while tile, dropdown, switch and birth date choices go to it as they are made. A
 * save runs in a fixed order: trim the texts, check the form, pass the texts over, then save with
 * the picked picture. Moving between steps checks nothing, so the form check at save is what sends
 * the user back to a step that still has a problem.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppButton } from '@/app_widgets/AppButton';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { AppTextField } from '@/app_widgets/AppTextField';
import { AppTextFieldClassic } from '@/app_widgets/AppTextFieldClassic';
import { AppTextFieldClassicGestureDetector } from '@/app_widgets/AppTextFieldClassicGestureDetector';
import { BigText } from '@/app_widgets/BigText';
import { DropDownClassic } from '@/app_widgets/DropDownClassic';
import { LabelText } from '@/app_widgets/LabelText';
import { OutLinedButton } from '@/app_widgets/OutLinedButton';
import { PickedPictureLine } from '@/app_widgets/PickedPictureLine';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallText } from '@/app_widgets/SmallText';
import { Stepper } from '@/app_widgets/Stepper';
import { AppColors } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { pickFormPicture } from '@/common/pickPicture';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult } from '@/common/snackbars';
import { NewMarriageProfileController } from '@/controllers/NewMarriageProfileController';
import { UserController } from '@/controllers/UserController';
import { fileNameOf } from '@/data/api/ApiClient';
import { fill, useS, type Texts } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import { ProfileController } from '@/controllers/ProfileController';
import { useRouteRecord } from '@/hooks/routeRecord';
import { profileIdOfJson, type MarriageProfile } from '@/models/MarriageProfile';
import { groupIdOfJson } from '@/models/UserGroup';
import { datePicker } from '@/platform/date_picker/DatePicker';
import type { PickedPicture } from '@/platform/picker/PicturePicker';
import { DateTimeUtility } from '@/utils/DateTimeUtility';
import { Dimensions } from '@/utils/Dimensions';
import {
  birthDateLimits,
  dateOfBirthText,
  LAST_STEP,
  marriageFormProblem,
  placeLabel,
  publicNote,
  STEP_COUNT,
} from './newMarriageProfileForm';

/**
 * Prefix of the test IDs on this page, giving for example "newMarriageProfile.form.name" for the
 * name field.
 */
const ID = 'newMarriageProfile';

/** The typed texts of the editor, each with its longest length. */
const TEXT_LIMITS = {
  name: 50,
  subCommunity: 15,
  dob: 10,
  fatherName: 50,
  fatherOccupation: 50,
  contactNumber: 15,
  location: 30,
  specialNote: 200,
} as const;
/**
 * Derived from the limits table, so a key added there becomes a compile error in textsOf until a
 * starting value is given for it.
 */
type TextKey = keyof typeof TEXT_LIMITS;
type TypedValues = Record<TextKey, string>;

/**
 * Gives the starting text of each typed field. A missing profile or a missing property becomes an
 * empty string, so the inputs are controlled from the first render and the trim at save never
 * meets undefined.
 */
function textsOf(p: MarriageProfile | undefined): TypedValues {
  return {
    name: p?.name ?? '',
    subCommunity: p?.subCommunity ?? '',
    dob: p?.dob ?? '',
    fatherName: p?.fatherName ?? '',
    fatherOccupation: p?.fatherOccupation ?? '',
    contactNumber: p?.contactNumber ?? '',
    location: p?.location ?? '',
    specialNote: p?.specialNote ?? '',
  };
}

/**
 * Taken from the icon component's own props, so a tile naming an icon the set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The five people a profile can be for: the fixed word, its label and its icon. */
const createdForTiles = (S: Texts): { value: string; label: string; icon: IconName }[][] => [
  [{ value: 'Self', label: S.My_Self, icon: 'person' }],
  [
    { value: 'Daughter', label: S.Daughter, icon: 'girl' },
    { value: 'Son', label: S.Son, icon: 'boy' },
  ],
  [
    { value: 'Sister', label: S.Sister, icon: 'woman' },
    { value: 'Brother', label: S.Brother, icon: 'man' },
  ],
];

/**
 * The six-step marriage profile editor: a new profile (no "profileJson", or the text "null"), or a
 * change to one of the user's own. The route names the profile only by its number: the one edited
 * is the user's own profile of that number, as the own profile page loads them (asked for here
 * when none is held); a number the user has none of shows "Unauthorized Access." and the home
 * design, so a link can neither fill the form with an invented profile nor save over another's.
 */
export function NewMarriageProfilePage({
  userGroupJson,
  profileJson,
}: {
  /**
   * Used only to read the group's id; the group itself is then looked up among the user's own
   * community data.
   */
  userGroupJson: string;
  profileJson?: string;
}) {
  const S = useS();
  const own = useFind(ProfileController);
  // The outer arrow is the state initialiser and what it returns is the lookup function. Keeping
  // that function in state gives useRouteRecord the same one on each render, where an inline arrow
  // would be new every time. It also means a later change of profileJson on a mounted page is not
  // picked up.
  const [look] = useState((): (() => Promise<MarriageProfile | typeof NEW_PROFILE | undefined>) => {
    // The text "null" is what JSON.stringify(null) yields, so it counts as no profile. The marker
    // is returned rather than undefined because undefined is the lookup's answer for a profile
    // that could not be found.
    if (profileJson === undefined || profileJson === 'null') return async () => NEW_PROFILE;
    // A text that yields no id ends as undefined without asking the controller, the same result as
    // an id the user has no profile for.
    const id = profileIdOfJson(profileJson);
    return async () => (id === undefined ? undefined : own.ownMarriageProfile(id));
  });
  const found = useRouteRecord('marriage profile', look);
  // Anything but a found record draws only the bar and an empty body. The overlay spins just while
  // the lookup is running, so a failed lookup does not leave an endless spinner.
  if (found.state !== 'found') {
    return (
      <View style={styles.page} testID={`${ID}.page.root`}>
        <AppBar title={`${S.Marriage_Profile} | ${S.Edit}`} leading={<BackArrow />} />
        <ProgressOverlay loading={found.state === 'resolving'}>
          <View />
        </ProgressOverlay>
      </View>
    );
  }
  // The marker is turned back into undefined here, which is how the editor recognises a new
  // profile. Mounting the editor only now matters because its text state reads the profile once,
  // at mount; a profile arriving later would not fill the fields.
  return (
    <MarriageProfileEditor
      userGroupJson={userGroupJson}
      profile={found.record === NEW_PROFILE ? undefined : found.record}
    />
  );
}

/** What the route names when it names no profile: a new one. */
const NEW_PROFILE = 'new' as const;

/**
 * The editor itself. The screen keeps the typed texts, the step and the picked picture; the
 * record and its choices live in the controller, which also saves.
 */
function MarriageProfileEditor({
  userGroupJson,
  profile,
}: {
  userGroupJson: string;
  /**
   * Undefined for a new profile. This one fact decides the title, the save button's label and
   * whether the contact number is prefilled.
   */
  profile: MarriageProfile | undefined;
}) {
  const S = useS();
  const controller = useController(NewMarriageProfileController);
  const users = useFind(UserController);
  // The group can still be loading, or not be found, while the editor is already drawn. Until it
  // is found userGroup stays undefined, which keeps the controller uninitialised from here and the
  // form behind the progress overlay.
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const userGroup = community.state === 'found' ? community.userGroup : undefined;
  const isNewProfile = profile === undefined;
  // Zero-based index into the steps array below, from 0 to LAST_STEP.
  const [currentStep, setCurrentStep] = useState(0);
  // fixed when the editor opens; the picker opens on the last picked day
  const [limits] = useState(() => birthDateLimits(Date.now()));
  // A ref rather than state, since nothing drawn depends on it; it is only read when the picker
  // opens.
  const initialBDDate = useRef(limits.initial);
  // Seeded once. After that the fields change only through typing, the date picker and the contact
  // number prefill.
  const [texts, setTexts] = useState<TypedValues>(() => textsOf(profile));
  // Held here until save passes it to the controller. The photo step shows the record's own photo
  // first, then this picked one, then the upload button, so a picture can be picked only while the
  // record has no photo.
  const [pickedImage, setPickedImage] = useState<PickedPicture>();

  // For a new profile only, offers the user's own mobile number as the contact number. The number
  // arrives asynchronously, so the field is tested inside the state updater against its current
  // text: if the user has typed "98" by then, that stays. An edited profile keeps its stored
  // number, even an empty one.
  useEffect(() => {
    if (!isNewProfile) return;
    let open = true;
    runDetached('prefill the contact number', async () => {
      const mobile = await users.getMobileNumber();
      if (open && mobile !== '')
        setTexts((t) => (t.contactNumber === '' ? { ...t, contactNumber: mobile } : t));
    });
    // Stops a number that arrives after the editor has closed, or after the effect has been
    // replaced, from being written to state.
    return () => {
      open = false;
    };
  }, [isNewProfile, users]);

  // Waits for the group, then hands it to the controller with the profile, or with undefined for a
  // new one. It runs again whenever the group or profile is a different object, so both should
  // keep their identity between renders; otherwise the controller would be initialised again in
  // the middle of editing.
  useEffect(() => {
    if (userGroup) controller.initializePage(userGroup, profile);
  }, [controller, userGroup, profile]);

  // The controller's record, read afresh on each render. It supplies the choices, age, photo and
  // public switch, while the text fields show the local texts instead; what is typed does not
  // reach this record before save.
  const p = controller.marriageProfile;
  // Both parts are needed: the group for the public note and the initialisation, and the
  // controller's flag for a filled record. The overlay and the save guard both depend on it.
  const ready = userGroup !== undefined && controller.isInitialized;

  // Builds the props that tie one text field to its key, to be spread into the field. Value, limit
  // and test ID all come from the same key, so they cannot drift apart.
  const typed = (key: TextKey) => ({
    value: texts[key],
    maxLength: TEXT_LIMITS[key],
    // The text is cut here as well, so the stored value keeps the limit whatever the input
    // delivers: 18 characters sent to contactNumber are stored as the first 15. The updater form
    // builds on the latest texts, so changes to two fields in quick succession do not overwrite
    // each other.
    onChangeText: (t: string) => setTexts((old) => ({ ...old, [key]: t.slice(0, TEXT_LIMITS[key]) })),
    testID: `${ID}.form.${key}`,
  });
  // Puts a field's translated label into the translated hint pattern, so word order is left to
  // each language.
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  const select = (field: string) => fill(S.Select_Field, { '<Field_Name>': field });

  // Opens the date picker within the limits and stores the chosen day in three places: the ref for
  // the next opening, the local text shown in the field, and the controller, whose date and age
  // feed the age line below it. Leaving one out would let the field and the age line disagree.
  const pickBirthDate = () =>
    runDetached('pick the date of birth', async () => {
      const day = await datePicker().pickDate({
        first: limits.first,
        last: limits.last,
        initial: initialBDDate.current,
        texts: { ok: S.OK, cancel: S.Cancel },
      });
      // A cancelled picker gives no day, and the earlier date, text and age all stay as they were.
      if (!day) return;
      const text = dateOfBirthText(day);
      initialBDDate.current = day;
      setTexts((t) => ({ ...t, dob: text }));
      controller.setDateOfBirth(text, DateTimeUtility.getAgeInYears(day));
    });

  // Without a result, the picture picked before is kept. The pick changes local state only; it
  // reaches the controller when the profile is saved.
  const pickPhoto = () =>
    runDetached('pick the profile photo', async () => {
      const picked = await pickFormPicture(S.Failed_To_Select);
      if (picked) setPickedImage(picked);
    });

  // Does nothing while a save is running or before the form is ready, so a second tap cannot start
  // a second save.
  const save = () => {
    if (controller.isSaving || !ready) return;
    // Trims a copy and leaves the fields on screen as typed. A field holding only spaces becomes
    // empty before the check, so it counts as not filled in. The cast is needed because
    // Object.fromEntries loses the key names; the keys are the same ones that went in.
    const trimmed = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, v.trim()])) as TypedValues;
    // The check takes the choices from the controller's record and the texts from the trimmed
    // copy, since the record does not hold the current texts yet.
    const problem = marriageFormProblem(p, trimmed, S);
    if (problem) {
      // Opens the step that holds the problem before the message appears, so the user sees the
      // field the message is about. Nothing has been handed to the controller at this point.
      setCurrentStep(problem.step);
      runDetached('show the form check', () => showErrorSnackBar(problem.message));
      return;
    }
    // Must come before saveProfile, which receives only the picture and so relies on the record
    // already holding the texts. The values handed over are the trimmed ones that were just
    // checked.
    controller.takeTypedTexts(trimmed);
    runDetached('save the marriage profile', async () =>
      showResult(await controller.saveProfile(pickedImage)),
    );
  };

  // Stops at the last step, and back stops at 0, so the index always points into the steps array.
  // Both work from the latest state, so two quick taps on step 1 lead to step 3.
  const next = () => setCurrentStep((s) => (s < LAST_STEP ? s + 1 : s));
  const back = () => setCurrentStep((s) => (s > 0 ? s - 1 : s));

  // The position in this array is the step number, and it has to agree with the steps named by the
  // form check and with STEP_COUNT and LAST_STEP. Only the current entry is mounted, so leaving a
  // step unmounts its fields; that is why their values live in this component and the controller.
  // The gender buttons appear only for "Self". Religion and community are shown disabled, falling
  // back to the record's value when the controller has no selection.
  const steps = [
    // 0: introduction
    <View key="intro" testID={`${ID}.step.intro`}>
      <BigText text={S.Matrimonial_Profile} />
      <SmallText text={S.MP_Instruction} style={styles.instruction} />
    </View>,
    // 1: for whom
    <View key="for" testID={`${ID}.step.for`}>
      <SmallText text={S.MP_CreateFor_Lbl} style={styles.centred} bold />
      {createdForTiles(S).map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((tile) => {
            // Compares the fixed word, not the translated label, so the highlighted tile is the
            // same in every language.
            const chosen = p.createdFor === tile.value;
            return (
              <Pressable
                key={tile.value}
                testID={`${ID}.for.${tile.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => controller.handleProfileCreatedForSelection(tile.value)}
                style={[styles.tile, { backgroundColor: chosen ? AppColors.amber : AppColors.white }]}
              >
                <MaterialIcons name={tile.icon} size={Dimensions.iconSizeBig} color={AppColors.navy} />
                <SmallText text={tile.label} bold />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>,
    // 2: the person
    <View key="person" testID={`${ID}.step.person`}>
      {p.createdFor === 'Self' && (
        <View style={styles.genderRow}>
          {(['Male', 'Female'] as const).map((g) => (
            <OutLinedButton
              key={g}
              testID={`${ID}.form.gender${g}`}
              label={g === 'Male' ? S.Male : S.Female}
              selected={p.gender === g}
              onPress={() => controller.handleGenderSelection(g)}
            />
          ))}
        </View>
      )}
      <AppTextFieldClassic label={S.Name} hint={enter(S.Name)} {...typed('name')} />
      <AppTextFieldClassic label={S.Father_Name} hint={enter(S.Father_Name)} {...typed('fatherName')} />
      <AppTextFieldClassicGestureDetector
        testID={`${ID}.form.dob`}
        label={S.DOB}
        hint={select(S.DOB)}
        value={texts.dob}
        onTap={pickBirthDate}
      />
      {p.dob !== '' && (
        <SmallGrayText testID={`${ID}.form.age`} text={`${p.age} ${S.Years}`} style={styles.age} />
      )}
      <DropDownClassic
        testID={`${ID}.form.maritalStatus`}
        label={S.Marital_Status}
        hint={select(S.Marital_Status)}
        items={controller.maritalStatuses}
        value={controller.selectedMaritalStatus}
        onChanged={(v) => controller.handleMaritalStatusSelection(v)}
      />
      <AppTextFieldClassic label={S.Contact_Number} hint=" +91 xxxxxxxxxx" {...typed('contactNumber')} />
    </View>,
    // 3: community and place
    <View key="place" testID={`${ID}.step.place`}>
      <DropDownClassic
        testID={`${ID}.form.religion`}
        label={S.Religion}
        hint={select(S.Religion)}
        items={controller.religions}
        value={controller.selectedReligion ?? p.religion}
        enabled={false}
        onChanged={() => undefined}
      />
      <DropDownClassic
        testID={`${ID}.form.community`}
        label={S.Community}
        hint={select(S.Community)}
        items={controller.communities}
        value={controller.selectedCommunity ?? p.community}
        enabled={false}
        onChanged={() => undefined}
      />
      <AppTextFieldClassic
        label={`${S.Sub_Community} (${S.If_There})`}
        hint={`${enter(S.Sub_Community)} (${S.Optional})`}
        {...typed('subCommunity')}
      />
      <DropDownClassic
        testID={`${ID}.form.motherTongue`}
        label={S.Mother_Tongue}
        hint={select(S.Mother_Tongue)}
        items={controller.motherTongues}
        value={controller.selectedMotherTongue}
        onChanged={(v) => controller.handleMotherTongueSelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.country`}
        label={S.Country}
        hint={select(S.Country)}
        items={controller.countries}
        value={controller.selectedCountry}
        onChanged={(v) => controller.handleCountrySelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.state`}
        label={S.State}
        hint={select(S.State)}
        items={controller.states}
        value={controller.selectedState}
        onChanged={(v) => controller.handleStateSelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.district`}
        label={S.District}
        hint={select(S.District)}
        items={controller.cities}
        value={controller.selectedCity}
        onChanged={(v) => controller.handleCitySelection(v)}
      />
      <AppTextFieldClassic label={placeLabel(S)} hint={enter(placeLabel(S))} {...typed('location')} />
    </View>,
    // 4: education and work
    <View key="work" testID={`${ID}.step.work`}>
      <DropDownClassic
        testID={`${ID}.form.education`}
        label={S.Education}
        hint={select(S.Education)}
        items={controller.educations}
        value={controller.selectedEducation}
        onChanged={(v) => controller.handleEducationSelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.employmentType`}
        label={S.Employment_Type}
        hint={select(S.Employment_Type)}
        items={controller.employmentTypes}
        value={controller.selectedEmploymentType}
        onChanged={(v) => controller.handleEmploymentTypeSelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.occupation`}
        label={S.Occupation}
        hint={select(S.Occupation)}
        items={controller.occupations}
        value={controller.selectedOccupation}
        onChanged={(v) => controller.handleOccupationSelection(v)}
      />
      <DropDownClassic
        testID={`${ID}.form.income`}
        label={S.Income_Yearly}
        hint={select(S.Income_Yearly)}
        items={controller.incomes}
        value={controller.selectedIncome}
        onChanged={(v) => controller.handleIncomeSelection(v)}
      />
    </View>,
    // 5: photo and more
    <View key="more" testID={`${ID}.step.more`}>
      {p.photo !== '' ? (
        <View style={styles.photoBox}>
          <Image
            testID={`${ID}.photo.shown`}
            source={{ uri: p.photo }}
            style={styles.photo}
            resizeMode="cover"
          />
          <AppButton
            testID={`${ID}.photo.remove`}
            label={S.Remove}
            color={AppColors.red}
            onPress={() => controller.removePhoto()}
          />
        </View>
      ) : pickedImage ? (
        <PickedPictureLine
          idPrefix={`${ID}.photo`}
          name={pickedImage.name || fileNameOf(pickedImage)}
          clearLabel={S.Cancel}
          onClear={() => setPickedImage(undefined)}
          style={styles.pictureRow}
        />
      ) : (
        <View style={styles.pictureRow}>
          <AppButton
            testID={`${ID}.photo.upload`}
            label={S.Upload_Photo}
            color={AppColors.navy}
            onPress={pickPhoto}
          />
        </View>
      )}
      <AppTextField
        label={fill(S.More_About_Field, { '<Field_Name>': S.Profile })}
        hint={fill(S.More_About_Field_HINT, { '<Field_Name>': S.Profile })}
        maxLines={3}
        {...typed('specialNote')}
      />
      <View style={styles.switchRow}>
        <LabelText text={S.Public_Profile} />
        <Switch
          testID={`${ID}.form.public`}
          value={p.publicProfile}
          onValueChange={(on) => controller.setPublicProfile(on)}
          trackColor={{ true: AppColors.navy, false: AppColors.grey }}
        />
        <SmallText testID={`${ID}.form.publicWord`} text={p.publicProfile ? S.Yes : S.No} />
      </View>
      <SmallGrayText
        testID={`${ID}.form.publicNote`}
        text={publicNote(
          S,
          p,
          { religion: controller.selectedReligion, community: controller.selectedCommunity },
          userGroup?.groupName ?? '',
        )}
      />
    </View>,
  ];

  // The introduction offers only Start, the middle steps offer Back and Next, and the last step
  // offers Back and the save button. Save is therefore reachable only from the last step.
  const controls =
    currentStep === 0 ? (
      <View style={styles.controlsEnd}>
        <AppButton testID={`${ID}.actions.start`} label={S.Start} color={AppColors.navy} onPress={next} />
      </View>
    ) : currentStep < LAST_STEP ? (
      <View style={styles.controlsApart}>
        <AppSaveButton testID={`${ID}.actions.back`} label={S.Back} onPress={back} />
        <AppButton testID={`${ID}.actions.next`} label={S.Next} color={AppColors.navy} onPress={next} />
      </View>
    ) : (
      <View>
        <View style={styles.controlsStart}>
          <AppSaveButton testID={`${ID}.actions.back`} label={S.Back} onPress={back} />
        </View>
        <SmallGrayText text={S.MP_PreCreation_MSG} style={styles.preCreation} />
        <AppButton
          testID={`${ID}.actions.save`}
          label={isNewProfile ? S.Create_Profile : S.Save}
          color={AppColors.blueAccent}
          onPress={save}
        />
      </View>
    );

  // The overlay covers the form while it loads and while it saves. Tapping a step in the stepper
  // sets the index directly, so steps can be skipped without being filled in; the check in save
  // catches what was missed.
  return (
    <View style={styles.page} testID={`${ID}.page.root`}>
      <AppBar title={`${S.Marriage_Profile} | ${isNewProfile ? S.New : S.Edit}`} leading={<BackArrow />} />
      <ProgressOverlay loading={controller.isSaving || !ready}>
        <Stepper
          testID={`${ID}.stepper`}
          count={STEP_COUNT}
          current={currentStep}
          onStepTapped={setCurrentStep}
          controls={controls}
        >
          {steps[currentStep]}
        </Stepper>
      </ProgressOverlay>
    </View>
  );
}

/**
 * Each tile has flex 1, so the single tile in the first row takes the full width and the two in
 * each later row share it equally. The photo has a fixed height at full width and is drawn with
 * "cover", so a picture of another shape is cropped rather than stretched.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  instruction: { marginTop: Dimensions.height15, lineHeight: 22 },
  centred: { textAlign: 'center', marginBottom: Dimensions.height10 },
  tileRow: { flexDirection: 'row', gap: Dimensions.width15, marginTop: Dimensions.height15 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Dimensions.height15,
    borderWidth: 0.5,
    borderColor: AppColors.navy,
    borderRadius: Dimensions.radius10,
    gap: 4,
  },
  age: { marginBottom: Dimensions.height10 },
  genderRow: { flexDirection: 'row', justifyContent: 'center', gap: Dimensions.width20, marginBottom: 8 },
  photoBox: { alignItems: 'center', gap: Dimensions.height10 },
  photo: { width: '100%', height: Dimensions.height200, borderRadius: Dimensions.radius10 },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 12,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.width10,
    marginTop: Dimensions.height15,
  },
  controlsEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  controlsApart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  controlsStart: { flexDirection: 'row', justifyContent: 'flex-start' },
  preCreation: { marginVertical: Dimensions.height15 },
});
