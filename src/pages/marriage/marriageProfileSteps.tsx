/*
 * Draws the step bodies of the marriage profile editor as components that hold no state of their
 * own. Typed text travels through the `typed(key)` props back to the editor, while taps,
 * drop-downs and the public switch call methods of the controller directly. Rendering then reads
 * the result back from `controller.marriageProfile` and the controller's `selected...` values.
 * Nothing here checks input or saves: `marriageFormProblem` reports a failing field by step
 * number, so moving a field to another step means changing its number there too.
 */
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppButton } from '@/app_widgets/AppButton';
import { AppTextField } from '@/app_widgets/AppTextField';
import { AppTextFieldClassic } from '@/app_widgets/AppTextFieldClassic';
import { AppTextFieldClassicGestureDetector } from '@/app_widgets/AppTextFieldClassicGestureDetector';
import { BigText } from '@/app_widgets/BigText';
import { DropDownClassic } from '@/app_widgets/DropDownClassic';
import { LabelText } from '@/app_widgets/LabelText';
import { OutLinedButton } from '@/app_widgets/OutLinedButton';
import { PickedPictureLine } from '@/app_widgets/PickedPictureLine';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors } from '@/app_widgets/theme';
import type { NewMarriageProfileController } from '@/controllers/NewMarriageProfileController';
import { fileNameOf } from '@/data/api/ApiClient';
import { fill, useS, type Texts } from '@/generated/S';
import type { MarriageProfile } from '@/models/MarriageProfile';
import type { LocalFile } from '@/platform/LocalFile';
import { Dimensions } from '@/utils/Dimensions';
import { placeLabel, publicNote } from './newMarriageProfileForm';

/*
 * The six steps of the marriage profile editor (NewMarriageProfilePage), one component each. The
 * editor keeps the typed texts, the step and the picked picture and hands them down; the record
 * and its choices live in the controller.
 */

export const ID = 'newMarriageProfile';

/** The typed texts of the editor, each with its longest length. */
export const TEXT_LIMITS = {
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
 * Derived from the limits table, so a key added there is at once demanded by `TypedValues` and by
 * `textsOf`, and a misspelt key in a `typed(...)` call fails to compile.
 */
export type TextKey = keyof typeof TEXT_LIMITS;
/**
 * Each key is required and holds a string, so an empty field is '' and a text input is not handed
 * undefined.
 */
export type TypedValues = Record<TextKey, string>;

/**
 * Gives the texts the editor starts from: those of an existing record, or eight empty strings when
 * there is no record yet. It takes a one-time copy, so later changes to the record do not reach
 * the typed texts, nor the other way round.
 */
export function textsOf(p: MarriageProfile | undefined): TypedValues {
  // `??` replaces just null and undefined, so a text the record holds as '' stays ''. Nothing is
  // cut to `TEXT_LIMITS` here; a longer stored text passes through whole.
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
 * Taken from the icon component's own props, so the tiles accept exactly the names that component
 * accepts.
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

/** What every step is handed by the editor. */
export interface StepProps {
  /**
   * Read anew on each render and changed through its handlers. The steps do not subscribe to it
   * themselves, so a change shows once the step is rendered again.
   */
  controller: NewMarriageProfileController;
  /**
   * Needed for the birth date, which is picked rather than typed and so has no `typed` props; the
   * other text fields get their value from `typed`.
   */
  texts: TypedValues;
  /**
   * Builds the props of one text field, meant to be spread onto it: `{...typed('name')}` supplies
   * value, length limit, change handler and testID together. The steps spread it last, so these
   * win over a prop of the same name written before it.
   */
  typed: (key: TextKey) => {
    value: string;
    maxLength: number;
    onChangeText: (t: string) => void;
    testID: string;
  };
  /**
   * Makes the hint of a field that is typed into, from the field's translated label.
   */
  enter: (field: string) => string;
  /**
   * The counterpart of `enter` for fields that are chosen: the drop-downs and the birth date.
   */
  select: (field: string) => string;
  /**
   * Returns nothing; the chosen day comes back by two ways. The date field shows `texts.dob`,
   * while the age line depends on `dob` and `age` of the record, so both have to be set for the
   * two to agree.
   */
  pickBirthDate: () => void;
  /**
   * A picture chosen on the device. It is shown while the record has no photo of its own.
   */
  pickedImage: LocalFile | undefined;
  /**
   * The steps call it with undefined, to drop the picked picture; setting one is left to
   * `pickPhoto`.
   */
  setPickedImage: (picture: LocalFile | undefined) => void;
  /**
   * Offered while there is neither a record photo nor a picked picture, so replacing one means
   * removing or cancelling it first.
   */
  pickPhoto: () => void;
  /** The community's name, for the public note. */
  groupName: string;
}

/** Step 0: introduction. */
export function IntroStep() {
  // Takes none of `StepProps`, as there is nothing to choose or type on this step.
  const S = useS();
  return (
    <View testID={`${ID}.step.intro`}>
      <BigText text={S.Matrimonial_Profile} />
      <SmallText text={S.MP_Instruction} style={styles.instruction} />
    </View>
  );
}

/** Step 1: for whom. */
export function ForWhomStep({ controller }: StepProps) {
  // Lays the tiles out row by row as `createdForTiles` groups them: one alone, then two pairs. The
  // labels come from `S`, so the table is built again on each render and follows the language.
  const S = useS();
  // Read from the controller instead of being kept in local state, so the highlighted tile cannot
  // drift from the record.
  const p = controller.marriageProfile;
  return (
    <View testID={`${ID}.step.for`}>
      <SmallText text={S.MP_CreateFor_Lbl} style={styles.centred} bold />
      {createdForTiles(S).map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((tile) => {
            // Compares the fixed word, not the translated label: a record with 'Son' marks the Son
            // tile in any language. While `createdFor` is '' no tile is marked, and a save is sent
            // back to this step.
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
    </View>
  );
}

/** Step 2: the person. */
export function PersonStep({ controller, texts, typed, enter, select, pickBirthDate }: StepProps) {
  // The gender buttons appear just for 'Self'. For a daughter, son, sister or brother this step
  // has no gender field, yet `marriageFormProblem` still refuses an empty gender and opens this
  // step, so the record must have received its gender elsewhere by then.
  const S = useS();
  // Gender and age come from the record, the typed fields from the editor. The age line is left
  // out while the record's `dob` is '', as there is no day to count from.
  const p = controller.marriageProfile;
  return (
    <View testID={`${ID}.step.person`}>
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
    </View>
  );
}

/** Step 3: community and place. */
export function PlaceStep({ controller, typed, enter, select }: StepProps) {
  // Religion and community are locked: the drop-downs are disabled and their change handlers do
  // nothing, so this step shows them without letting the user alter them. The District drop-down
  // works on the controller's city values, which is why the save check on `p.city` names the
  // District field.
  const S = useS();
  // Serves as the fallback for the two locked fields when the controller has no selection.
  // `publicNote` falls back in the same way, so the note on the last step names the same religion
  // and community as shown here; change both together.
  const p = controller.marriageProfile;
  return (
    <View testID={`${ID}.step.place`}>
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
    </View>
  );
}

/** Step 4: education and work. */
export function WorkStep({ controller, select }: StepProps) {
  // All four fields are drop-downs whose lists and values come from the controller, so the
  // editor's typed texts play no part. Each of the four must be filled for a save, and an empty
  // one brings the user back to this step.
  const S = useS();
  return (
    <View testID={`${ID}.step.work`}>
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
    </View>
  );
}

/** Step 5: photo and more. */
export function MoreStep({
  controller,
  typed,
  pickedImage,
  setPickedImage,
  pickPhoto,
  groupName,
}: StepProps) {
  // The picture area has three states, tested in order: the record's photo, then a picked file,
  // then the upload button. If a record photo and a picked file are both present, the photo wins
  // and the picked file stays hidden until the photo is removed. For the file's label `||` is used
  // rather than `??`, so an empty name also falls back to `fileNameOf`.
  const S = useS();
  // The switch is controlled by `p.publicProfile`: it stays flipped only if `setPublicProfile`
  // changes the record and the step is drawn again. The Yes/No word and the note below read the
  // same flag, so the three change together.
  const p = controller.marriageProfile;
  return (
    <View testID={`${ID}.step.more`}>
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
          accessibilityLabel={S.Public_Profile}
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
          groupName,
        )}
      />
    </View>
  );
}

/**
 * With `flex: 1` two tiles share their row equally and the single 'Self' tile fills its row. The
 * photo needs its fixed height, because React Native gives an image loaded by uri no size of its
 * own and it would not be visible.
 */
const styles = StyleSheet.create({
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
});
