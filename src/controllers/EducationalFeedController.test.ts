/*
 * Checks the paging, reporting and deletion of educational posts with a real controller and
 * repository on top of scripted server answers. Whether more posts follow is decided by the last
 * post of a page, and later pages are asked for with the id of the first post of page 0. Each test
 * gets a new app and a new controller, so the recorded requests start from nothing. The second
 * group also stores a user record before loading, because the controller takes the user's id and
 * rights from it along with page 0.
 */
import { EducationalFeedController } from './EducationalFeedController';
import { EducationalFeedRepo } from '../data/repository/EducationalFeedRepo';
import { StoreKeys } from '../data/storage/storeKeys';
import { UserModel } from '../models/UserModel';
import { setUpApp, type AppUnderTest } from '../testing/harness';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const GROUP = 101;
const ME = 1001;
/**
 * Page 0 is asked for with `firstPostId=0`; later pages carry the first id of page 0, so after a
 * page starting with post 9 the next key is `page(1, 9)`.
 */
const page = (n: number, first = 0) => `GET /educational-post/feed/group/101/${n}?firstPostId=${first}`;
/**
 * Without `haveMoreData` the key is left out altogether instead of being sent as false, so a
 * missing flag can be tested. `extra` is spread last and can therefore override any field above
 * it.
 */
const postJson = (id: number, haveMoreData?: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Post ${id}`,
  text: 'Career fair at the town hall',
  link: '',
  postType: 'EMPLOYMENT',
  userId: 2001,
  postByName: 'Bhavna Shah',
  quorGroupId: 101,
  createdOn: Date.now() - 60_000,
  ...(haveMoreData === undefined ? {} : { haveMoreData }),
  ...extra,
});

let app: AppUnderTest;
let feed: EducationalFeedController;
/**
 * Waits for one timer turn, so that promise work already queued, such as a reload nobody awaits,
 * runs first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Method and path are joined in the same form as the keys of `page`, so the two can be compared
 * directly.
 */
const requested = () => app.api.calls.map((c) => `${c.method} ${c.path}`);

beforeEach(async () => {
  app = await setUpApp();
  feed = new EducationalFeedController(new EducationalFeedRepo(app.api.client));
});
afterEach(() => jest.restoreAllMocks());

describe('the end of the posts, told by haveMoreData', () => {
  // The last column is the expected `hasMore`. In the first and last rows earlier posts say true,
  // yet the last post ends the paging, by false or by a missing flag.
  it.each([
    ['3 posts, the last false: the end', [postJson(9, true), postJson(8, true), postJson(7, false)], false],
    ['a single post whose flag is true: more follow', [postJson(9, true)], true],
    ['an empty first page: the end', [], false],
    ['a last post without the key: the end', [postJson(9, true), postJson(8)], false],
  ])('%s', async (_, json, more) => {
    app.api.on(page(0), { status: 200, json });
    const result = await feed.loadInitialFeed(GROUP);
    expect(result).toEqual({ isSuccess: true, message: 'Data Loaded Successfully.' });
    expect([feed.hasMore, feed.isLoaded]).toEqual([more, true]);
    if (!more) {
      // At the end of the posts the call answers 'No Data' by itself; the request list still holds
      // page 0 alone.
      expect((await feed.loadMorePosts()).message).toBe('No Data');
      expect(requested()).toEqual([page(0)]);
    }
  });

  it('asks later pages with page 0’s first id; an empty next page ends the paging', async () => {
    app.api.on(page(0), { status: 200, json: [postJson(9, true), postJson(8, true)] });
    await feed.loadInitialFeed(GROUP);
    // Page 1 begins with post 7, but the request for page 2 below still carries 9: the anchor is
    // not moved by later pages.
    app.api.on(page(1, 9), { status: 200, json: [postJson(7, true)] });
    await feed.loadMorePosts();
    app.api.on(page(2, 9), { status: 200, json: [] });
    await feed.loadMorePosts();
    expect(feed.posts.map((p) => p.id)).toEqual([9, 8, 7]);
    // Post 7 had announced more, so it is the empty page 2 that turns `hasMore` false. `pageNo`
    // still advances to 2.
    expect([feed.hasMore, feed.pageNo, feed.firstPostId]).toEqual([false, 2, 9]);
    expect((await feed.loadMorePosts()).message).toBe('No Data');
    expect(requested()).toEqual([page(0), page(1, 9), page(2, 9)]);
  });

  it('asks a failed next page again on the next scroll', async () => {
    app.api.on(page(0), { status: 200, json: [postJson(9, true)] });
    await feed.loadInitialFeed(GROUP);
    app.api.on(page(1, 9), 'no-answer');
    expect(await feed.loadMorePosts()).toEqual({ isSuccess: false, message: SOME_ERROR });
    // `hasMore` survives the failure and `isLoadingMore` is lowered; if either were wrong, the
    // next scroll could not repeat page 1.
    expect([feed.hasMore, feed.isLoadingMore]).toEqual([true, false]);
    app.api.on(page(1, 9), { status: 200, json: [postJson(8, false)] });
    await feed.loadMorePosts();
    expect(feed.posts.map((p) => p.id)).toEqual([9, 8]);
    expect(requested()).toEqual([page(0), page(1, 9), page(1, 9)]);
  });

  // The `undefined` value overrides the one `postJson` supplies, so the post arrives without a
  // field that reading requires.
  it.each([
    ['without "title"', { title: undefined }],
    ['without "link"', { link: undefined }],
  ])('fails a page holding a post %s, keeps the list and lowers the overlay', async (_, broken) => {
    app.api.on(page(0), { status: 200, json: [postJson(9, true)] });
    await feed.loadInitialFeed(GROUP);
    app.api.on(page(0), { status: 200, json: [postJson(10, true), postJson(9, true, broken)] });
    expect(await feed.loadInitialFeed(GROUP)).toEqual({ isSuccess: false, message: SOME_ERROR });
    // One broken post rejects the page as a whole: the valid post 10 is not shown either, and post
    // 9 from the first load stays.
    expect([feed.isLoaded, feed.posts.map((p) => p.id)]).toEqual([true, [9]]);
  });
});

describe('reports and deletion', () => {
  beforeEach(async () => {
    // Must be written before the load below, since the rights are copied from the store when page
    // 0 is loaded. Post 8 belongs to this user, post 9 to another.
    await app.store.write(
      StoreKeys.userDetails,
      JSON.stringify(new UserModel({ id: ME, name: 'Asha Demo', canMarkPostAbuse: false }).toJson()),
    );
    app.api.on(page(0), { status: 200, json: [postJson(9, false), postJson(8, false, { userId: ME })] });
    await feed.loadInitialFeed(GROUP);
  });

  it('copies the user’s rights from the stored user record with page 0', () => {
    expect([feed.canMarkPostAbuse, feed.userId]).toEqual([false, ME]);
  });

  it('adds the user to the reporters of a reported post, and changes nothing on a refusal', async () => {
    // The post object is kept across both attempts because a report changes it in place; the list
    // is not loaded again.
    const post = feed.posts[0]!;
    app.api.on('PATCH /educational-post/9/mark-abuse?groupId=101', {
      status: 400,
      json: { errors: ['You have already reported this post'] },
    });
    expect((await feed.markPostAbuse(9, GROUP)).message).toBe('You have already reported this post');
    // A refusal leaves the revision at 0.
    expect([post.abuseMarkedUserIdList, feed.revisionOf(post), feed.isLoaded]).toEqual([[], 0, true]);
    app.api.on('PATCH /educational-post/9/mark-abuse?groupId=101', { status: 200, text: '' });
    expect((await feed.markPostAbuse(9, GROUP)).message).toBe(
      'Thank you for your feedback, We will have look on this.',
    );
    // The numeric id 1001 is added as the string '1001'. The revision goes from 0 to 1, which
    // marks this one post as changed.
    expect([post.abuseMarkedUserIdList, feed.revisionOf(post)]).toEqual([[String(ME)], 1]);
    expect(app.api.calls.at(-1)?.body).toBe('{"remarks":""}');
  });

  it('deletes, answers at once and keeps the overlay until page 0 is back', async () => {
    app.api.on('DELETE /educational-post/8/delete?groupId=101', { status: 200, text: '' });
    // Registered before the deletion, which starts the reload on its own.
    app.api.on(page(0), { status: 200, json: [postJson(9, false)] });
    const result = await feed.deletePost(8, GROUP);
    expect(result).toEqual({ isSuccess: true, message: 'Deleted Successfully.' });
    // The deletion has already answered, but `isLoaded` stays false until the reload is done.
    expect(feed.isLoaded).toBe(false);
    await settle();
    expect([feed.isLoaded, feed.posts.map((p) => p.id)]).toEqual([true, [9]]);
  });

  it('keeps the list after a refused deletion and lowers the overlay', async () => {
    app.api.on('DELETE /educational-post/9/delete?groupId=101', { status: 403, json: { errors: ['No'] } });
    // A 403 gives the generic message and not the server's 'No', unlike the 400 in the report
    // test.
    expect((await feed.deletePost(9, GROUP)).message).toBe(SOME_ERROR);
    expect([feed.isLoaded, feed.posts.length]).toEqual([true, 2]);
    // The one request for page 0 is that of the setup, so a refused deletion starts no reload.
    expect(requested().filter((r) => r === page(0))).toHaveLength(1);
  });
});
