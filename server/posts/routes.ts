/*
 * Serves the feed of a community and the actions on a single post. A handler first settles who is
 * asking: the feed through memberOf(), the other routes through postOf(), which also finds the
 * post. Either yields a refusal to return unchanged or the data to go on with. After that come the
 * checks of the input, then the change in ctx.state, and last the answer. Stored posts, comments
 * and likes hold just user numbers, so names and pictures are looked up when the answer is built.
 */
import { Hono, type Context } from 'hono';
import { groupIdParam } from '../communities/routes';
import {
  API_BASE,
  badRequest,
  forbidden,
  notFound,
  publicUrl,
  requireUser,
  type FeatureRouter,
  type ServerContext,
  type ServerEnv,
} from '../http';
import { writeRefused } from '../limits';
import type { DemoUser } from '../state';
import { memberOf, memberRecord, pictureOfPerson } from '../memberAccess';
import { deleteByAuthor, reportAbuse, reportersSeenBy } from './authorRules';
import { POST_FILES } from '../files/areas';
import { MEDIA_PATH, type StoredPost } from './state';

/** The largest page the feed hands out. */
export const MAX_PAGE_SIZE = 50;

/** A number from the path or the query: a decimal integer of 0 or more, or undefined. */
function countParam(text: string | undefined): number | undefined {
  // Signs, decimals, exponents and the empty string fail the pattern, so '-1' gives undefined.
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The longest comment: as long as a post may be. */
async function maxCommentLength(ctx: ServerContext): Promise<number> {
  // A setting that is missing, not a number, zero or negative falls back to 5000 characters.
  const limit = await ctx.state.setting('maxPostContentLength');
  return typeof limit === 'number' && limit > 0 ? limit : 5000;
}

/**
 * The posts of a community: the feed by pages, likes, comments, reports and deletion. Every
 * request names its community in "groupId" and is answered only to the community's members; the
 * community's media are public, as a file server's are.
 */
export const postRoutes: FeatureRouter = (ctx) => {
  const api = new Hono<ServerEnv>();
  // Called when something is stored and not once at start, so a clock given in the options governs
  // the recorded times.
  const now = () => ctx.options.now?.() ?? Date.now();
  /** A full address for the server's own media; any other address as it is. */
  const address = (url: string) => (url.startsWith(MEDIA_PATH) ? publicUrl(ctx) + API_BASE + url : url);
  // The list may name the same user several times, as one member can write many posts. The callers
  // read the result as a map by user number.
  const people = (userIds: readonly number[]) => ctx.state.communities.persons(userIds);

  // Turns a stored post into the form the app reads. The reporters and "liked" depend on the
  // viewer, so one viewer's answer must not be reused for another.
  const postJson = (post: StoredPost, viewerId: number, authors: Map<number, DemoUser>) => {
    // May be undefined when the lookup has no such user. The post is still shown, with an empty
    // name.
    const author = authors.get(post.userId);
    return {
      id: post.id,
      text: post.text,
      resourceType: post.resourceType,
      resourceUrls: post.resourceUrls.map(address).join(','),
      resourceName: post.resourceName,
      userId: post.userId,
      postByName: author?.name ?? '',
      postByUserPicture: pictureOfPerson(author),
      quorGroupId: post.groupId,
      createdOn: post.createdOn,
      abuseMarkedUserids: reportersSeenBy(post, viewerId),
      videoThumbnailUrl: address(post.videoThumbnailUrl),
      likeCount: post.likes.length,
      liked: post.likes.some((l) => l.userId === viewerId),
      commentCount: post.comments.length,
    };
  };

  /** The post of the path in the member's community, or the refusal to answer. */
  const postOf = async (c: Context<ServerEnv>) => {
    const found = await memberRecord(ctx, c, {
      param: 'postId',
      noun: 'post',
      // The search takes the community as well as the post number, so membership in one community
      // does not open posts of another.
      find: (groupId, id) => ctx.state.posts.post(groupId, id),
    });
    // Callers must test "refusal" first: the "post" field is added only when there is none.
    return found.refusal ? found : { ...found, post: found.record };
  };

  api.get('/post/feed/group/:groupId/:pageNo/:pageSize', requireUser, async (c) => {
    // Membership is settled before the page numbers are looked at, so an outsider learns nothing
    // about the rest of the request.
    const member = await memberOf(ctx, c, c.req.param('groupId'));
    if (member.refusal) return member.refusal;
    const pageNo = countParam(c.req.param('pageNo'));
    const pageSize = countParam(c.req.param('pageSize'));
    const firstText = c.req.query('firstPostId');
    // Leaving the parameter out means 0, the same as sending 0. Text that is no number gives
    // undefined and is refused below, not quietly treated as 0.
    const firstPostId = firstText === undefined ? 0 : countParam(firstText);
    if (pageNo === undefined) return badRequest(c, 'Invalid page number');
    // Page numbers start at 0, but a page size of 0 is refused. With the limit of 50, a size of 50
    // passes and 51 does not.
    if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      return badRequest(c, `A page holds 1 to ${MAX_PAGE_SIZE} posts`);
    }
    if (firstPostId === undefined) return badRequest(c, 'Invalid first post number');
    // firstPostId keeps the pages steady while new posts arrive: later pages count from the post
    // that headed page 0.
    const page = await ctx.state.posts.page(member.groupId, pageNo, pageSize, firstPostId);
    // One lookup serves the whole page instead of one per post.
    const authors = await people(page.map((p) => p.userId));
    return c.json(page.map((p) => postJson(p, member.user.id, authors)));
  });

  api.delete('/post/:postId/delete', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // deleteByAuthor() decides whether the user may delete; the callback holds just the work of
    // deleting.
    return deleteByAuthor(c, found.user, found.post, async (post) => {
      // The record goes before its files. If removing it throws, the files are still there for the
      // post that refers to them.
      await ctx.state.posts.remove(post, now());
      await ctx.files.release(POST_FILES, [...post.resourceUrls, post.videoThumbnailUrl]);
    });
  });

  api.patch('/post/:postId/mark-abuse', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // The rules on reporting live in reportAbuse(); this route supplies the way to store the
    // reporter.
    return reportAbuse(c, found.user, found.post, (post, userId) =>
      ctx.state.posts.addReporter(post, userId),
    );
  });

  // liking twice or unliking a post one never liked changes nothing
  api.patch('/post/:postId/like', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    await ctx.state.posts.like(found.post, found.user.id, now());
    return c.json({ ok: true });
  });

  api.delete('/post/:postId/like', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    await ctx.state.posts.unlike(found.post, found.user.id);
    return c.json({ ok: true });
  });

  api.get('/post/:postId/comments', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // Names come from the current user records and not from the comment, which holds only the
    // writer's number.
    const writers = await people(found.post.comments.map((comment) => comment.userId));
    return c.json(
      found.post.comments.map((comment) => {
        const writer = writers.get(comment.userId);
        return {
          id: comment.id,
          text: comment.text,
          userId: comment.userId,
          userName: writer?.name ?? '',
          userThumbnail: pictureOfPerson(writer),
          createdOn: comment.createdOn,
        };
      }),
    );
  });

  // The body is the comment's text itself, whatever the content type says; the answer is its id.
  api.post('/post/:postId/comment', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // Read as plain text, so quotes and percent signs arrive as typed. Trimming serves the blank
    // check alone; the text is stored with its outer spaces.
    const text = await c.req.text();
    if (text.trim() === '') return badRequest(c, 'The comment is empty');
    const longest = await maxCommentLength(ctx);
    if (text.length > longest) return badRequest(c, `A comment holds at most ${longest} characters`);
    // Asked after the other checks have passed and directly before storing, so an empty or
    // overlong comment is answered with its own error.
    const refused = await writeRefused(ctx, c, 'comments', found.user.id);
    if (refused) return refused;
    return c.json(await ctx.state.posts.addComment(found.post, found.user.id, text, now()));
  });

  api.delete('/post/:postId/comment/:commentId', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // Borrows the parser of community numbers for the comment's number.
    const commentId = groupIdParam(c.req.param('commentId'));
    if (commentId === undefined) return badRequest(c, 'Invalid comment number');
    // Searches this post's comments alone, so a comment of another post is answered with 404
    // before the question of its writer comes up.
    const comment = found.post.comments.find((x) => x.id === commentId);
    if (!comment) return notFound(c, 'No such comment on this post');
    // The post's author and the community's administrators get no exception here.
    if (comment.userId !== found.user.id) return forbidden(c, 'Only the writer can delete this comment');
    await ctx.state.posts.removeComment(found.post, commentId);
    return c.json({ ok: true });
  });

  api.get('/post/:postId/likes', requireUser, async (c) => {
    const found = await postOf(c);
    if (found.refusal) return found.refusal;
    // As with comments, the likers are fetched together, and one who is not found is listed with
    // an empty name.
    const likers = await people(found.post.likes.map((like) => like.userId));
    return c.json(
      found.post.likes.map((like) => {
        const liker = likers.get(like.userId);
        return {
          id: like.id,
          userId: like.userId,
          userName: liker?.name ?? '',
          userThumbnail: pictureOfPerson(liker),
          likedAt: like.likedAt,
        };
      }),
    );
  });
  return api;
};
