import type { UserGroup } from '../../models/UserGroup';

/** Whether the user may add a post or an educational post, by the user's own record of the community. */
export function mayAddPost(group: Pick<UserGroup, 'admin' | 'canPost' | 'anyoneCanPost'>): boolean {
  return group.admin || group.canPost || group.anyoneCanPost;
}

/** The one action at the right of a card's action row (the footer of an educational post). */
export type RightItem = 'report' | 'delete' | 'none';

/**
 * Report while the user may report, has not reported the post and is not its author; else Delete
 * on the user's own post (by the screen's own user number); else nothing.
 */
export function rightItemOf(
  post: { userId: number; abuseMarkedUserIdList: readonly string[] },
  rights: { canMarkPostAbuse: boolean; userId: number; currentUserId: number },
): RightItem {
  if (
    rights.canMarkPostAbuse &&
    !post.abuseMarkedUserIdList.includes(String(rights.userId)) &&
    post.userId !== rights.userId
  ) {
    return 'report';
  }
  if (post.userId === rights.currentUserId) return 'delete';
  return 'none';
}
