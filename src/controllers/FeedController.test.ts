/*
 * Checks the post feed controller against a fake API: what each answer does to the result text,
 * the posts and the overlay flags. A table first runs ten operations against six kinds of answer;
 * the groups after it look at the effects particular to one operation. Before each test a new
 * controller is built and user 1001 is stored, and most tests then load a first page, since the
 * operations work on loaded posts. Where the state between request and answer matters, a
 * repository method is replaced by a promise that the test settles itself.
 */
import { FeedController } from './FeedController';
import type { ApiResponse } from '../data/api/ApiResponse';
import { FeedRepo } from '../data/repository/FeedRepo';
import { StoreKeys } from '../data/storage/storeKeys';
import { Comment } from '../models/Comment';
import { PostModel } from '../models/PostModel';
import { UserModel } from '../models/UserModel';
import { setUpApp, type AppUnderTest } from '../testing/harness';
import type { Answer } from '../testing/fakeApi';

const LOADED = 'Data Loaded Successfully.';
const SUCCESS = 'Success';
const DELETED = 'Deleted Successfully.';
const FEEDBACK = 'Thank you for your feedback, We will have look on this.';
const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';
const NO_DATA = 'No Data';

const GROUP = 101;
/**
 * Page 0 is asked for with firstPostId=0 on a reload too, even when a first post is already known;
 * page 1 then names the first post of page 0.
 */
const FIRST_PAGE = '/post/feed/group/101/0/20?firstPostId=0';

/**
 * `extra` is spread last, so a test can override any field. The counts of 5 likes and 2 comments
 * are the starting values that later expectations add to or take from.
 */
const postJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Post ${id}`,
  userId: 2001,
  postByName: 'Bhavna Shah',
  quorGroupId: GROUP,
  createdOn: Date.now() - 60_000,
  likeCount: 5,
  commentCount: 2,
  ...extra,
});
/** A full first page, newest first: posts 26 down to 7. */
const page20 = Array.from({ length: 20 }, (_, i) => postJson(26 - i));

let app: AppUnderTest;
let feed: FeedController;

/**
 * Builds a whole new record from the given fields rather than changing the stored one: a later
 * call without a name leaves the user without the name set in `beforeEach`.
 */
const storeUser = (fields: Partial<UserModel>) =>
  app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001, ...fields }).toJson()));

/** Lets detached work (the return home, the reload after a deletion) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function loadFirst(page: unknown[] = page20) {
  app.api.on(`GET ${FIRST_PAGE}`, { status: 200, json: page });
  return feed.loadInitialFeed(GROUP);
}

/**
 * Looks the post up afresh on each call, because a reload may put other objects in the list. In
 * the full page, post 7 is the last one (26 - 19).
 */
const post7 = () => {
  const post = feed.posts.find((p) => p.id === 7);
  if (!post) throw new Error('post 7 is not loaded');
  return post;
};

/** A request the test answers itself. */
function deferred() {
  // The placeholder only satisfies the compiler. The Promise constructor runs its callback at
  // once, so `resolve` is the real one before `answer` can be called.
  let resolve: (r: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return {
    promise,
    answer: (statusCode: number, body?: unknown) =>
      resolve({ statusCode, statusText: '', headers: {}, body }),
  };
}

beforeEach(async () => {
  app = await setUpApp();
  feed = new FeedController(new FeedRepo(app.api.client));
  await storeUser({ name: 'Asha Demo', thumbnail: 'asha.png' });
});

afterEach(() => jest.restoreAllMocks());

interface Operation {
  name: string;
  request: string;
  run: () => Promise<{ isSuccess: boolean; message: string } | undefined>;
  success: Answer;
  text: string;
}

/**
 * The table is built before any test runs, when `feed` is still unset and no post is loaded. Each
 * `run` is therefore a function, and `post7()` is evaluated only when the test calls it.
 */
const operations: Operation[] = [
  {
    name: 'the first page',
    request: `GET ${FIRST_PAGE}`,
    run: () => feed.loadInitialFeed(GROUP),
    success: { status: 200, json: page20 },
    text: LOADED,
  },
  {
    name: 'the next page',
    request: 'GET /post/feed/group/101/1/20?firstPostId=26',
    run: () => feed.loadMorePosts(),
    success: { status: 200, json: [postJson(6)] },
    text: LOADED,
  },
  {
    name: 'a like',
    request: 'PATCH /post/7/like?groupId=101',
    run: () => feed.toggleLike(post7(), GROUP, true),
    success: { status: 200, text: '' },
    text: SUCCESS,
  },
  {
    name: 'an unlike',
    request: 'DELETE /post/7/like?groupId=101',
    // Post 7 arrives without a `liked` field; the unlike is sent all the same.
    run: () => feed.toggleLike(post7(), GROUP, false),
    success: { status: 200, text: '' },
    text: SUCCESS,
  },
  {
    name: 'a report',
    request: 'PATCH /post/7/mark-abuse?groupId=101',
    run: () => feed.markPostAbuse(7, GROUP),
    success: { status: 200, json: {} },
    text: FEEDBACK,
  },
  {
    name: 'a deletion',
    request: 'DELETE /post/7/delete?groupId=101',
    run: () => feed.deletePost(7, GROUP),
    success: { status: 200, json: {} },
    text: DELETED,
  },
  {
    name: 'the comments',
    request: 'GET /post/7/comments?groupId=101',
    run: () => feed.loadComments(post7()),
    success: { status: 200, json: [] },
    text: SUCCESS,
  },
  {
    name: 'a new comment',
    request: 'POST /post/7/comment?groupId=101',
    // The answer's body is the id of the new comment, a bare number. An object here would count as
    // a failure.
    run: () => feed.addComment(post7(), GROUP, 'Nice'),
    success: { status: 200, json: 55 },
    text: SUCCESS,
  },
  {
    name: 'a comment deletion',
    request: 'DELETE /post/7/comment/3?groupId=101',
    // No comments have been loaded for the post at this point, so a deletion succeeds even when
    // the post's list does not hold the comment.
    run: () => feed.deleteComment(post7(), new Comment({ id: 3 })),
    success: { status: 200, json: {} },
    text: DELETED,
  },
  {
    name: 'the likes',
    request: 'GET /post/7/likes?groupId=101',
    run: () => feed.loadLikes(post7()),
    success: { status: 200, json: [] },
    text: SUCCESS,
  },
];

/**
 * 'success' stands for the operation's own good answer, and that row's text comes from the
 * operation as well. The failure rows expect the same text from all ten operations.
 */
const statuses: [string, Answer | 'success', string, boolean][] = [
  ['200', 'success', '', true],
  [
    '400 with "errors"',
    { status: 400, json: { errors: ['Not in this community'] } },
    'Not in this community',
    false,
  ],
  ['400 without "errors"', { status: 400, json: { message: 'bad' } }, SOME_ERROR, false],
  ['401', { status: 401, json: { errors: ['Unauthorized Access.'] } }, UNAUTH, false],
  ['500', { status: 500, text: 'oops' }, SOME_ERROR, false],
  ['no answer', 'no-answer', SOME_ERROR, false],
];

describe.each(operations)('$name', (op) => {
  it.each(statuses)('answers %s', async (status, answer, message, isSuccess) => {
    await loadFirst();
    await settle();
    // Has to come after `loadFirst`, which registers a good answer for the first page: in the
    // other order, the row for the first page would never see its failure.
    app.api.on(op.request, answer === 'success' ? op.success : answer);
    const result = await op.run();
    // The return home and the reload after a deletion are not awaited by the operation, so the
    // navigation and the flags are final only after this.
    await settle();
    expect(result).toEqual({ isSuccess, message: isSuccess ? op.text : message });
    expect(app.api.calls.map((c) => `${c.method} ${c.path}`)).toContain(op.request);
    expect(app.opened.offAllNamed).toEqual(status === '401' ? ['/home'] : []);
    // no overlay stays up after an answer, whatever it was
    expect(feed).toMatchObject({
      isLoaded: true,
      isLoadingMore: false,
      isCommentsBusy: false,
      isLikesBusy: false,
    });
  });
});

describe('the first page', () => {
  // The callback reads all three values at the moment of each signal. Exactly two signals are
  // expected: overlay up with nothing loaded, then 20 posts together with user 1001, so no screen
  // draws the new posts with the old rights.
  it('copies the stored user’s rights, and the screens see them with the posts in one signal', async () => {
    await storeUser({ id: 1001, canMarkPostAbuse: false });
    const seen: [number, number, boolean][] = [];
    feed.subscribe(() => seen.push([feed.posts.length, feed.userId, feed.isLoaded]));
    await loadFirst();
    expect(seen).toEqual([
      [0, 0, false],
      [20, 1001, true],
    ]);
    expect(feed).toMatchObject({ canMarkPostAbuse: false, userId: 1001, firstPostId: 26, hasMore: true });
  });

  it('leaves the rights as they were without a stored user record', async () => {
    await app.store.delete(StoreKeys.userDetails);
    expect(await loadFirst([postJson(1)])).toEqual({ isSuccess: true, message: LOADED });
    // One post is less than a full page of 20, so there is no next page; the full page in the test
    // before gives `hasMore` true.
    expect(feed).toMatchObject({ canMarkPostAbuse: true, userId: 0, hasMore: false });
  });

  it('keeps the posts shown before when a reload fails', async () => {
    await loadFirst();
    app.api.on(`GET ${FIRST_PAGE}`, { status: 500, text: '' });
    await feed.loadInitialFeed(GROUP);
    expect(feed.posts).toHaveLength(20);
  });
});

describe('a report', () => {
  it('adds the user to the post’s reporters, and changes nothing for a post no longer loaded', async () => {
    await loadFirst();
    app.api.on('PATCH /post/7/mark-abuse?groupId=101', { status: 200, json: {} });
    app.api.on('PATCH /post/99/mark-abuse?groupId=101', { status: 200, json: {} });
    await feed.markPostAbuse(7, GROUP);
    expect(post7().abuseMarkedUserIdList).toEqual(['1001']);
    expect(await feed.markPostAbuse(99, GROUP)).toEqual({ isSuccess: true, message: FEEDBACK });
    // Gathers the reporters of all loaded posts: a single '1001' shows that reporting post 99
    // touched none of them. The number 1001 is kept as a string in this list.
    expect(feed.posts.flatMap((p) => p.abuseMarkedUserIdList)).toEqual(['1001']);
    expect(app.api.calls.find((c) => c.path.includes('mark-abuse'))?.body).toBe('{"remarks":""}');
  });

  it('shows the overlay while it is on its way', async () => {
    await loadFirst();
    const report = deferred();
    jest.spyOn(feed.repo, 'markPostAbuse').mockReturnValue(report.promise);
    const running = feed.markPostAbuse(7, GROUP);
    // Read before anything is awaited, so the overlay must go up in the synchronous part of
    // `markPostAbuse`.
    expect(feed.isLoaded).toBe(false);
    report.answer(200);
    await running;
    expect(feed.isLoaded).toBe(true);
  });
});

describe('a deletion', () => {
  it('answers at once and keeps the overlay up until the reloaded first page has answered', async () => {
    await loadFirst();
    app.api.on('DELETE /post/7/delete?groupId=101', { status: 200, json: {} });
    const reload = deferred();
    // Set only after the first load, which needs the real `getFeed`. From here the reload hangs
    // until the test answers it, which separates the deletion's answer from the reload's.
    const getFeed = jest.spyOn(feed.repo, 'getFeed').mockReturnValue(reload.promise);
    expect(await feed.deletePost(7, GROUP)).toEqual({ isSuccess: true, message: DELETED });
    expect(getFeed).toHaveBeenCalledWith(GROUP, 0, 0);
    expect(feed.isLoaded).toBe(false);
    reload.answer(
      200,
      page20.filter((p) => p.id !== 7),
    );
    // The reload's promise is not handed to the caller, so the test can only give it a turn to
    // finish.
    await settle();
    expect(feed.isLoaded).toBe(true);
    expect(feed.posts.map((p) => p.id)).not.toContain(7);
  });
});

describe('comments', () => {
  it('replaces the post’s comments and keeps its comment count', async () => {
    await loadFirst();
    app.api.on('GET /post/7/comments?groupId=101', {
      status: 200,
      json: [
        { id: 3, text: 'First', userId: 2002, userName: 'Chirag' },
        { id: 4, text: 'Second', userId: 1001, userName: 'Asha Demo' },
      ],
    });
    await feed.loadComments(post7());
    expect(post7().comments.map((c) => c.id)).toEqual([3, 4]);
    expect(post7().commentCount).toBe(2);
  });

  it('sends the text itself and appends the comment as the user’s, "Just Now"', async () => {
    await loadFirst();
    const text = 'He said "50%" & #1';
    app.api.on('POST /post/7/comment?groupId=101', { status: 200, json: 55 });
    await feed.addComment(post7(), GROUP, text);
    // The quotes, the percent sign, & and # must arrive unchanged: the body is the plain text,
    // neither quoted as JSON nor URL-encoded.
    expect(app.api.calls.at(-1)?.body).toBe(text);
    expect(post7().comments.at(-1)).toMatchObject({
      id: 55,
      text,
      userId: 1001,
      userName: 'Asha Demo',
      userThumbnail: 'asha.png',
      createdOnText: 'Just Now',
    });
    expect(post7().commentCount).toBe(3);
  });

  // The post is built by hand and no page is loaded, so the controller has not yet copied the
  // user. The comment's author must then come from the store, or it would carry user id 0.
  it('takes the stored user record for a comment added before the feed has loaded the user', async () => {
    const post = PostModel.fromJson(postJson(7));
    app.api.on('POST /post/7/comment?groupId=101', { status: 200, json: 56 });
    await feed.addComment(post, GROUP, 'Hello');
    expect(post.comments[0]).toMatchObject({
      id: 56,
      userId: 1001,
      userName: 'Asha Demo',
      userThumbnail: 'asha.png',
    });
  });

  it('appends nothing when the answer is no comment id', async () => {
    await loadFirst();
    app.api.on('POST /post/7/comment?groupId=101', { status: 200, json: { id: 5 } });
    // The request itself succeeded, yet the result is a failure: without a numeric id the comment
    // could not be deleted later. The list and the count of 2 stay untouched.
    expect(await feed.addComment(post7(), GROUP, 'Hi')).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(post7()).toMatchObject({ comments: [], commentCount: 2 });
  });

  it('takes a deleted comment out by its id and counts one less', async () => {
    await loadFirst();
    app.api.on('GET /post/7/comments?groupId=101', {
      status: 200,
      json: [
        { id: 3, text: 'First', userId: 1001, userName: 'Asha Demo' },
        { id: 4, text: 'Second', userId: 1001, userName: 'Asha Demo' },
      ],
    });
    await feed.loadComments(post7());
    app.api.on('DELETE /post/7/comment/3?groupId=101', { status: 200, json: {} });
    // the sheet's record of the comment: the same id is the same comment
    await feed.deleteComment(post7(), new Comment({ id: 3, text: 'as the sheet holds it' }));
    expect(post7().comments.map((c) => c.id)).toEqual([4]);
    // The count goes from the 2 sent with the post to 1; loading the comments did not change it.
    expect(post7().commentCount).toBe(1);
  });
});

describe('the likes list', () => {
  it('replaces the post’s likes with who liked it', async () => {
    await loadFirst();
    app.api.on('GET /post/7/likes?groupId=101', {
      status: 200,
      json: [{ id: 1, userId: 2002, userName: 'Chirag', likedAt: Date.now() }],
    });
    await feed.loadLikes(post7());
    expect(post7().likes.map((l) => [l.userName, l.likedAtText])).toEqual([['Chirag', 'Just Now']]);
  });
});

describe('like and unlike', () => {
  it('shows a like at once and takes back the values from before it on refusal', async () => {
    await loadFirst([postJson(7, { liked: false, likeCount: 5 })]);
    const like = deferred();
    jest.spyOn(feed.repo, 'likePost').mockReturnValue(like.promise);
    const running = feed.toggleLike(post7(), GROUP, true);
    // Checked while the request is still open: 5 has become 6 before the server has said anything.
    // The refusal below brings back 5.
    expect(post7()).toMatchObject({ liked: true, likeCount: 6 });
    like.answer(400, { errors: ['Already liked'] });
    expect(await running).toEqual({ isSuccess: false, message: 'Already liked' });
    expect(post7()).toMatchObject({ liked: false, likeCount: 5 });
  });

  it('sends nothing for a tap on the post while its request is on its way', async () => {
    await loadFirst([postJson(7), postJson(6)]);
    const like = deferred();
    const likePost = jest.spyOn(feed.repo, 'likePost').mockReturnValue(like.promise);
    const unlike = jest.spyOn(feed.repo, 'deletePostLike');
    const running = feed.toggleLike(post7(), GROUP, true);
    // The second tap reports success with 'No Data' and leaves the count at 6; taking it as an
    // unlike would have shown 5 while the like was still open.
    expect(await feed.toggleLike(post7(), GROUP, false)).toEqual({ isSuccess: true, message: NO_DATA });
    expect(unlike).not.toHaveBeenCalled();
    expect(post7()).toMatchObject({ liked: true, likeCount: 6 });
    // another post is not held up
    const other = feed.posts[1]!;
    // Not awaited, because it hangs on the same promise as the first like. The single answer below
    // settles both.
    void feed.toggleLike(other, GROUP, true);
    expect(likePost).toHaveBeenCalledTimes(2);
    like.answer(200);
    await running;
  });

  it('sends a like and then an unlike, in order, when the second tap follows the first answer', async () => {
    await loadFirst([postJson(7, { likeCount: 0 })]);
    app.api.on('PATCH /post/7/like?groupId=101', { status: 200, text: '' });
    app.api.on('DELETE /post/7/like?groupId=101', { status: 200, text: '' });
    // The await matters: an unlike sent before this answer would be dropped, as in the test above.
    // The count goes 0, 1, 0.
    await feed.toggleLike(post7(), GROUP, true);
    await feed.toggleLike(post7(), GROUP, false);
    expect(app.api.calls.slice(-2).map((c) => `${c.method} ${c.path}`)).toEqual([
      'PATCH /post/7/like?groupId=101',
      'DELETE /post/7/like?groupId=101',
    ]);
    expect(post7()).toMatchObject({ liked: false, likeCount: 0 });
  });
});
