/*
 * Checks reading and changing posts over HTTP against a fixture of 25 posts in community 101. The
 * helpers build on one another: call() sends a request as a chosen user, json() adds the demand
 * for a 200, and feed() reads one page of 20. A test starts its own server, so likes, reports and
 * deletions do not leak into the next one. Within a test the steps do share that server, and
 * several rely on what an earlier step left behind.
 */
import { describe, expect, it } from '@jest/globals';
import { Comment } from '../../src/models/Comment';
import { Like } from '../../src/models/Like';
import { PostModel } from '../../src/models/PostModel';
import { API_BASE } from '../app';
import { testApi } from '../testApi';

/**
 * The fixed time handed to the test server as its clock.
 */
const NOW = 1_700_000_000_000;
/**
 * The user requests are sent as unless a test names another. She wrote post 5024, which the tests
 * on deletion and on reporting one's own post need.
 */
const ASHA = 1001;
/** Posts 5001 (oldest) to 5025 (newest) in community 101. */
const NEWEST = 5025;

type Json = Record<string, unknown>;

async function server() {
  const { app, ctx, tokenOf } = await testApi(NOW, ASHA);
  // "as" takes a user number, whose token is fetched, or a string used as the token itself. The
  // empty string sends no Authorization header at all, which is how the 401 cases are made.
  const call = async (
    method: string,
    path: string,
    options: { as?: number | string; body?: string } = {},
  ) => {
    const { as = ASHA, body } = options;
    const token = typeof as === 'number' ? tokenOf(as) : as;
    // An empty body is turned into undefined because a GET request may not be built with a body,
    // and even '' counts as one.
    return app.request(API_BASE + path, {
      method,
      body: body === '' ? undefined : body,
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        ...(token === '' ? {} : { Authorization: 'Bearer ' + (await token) }),
      },
    });
  };
  // Demands a 200 before parsing, so a failing step shows up where it happens and not later as odd
  // data.
  const json = async (method: string, path: string, options?: { as?: number | string; body?: string }) => {
    const res = await call(method, path, options);
    expect(res.status).toBe(200);
    return (await res.json()) as unknown;
  };
  const feed = async (page: number, firstPostId = 0, as = ASHA) =>
    (await json('GET', `/post/feed/group/101/${page}/20?firstPostId=${firstPostId}`, { as })) as Json[];
  return { app, ctx, call, json, feed };
}

const ids = (posts: Json[]) => posts.map((p) => p.id);
/**
 * Counts down and includes both ends: range(5025, 5006) has 5025 - 5006 + 1 = 20 numbers, the
 * first 5025 and the last 5006.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('the feed', () => {
  // With 25 posts and pages of 20, page 0 holds 5025 to 5006 and page 1 the remaining five.
  it('pages 20 newest posts first, then the rest, each readable by the app', async () => {
    const s = await server();
    const first = await s.feed(0);
    const second = await s.feed(1, NEWEST);
    expect(ids(first)).toEqual(range(NEWEST, 5006));
    expect(ids(second)).toEqual(range(5005, 5001));
    // A page past the end is an empty list, not an error.
    expect(await s.feed(2, NEWEST)).toEqual([]);
    for (const p of [...first, ...second]) expect(PostModel.fromJson(p).quorGroupId).toBe(101);
  });

  it('counts only posts up to the first post of page 0 when later pages name it', async () => {
    const s = await server();
    // A copy of the newest post with the next number, 5026, stands for a post that arrives while
    // somebody is paging.
    const newer = {
      ...(await s.ctx.state.posts.post(101, NEWEST))!,
      id: NEWEST + 1,
      likes: [],
      comments: [],
    };
    await s.ctx.state.posts.insert(newer);
    // With 5025 named as the first post, 5026 is left out of the count and page 1 still begins at
    // 5005. Without it, page 0 would cover 5026 to 5007, so page 1 begins at 5006, which the
    // reader has already seen.
    expect(ids(await s.feed(1, NEWEST))).toEqual(range(5005, 5001));
    expect(ids(await s.feed(1))).toEqual(range(5006, 5001));
  });

  it('holds the fixture’s attachments, each served to anyone at its address', async () => {
    const s = await server();
    // Both pages together are the whole fixture, so the counts below cover all 25 posts.
    const posts = [...(await s.feed(0)), ...(await s.feed(1, NEWEST))];
    const kinds = posts.map((p) => p.resourceType);
    expect(kinds.filter((k) => k === 'IMAGE')).toHaveLength(3);
    expect(kinds.filter((k) => k === 'FILE')).toHaveLength(1);
    const videos = posts.filter((p) => p.resourceType === 'VIDEO');
    // Newest first, one video comes without a still picture and the next one with it, so both
    // shapes reach the app.
    expect(videos.map((v) => v.videoThumbnailUrl === '')).toEqual([true, false]);
    expect(new Set(posts.map((p) => p.userId)).size).toBeGreaterThan(1);
    // A post without attachments has '' here, and ''.split(',') gives [''] and not an empty list.
    // The filter on the next line drops these along with the missing thumbnails.
    const urls = posts.flatMap((p) => [...String(p.resourceUrls).split(','), String(p.videoThumbnailUrl)]);
    const media = urls.filter((u) => u !== '');
    expect(media.length).toBeGreaterThanOrEqual(8);
    for (const url of media) {
      expect(url.startsWith('http://localhost' + API_BASE + '/post/media/')).toBe(true);
      // The origin is cut off to leave the path. No token is sent, which is the point: media are
      // readable without signing in.
      const res = await s.app.request(url.slice('http://localhost'.length));
      expect(res.status).toBe(200);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      const type = res.headers.get('content-type') ?? '';
      const bytes = new Uint8Array(await res.arrayBuffer());
      // slice(1, 4) takes the second to fourth byte, skipping the 0x89 that generatedPicture()
      // writes in front. The check thus compares the content with the declared type.
      if (type === 'image/png') expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      else if (type === 'application/pdf') expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      else expect(['video/mp4', 'video/webm']).toContain(type);
    }
  });

  it('shows a viewer only the viewer’s own report, and the viewer’s own like', async () => {
    const s = await server();
    // the spam post was reported by 2003 and 2005: its author and everybody else see no reporter
    const seenBy = async (as: number) =>
      (await s.feed(0, 0, as)).find((p) => String(p.text).startsWith('Buy cheap phones'))?.abuseMarkedUserids;
    // ASHA and 2004 have not reported the post and get an empty string, while the two reporters
    // see their own number and not each other's.
    expect([await seenBy(ASHA), await seenBy(2004), await seenBy(2003), await seenBy(2005)]).toEqual([
      '',
      '',
      '2003',
      '2005',
    ]);
    // Post 5001 is the oldest, so it is on page 1. The count of 3 is the same for everyone, but
    // "liked" depends on the viewer: false for Asha, true for 2001.
    const welcome = (await s.feed(1, NEWEST)).find((p) => p.id === 5001);
    expect(welcome).toMatchObject({ likeCount: 3, liked: false, commentCount: 1 });
    expect((await s.feed(1, NEWEST, 2001)).find((p) => p.id === 5001)).toMatchObject({ liked: true });
  });
});

/** Every endpoint, on a post of Asha's in community 101 (5024, with comment 9008 of member 2001). */
const ENDPOINTS: [method: string, path: string, body: string][] = [
  ['GET', '/post/feed/group/101/0/20?firstPostId=0', ''],
  ['DELETE', '/post/5024/delete?groupId=101', ''],
  ['PATCH', '/post/5024/mark-abuse?groupId=101', '{"remarks":""}'],
  ['PATCH', '/post/5024/like?groupId=101', ''],
  ['DELETE', '/post/5024/like?groupId=101', ''],
  ['GET', '/post/5024/comments?groupId=101', ''],
  ['POST', '/post/5024/comment?groupId=101', 'Hello'],
  ['DELETE', '/post/5024/comment/9008?groupId=101', ''],
  ['GET', '/post/5024/likes?groupId=101', ''],
];

// Covers who is turned away and with which status, then the input errors and the rules on
// reporting and deleting.
describe('refusals', () => {
  it.each(ENDPOINTS)('%s %s: 401 without a known token, 403 for a non-member', async (method, path, body) => {
    const s = await server();
    expect((await s.call(method, path, { as: '', body })).status).toBe(401);
    expect((await s.call(method, path, { as: 'not-a-token', body })).status).toBe(401);
    // User 2150 has a valid token but is not in community 101, so the answer is 403 and not 401.
    const outsider = await s.call(method, path, { as: 2150, body });
    expect(outsider.status).toBe(403);
    expect(((await outsider.json()) as { errors: string[] }).errors).toHaveLength(1);
  });

  // Asha is a member here, so the requests get past membership and fail on their input. The report
  // without a JSON object goes to 5023, which she may report, so the body is what gets it refused.
  it.each([
    ['no community', 'GET', '/post/5024/comments', ''],
    ['a community that is no number', 'GET', '/post/5024/likes?groupId=abc', ''],
    ['a post that is no number', 'PATCH', '/post/x/like?groupId=101', ''],
    ['a page that is no number', 'GET', '/post/feed/group/101/-1/20', ''],
    ['a page too large', 'GET', '/post/feed/group/101/0/500', ''],
    ['a first post that is no number', 'GET', '/post/feed/group/101/0/20?firstPostId=last', ''],
    ['an empty comment', 'POST', '/post/5024/comment?groupId=101', '   '],
    ['a report that is no JSON object', 'PATCH', '/post/5023/mark-abuse?groupId=101', '"spam"'],
    ['a report of one’s own post', 'PATCH', '/post/5024/mark-abuse?groupId=101', '{"remarks":""}'],
  ])('answers 400 with "errors" for %s', async (_, method, path, body) => {
    const s = await server();
    const res = await s.call(method, path, { body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors[0]).toEqual(expect.any(String));
  });

  it('counts a report once, and refuses it to a user without the right', async () => {
    const s = await server();
    const report = (as: number) =>
      s.call('PATCH', '/post/5023/mark-abuse?groupId=101', { as, body: '{"remarks":""}' });
    expect((await report(ASHA)).status).toBe(200);
    expect((await report(ASHA)).status).toBe(400);
    // Withdraws the right from 2003 in the stored user. The next request must notice, so the right
    // has to be read from the current record.
    await s.ctx.state.saveUser({ ...(await s.ctx.state.communities.person(2003))!, canMarkPostAbuse: false });
    expect((await report(2003)).status).toBe(403);
    // One reporter remains: neither Asha's repeated report nor the refused one from 2003 was
    // stored.
    expect((await s.ctx.state.posts.post(101, 5023))?.reporters).toEqual([ASHA]);
  });

  // The order matters. The refused attempts come first and must leave the post and comment in
  // place for the permitted ones that follow.
  it('lets only the author delete a post and only the writer a comment', async () => {
    const s = await server();
    expect((await s.call('DELETE', '/post/5024/delete?groupId=101', { as: 2001 })).status).toBe(403);
    // Asha wrote the post, yet this does not entitle her to delete another member's comment on it.
    expect((await s.call('DELETE', '/post/5024/comment/9008?groupId=101')).status).toBe(403);
    // Comment 9008 exists, but on 5024. Named under 5025 it counts as missing, even for its own
    // writer.
    expect((await s.call('DELETE', '/post/5025/comment/9008?groupId=101', { as: 2001 })).status).toBe(404);
    expect((await s.call('DELETE', '/post/5024/comment/9008?groupId=101', { as: 2001 })).status).toBe(200);
    expect((await s.ctx.state.posts.post(101, 5024))?.comments).toEqual([]);
    expect((await s.call('DELETE', '/post/5024/delete?groupId=101')).status).toBe(200);
    expect(ids(await s.feed(0))).not.toContain(5024);
    // Once the post is gone, its comments answer 404 too.
    expect((await s.call('GET', '/post/5024/comments?groupId=101')).status).toBe(404);
  });
});

describe('comments and likes', () => {
  it('stores a comment body with quotes, "#" and "%" unchanged and answers its id as a number', async () => {
    const s = await server();
    // The '\\n' is a backslash and the letter n, not a line break. Decoding the body as JSON or as
    // a form would change characters such as this, '+' or '%'.
    const text = 'She said "100% yes" & #1 — a+b=c\\n';
    const id = await s.json('POST', '/post/5024/comment?groupId=101', { body: text });
    expect(typeof id).toBe('number');
    const comments = (await s.json('GET', '/post/5024/comments?groupId=101')) as Json[];
    // New comments go to the end of the list, after 9008, so the last one is the one just added.
    const added = comments.map((c) => Comment.fromJson(c)).at(-1);
    expect(added).toMatchObject({ id, text, userId: ASHA, userName: 'Asha Demo' });
    expect((await s.call('DELETE', `/post/5024/comment/${String(id)}?groupId=101`)).status).toBe(200);
  });

  it('likes once however often it is asked, and unlikes', async () => {
    const s = await server();
    // Reads the feed again at each call, so the checks see the stored state and not an earlier
    // answer.
    const likeOf = async () => (await s.feed(0)).find((p) => p.id === 5024);
    // The request is repeated deliberately: both answers must be 200, and the count must stop at
    // 1.
    await s.json('PATCH', '/post/5024/like?groupId=101');
    await s.json('PATCH', '/post/5024/like?groupId=101');
    expect(await likeOf()).toMatchObject({ liked: true, likeCount: 1 });
    const likes = (await s.json('GET', '/post/5024/likes?groupId=101')) as Json[];
    expect(likes.map((l) => Like.fromJson(l).userName)).toEqual(['Asha Demo']);
    await s.json('DELETE', '/post/5024/like?groupId=101');
    // Unliking a post that is no longer liked also succeeds, and the count stays at 0 instead of
    // falling below it.
    await s.json('DELETE', '/post/5024/like?groupId=101');
    expect(await likeOf()).toMatchObject({ liked: false, likeCount: 0 });
  });
});
