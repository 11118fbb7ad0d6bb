/*
 * Shows one community's feed and holds the state that spans its cards: which post is being read
 * aloud and which sheet or dialog is open. The id in the route's JSON is looked up among the
 * user's own communities, and the group found there supplies the id for loading and for later
 * requests. Cards share one set of actions, created once, that reads current values through a ref
 * and hands server work to the controller. Failures come back as snackbars.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult } from '../../common/snackbars';
import { useMounted } from '../../hooks/useMounted';
import { FeedController } from '../../controllers/FeedController';
import { S as Texts, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import type { PostModel } from '../../models/PostModel';
import { groupIdOfJson } from '../../models/UserGroup';
import { speechEngine, type SpeechSettings } from '../../platform/speech/Speech';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { CommentBottomSheet } from './CommentBottomSheet';
import { rightItemOf } from './cardRights';
import {
  AddPostButton,
  copyWithNotice,
  FeedOverlays,
  feedOpeners,
  openWebLink,
  PostFeedList,
  useFeedOpen,
  useFeedStart,
} from './feedParts';
import { PostCard, type PostCardActions } from './PostCard';
import { PostLikesBottomSheet } from './PostLikesBottomSheet';

/**
 * How a post is read aloud; fixed, no control changes them. Volume 0.5 and pitch 1.0 as they
 * stand; the speed is a normal one, the middle (0.5) of a 0–1 speed scale, which is rate 1.0 for
 * the engine.
 */
export const readAloud: SpeechSettings = { volume: 0.5, rate: 1.0, pitch: 1.0 };

/**
 * "Updates": the posts of one community, page by page, with likes, comments, the likes list,
 * reports, deletion, copying a post's text and reading it aloud. The community and the user's
 * rights come from the user's own records; the route's JSON only names the community.
 */
export function GroupFeedPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(FeedController);
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Undefined in each state other than 'found'; the list is then told that there is no community,
  // and the handlers fall back to group id 0.
  const group = community.state === 'found' ? community.userGroup : undefined;

  // 0 means that nothing is being read, so a real post id has to be 1 or more.
  const [readingPostId, setReadingPostId] = useState(0);
  const [open, setOpen, close] = useFeedOpen<PostModel, 'comments' | 'likes'>();

  // engine events and answers that arrive after the screen has closed change nothing
  const mounted = useMounted();

  const groupId = group?.groupId;
  const currentUserId = useFeedStart(groupId, controller, 'loading the feed');

  // the card handlers read the screen's latest state, so a card that is not redrawn still acts right
  const latest = useRef({ readingPostId, groupId: groupId ?? 0 });
  // Without a dependency list this runs after each commit, and as a layout effect it runs before
  // the screen can take another tap.
  useLayoutEffect(() => {
    latest.current = { readingPostId, groupId: groupId ?? 0 };
  });

  // The initialiser runs once, so `actions` stays the same object and does not itself make cards
  // redraw. The price is that handlers must not use values of a render directly: they go through
  // `latest`, or through the updater form of the setter.
  const [actions] = useState<PostCardActions>(() => {
    // Binds the event to its post, so a late one cannot end another reading: if 7 reports its end
    // while 9 is being read, the state stays 9.
    const finished = (postId: number) => () => {
      if (mounted.current) setReadingPostId((current) => (current === postId ? 0 : current));
    };
    // Reached from the engine's error event and from a rejected `speak`, so both clear the speaker
    // and show the same message.
    const failed = (postId: number) => {
      if (!mounted.current) return;
      setReadingPostId((current) => (current === postId ? 0 : current));
      runDetached('showing a read-aloud failure', showErrorSnackBar(Texts.current.Some_Error));
    };
    const readPost = (post: PostModel) => {
      const events = {
        onDone: finished(post.id),
        onStopped: finished(post.id),
        onError: () => failed(post.id),
      };
      runDetached('reading a post aloud', async () => {
        try {
          await speechEngine().speak(post.text, readAloud, events);
        } catch {
          failed(post.id);
        }
      });
      // Set without waiting for `speak` to settle, so the speaker lights up at once and the next
      // tap is judged against this post.
      setReadingPostId(post.id);
    };
    const stop = () => {
      runDetached('stopping the reading', async () => {
        // The state is cleared only when the engine confirms the stop; on a false answer the post
        // still counts as being read.
        const stopped = await speechEngine().stop();
        if (stopped && mounted.current) setReadingPostId(0);
      });
    };
    return {
      toggleLike: (post) =>
        runDetached('liking a post', async () => {
          // Asks for the opposite of the post's present state. A success shows no notice; a
          // failure does.
          const result = await controller.toggleLike(post, latest.current.groupId, !post.liked);
          if (!result.isSuccess) showResult(result);
        }),
      openLikes: (post) => {
        if (post.likeCount > 0) setOpen({ kind: 'likes', post });
      },
      openComments: (post) => setOpen({ kind: 'comments', post }),
      ...feedOpeners(setOpen),
      copy: (post) => copyWithNotice('copying a post', post.text),
      // With nothing being read, a tap starts its post. While 2 is being read, a tap on 2 stops it
      // and a tap on 1 does nothing.
      speaker: (post) => {
        const reading = latest.current.readingPostId;
        if (reading < 1) readPost(post);
        else if (reading === post.id) stop();
      },
      openFile: (address) => openWebLink('opening an attachment', address),
    };
  });

  const { canMarkPostAbuse, userId } = controller;
  const rightsKey = `${canMarkPostAbuse}:${userId}:${currentUserId}`;
  // Joins all that a card's look depends on beyond its own fields: the controller's revision,
  // whether it is being read, and the user's rights. When reading moves from none to post 2, only
  // post 2's text changes, from `…:false:…` to `…:true:…`.
  const revisionOf = useCallback(
    (post: PostModel) => `${controller.revisionOf(post)}:${post.id === readingPostId}:${rightsKey}`,
    [controller, readingPostId, rightsKey],
  );
  const renderPost = useCallback(
    (post: PostModel) => (
      <PostCard
        post={post}
        reading={readingPostId > 0 && post.id === readingPostId}
        rightItem={rightItemOf(post, { canMarkPostAbuse, userId, currentUserId })}
        actions={actions}
      />
    ),
    [readingPostId, actions, canMarkPostAbuse, userId, currentUserId],
  );

  // Called once the user has confirmed. Unlike a like, the result is shown on success too.
  const confirmReport = (post: PostModel) =>
    runDetached('reporting a post', async () => {
      showResult(await controller.markPostAbuse(post.id, latest.current.groupId));
    });
  const confirmDelete = (post: PostModel) =>
    runDetached('deleting a post', async () => {
      showResult(await controller.deletePost(post.id, latest.current.groupId));
    });

  // The list gets the group id as a function, so it reads the value current when it asks. Sheets
  // are mounted only while open, so closing one also discards its state. The new post page
  // receives the route's JSON unchanged.
  return (
    <View style={styles.page} testID="groupFeed.page.root">
      <AppBar title={S.Updates} leading={<BackArrow />} />
      <View style={styles.body}>
        <PostFeedList
          testID="groupFeed.list"
          controller={controller}
          communityFound={group !== undefined}
          groupIdNow={() => latest.current.groupId}
          revisionOf={revisionOf}
          renderItem={renderPost}
        />
        <AddPostButton
          group={group}
          label={S.Updates}
          onPress={() => Nav.toNamed(RouteHelper.getNewPostRoute(userGroupJson))}
          testID="groupFeed.actions.add"
        />
      </View>
      {open.kind === 'comments' && <CommentBottomSheet post={open.post} onClose={close} />}
      {open.kind === 'likes' && <PostLikesBottomSheet post={open.post} onClose={close} />}
      <FeedOverlays
        testID="groupFeed"
        open={open}
        onClose={close}
        onReport={confirmReport}
        onDelete={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, backgroundColor: AppColors.lightGrey },
});
