import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppButton } from '../../app_widgets/AppButton';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppColors } from '../../app_widgets/theme';
import { pickAllowedDocument } from '../../common/pickDocument';
import { pickedFileName } from '../../utils/pickedFileName';
import type { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult } from '../../common/snackbars';
import { useMounted } from '../../hooks/useMounted';
import { useS } from '../../generated/S';
import type { PickedDocument } from '../../platform/documents/DocumentPicker';
import { picturePicker, type PickedPicture } from '../../platform/picker/PicturePicker';
import { Dimensions } from '../../utils/Dimensions';

/*
 * The parts shared by the new post and the new educational post forms: the text box, the
 * pickers and their tiles, the grid of picked pictures with its remove button, the row of a
 * picked document and the save button.
 */

/** The picture grid's height and columns for a number of pictures. */
export function pictureGrid(count: number): { height: number; columns: number } {
  const height = count >= 3 ? Dimensions.height300 : Dimensions.height150;
  let columns: number;
  if (count <= 1) columns = 1;
  else if (count <= 4) columns = 2;
  else if (count <= 6) columns = 3;
  else columns = Math.ceil(count / 3);
  return { height, columns };
}

/**
 * The picked document and the two pickers both forms offer: pictures from the gallery, taken
 * whole by the controller or refused with its reason, and one document of the allowed kinds. A
 * picker that fails says "Failed to select".
 */
export function useAttachmentPickers(controller: {
  updateImages(pictures: readonly PickedPicture[]): ResponseModel;
}) {
  const S = useS();
  const [pickedFile, setPickedFile] = useState<PickedDocument | undefined>();
  const mounted = useMounted();

  const pickPictures = () =>
    runDetached('picking pictures', async () => {
      let pictures: PickedPicture[];
      try {
        pictures = await picturePicker().pickManyFromGallery();
      } catch {
        await showErrorSnackBar(S.Failed_To_Select);
        return;
      }
      if (pictures.length === 0) return;
      const result = controller.updateImages(pictures);
      if (!result.isSuccess) showResult(result);
    });

  const pickDocument = () =>
    runDetached('picking a document', async () => {
      try {
        const document = await pickAllowedDocument();
        if (document && mounted.current) setPickedFile(document);
      } catch {
        await showErrorSnackBar(S.Failed_To_Select);
      }
    });

  return { pickedFile, setPickedFile, pickPictures, pickDocument, mounted };
}

/**
 * A white box with curved corners and a light shadow around a borderless multi-line text field,
 * with a counter of the characters typed (testIDs `<testID>.text` and `<testID>.counter`).
 */
export function PostTextBox(props: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength: number;
  testID: string;
}) {
  return (
    <View style={styles.textBox}>
      <TextInput
        testID={`${props.testID}.text`}
        style={styles.text}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={AppColors.hintGrey}
        maxLength={props.maxLength}
        multiline
      />
      <Text style={styles.counter} testID={`${props.testID}.counter`}>
        {`${props.value.length}/${props.maxLength}`}
      </Text>
    </View>
  );
}

/** One picker of the attachment area: an icon above a small label. */
export function AttachTile(props: {
  icon: 'perm-media' | 'videocam' | 'attachment';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.tile} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <MaterialIcons name={props.icon} size={Dimensions.iconSizeSmall + 12} color={AppColors.navy} />
      <Text style={styles.tileLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The picked pictures in a grid of the height and columns their number calls for. */
export function PictureGrid({ pictures, testID }: { pictures: readonly PickedPicture[]; testID: string }) {
  const { height, columns } = pictureGrid(pictures.length);
  const rows = Math.ceil(pictures.length / columns);
  return (
    <View style={[styles.grid, { height }]} testID={testID}>
      {pictures.map((picture, i) => (
        <View
          key={`${i}-${picture.uri}`}
          style={{ width: `${100 / columns}%`, height: height / rows, padding: 2 }}
        >
          <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" />
        </View>
      ))}
    </View>
  );
}

/** The picked pictures' grid (`<testID>.grid`) with the button that removes them all (`<testID>.remove`). */
export function PickedPicturesView(props: {
  pictures: readonly PickedPicture[];
  removeLabel: string;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View testID={props.testID}>
      <PictureGrid pictures={props.pictures} testID={`${props.testID}.grid`} />
      <AppDeleteButton label={props.removeLabel} onPress={props.onRemove} testID={`${props.testID}.remove`} />
    </View>
  );
}

/** The form's "Add Post" button, floating at the bottom right. */
export function SavePostButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const S = useS();
  return (
    <View style={styles.fab}>
      <AppButton label={S.Add_Post} color={AppColors.blueAccent} onPress={onPress} testID={testID} />
    </View>
  );
}

/** The picked document's name with a red clear icon. */
export function PickedDocumentRow(props: {
  document: PickedPicture;
  clearLabel: string;
  onClear: () => void;
  testID: string;
}) {
  return (
    <View style={styles.document} testID={props.testID}>
      <Text style={styles.documentName} numberOfLines={2}>
        {pickedFileName(props.document)}
      </Text>
      <Pressable
        testID={`${props.testID}.clear`}
        accessibilityRole="button"
        accessibilityLabel={props.clearLabel}
        onPress={props.onClear}
      >
        <MaterialIcons name="clear" size={Dimensions.iconSizeSmall + 4} color={AppColors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { minHeight: 120, textAlignVertical: 'top', fontSize: 16, color: AppColors.text },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.grey },
  tile: { alignItems: 'center', padding: 8, gap: 4 },
  tileLabel: { fontSize: 12, color: AppColors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  document: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  documentName: { flex: 1, fontSize: 14, color: AppColors.text },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
