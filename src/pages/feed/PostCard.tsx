/*
 * Draws one post and turns taps into calls on the actions it is given. The card keeps no copy of
 * the post's state: the like mark, the counts, the reading flag and the right-hand item come from
 * props, so a tap changes the picture only once the parent renders new values. Its one memory is
 * the time of the last tap on the text, which makes a double tap copy the post. Attachments and
 * the report or delete button are drawn by shared components that build their testIDs on the
 * card's own.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ExpandableTextWidget } from '../../app_widgets/ExpandableTextWidget';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { SmallHelpText } from '../../app_widgets/SmallHelpText';
import { MediumText } from '../../app_widgets/MediumText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { useS } from '../../generated/S';
import type { PostModel } from '../../models/PostModel';
import { Dimensions } from '../../utils/Dimensions';
import { AttachmentView, type AttachmentActions } from './AttachmentView';
import type { RightItem } from './cardRights';
import { CardRightButton } from './feedParts';
import { Avatar } from './PersonRow';

/** What a card's taps do; the feed hands every card the same functions. */
export interface PostCardActions extends AttachmentActions {
  /**
   * The wanted state is not passed, so the handler has to work it out from the post.
   */
  toggleLike(post: PostModel): void;
  openLikes(post: PostModel): void;
  openComments(post: PostModel): void;
  /**
   * A card offers either this or `delete`, never both, because `rightItem` holds a single value.
   */
  report(post: PostModel): void;
  delete(post: PostModel): void;
  /**
   * Called on a double tap on the text; a single tap calls no action.
   */
  copy(post: PostModel): void;
  /**
   * The call is the same whether or not the post is being read, so the handler has to tell
   * starting from stopping.
   */
  speaker(post: PostModel): void;
}

/** A double tap: two taps on the same element within this many milliseconds. */
const doubleTapMs = 300;

/** One post of the feed: header, text, attachment and actions. */
export function PostCard({
  post,
  reading,
  rightItem,
  actions,
}: {
  post: PostModel;
  /** This post is being read aloud. */
  reading: boolean;
  /**
   * Decided outside the card; 'none' leaves the right end of the action row empty.
   */
  rightItem: RightItem;
  actions: PostCardActions;
}) {
  const S = useS();
  // The base of every testID in the card: post 42 gives `groupFeed.post-42`, and its like button
  // `groupFeed.post-42.like`.
  const id = `groupFeed.post-${post.id}`;
  // A ref, because remembering a tap needs no redraw. Zero means no tap is waiting: the current
  // time is far more than 300 ms past it.
  const lastTap = useRef(0);
  const onTextTap = () => {
    const now = Date.now();
    // The limit itself is excluded: a second tap 299 ms after the first copies, while one after
    // 300 ms counts as a new first tap.
    if (now - lastTap.current < doubleTapMs) {
      // Forgetting the pair makes a third quick tap start a new one instead of copying again.
      lastTap.current = 0;
      actions.copy(post);
    } else lastTap.current = now;
  };
  // A post with empty text gets no speaker button, though its text area is still drawn. The thumb
  // and the number beside it are separate targets: the first toggles the like, the second opens
  // the list of likes.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.header}>
        <Avatar address={post.postByUserPicture} radius={Dimensions.width25} />
        <View style={styles.who}>
          <MediumText text={post.postByName} overflow="ellipsis" testID={`${id}.author`} />
          <SmallHelpText text={post.createdOnText} color={AppColors.amber} overflow="ellipsis" />
        </View>
        {post.text !== '' && (
          <Pressable
            testID={`${id}.speaker`}
            accessibilityRole="button"
            accessibilityState={{ selected: reading }}
            hitSlop={8}
            onPress={() => actions.speaker(post)}
          >
            <MaterialIcons
              name={reading ? 'volume-up' : 'volume-off'}
              size={Dimensions.iconSizeSmall + 4}
              color={reading ? AppColors.blue : AppColors.grey}
            />
          </Pressable>
        )}
      </View>
      <Pressable testID={`${id}.text`} onPress={onTextTap} style={styles.content}>
        <ExpandableTextWidget text={post.text} testID={`${id}.body`} />
      </Pressable>
      <View style={styles.gap} />
      <AttachmentView
        resourceType={post.resourceType}
        resourceUrls={post.resourceUrls}
        videoThumbnailUrl={post.videoThumbnailUrl}
        testID={id}
        actions={actions}
      />
      <View style={styles.actions}>
        <View style={styles.left}>
          <Pressable
            testID={`${id}.like`}
            accessibilityRole="button"
            accessibilityState={{ selected: post.liked }}
            hitSlop={6}
            onPress={() => actions.toggleLike(post)}
          >
            <MaterialIcons
              name={post.liked ? 'thumb-up' : 'thumb-up-off-alt'}
              size={Dimensions.iconSizeSmall + 4}
              color={post.liked ? AppColors.blue : AppColors.grey}
            />
          </Pressable>
          <Pressable
            testID={`${id}.likes`}
            hitSlop={6}
            onPress={() => actions.openLikes(post)}
            style={styles.count}
          >
            <SmallText text={String(post.likeCount)} testID={`${id}.likeCount`} />
          </Pressable>
          <Pressable
            testID={`${id}.comments`}
            accessibilityRole="button"
            accessibilityLabel={S.Comments}
            hitSlop={6}
            onPress={() => actions.openComments(post)}
            style={styles.comment}
          >
            <MaterialIcons name="comment" size={Dimensions.iconSizeSmall + 4} color={AppColors.grey} />
            <SmallText text={String(post.commentCount)} testID={`${id}.commentCount`} />
          </Pressable>
        </View>
        <CardRightButton
          item={rightItem}
          testID={id}
          reportSize={Dimensions.font10}
          onReport={() => actions.report(post)}
          onDelete={() => actions.delete(post)}
        />
      </View>
    </View>
  );
}

/**
 * `who` takes the width left in the header, so a long name is shortened and the speaker button
 * stays at the right edge. The hidden overflow clips the attachment to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 8,
    marginTop: 8,
    paddingTop: 10,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width10, paddingHorizontal: 10 },
  who: { flex: 1 },
  content: { marginTop: 15, paddingHorizontal: 10 },
  gap: { height: 5 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 40,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 2, minWidth: 16 },
  comment: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: Dimensions.width10 },
});
