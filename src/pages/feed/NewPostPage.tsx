/*
 * Holds the draft of a new post and sends it. The text, the document and the video live in
 * component state, while the pictures, the limits and the busy flags are read from the controller.
 * The community record comes first: its group sets the controller's limits and supplies the id for
 * the save. The attachment tiles are drawn only while nothing is attached, so a pick is removed
 * before another kind is offered. Saving checks the draft, then calls one of two controller
 * methods, depending on whether a video is held.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { NetworkVideoWidget } from '../../app_widgets/NetworkVideoWidget';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult } from '../../common/snackbars';
import { NewPostController } from '../../controllers/NewPostController';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { groupIdOfJson } from '../../models/UserGroup';
import { picturePicker, type PickedVideo } from '../../platform/picker/PicturePicker';
import {
  AttachTile,
  PickedDocumentRow,
  PickedPicturesView,
  PostTextBox,
  SavePostButton,
  useAttachmentPickers,
} from './postFormParts';

export { pictureGrid } from './postFormParts';

/** The shortest text of a post without an attachment. */
const MIN_TEXT_LENGTH = 20;

/**
 * "Add New Post": a text with some pictures, one document or, where the community allows it, one
 * video. The limits and the video right come from the user's own record of the community.
 */
export function NewPostPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(NewPostController);
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Stays undefined in every state but 'found'; until then the limits are not read and a tap on
  // save does nothing.
  const group = community.state === 'found' ? community.userGroup : undefined;
  const [text, setText] = useState('');
  // Picked pictures go to the controller, so the hook returns no state for them. Its `mounted` ref
  // also guards the video steps below.
  const { pickedFile, setPickedFile, pickPictures, pickDocument, mounted } = useAttachmentPickers(controller);
  const [pickedVideo, setPickedVideo] = useState<PickedVideo | undefined>();
  // Runs after the render that first has a group, so earlier renders use the limits the controller
  // already holds. It runs again when the group or the controller changes.
  useEffect(() => {
    if (group) runDetached('reading the post limits', () => controller.initPage(group));
  }, [group, controller]);

  const pickVideo = () =>
    runDetached('picking a video', async () => {
      // Converted because durations are compared in seconds: a limit of 2 minutes gives 120.
      const maxSeconds = controller.maxVideoMinutes * 60;
      let video: PickedVideo | undefined;
      try {
        video = await picturePicker().pickVideo(maxSeconds);
      } catch {
        // A picker that throws ends up in the same branch as one that returns no video.
        video = undefined;
      }
      // the picker limits only a recording: a longer video from the gallery is refused here
      if (!video || (typeof video.durationSeconds === 'number' && video.durationSeconds > maxSeconds)) {
        // With a limit of 120 seconds, a video of 121 is refused and one of exactly 120 is kept. A
        // video without a numeric duration goes on, as there is nothing to compare.
        await showErrorSnackBar(S.Failed_To_Select);
        return;
      }
      // The video is shown before it is compressed, so the preview and its remove button appear at
      // once and the tiles go away.
      setPickedVideo(video);
      try {
        const compressed = await controller.compressVideo(video);
        // Compression can outlast the screen, so the state is set only while the component is
        // still mounted.
        if (mounted.current) setPickedVideo(compressed);
      } catch {
        // A failed compression drops the video instead of keeping the uncompressed one, and the
        // tiles come back.
        if (mounted.current) setPickedVideo(undefined);
        await showErrorSnackBar(S.Failed_To_Select);
      }
    });

  const removeVideo = () => {
    // The controller is told as well, because clearing the state alone only changes what this form
    // draws.
    controller.discardVideo();
    setPickedVideo(undefined);
  };

  const createPost = () => {
    // The save button is not disabled while busy, so the refusal happens here, without a message.
    // The group check also lets the code below use `group.groupId`.
    if (controller.isLoading || controller.isCompressing || !group) return;
    // The trimmed copy is both checked and sent; the text box keeps what was typed. Twenty-two
    // characters of which three are outer spaces count as 19 and are too short without an
    // attachment.
    const content = text.trim();
    // Any attachment lifts both text rules, so a picture can be posted with empty text.
    const attached = pickedFile !== undefined || controller.images.length > 0 || pickedVideo !== undefined;
    if (!attached) {
      if (content === '') {
        runDetached('showing a refused post', showErrorSnackBar(S.No_Content_Post));
        return;
      }
      if (content.length < MIN_TEXT_LENGTH) {
        const message = fill(S.Post_Content_Validation, { '<Min_Char>': String(MIN_TEXT_LENGTH) });
        runDetached('showing a refused post', showErrorSnackBar(message));
        return;
      }
    }
    // the save is guarded from its start until the screen has left: a tap meanwhile sends nothing
    const saving = pickedVideo
      ? controller.saveVideoPost(group.groupId, content, pickedVideo)
      : controller.savePost(group.groupId, content, pickedFile);
    // The save has already started above; this only waits for it and shows its result, success or
    // failure. Pictures are not passed as an argument, since the controller holds them.
    runDetached('saving a post', async () => showResult(await saving));
  };

  const images = controller.images;
  const nothingAttached = images.length === 0 && pickedFile === undefined && pickedVideo === undefined;
  let status = '';
  // Compression takes precedence over uploading. A save with only text or pictures leaves the
  // status empty and shows just the overlay.
  if (controller.isCompressing) status = S.Processing_Take_Time;
  else if (controller.isLoading && (pickedVideo !== undefined || pickedFile !== undefined))
    status = S.Uploading;

  // The overlay follows `isLoading` alone; compression is reported through the status text.
  return (
    <ProgressOverlay loading={controller.isLoading}>
      <View style={styles.page} testID="newPost">
        <AppBar title={S.Add_New_Post} leading={<BackArrow />} />
        <ScrollView contentContainerStyle={styles.content}>
          <PostTextBox
            value={text}
            onChangeText={setText}
            hint={S.Write_Something_Here}
            maxLength={controller.maxTextLength}
            testID="newPost.form"
          />
          {nothingAttached && (
            <>
              <View style={styles.tiles}>
                <AttachTile
                  icon="perm-media"
                  label={S.Photo}
                  onPress={pickPictures}
                  testID="newPost.attach.photo"
                />
                {controller.videoAllowed && (
                  <AttachTile
                    icon="videocam"
                    label={S.Video}
                    onPress={pickVideo}
                    testID="newPost.attach.video"
                  />
                )}
                <AttachTile
                  icon="attachment"
                  label={S.File}
                  onPress={pickDocument}
                  testID="newPost.attach.file"
                />
              </View>
              {group?.anyoneCanPost && <Text style={styles.note}>{S.Post_Content_Ins}</Text>}
            </>
          )}
          {images.length > 0 && (
            <PickedPicturesView
              pictures={images}
              removeLabel={S.Remove}
              onRemove={() => controller.discardImages()}
              testID="newPost.pictures"
            />
          )}
          {pickedVideo && (
            <View testID="newPost.video">
              <NetworkVideoWidget
                key={pickedVideo.uri}
                videoUrl={pickedVideo.uri}
                testID="newPost.video.preview"
              />
              <AppDeleteButton label={S.Remove} onPress={removeVideo} testID="newPost.video.remove" />
            </View>
          )}
          {pickedFile && (
            <PickedDocumentRow
              document={pickedFile}
              clearLabel={S.Remove}
              onClear={() => setPickedFile(undefined)}
              testID="newPost.document"
            />
          )}
          {!controller.videoAllowed && <Text style={styles.note}>{S.Post_Allowed_Files}</Text>}
          {status !== '' && (
            <Text style={styles.status} testID="newPost.status">
              {status}
            </Text>
          )}
        </ScrollView>
        <SavePostButton onPress={createPost} testID="newPost.actions.save" />
      </View>
    </ProgressOverlay>
  );
}

/**
 * The content's bottom padding of 96 lets the last item scroll clear of the save button, which
 * floats 24 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 12, paddingBottom: 96, gap: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  note: { fontSize: 12, color: AppColors.grey },
  status: { fontSize: 14, color: AppColors.navy, textAlign: 'center' },
});
