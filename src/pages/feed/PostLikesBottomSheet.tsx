/*
 * Lists the people who liked a post, drawing its rows straight from `post.likes` while the
 * controller reloads them. The outcome of the reload is used here only to report a failure; the
 * rows already held stay listed.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { FeedController } from '../../controllers/FeedController';
import { useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import type { PostModel } from '../../models/PostModel';
import { FeedSheet } from './FeedSheet';
import { PersonRow } from './PersonRow';

/** Who liked a post: the likes it holds at once, reloaded 100 ms after the sheet opens. */
export function PostLikesBottomSheet({ post, onClose }: { post: PostModel; onClose: () => void }) {
  const S = useS();
  const controller = useController(FeedController);
  useEffect(() => {
    const timer = setTimeout(() => {
      runDetached('loading the likes', async () => {
        const result = await controller.loadLikes(post);
        if (!result.isSuccess) showResult(result);
      });
    }, 100);
    // Closing the sheet within the 100 ms cancels the load before it starts; one already running
    // is not stopped. A different post object also clears the timer and starts a new wait.
    return () => clearTimeout(timer);
  }, [controller, post]);
  return (
    <FeedSheet
      title={S.Likes}
      busy={controller.isLikesBusy}
      onClose={onClose}
      horizontalPadding={16}
      testID="groupFeed.likes.sheet"
    >
      <FlatList
        data={post.likes}
        keyExtractor={(like) => String(like.id)}
        renderItem={({ item, index }) => (
          <PersonRow
            testID={`groupFeed.likes.row-${index}`}
            name={item.userName}
            thumbnail={item.userThumbnail}
            age={item.likedAtText}
          />
        )}
      />
    </FeedSheet>
  );
}
