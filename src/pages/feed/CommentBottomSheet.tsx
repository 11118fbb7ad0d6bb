/*
 * Shows a post's comments in a sheet and lets the user add one or delete their own. The list is
 * read straight from the post, while loading, sending and deleting go through the feed controller,
 * which is handed that same post. Only the unsent text is state of this component. Results come
 * back as values: a failed one is shown to the user, and a successful send clears the field.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { FeedController } from '../../controllers/FeedController';
import { useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import type { Comment } from '../../models/Comment';
import type { PostModel } from '../../models/PostModel';
import { Dimensions } from '../../utils/Dimensions';
import { FeedSheet } from './FeedSheet';
import { PersonRow } from './PersonRow';

/**
 * The comments of a post: the comments it holds at once, reloaded 500 ms after the sheet opens; a
 * field to write one, and Delete on the user's own. The text stays in the field until the server
 * has taken it; closing the sheet drops an unsent text.
 */
export function CommentBottomSheet({ post, onClose }: { post: PostModel; onClose: () => void }) {
  const S = useS();
  const controller = useController(FeedController);
  const [text, setText] = useState('');

  // Closing the sheet or switching to another post within the 500 ms cancels the timer, so a sheet
  // closed after 300 ms requests nothing. A load that has already started is not stopped by this
  // cleanup.
  useEffect(() => {
    const timer = setTimeout(() => {
      runDetached('loading the comments', async () => {
        // Only a failure is handled here. The comments are not taken from the result, because the
        // list renders post.comments.
        const result = await controller.loadComments(post);
        if (!result.isSuccess) showResult(result);
      });
    }, 500);
    return () => clearTimeout(timer);
  }, [controller, post]);

  // Surrounding spaces are dropped before sending, so "  hi " goes out as "hi". A blank text
  // returns before the controller is called and stays in the field as typed.
  const addComment = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    // the send is guarded in the controller: a second tap while one runs sends nothing
    const result = await controller.addComment(post, post.quorGroupId, trimmed);
    // Undefined is neither success nor failure: this tap sent nothing, so the field is left alone
    // and no message appears.
    if (result === undefined) return;
    // The field is emptied only on success, so after a failure the same text can be sent again
    // without retyping.
    if (result.isSuccess) setText('');
    else showResult(result);
  };

  const deleteComment = async (comment: Comment) => {
    // Nothing is removed from the list here; the row goes once post.comments no longer holds the
    // comment and the sheet renders again.
    const result = await controller.deleteComment(post, comment);
    if (!result.isSuccess) showResult(result);
  };

  // Rows are keyed by comment id, but their test IDs use the position, so those shift when an
  // earlier comment goes. Delete appears only where the comment's userId equals the controller's.
  // With "handled", a tap on a button works while the keyboard is open instead of merely closing
  // it.
  return (
    <FeedSheet
      title={S.Comments}
      busy={controller.isCommentsBusy}
      onClose={onClose}
      horizontalPadding={2}
      testID="groupFeed.comments.sheet"
    >
      <FlatList
        style={styles.list}
        data={post.comments}
        keyExtractor={(comment) => String(comment.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <PersonRow
            testID={`groupFeed.comments.row-${index}`}
            name={item.userName}
            thumbnail={item.userThumbnail}
            text={item.text}
            age={item.createdOnText}
            action={
              item.userId === controller.userId ? (
                <AppDeleteButton
                  testID={`groupFeed.comments.delete-${index}`}
                  label={S.Delete}
                  onPress={() => runDetached('deleting a comment', () => deleteComment(item))}
                />
              ) : undefined
            }
          />
        )}
      />
      <View style={styles.divider} />
      <View style={styles.compose}>
        <TextInput
          testID="groupFeed.comments.field"
          value={text}
          onChangeText={setText}
          placeholder={`${S.Write_Comment}...`}
          placeholderTextColor={AppColors.hintGrey}
          style={styles.field}
        />
        <Pressable
          testID="groupFeed.comments.send"
          accessibilityRole="button"
          accessibilityLabel={S.Comments}
          onPress={() => runDetached('sending a comment', addComment)}
          hitSlop={8}
        >
          <MaterialIcons name="send" size={Dimensions.iconSizeSmall + 8} color={AppColors.blue} />
        </Pressable>
      </View>
    </FeedSheet>
  );
}

/**
 * The list takes the height left over and scrolls within it, which keeps the compose row in view
 * below however many comments there are.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  compose: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    fontSize: 15,
    color: AppColors.text,
  },
});
