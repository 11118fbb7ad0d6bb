import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { AppButton } from '@/app_widgets/AppButton';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { SmallGrayText } from '@/app_widgets/SmallGrayText';
import { Stepper } from '@/app_widgets/Stepper';
import { AppColors } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { pickFormPicture } from '@/common/pickPicture';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult } from '@/common/snackbars';
import { NewMarriageProfileController } from '@/controllers/NewMarriageProfileController';
import { UserController } from '@/controllers/UserController';
import { fill, useS } from '@/generated/S';
import { useController, useFind } from '@/helper/RouteScope';
import { ProfileController } from '@/controllers/ProfileController';
import { useRouteRecord } from '@/hooks/routeRecord';
import { profileIdOfJson, type MarriageProfile } from '@/models/MarriageProfile';
import { groupIdOfJson } from '@/models/UserGroup';
import { datePicker } from '@/platform/date_picker/DatePicker';
import { DateTimeUtility } from '@/utils/DateTimeUtility';
import { Dimensions } from '@/utils/Dimensions';
import {
  birthDateLimits,
  dateOfBirthText,
  LAST_STEP,
  marriageFormProblem,
  STEP_COUNT,
} from './newMarriageProfileForm';
import type { LocalFile } from '../../platform/LocalFile';
import {
  ForWhomStep,
  ID,
  IntroStep,
  MoreStep,
  PersonStep,
  PlaceStep,
  TEXT_LIMITS,
  textsOf,
  WorkStep,
  type StepProps,
  type TextKey,
  type TypedValues,
} from './marriageProfileSteps';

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
  userGroupJson: string;
  profileJson?: string;
}) {
  const S = useS();
  const own = useFind(ProfileController);
  const [look] = useState((): (() => Promise<MarriageProfile | typeof NEW_PROFILE | undefined>) => {
    if (profileJson === undefined || profileJson === 'null') return async () => NEW_PROFILE;
    const id = profileIdOfJson(profileJson);
    return async () => (id === undefined ? undefined : own.ownMarriageProfile(id));
  });
  const found = useRouteRecord('marriage profile', look);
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
  profile: MarriageProfile | undefined;
}) {
  const S = useS();
  const controller = useController(NewMarriageProfileController);
  const users = useFind(UserController);
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const userGroup = community.state === 'found' ? community.userGroup : undefined;
  const isNewProfile = profile === undefined;
  const [currentStep, setCurrentStep] = useState(0);
  // fixed when the editor opens; the picker opens on the last picked day
  const [limits] = useState(() => birthDateLimits(Date.now()));
  const initialBDDate = useRef(limits.initial);
  const [texts, setTexts] = useState<TypedValues>(() => textsOf(profile));
  const [pickedImage, setPickedImage] = useState<LocalFile>();

  useEffect(() => {
    if (!isNewProfile) return;
    let open = true;
    runDetached('prefill the contact number', async () => {
      const mobile = await users.getMobileNumber();
      if (open && mobile !== '')
        setTexts((t) => (t.contactNumber === '' ? { ...t, contactNumber: mobile } : t));
    });
    return () => {
      open = false;
    };
  }, [isNewProfile, users]);

  useEffect(() => {
    if (userGroup) controller.initializePage(userGroup, profile);
  }, [controller, userGroup, profile]);

  const p = controller.marriageProfile;
  const ready = userGroup !== undefined && controller.isInitialized;

  const typed = (key: TextKey) => ({
    value: texts[key],
    maxLength: TEXT_LIMITS[key],
    onChangeText: (t: string) => setTexts((old) => ({ ...old, [key]: t.slice(0, TEXT_LIMITS[key]) })),
    testID: `${ID}.form.${key}`,
  });
  const enter = (field: string) => fill(S.Enter_Field, { '<Field_Name>': field });
  const select = (field: string) => fill(S.Select_Field, { '<Field_Name>': field });

  const pickBirthDate = () =>
    runDetached('pick the date of birth', async () => {
      const day = await datePicker().pickDate({
        first: limits.first,
        last: limits.last,
        initial: initialBDDate.current,
        texts: { ok: S.OK, cancel: S.Cancel, title: S.DOB },
      });
      if (!day) return;
      const text = dateOfBirthText(day);
      initialBDDate.current = day;
      setTexts((t) => ({ ...t, dob: text }));
      controller.setDateOfBirth(text, DateTimeUtility.getAgeInYears(day));
    });

  const pickPhoto = () =>
    runDetached('pick the profile photo', async () => {
      const picked = await pickFormPicture(S.Failed_To_Select);
      if (picked) setPickedImage(picked);
    });

  const save = () => {
    if (controller.isSaving || !ready) return;
    const trimmed = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, v.trim()])) as TypedValues;
    const problem = marriageFormProblem(p, trimmed, S);
    if (problem) {
      setCurrentStep(problem.step);
      runDetached('show the form check', () => showErrorSnackBar(problem.message));
      return;
    }
    controller.takeTypedTexts(trimmed);
    runDetached('save the marriage profile', async () =>
      showResult(await controller.saveProfile(pickedImage)),
    );
  };

  const next = () => setCurrentStep((s) => (s < LAST_STEP ? s + 1 : s));
  const back = () => setCurrentStep((s) => (s > 0 ? s - 1 : s));

  const step: StepProps = {
    controller,
    texts,
    typed,
    enter,
    select,
    pickBirthDate,
    pickedImage,
    setPickedImage,
    pickPhoto,
    groupName: userGroup?.groupName ?? '',
  };
  const steps = [
    <IntroStep key="intro" />,
    <ForWhomStep key="for" {...step} />,
    <PersonStep key="person" {...step} />,
    <PlaceStep key="place" {...step} />,
    <WorkStep key="work" {...step} />,
    <MoreStep key="more" {...step} />,
  ];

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  controlsEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  controlsApart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  controlsStart: { flexDirection: 'row', justifyContent: 'flex-start' },
  preCreation: { marginVertical: Dimensions.height15 },
});
