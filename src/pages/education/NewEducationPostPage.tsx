/*
 * Collects a new educational or employment post and hands it to `NewEducationalPostController` to
 * save. The typed fields and the picked document are held on the page's side, while the type, the
 * pictures, the text limit and `isSaving` are read from the controller; `createPost` joins the two
 * halves. It checks the trimmed draft first, and a refusal only shows an error and leaves the form
 * as it was. Until the community is found in the user's own records, a tap on save does nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { LabelText } from '../../app_widgets/LabelText';
import { OutLinedButton } from '../../app_widgets/OutLinedButton';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult } from '../../common/snackbars';
import { NewEducationalPostController } from '../../controllers/NewEducationalPostController';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { EDUCATIONAL, EMPLOYMENT } from '../../models/EducationPostModel';
import { groupIdOfJson } from '../../models/UserGroup';
import { educationalPostError } from '../../utils/validators';
import {
  AttachTile,
  PickedDocumentRow,
  PickedPicturesView,
  PostTextBox,
  SavePostButton,
  useAttachmentPickers,
} from '../feed/postFormParts';

/** The longest title and link the form takes. */
export const TITLE_MAX_LENGTH = 50;
/**
 * Both limits are passed to the inputs as `maxLength` and so stop the typing itself. `createPost`
 * works on the trimmed text, which can only be shorter.
 */
export const LINK_MAX_LENGTH = 100;

/**
 * "Add New Post" of the educational feed: a type, a title, an optional link, a text and either
 * some pictures or one document. The community comes from the user's own record of it.
 */
export function NewEducationPostPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(NewEducationalPostController);
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Undefined both while the community is being resolved and when it is not found. `createPost`
  // treats the two alike, whereas the overlay below covers the form only for "resolving".
  const group = community.state === 'found' ? community.userGroup : undefined;
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  const [text, setText] = useState('');
  // Picked pictures end up in `controller.images`, the document in `pickedFile`, so whatever asks
  // if something is attached has to look in both places.
  const { pickedFile, setPickedFile, pickPictures, pickDocument } = useAttachmentPickers(controller);

  // Runs after the first render, so the text box starts with the `maxTextLength` the controller
  // already holds.
  useEffect(() => {
    runDetached('reading the post limits', () => controller.initPage());
  }, [controller]);

  const createPost = () => {
    if (controller.isSaving || !group) return;
    // Trimmed once, so the values that are checked are the ones that are saved: " Jobs " counts as
    // 4 characters and is refused, " Exams " counts as 5 and is saved as "Exams".
    const draft = {
      postType: controller.selectedPostType,
      title: title.trim(),
      link: link.trim(),
      text: text.trim(),
    };
    // The check needs to know only that something is attached, not what: 19 characters of text are
    // refused alone and accepted with a document.
    const attached = pickedFile !== undefined || controller.images.length > 0;
    const error = educationalPostError({ ...draft, attached });
    if (error !== undefined) {
      runDetached('showing a refused educational post', showErrorSnackBar(error));
      return;
    }
    // the save raises `isSaving` before its first await: a second tap meanwhile sends nothing
    const saving = controller.savePost(group.groupId, draft, pickedFile);
    // Only the wait for the answer is detached. `savePost` is called above, within the tap itself;
    // moved into this function, its start would depend on when `runDetached` calls it.
    runDetached('saving an educational post', async () => showResult(await saving));
  };

  const images = controller.images;
  // Controls both tiles at once: after either kind is picked neither tile can be pressed until it
  // is removed, which keeps a post to pictures or one document.
  const nothingAttached = images.length === 0 && pickedFile === undefined;
  const type = controller.selectedPostType;

  // The overlay covers resolving and saving alike, while the "Uploading" line also needs a picked
  // document. `keyboardShouldPersistTaps="handled"` lets a tap on a tile or type button act while
  // the keyboard is open, instead of only closing it. The save button stands outside the scroll
  // view and so does not scroll away with a long form.
  return (
    <ProgressOverlay loading={controller.isSaving || community.state === 'resolving'}>
      <View style={styles.page} testID="newEducationalPost">
        <AppBar title={S.Add_New_Post} leading={<BackArrow />} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LabelText text={S.Post_Type} />
          <ScrollView horizontal contentContainerStyle={styles.types} style={styles.typesRow}>
            <OutLinedButton
              label={S.Educational}
              selected={type === EDUCATIONAL}
              onPress={() => controller.selectPostType(EDUCATIONAL)}
              testID="newEducationalPost.type.educational"
            />
            <OutLinedButton
              label={S.Employment}
              selected={type === EMPLOYMENT}
              onPress={() => controller.selectPostType(EMPLOYMENT)}
              testID="newEducationalPost.type.employment"
            />
          </ScrollView>
          <AppTextFieldClassic
            testID="newEducationalPost.form.title"
            label={S.Title}
            hint={fill(S.Enter_Field, { '<Field_Name>': S.Title })}
            autoCapitalize="words"
            maxLength={TITLE_MAX_LENGTH}
            value={title}
            onChangeText={setTitle}
          />
          <AppTextFieldClassic
            testID="newEducationalPost.form.link"
            label={`${S.Link} (${S.If_There})`}
            hint="https://"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={LINK_MAX_LENGTH}
            value={link}
            onChangeText={setLink}
          />
          <PostTextBox
            value={text}
            onChangeText={setText}
            hint={S.Write_Something_Here}
            maxLength={controller.maxTextLength}
            testID="newEducationalPost.form"
          />
          {nothingAttached && (
            <>
              <View style={styles.tiles}>
                <AttachTile
                  icon="perm-media"
                  label={S.Photo}
                  onPress={pickPictures}
                  testID="newEducationalPost.attach.photo"
                />
                <AttachTile
                  icon="attachment"
                  label={S.File}
                  onPress={pickDocument}
                  testID="newEducationalPost.attach.file"
                />
              </View>
              <Text style={styles.note} testID="newEducationalPost.attach.note">
                {`*${S.Edu_Post_Instruction}`}
              </Text>
            </>
          )}
          {images.length > 0 && (
            <PickedPicturesView
              pictures={images}
              removeLabel={S.Remove}
              onRemove={() => controller.discardImages()}
              testID="newEducationalPost.pictures"
            />
          )}
          {pickedFile && (
            <PickedDocumentRow
              document={pickedFile}
              clearLabel={S.Remove}
              onClear={() => setPickedFile(undefined)}
              testID="newEducationalPost.document"
            />
          )}
          {controller.isSaving && pickedFile !== undefined && (
            <Text style={styles.status} testID="newEducationalPost.status">
              {S.Uploading}
            </Text>
          )}
        </ScrollView>
        <SavePostButton onPress={createPost} testID="newEducationalPost.actions.save" />
      </View>
    </ProgressOverlay>
  );
}

/**
 * `flexGrow: 0` on `typesRow` keeps the horizontal scroll view from taking the column's spare
 * height. `flexGrow: 1` on `types` stretches its content to at least the row's width, without
 * which `flex-end` would have no space to push the buttons to the right; wider labels still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 12, paddingBottom: 96, gap: 12 },
  typesRow: { flexGrow: 0 },
  types: { flexGrow: 1, justifyContent: 'flex-end', gap: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  note: { fontSize: 12, color: AppColors.darkRed },
  status: { fontSize: 14, color: AppColors.navy, textAlign: 'center' },
});
