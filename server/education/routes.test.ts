/*
 * Drives the educational post routes with HTTP requests and checks statuses, bodies and what the
 * feed shows afterwards. The tests that send requests call server() for helpers bound to one app
 * and one state, with the clock fixed at NOW. Most expectations rest on the seeds: posts 6001 to
 * 6012 of community 101, the next post getting 6013. Within a test the order of requests matters,
 * since a report, a deletion or a new post changes what the following calls see. Only the link
 * check is called directly, without a server.
 */
import { describe, expect, it } from '@jest/globals';
import { EducationPostModel } from '../../src/models/EducationPostModel';
import { PostResourceType } from '../../src/models/PostResourceType';
import { API_BASE } from '../app';
import { storedFileCount, testApi } from '../testApi';
import { isPostableLink } from './routes';

/**
 * Months count from 0, so 5 is June. Seeded posts are dated back from this moment, and a created
 * post must carry exactly this value.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const ASHA = 1001; // administrator of 101
const SECRETARY = 2001; // may post in 101, the author of most of the seeded posts
const PLAIN = 2003; // member of 101 without the right to post
const OUTSIDER = 2161; // in no community
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Json = Record<string, unknown>;
/**
 * In the order FormData.append takes its arguments: field name, then file name and content for the
 * Blob.
 */
type Part = [name: string, fileName: string, bytes: Uint8Array];

async function server() {
  const { app, ctx, auth, call } = await testApi(NOW, ASHA);
  // Asserts the 200 itself, so callers can index the posts at once; expected refusals have to go
  // through call instead. A `first` of 0 counts from the newest post.
  const page = async (pageNo: number, first = 0, as = ASHA) => {
    const res = await call('GET', `/educational-post/feed/group/101/${pageNo}?firstPostId=${first}`, as);
    expect(res.status).toBe(200);
    return (await res.json()) as Json[];
  };
  // The json field goes in ahead of the files, as the route checks the record and the right to
  // post before it reads a file.
  const upload = async (path: string, json: string, parts: Part[], as = ASHA) => {
    const form = new FormData();
    form.append('json', json);
    // append keeps several entries under one name, where set would replace the earlier one; two
    // "pictures" parts therefore arrive together.
    for (const [name, fileName, bytes] of parts)
      form.append(name, new Blob([new Uint8Array(bytes)]), fileName);
    return app.request(API_BASE + path, { method: 'POST', body: form, headers: await auth(as) });
  };
  return { app, ctx, call, page, upload };
}

/**
 * Valid as it stands, so a test that overrides one field knows which one caused the refusal.
 * `over` is spread last and wins over the model's values.
 */
const record = (over: Json = {}) =>
  JSON.stringify({
    ...EducationPostModel.textPost(
      'https://jobs.example.in/clerk',
      'EMPLOYMENT',
      101,
      'Walk-in interviews on Tuesday',
      'Clerk jobs',
    ).toJson(),
    ...over,
  });

describe('the educational feed', () => {
  it('pages ten newest first, every post saying whether more follow, readable by the app', async () => {
    const s = await server();
    const first = await s.page(0);
    expect(first).toHaveLength(10);
    // Twelve seeds against a page size of 10: the query finds more rows than the page holds, which
    // sets the flag on all ten posts.
    expect(first.every((p) => p.haveMoreData === true)).toBe(true);
    const firstId = first[0]?.id as number;
    // a post added after page 0 does not shift page 1
    expect((await s.call('POST', '/educational-post/create', ASHA, record())).status).toBe(200);
    const second = await s.page(1, firstId);
    // The new post is 6013. Counted from it, page 1 would start at 6003, which page 0 already
    // showed; counting from 6012 skips 6012 to 6003 and leaves these two.
    expect(second.map((p) => p.id)).toEqual([6002, 6001]);
    expect(second.every((p) => p.haveMoreData === false)).toBe(true);
    const posts = [...first, ...second].map(EducationPostModel.fromJson);
    expect(posts.filter((p) => p.link !== '').length).toBeGreaterThan(2);
    // Asha's post here is the seeded 6011; the one she has just created is newer than firstId and
    // is on neither page.
    expect(new Set(posts.map((p) => p.userId))).toEqual(new Set([SECRETARY, ASHA]));
    expect(new Set(posts.map((p) => p.postType))).toEqual(new Set(['EDUCATIONAL', 'EMPLOYMENT']));
    // Post 6008 has two pictures. The server joins their addresses with a comma in resourceUrl,
    // and fromJson must split them again.
    expect(posts.find((p) => p.resourceType === 'IMAGE' && p.resourceUrlList.length === 2)).toBeTruthy();
  });

  it('serves a post’s document without a token, never to be run', async () => {
    const s = await server();
    // Page 1 needs no first id here, because nothing is posted between the two requests.
    const posts = [...(await s.page(0)), ...(await s.page(1))].map(EducationPostModel.fromJson);
    const document = posts.find((p) => p.resourceType === 'FILE')?.resourceUrl ?? '';
    expect(document).toMatch(/^http:\/\/localhost\/quor-code\/api\/v1\/educational-post\/media\/.+\.pdf$/);
    // Requested through the app with no headers at all, so the media address has to work without a
    // session.
    const res = await s.app.request(document.replace('http://localhost', ''));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Keeps a browser from guessing another type, such as HTML, from the bytes of an uploaded
    // file.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // One fault per case: membership is checked before the page and the first id, so an outsider's
  // bad page would answer 403 and not 400.
  it.each([
    ['an outsider', '/educational-post/feed/group/101/0?firstPostId=0', OUTSIDER, 403],
    ['a bad page', '/educational-post/feed/group/101/x?firstPostId=0', ASHA, 400],
    ['a bad first id', '/educational-post/feed/group/101/0?firstPostId=-1', ASHA, 400],
  ])('refuses %s', async (_, path, as, status) => {
    expect((await (await server()).call('GET', path, as)).status).toBe(status);
  });

  it('answers 401 without a token', async () => {
    const res = await (
      await server()
    ).app.request(API_BASE + '/educational-post/feed/group/101/0?firstPostId=0');
    expect(res.status).toBe(401);
  });
});

describe('reports and deletion', () => {
  const report = (id: number) => `/educational-post/${id}/mark-abuse?groupId=101`;

  // Post 6012 has no author of its own in the seeds and falls to the default, the secretary; Asha
  // can therefore report it and SECRETARY cannot.
  it('takes one report per member, none of the author’s own post, and shows the reporters', async () => {
    const s = await server();
    const body = JSON.stringify({ remarks: '' });
    expect((await s.call('PATCH', report(6012), ASHA, body)).status).toBe(200);
    // addReporter finds her id already in the list and returns false, leaving the list unchanged.
    const again = await s.call('PATCH', report(6012), ASHA, body);
    expect([again.status, await again.json()]).toEqual([
      400,
      { errors: ['You have already reported this post'] },
    ]);
    expect((await s.call('PATCH', report(6012), SECRETARY, body)).status).toBe(400);
    expect((await s.call('PATCH', report(6012), OUTSIDER, body)).status).toBe(403);
    expect((await s.call('PATCH', report(9999), ASHA, body)).status).toBe(404);
    expect((await s.page(0))[0]).toMatchObject({ id: 6012, abuseMarkedUserids: String(ASHA) });
    // the author and the other members do not learn who reported it
    expect((await s.page(0, 0, SECRETARY))[0]).toMatchObject({ id: 6012, abuseMarkedUserids: '' });
  });

  it('refuses a report from a user whose record may not report', async () => {
    const s = await server();
    const user = await s.ctx.state.user(ASHA);
    // Only the flag changes in the copied record. The post is neither her own nor reported yet, so
    // nothing but the flag can cause the refusal.
    if (user) await s.ctx.state.saveUser({ ...user, canMarkPostAbuse: false });
    expect((await s.call('PATCH', report(6012), ASHA, '{"remarks":""}')).status).toBe(403);
  });

  it('lets only the author delete', async () => {
    const s = await server();
    const path = '/educational-post/6012/delete?groupId=101';
    // Being administrator of the community does not help: deletion asks for the author.
    expect((await s.call('DELETE', path, ASHA)).status).toBe(403);
    expect((await s.call('DELETE', path, SECRETARY)).status).toBe(200);
    expect((await s.page(0)).map((p) => p.id)).not.toContain(6012);
    // The deleted row stays with its deleted_on set, and the lookup skips such rows, so a second
    // deletion finds no post.
    expect((await s.call('DELETE', path, SECRETARY)).status).toBe(404);
  });
});

describe('creating educational posts', () => {
  it('keeps a post with the author and time of the session, whatever the body says', async () => {
    const s = await server();
    // The body claims another author and a creation time of 5; save() takes both from the session
    // and the clock instead.
    const res = await s.call(
      'POST',
      '/educational-post/create',
      SECRETARY,
      record({ userId: 2005, createdOn: 5 }),
    );
    expect(res.status).toBe(200);
    const first = EducationPostModel.fromJson((await s.page(0))[0]);
    expect(first).toMatchObject({
      title: 'Clerk jobs',
      link: 'https://jobs.example.in/clerk',
      postType: 'EMPLOYMENT',
      resourceType: 'TEXT',
      userId: SECRETARY,
      createdOn: NOW,
    });
  });

  // Two different checks answer 403: the outsider fails the membership, the plain member passes it
  // but has no right to post. The record must be valid, as its faults would answer 400 first.
  it.each([
    ['a plain member', PLAIN, 403],
    ['an outsider', OUTSIDER, 403],
  ])('refuses %s', async (_, as, status) => {
    expect((await (await server()).call('POST', '/educational-post/create', as, record())).status).toBe(
      status,
    );
  });

  // Asha may post, so each refusal comes from the one field changed. The long link is 13
  // characters plus 88, one above the limit of 100. The blank text is trimmed to nothing, which
  // only a post without an attachment may not have.
  it.each([
    ['no type', { postType: '' }],
    ['another type', { postType: 'JOBS' }],
    ['a title of 4', { title: 'Jobs' }],
    ['a title of 51', { title: 'x'.repeat(51) }],
    ['a link of another scheme', { link: 'javascript://x%0Aalert(1)' }],
    ['a link without a scheme', { link: 'www.x.com' }],
    ['a link of 101', { link: 'https://a.in/' + 'x'.repeat(88) }],
    ['no text and no attachment', { text: '  ' }],
    ['no community', { quorGroupId: 0 }],
  ])('refuses %s with 400 and its reason', async (_, over) => {
    const res = await (await server()).call('POST', '/educational-post/create', ASHA, record(over));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors.length).toBeGreaterThan(0);
  });

  it.each([
    ['', true],
    ['https://a.in/x', true],
    ['http://x.org', true],
    ['ftp://x', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['https://a.in/x\ny', false],
    ['https://a.in/x y', false],
  ])('takes the link %j: %p', (link, ok) => {
    expect(isPostableLink(link)).toBe(ok);
  });

  it('keeps a document post and two checked pictures, refusing a file that is no picture', async () => {
    const s = await server();
    // Link and text are both empty: with an attachment neither is required, only a title of 5 to
    // 50 characters.
    const file = EducationPostModel.filePost(
      '',
      'EDUCATIONAL',
      PostResourceType.FILE,
      101,
      '',
      'Exam syllabus',
    );
    const doc = await s.upload('/educational-post/create-file-post', JSON.stringify(file.toJson()), [
      ['file', 'syllabus.pdf', new Uint8Array([37, 80, 68, 70, 45])],
    ]);
    expect(doc.status).toBe(200);
    expect(EducationPostModel.fromJson((await s.page(0))[0])).toMatchObject({
      resourceType: 'FILE',
      title: 'Exam syllabus',
    });

    // The same record serves for the pictures with another type and title; the route stores IMAGE
    // by itself.
    const pictures = JSON.stringify({ ...file.toJson(), resourceType: 'IMAGE', title: 'Seminar slides' });
    const path = '/educational-post/create-multi-images-post';
    // The name ends in .png but the content is sixteen zero bytes, so the name alone must not be
    // enough.
    const notPicture = await s.upload(path, pictures, [['pictures', 'a.png', new Uint8Array(16)]]);
    expect(notPicture.status).toBe(400);
    const ok = await s.upload(path, pictures, [
      ['pictures', 'a.png', PNG],
      ['pictures', 'b.png', PNG],
    ]);
    expect(ok.status).toBe(200);
    const first = EducationPostModel.fromJson((await s.page(0))[0]);
    expect([first.resourceType, first.resourceUrlList.length]).toEqual(['IMAGE', 2]);
    const picture = await s.app.request((first.resourceUrlList[0] ?? '').replace('http://localhost', ''));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Record and user are valid in all three cases, which leaves the files as the reason for the
  // 400. The casts keep the rows typed as tuples instead of widened arrays.
  it.each([
    [
      'a document of another kind',
      '/educational-post/create-file-post',
      [['file', 'tool.exe', PNG]] as Part[],
    ],
    [
      'six pictures',
      '/educational-post/create-multi-images-post',
      Array(6).fill(['pictures', 'a.png', PNG]) as Part[],
    ],
    ['a picture post without pictures', '/educational-post/create-multi-images-post', [] as Part[]],
  ])('refuses %s', async (_, path, parts) => {
    const res = await (await server()).upload(path, record(), parts);
    expect(res.status).toBe(400);
  });

  it('refuses an upload from a member without the right to post before keeping its file', async () => {
    const s = await server();
    const before = await storedFileCount(s.ctx);
    const res = await s.upload(
      '/educational-post/create-file-post',
      record(),
      [['file', 'a.pdf', PNG]],
      PLAIN,
    );
    expect(res.status).toBe(403);
    // The status alone would not show a file stored before the refusal; an unchanged count does.
    expect(await storedFileCount(s.ctx)).toBe(before);
  });
});
