import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { ConfirmDialog } from '../../app_widgets/ConfirmDialog';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { FullScreenImagesCarousel } from '../../app_widgets/FullScreenImagesCarousel';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { PagedList } from '../../app_widgets/PagedList';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../common/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar, showResult, showShortSuccessSnackBar } from '../../common/snackbars';
import { FeedController } from '../../controllers/FeedController';
import { UserController } from '../../controllers/UserController';
import { S as Texts, useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import type { PostModel } from '../../models/PostModel';
import { groupIdOfJson } from '../../models/UserGroup';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { openLink } from '../../platform/links/Links';
import { speechEngine, type SpeechSettings } from '../../platform/speech/Speech';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { CommentBottomSheet } from './CommentBottomSheet';
import { mayAddPost, rightItemOf } from './cardRights';
import { PostCard, type PostCardActions } from './PostCard';
import { PostLikesBottomSheet } from './PostLikesBottomSheet';

/** How a post is read aloud; fixed, no control changes them. */
export const readAloud: SpeechSettings = { volume: 0.5, rate: 0.5, pitch: 1.0 };

type Open =
  | { kind: 'none' }
  | { kind: 'comments' | 'likes' | 'report' | 'delete'; post: PostModel }
  | { kind: 'picture'; address: string }
  | { kind: 'pictures'; addresses: string[] };

/**
 * "Updates": the posts of one community, page by page, with likes, comments, the likes list,
 * reports, deletion, copying a post's text and reading it aloud. The community and the user's
 * rights come from the user's own records; the route's JSON only names the community.
 */
export function GroupFeedPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(FeedController);
  const users = useFind(UserController);
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  const group = community.state === 'found' ? community.userGroup : undefined;

  const [currentUserId, setCurrentUserId] = useState(0);
  const [readingPostId, setReadingPostId] = useState(0);
  const [open, setOpen] = useState<Open>({ kind: 'none' });
  const close = useCallback(() => setOpen({ kind: 'none' }), []);

  // engine events and answers that arrive after the screen has closed change nothing
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const groupId = group?.groupId;
  useEffect(() => {
    if (groupId === undefined) return;
    runDetached('loading the feed', async () => {
      const own = await users.getUserId();
      if (mounted.current) setCurrentUserId(own);
      const result = await controller.loadInitialFeed(groupId);
      if (!result.isSuccess) showResult(result);
    });
  }, [groupId, controller, users]);

  // the card handlers read the screen's latest state, so a card that is not redrawn still acts right
  const latest = useRef({ readingPostId, groupId: groupId ?? 0 });
  useLayoutEffect(() => {
    latest.current = { readingPostId, groupId: groupId ?? 0 };
  });

  const [actions] = useState<PostCardActions>(() => {
    const finished = (postId: number) => () => {
      if (mounted.current) setReadingPostId((current) => (current === postId ? 0 : current));
    };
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
      setReadingPostId(post.id);
    };
    const stop = () => {
      runDetached('stopping the reading', async () => {
        const stopped = await speechEngine().stop();
        if (stopped && mounted.current) setReadingPostId(0);
      });
    };
    return {
      toggleLike: (post) =>
        runDetached('liking a post', async () => {
          const result = await controller.toggleLike(post, latest.current.groupId, !post.liked);
          if (!result.isSuccess) showResult(result);
        }),
      openLikes: (post) => {
        if (post.likeCount > 0) setOpen({ kind: 'likes', post });
      },
      openComments: (post) => setOpen({ kind: 'comments', post }),
      report: (post) => setOpen({ kind: 'report', post }),
      delete: (post) => setOpen({ kind: 'delete', post }),
      copy: (post) =>
        runDetached('copying a post', async () => {
          await clipboard().setText(post.text);
          await showShortSuccessSnackBar(Texts.current.Copied);
        }),
      speaker: (post) => {
        const reading = latest.current.readingPostId;
        if (reading < 1) readPost(post);
        else if (reading === post.id) stop();
      },
      openPicture: (address) => setOpen({ kind: 'picture', address }),
      openPictures: (addresses) => setOpen({ kind: 'pictures', addresses }),
      openFile: (address) =>
        runDetached('opening an attachment', async () => {
          const opened = await openLink(address, ['https', 'http']);
          if (!opened) await showErrorSnackBar(Texts.current.Some_Error);
        }),
    };
  });

  const { canMarkPostAbuse, userId } = controller;
  const rightsKey = `${canMarkPostAbuse}:${userId}:${currentUserId}`;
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

  const confirmReport = (post: PostModel) =>
    runDetached('reporting a post', async () => {
      showResult(await controller.markPostAbuse(post.id, latest.current.groupId));
    });
  const confirmDelete = (post: PostModel) =>
    runDetached('deleting a post', async () => {
      showResult(await controller.deletePost(post.id, latest.current.groupId));
    });

  return (
    <View style={styles.page} testID="groupFeed.page.root">
      <AppBar title={S.Updates} leading={<BackArrow />} />
      <View style={styles.body}>
        <PagedList
          testID="groupFeed.list"
          items={controller.posts}
          isLoaded={controller.isLoaded && group !== undefined}
          keyOf={(post) => String(post.id)}
          revisionOf={revisionOf}
          renderItem={renderPost}
          onRefresh={() => controller.loadInitialFeed(latest.current.groupId)}
          onEndReached={() => controller.loadMorePosts()}
        />
        {group && mayAddPost(group) && (
          <Pressable
            testID="groupFeed.actions.add"
            accessibilityRole="button"
            accessibilityLabel={S.Updates}
            style={styles.add}
            onPress={() => Nav.toNamed(RouteHelper.getNewPostRoute(userGroupJson))}
          >
            <MaterialIcons name="post-add" size={Dimensions.iconSizeSmall + 8} color={AppColors.white} />
          </Pressable>
        )}
      </View>
      {open.kind === 'comments' && <CommentBottomSheet post={open.post} onClose={close} />}
      {open.kind === 'likes' && <PostLikesBottomSheet post={open.post} onClose={close} />}
      <ConfirmDialog
        visible={open.kind === 'report'}
        testID="groupFeed.report"
        title={`${S.Report_Post}?`}
        content={S.Report_Post_Alert_Msg}
        onClose={close}
        actions={[
          { label: `${S.No}, ${S.Cancel}`, onPress: close, testID: 'groupFeed.report.cancel' },
          {
            label: `${S.Yes}, ${S.Continue}`,
            destructive: true,
            testID: 'groupFeed.report.confirm',
            onPress: () => {
              close();
              if (open.kind === 'report') confirmReport(open.post);
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={open.kind === 'delete'}
        testID="groupFeed.delete"
        title={S.Delete_Post}
        content={S.Delete_Post_SubTitle}
        onClose={close}
        actions={[
          { label: `${S.No}, ${S.Cancel}`, onPress: close, testID: 'groupFeed.delete.cancel' },
          {
            label: `${S.Yes}, ${S.Delete}`,
            destructive: true,
            testID: 'groupFeed.delete.confirm',
            onPress: () => {
              close();
              if (open.kind === 'delete') confirmDelete(open.post);
            },
          },
        ]}
      />
      {open.kind === 'picture' && <FullScreenImage address={open.address} onClose={close} />}
      {open.kind === 'pictures' && <FullScreenImagesCarousel imageUrls={open.addresses} onClose={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, backgroundColor: AppColors.lightGrey },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
