import type { Context } from 'hono';
import { badRequest, forbidden, jsonObject } from '../http';
import type { DemoUser } from '../state';
import { rightsOf } from '../userRights';

/** The longest report remark this server keeps. */
export const MAX_REMARKS_LENGTH = 500;

/** What the rules below need of a post: its author and who reported it. */
export interface AuthoredPost {
  userId: number;
  reporters: number[];
}

/**
 * Who reported a post, as a viewer may see it: the viewer's own number when the viewer reported it
 * (the app hides its Report button then), else nobody; other reporters stay the server's.
 */
export function reportersSeenBy(post: AuthoredPost, viewerId: number): string {
  return post.reporters.includes(viewerId) ? String(viewerId) : '';
}

/**
 * A member's report of a post (the body: {"remarks"}, a text of at most `MAX_REMARKS_LENGTH`):
 * 403 for a user whose record takes the right away, 400 for an own post or a second report.
 */
export async function reportAbuse<T extends AuthoredPost>(
  c: Context,
  user: DemoUser,
  post: T,
  addReporter: (post: T, userId: number) => Promise<boolean>,
) {
  const body = await jsonObject(c);
  if (!body) return badRequest(c, 'The report must be a JSON object');
  const remarks = body.remarks ?? '';
  if (typeof remarks !== 'string' || remarks.length > MAX_REMARKS_LENGTH) {
    return badRequest(c, `"remarks" must be a text of at most ${MAX_REMARKS_LENGTH} characters`);
  }
  if (!rightsOf(user).canMarkPostAbuse) return forbidden(c, 'You may not report posts');
  if (post.userId === user.id) return badRequest(c, 'You cannot report your own post');
  if (post.reporters.includes(user.id)) return badRequest(c, 'You have already reported this post');
  // the list again under the post's lock: two reports at once both count, the same one once
  if (!(await addReporter(post, user.id))) return badRequest(c, 'You have already reported this post');
  return c.json({ ok: true });
}

/** Deletes a post for its author only (403 for anyone else). */
export async function deleteByAuthor<T extends AuthoredPost>(
  c: Context,
  user: DemoUser,
  post: T,
  remove: (post: T) => Promise<void>,
) {
  if (post.userId !== user.id) return forbidden(c, 'Only the author can delete this post');
  await remove(post);
  return c.json({ ok: true });
}
