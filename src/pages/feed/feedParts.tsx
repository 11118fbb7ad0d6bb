import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { ConfirmDialog } from '../../app_widgets/ConfirmDialog';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { FullScreenImagesCarousel } from '../../app_widgets/FullScreenImagesCarousel';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { PagedList } from '../../app_widgets/PagedList';
import { AppColors } from '../../app_widgets/theme';
import type { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { useMounted } from '../../hooks/useMounted';
import { showErrorSnackBar, showResult, showShortSuccessSnackBar } from '../../common/snackbars';
import { UserController } from '../../controllers/UserController';
import { S as Texts, useS } from '../../generated/S';
import { useFind } from '../../helper/RouteScope';
import type { UserGroup } from '../../models/UserGroup';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { openLink } from '../../platform/links/Links';
import { Dimensions } from '../../utils/Dimensions';
import type { AttachmentActions } from './AttachmentView';
import { mayAddPost, type RightItem } from './cardRights';

/*
 * The parts shared by the posts feed and the educational feed: the list, what the screen has open
 * over it, the report and delete dialogs, the full-screen pictures, a card's Report / Delete
 * button, the add button, the start of the first page and the taps that open a link or copy a text.
 */

/** What a feed screen shows over its list: a post's dialog or sheet, or pictures full screen. */
export type FeedOpen<Post, Sheet extends string = never> =
  | { kind: 'none' }
  | { kind: 'report' | 'delete' | Sheet; post: Post }
  | { kind: 'picture'; address: string }
  | { kind: 'pictures'; addresses: string[] };

/** The taps of a card that open something over the list: the report and delete dialogs, pictures. */
export function feedOpeners<Post>(setOpen: (open: FeedOpen<Post>) => void): Pick<
  AttachmentActions,
  'openPicture' | 'openPictures'
> & {
  report(post: Post): void;
  delete(post: Post): void;
} {
  return {
    report: (post) => setOpen({ kind: 'report', post }),
    delete: (post) => setOpen({ kind: 'delete', post }),
    openPicture: (address) => setOpen({ kind: 'picture', address }),
    openPictures: (addresses) => setOpen({ kind: 'pictures', addresses }),
  };
}

/**
 * Loads page 0 of the community once the user's own record of it is found (and again when it
 * changes), after reading the signed-in user's number, which it returns (0 until then). A failed
 * page shows its result.
 */
export function useFeedStart(
  groupId: number | undefined,
  controller: { loadInitialFeed(groupId: number): Promise<ResponseModel> },
  what: string,
): number {
  const users = useFind(UserController);
  const [currentUserId, setCurrentUserId] = useState(0);
  const mounted = useMounted();
  useEffect(() => {
    if (groupId === undefined) return;
    runDetached(what, async () => {
      const own = await users.getUserId();
      if (mounted.current) setCurrentUserId(own);
      const result = await controller.loadInitialFeed(groupId);
      if (!result.isSuccess) showResult(result);
    });
  }, [groupId, controller, users, what, mounted]);
  return currentUserId;
}

/** Opens a web link (https or http only, whatever the server sent); one that cannot open is the generic error. */
export function openWebLink(what: string, address: string): void {
  runDetached(what, async () => {
    const opened = await openLink(address, ['https', 'http']);
    if (!opened) await showErrorSnackBar(Texts.current.Some_Error);
  });
}

/** Puts the text on the clipboard and says so. */
export function copyWithNotice(what: string, text: string): void {
  runDetached(what, async () => {
    await clipboard().setText(text);
    await showShortSuccessSnackBar(Texts.current.Copied);
  });
}

/**
 * The report and delete dialogs of a feed (testIDs `<testID>.report` and `<testID>.delete`, each
 * with `.cancel` and `.confirm`) and the full-screen picture or pictures. A confirm closes its
 * dialog, then starts the action.
 */
export function FeedOverlays<Post>({
  testID,
  open,
  onClose,
  onReport,
  onDelete,
}: {
  testID: string;
  open: FeedOpen<Post, string>;
  onClose: () => void;
  onReport: (post: Post) => void;
  onDelete: (post: Post) => void;
}) {
  const S = useS();
  return (
    <>
      <ConfirmDialog
        visible={open.kind === 'report'}
        testID={`${testID}.report`}
        title={`${S.Report_Post}?`}
        content={S.Report_Post_Alert_Msg}
        onClose={onClose}
        actions={[
          { label: `${S.No}, ${S.Cancel}`, onPress: onClose, testID: `${testID}.report.cancel` },
          {
            label: `${S.Yes}, ${S.Continue}`,
            destructive: true,
            testID: `${testID}.report.confirm`,
            onPress: () => {
              onClose();
              if (open.kind === 'report' && 'post' in open) onReport(open.post);
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={open.kind === 'delete'}
        testID={`${testID}.delete`}
        title={S.Delete_Post}
        content={S.Delete_Post_SubTitle}
        onClose={onClose}
        actions={[
          { label: `${S.No}, ${S.Cancel}`, onPress: onClose, testID: `${testID}.delete.cancel` },
          {
            label: `${S.Yes}, ${S.Delete}`,
            destructive: true,
            testID: `${testID}.delete.confirm`,
            onPress: () => {
              onClose();
              if (open.kind === 'delete' && 'post' in open) onDelete(open.post);
            },
          },
        ]}
      />
      {open.kind === 'picture' && 'address' in open && (
        <FullScreenImage address={open.address} onClose={onClose} />
      )}
      {open.kind === 'pictures' && 'addresses' in open && (
        <FullScreenImagesCarousel imageUrls={open.addresses} onClose={onClose} />
      )}
    </>
  );
}

/** A card's Report or Delete button (testIDs `<testID>.report`, `<testID>.delete`), or nothing. */
export function CardRightButton({
  item,
  testID,
  reportSize,
  onReport,
  onDelete,
}: {
  item: RightItem;
  testID: string;
  /** The Report label's font size; Delete's is always `Dimensions.font10`. */
  reportSize: number;
  onReport: () => void;
  onDelete: () => void;
}) {
  const S = useS();
  if (item === 'report') {
    return (
      <AppDeleteButton
        testID={`${testID}.report`}
        label={S.Report_Post}
        size={reportSize}
        onPress={onReport}
      />
    );
  }
  if (item === 'delete') {
    return (
      <AppDeleteButton
        testID={`${testID}.delete`}
        label={S.Delete}
        size={Dimensions.font10}
        onPress={onDelete}
      />
    );
  }
  return null;
}

/** The round add button over a feed's list, only where the user's own record of the community lets the user post. */
export function AddPostButton({
  group,
  label,
  onPress,
  testID,
}: {
  group: UserGroup | undefined;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  if (!group || !mayAddPost(group)) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.add}
      onPress={onPress}
    >
      <MaterialIcons name="post-add" size={Dimensions.iconSizeSmall + 8} color={AppColors.white} />
    </Pressable>
  );
}

/** What a feed's list needs of its controller. */
interface FeedListSource<Post> {
  posts: Post[];
  isLoaded: boolean;
  loadInitialFeed(groupId: number): Promise<ResponseModel>;
  loadMorePosts(): Promise<ResponseModel>;
}

/**
 * A feed's posts through `PagedList`, keyed by id: under the overlay until page 0 has answered and
 * the user's own record of the community is found, page 0 again on pull-to-refresh (of the
 * community `groupIdNow()` names at that moment), the next page at the end.
 */
export function PostFeedList<Post extends { id: number }>({
  testID,
  controller,
  communityFound,
  groupIdNow,
  revisionOf,
  renderItem,
}: {
  testID: string;
  controller: FeedListSource<Post>;
  communityFound: boolean;
  groupIdNow: () => number;
  revisionOf: (post: Post) => string | number;
  renderItem: (post: Post) => ReactElement;
}) {
  return (
    <PagedList
      testID={testID}
      items={controller.posts}
      isLoaded={controller.isLoaded && communityFound}
      keyOf={(post) => String(post.id)}
      revisionOf={revisionOf}
      renderItem={renderItem}
      onRefresh={() => controller.loadInitialFeed(groupIdNow())}
      onEndReached={() => controller.loadMorePosts()}
      nextPageFailure="silent"
    />
  );
}

/** `useState` of what a feed screen has open, with a stable `close`. */
export function useFeedOpen<Post, Sheet extends string = never>() {
  const [open, setOpen] = useState<FeedOpen<Post, Sheet>>({ kind: 'none' });
  const close = useCallback(() => setOpen({ kind: 'none' }), []);
  return [open, setOpen, close] as const;
}

const styles = StyleSheet.create({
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
