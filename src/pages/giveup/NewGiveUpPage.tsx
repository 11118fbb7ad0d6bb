/*
 * Shows the form for a new give-away item and sends it for one of the user's own communities. The
 * fields live in page state exactly as typed, the controller owns the busy flag and the request,
 * and the community hook turns the route's number into the user's own record. Save passes through
 * three gates in order: the community must be found, the fields must pass the checks, and no other
 * save may be running. Messages and requests run detached from the press handlers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppTextInput } from '@/app_widgets/AppTextInput';
import { classicStyles } from '@/app_widgets/AppTextFieldClassic';
import { LabelText } from '@/app_widgets/LabelText';
import { PickedPictureLine } from '@/app_widgets/PickedPictureLine';
import { SaveBarForm } from '@/app_widgets/SaveBarForm';
import { SmallText } from '@/app_widgets/SmallText';
import { AppColors } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { pickFormPicture } from '@/common/pickPicture';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult } from '@/common/snackbars';
import { NewGiveUpController } from '@/controllers/NewGiveUpController';
import { fileNameOf } from '@/data/api/ApiClient';
import { useS } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import { Dimensions } from '@/utils/Dimensions';
import { GIVE_UP_MAX_LENGTHS, giveUpFormError } from './newGiveUpForm';
import type { LocalFile } from '../../platform/LocalFile';

/** A label above an underlined field in bold. */
function UnderlinedField({
  label,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  testID,
}: {
  /**
   * Used twice, as the caption above the field and as the hint inside it.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /**
   * Only caps what can be typed; the minimum lengths are checked when Save is pressed.
   */
  maxLength: number;
  testID: string;
}) {
  return (
    <View style={classicStyles.wrap}>
      <LabelText text={label} />
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        hint={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        style={[classicStyles.input, styles.bold]}
      />
    </View>
  );
}

/**
 * The form of a new give-away item: its name, a contact number, a description and an optional
 * photo. The checks run when Save is pressed, before the busy flag is looked at; the home design
 * opens a second after a save.
 */
export function NewGiveUpPage({ groupId }: { groupId: number }) {
  const S = useS();
  const controller = useController(NewGiveUpController);
  // Starts out resolving, during which the form shows as loading; only the found state carries the
  // record needed for saving.
  const community = useOwnCommunity(groupId);
  // Kept untrimmed, so after a refused save the user sees the text exactly as entered.
  const [title, setTitle] = useState('');
  const [contactNo, setContactNo] = useState('');
  const [description, setDescription] = useState('');
  // Undefined means no photo, which is allowed. It also decides whether the pick button or the
  // line with the file name is drawn.
  const [picture, setPicture] = useState<LocalFile>();

  const pickPicture = () =>
    runDetached('pick the give-away picture', async () => {
      // The text is handed over as the message for a pick that brings no picture; this page shows
      // none itself.
      const picked = await pickFormPicture(S.Failed_To_Select);
      // Without a result the state stays as it was.
      if (picked) setPicture(picked);
    });

  const save = () => {
    // Until the community is found a tap has no effect, not even a check message, because there is
    // no group to save to.
    if (community.state !== 'found') return;
    // Yields the text of the first failing check, or undefined when all pass. With the name "Study
    // table" and the other two fields empty, it is the description message.
    const error = giveUpFormError({ title, description, contactNo }, S);
    if (error !== undefined) {
      runDetached('show the form check', () => showErrorSnackBar(error));
      return;
    }
    // the checks come first: a tap while a save is on its way still shows a failing check
    if (controller.isSaving) return;
    // Taken from the user's own record and not from the route's number.
    const group = community.userGroup.groupId;
    // Nothing here clears the fields or the photo, so a refused save leaves the form ready for
    // another try.
    runDetached('save the give-away item', async () =>
      showResult(await controller.saveItem(group, title, description, contactNo, picture)),
    );
  };

  // Loading covers two waits, the running save and the lookup of the community. The photo row is
  // either the pick button or the picked file's name, so a picture has to be cleared before
  // another can be chosen.
  return (
    <SaveBarForm
      testID="newGiveUp.page.root"
      title={S.NGO}
      loading={controller.isSaving || community.state === 'resolving'}
      saveTestID="newGiveUp.actions.save"
      saveLabel={S.Save}
      onSave={save}
    >
      <SmallText text={S.GiveUp_Add_Msg} testID="newGiveUp.form.explanation" />
      <View style={{ height: Dimensions.height50 }} />
      <UnderlinedField
        testID="newGiveUp.form.name"
        label={S.Item_Name}
        value={title}
        onChangeText={setTitle}
        keyboardType="default"
        maxLength={GIVE_UP_MAX_LENGTHS.title}
      />
      <UnderlinedField
        testID="newGiveUp.form.contact"
        label={S.Contact_Number}
        value={contactNo}
        onChangeText={setContactNo}
        keyboardType="phone-pad"
        maxLength={GIVE_UP_MAX_LENGTHS.contactNo}
      />
      <View style={styles.descriptionBox}>
        <AppTextInput
          testID="newGiveUp.form.description"
          value={description}
          onChangeText={setDescription}
          hint={S.Add_More_Details}
          maxLength={GIVE_UP_MAX_LENGTHS.description}
          maxLines={5}
          style={styles.description}
        />
      </View>
      {picture ? (
        <PickedPictureLine
          idPrefix="newGiveUp.picture"
          name={fileNameOf(picture)}
          clearLabel={S.Cancel}
          hitSlop={8}
          onClear={() => setPicture(undefined)}
          style={styles.pictureRow}
        />
      ) : (
        <Pressable
          testID="newGiveUp.picture.pick"
          accessibilityRole="button"
          onPress={pickPicture}
          style={styles.pictureRow}
        >
          <MaterialIcons name="perm-media" size={28} color={AppColors.amber} />
          <SmallText text={S.Photo} />
        </Pressable>
      )}
    </SaveBarForm>
  );
}

/**
 * The bold style is applied after the classic input style and therefore wins where both set a
 * value. The description starts at the top of its box; Android would otherwise centre it
 * vertically. Both forms of the photo row share one style, so swapping them keeps the spacing.
 */
const styles = StyleSheet.create({
  bold: { fontSize: Dimensions.font18, fontWeight: 'bold' },
  descriptionBox: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    borderWidth: 1,
    borderColor: AppColors.navy,
    paddingHorizontal: 10,
    marginTop: 12,
  },
  description: { minHeight: 110, textAlignVertical: 'top', paddingVertical: 8, color: AppColors.text },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, paddingVertical: 6 },
});
