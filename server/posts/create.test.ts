/*
 * Drives the endpoints that create posts, from the request through to what a reader later sees. A
 * test builds its own server with a fixed clock, sends a JSON or multipart body as a chosen user,
 * and checks the status. Accepted posts are read back through the feed, so storing and presenting
 * are covered together. Refused bodies in the table of bad input are also checked against the
 * number of stored posts, which must not move.
 */
import { describe, expect, it } from '@jest/globals';
import { PostModel } from '../../src/models/PostModel';
import { API_BASE } from '../app';
import { testApi } from '../testApi';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from '../upload';

/**
 * The server's clock in these tests. A stored post must carry exactly this time, which tells it
 * apart from a time sent in the body.
 */
const NOW = 1_700_000_000_000;
const ASHA = 1001; // administrator of 101, plain member of 102, not a member of 104
const SECRETARY = 2001; // may post in 101
const PLAIN = 2003; // member of 101 without the right to post

type Json = Record<string, unknown>;
type Part = [name: string, fileName: string, bytes?: number];

/** The leading bytes a file of each kind begins with. */
const LEADS: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  mp4: [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70],
};

/** A file of `bytes` bytes that begins as its extension says (unknown ones stay zeros). */
function fileOf(fileName: string, bytes: number): Blob {
  // A new array is all zeros, so just the lead is written. Cutting the lead to the file's size
  // matters for tiny files: set() throws when its source is longer than the array. 'a.jpg' at 16
  // bytes becomes the 3 lead bytes and 13 zeros.
  const content = new Uint8Array(bytes);
  content.set((LEADS[fileName.split('.').pop()!] ?? []).slice(0, bytes));
  return new Blob([content]);
}

async function server() {
  const { app, ctx, auth } = await testApi(NOW, ASHA);
  // Builds the record with the app's own model, so the tests send the field names the app sends,
  // "quorGroupId" among them.
  const postJson = (text: string, groupId = 101) =>
    JSON.stringify(PostModel.textPost(text, groupId).toJson());
  const createText = async (body: string, as = ASHA) =>
    app.request(API_BASE + '/post/create', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(await auth(as)) },
    });
  // The headers hold no Content-Type on purpose of the form: the request derives it from the
  // FormData together with the boundary. A hand-set type without that boundary would make the body
  // unreadable.
  const upload = async (path: string, json: string, parts: Part[], as = ASHA) => {
    const form = new FormData();
    form.append('json', json);
    // append() keeps several parts under one name, where set() would replace the earlier one. The
    // order of the parts is kept too, which the video upload depends on.
    for (const [name, fileName, bytes = 16] of parts) form.append(name, fileOf(fileName, bytes), fileName);
    return app.request(API_BASE + path, { method: 'POST', body: form, headers: await auth(as) });
  };
  // The feed lists the newest post first, so right after a successful creation this is the created
  // post. It reads as ASHA, so the community must be one she belongs to.
  const feedFirst = async (groupId = 101) => {
    const res = await app.request(API_BASE + `/post/feed/group/${groupId}/0/20`, {
      headers: await auth(ASHA),
    });
    return ((await res.json()) as Json[])[0] as Json;
  };
  return { app, ctx, postJson, createText, upload, feedFirst };
}

describe('creating posts', () => {
  it('keeps a text post with the author and time of the session, whatever the body says', async () => {
    const s = await server();
    // The valid record is parsed and spread again so that the forged author, name and time sit in
    // an otherwise acceptable body.
    const body = JSON.parse(s.postJson('Hall booked for Sunday')) as Json;
    const res = await s.createText(
      JSON.stringify({ ...body, userId: 2005, postByName: 'Somebody', createdOn: 5 }),
    );
    expect(res.status).toBe(200);
    const first = await s.feedFirst();
    expect(first).toMatchObject({
      text: 'Hall booked for Sunday',
      resourceType: 'TEXT',
      userId: ASHA,
      createdOn: NOW,
    });
    // The name is looked up from the author's user record when the feed is built, so the forged
    // one has no way into the answer.
    expect(first.postByName).not.toBe('Somebody');
    expect(() => PostModel.fromJson(first)).not.toThrow();
  });

  it('keeps pictures, a document and a video with its still, and serves the files back', async () => {
    const s = await server();
    // The text is empty here and still accepted: the blank-text check belongs to '/post/create'
    // alone, as an attachment can stand without words.
    expect(
      (
        await s.upload('/post/create-multi-images-post', s.postJson(''), [
          ['pictures', 'a.jpg'],
          ['pictures', 'b.png'],
        ])
      ).status,
    ).toBe(200);
    const pictures = await s.feedFirst();
    expect(pictures).toMatchObject({ resourceType: 'IMAGE', text: '' });
    // The feed joins a post's addresses with commas, so two pictures come back as one string that
    // splits into two.
    const urls = String(pictures.resourceUrls).split(',');
    expect(urls).toHaveLength(2);
    // The address is absolute while the request needs a path, hence pathname. No token is sent,
    // because posted files are public.
    const served = await s.app.request(new URL(urls[0]!).pathname);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    // 16 is the default size in upload(), so this length shows that the file came back whole.
    expect([
      served.status,
      served.headers.get('content-type'),
      (await served.arrayBuffer()).byteLength,
    ]).toEqual([200, 'image/jpeg', 16]);

    expect(
      (await s.upload('/post/create-file-post', s.postJson('Minutes'), [['file', 'minutes.pdf']])).status,
    ).toBe(200);
    expect(await s.feedFirst()).toMatchObject({ resourceType: 'FILE', resourceName: 'minutes.pdf' });

    // Both parts share the field "files". The upload rule names the video first and the optional
    // still second, and the parts follow that order.
    const video = await s.upload('/post/create-video-post', s.postJson(''), [
      ['files', 'clip.mp4'],
      ['files', 'thumbnail.jpg'],
    ]);
    expect(video.status).toBe(200);
    const videoPost = await s.feedFirst();
    expect(videoPost).toMatchObject({ resourceType: 'VIDEO', resourceName: 'clip.mp4' });
    expect(videoPost.videoThumbnailUrl).not.toBe('');
    expect((await s.upload('/post/create-video-post', s.postJson(''), [['files', 'clip.mp4']])).status).toBe(
      200,
    );
    // Without a still the thumbnail address stays empty instead of the post being refused.
    expect((await s.feedFirst()).videoThumbnailUrl).toBe('');
  });

  // The status expected in a row holds for a text post and for a picture post alike, since both go
  // through the same check of membership and right to post.
  it.each([
    ['a member without the right to post', PLAIN, 101, 403],
    ['a member allowed to post', SECRETARY, 101, 200],
    ['a plain member where anyone can post', ASHA, 102, 200],
    ['a stranger', ASHA, 104, 403],
  ])('answers %s', async (_name, as, groupId, status) => {
    const s = await server();
    expect((await s.createText(s.postJson('A post about the annual meeting', groupId), as)).status).toBe(
      status,
    );
    expect(
      (await s.upload('/post/create-multi-images-post', s.postJson('', groupId), [['pictures', 'a.jpg']], as))
        .status,
    ).toBe(status);
  });

  // SECRETARY may post text in 101 but is refused here: a video needs an administrator, the
  // setting 'postVideoAllowed' and a community video length of at least 1.
  it.each([
    ['an administrator where videos are on', ASHA, 101, {}, 200],
    ['a member allowed to post', SECRETARY, 101, {}, 403],
    ['an administrator where the community allows no video length', ASHA, 103, {}, 403],
    ['an administrator with the setting off', ASHA, 101, { postVideoAllowed: false }, 403],
  ])('takes a video from %s', async (_name, as, groupId, settings, status) => {
    const s = await server();
    // Changed after the server is built, which works because the route reads the setting anew
    // during the request.
    await s.ctx.state.setSettings(settings);
    const res = await s.upload(
      '/post/create-video-post',
      s.postJson('', groupId),
      [['files', 'clip.mp4']],
      as,
    );
    expect(res.status).toBe(status);
  });

  // The second item of a row is a function because the server it needs exists only once the test
  // runs. Limits are crossed by the smallest step: 5001 characters against 5000, six pictures
  // against five, one byte over the cap.
  it.each([
    [
      'a text over the limit',
      (s: Awaited<ReturnType<typeof server>>) => s.createText(s.postJson('x'.repeat(5001))),
    ],
    ['a blank text post', (s: Awaited<ReturnType<typeof server>>) => s.createText(s.postJson('   '))],
    ['a body that is no post', (s: Awaited<ReturnType<typeof server>>) => s.createText('[1]')],
    [
      'six pictures at a limit of five',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload(
          '/post/create-multi-images-post',
          s.postJson(''),
          Array.from({ length: 6 }, (_, i): Part => ['pictures', `${i}.jpg`]),
        ),
    ],
    [
      'a picture over the cap',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload('/post/create-multi-images-post', s.postJson(''), [
          ['pictures', 'big.jpg', MAX_PICTURE_BYTES + 1],
        ]),
    ],
    [
      'a document of another kind',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload('/post/create-file-post', s.postJson(''), [['file', 'tool.exe']]),
    ],
    [
      'a document whose extension has another case',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload('/post/create-file-post', s.postJson(''), [['file', 'SCAN.PDF']]),
    ],
    [
      'a video that is no video',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload('/post/create-video-post', s.postJson(''), [['files', 'clip.txt']]),
    ],
    [
      'a multipart body without its json',
      (s: Awaited<ReturnType<typeof server>>) =>
        s.upload('/post/create-file-post', 'nope', [['file', 'a.pdf']]),
    ],
  ])('refuses %s with 400 and its errors', async (_name, send) => {
    const s = await server();
    const before = await s.ctx.state.posts.count();
    const res = await send(s);
    expect(res.status).toBe(400);
    // Exactly one message is expected. The body '[1]' shows why this matters: taken as an object
    // lacking both fields, it would collect two.
    expect(((await res.json()) as Json).errors).toEqual([expect.any(String)]);
    expect(await s.ctx.state.posts.count()).toBe(before);
  });

  // fileOf() allocates the whole oversized video in memory, so this case costs far more than the
  // small files above.
  it('refuses a video over its cap', async () => {
    const s = await server();
    const res = await s.upload('/post/create-video-post', s.postJson(''), [
      ['files', 'long.mp4', MAX_VIDEO_BYTES + 1],
    ]);
    expect(res.status).toBe(400);
  });
});
