/*
 * Checks the endpoints of the give-away board against seeded items: paging, marking as given,
 * deleting, and adding with or without a picture. Each test calls `server` for itself, sends
 * requests as one member or another through `call`, and reads the board back through `page` to see
 * what was kept. The expected ids and owners belong to the seeded data, so changing that data
 * means changing these expectations too.
 */
import { describe, expect, it } from '@jest/globals';
import { GiveUpItem } from '../../src/models/GiveUpItem';
import { storedFileCount, testApi } from '../testApi';
import { MAX_PICTURE_BYTES } from '../upload';

/**
 * Also the exact `createdOn` expected of a newly added item, which works only because the clock is
 * fixed.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const ASHA = 1001;
/** The secretary of 101, who offered some of the seeded items. */
const SECRETARY = 2001;
/** A plain member of 101 who offered nothing. */
const PLAIN = 2010;
/** Not a member of 101. */
const OUTSIDER = 2161;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];

type Json = Record<string, unknown>;

async function server() {
  const { ctx, call } = await testApi(NOW, ASHA);
  // Always asks for pages of 20 and expects 200, so refusals have to be tested with `call`
  // directly.
  const page = async (pageNo: number, as = ASHA) => {
    const res = await call('GET', `/give-up/list/group/101/${pageNo}/20`, as);
    expect(res.status).toBe(200);
    return (await res.json()) as Json[];
  };
  return { ctx, call, page };
}

/**
 * A valid item unless told otherwise: `over` is spread last and wins. Its loose type lets a test
 * send what the model would not allow, such as a number for the title.
 */
const newItem = (over: Json = {}) =>
  JSON.stringify({
    ...GiveUpItem.create(101, 'Study table', 'Teak, two drawers', '+91-98-765', '').toJson(),
    ...over,
  });

/**
 * The file is called "table.png" whatever its bytes are, so a refusal cannot come from the name.
 */
const withPhoto = (json: string, bytes: Uint8Array<ArrayBuffer>) => {
  const form = new FormData();
  form.set('json', json);
  form.set('file', new Blob([bytes]), 'table.png');
  return form;
};

describe('the board pages', () => {
  it('pages 23 items newest first by number alone, readable by the app, some given, some by others', async () => {
    const s = await server();
    const first = await s.page(0);
    const second = await s.page(1);
    // 23 items make one full page of 20 and a rest of 3. With ids falling from 5023, the first
    // page ends at 5004 and the second holds 5003 to 5001.
    expect([first.length, second.length]).toEqual([20, 3]);
    expect(first[0]?.id).toBe(5023);
    expect(second.map((i) => i.id)).toEqual([5003, 5002, 5001]);
    // A page past the end is an empty list with status 200, not an error.
    expect((await s.page(2)).length).toBe(0);
    const all = [...first, ...second].map(GiveUpItem.fromJson);
    expect(all.some((i) => i.given)).toBe(true);
    expect(new Set(all.map((i) => i.userId)).size).toBeGreaterThan(1);
    expect(all.every((i) => i.addedByName !== '' && i.quorGroupId === 101)).toBe(true);
    const pictured = all.find((i) => i.pictureUrl !== '');
    // Cuts the address down to the path below the API base, the form `call` takes.
    const path = pictured?.pictureUrl.slice(pictured.pictureUrl.indexOf('/give-up/picture/')) ?? '';
    const picture = await s.call('GET', path, ASHA);
    // The "nosniff" header keeps a browser from treating the uploaded bytes as another type than
    // the one declared.
    expect([picture.status, picture.headers.get('x-content-type-options')]).toEqual([200, 'nosniff']);
  });

  it.each([
    ['an outsider', '/give-up/list/group/101/0/20', OUTSIDER, 403],
    ['a bad page', '/give-up/list/group/101/x/20', ASHA, 400],
    ['a page of 0', '/give-up/list/group/101/0/0', ASHA, 400],
    ['a page of 101', '/give-up/list/group/101/0/101', ASHA, 400],
  ])('refuses %s', async (_, path, as, status) => {
    expect((await (await server()).call('GET', path, as)).status).toBe(status);
  });
});

describe('marking given and deleting', () => {
  // 5006 is Asha's and not given, 5003 Asha's and given, 5004 the secretary's
  it.each([
    ['PATCH', '/give-up/5006/mark-given?groupId=101', ASHA, 200],
    ['PATCH', '/give-up/5003/mark-given?groupId=101', ASHA, 400],
    ['PATCH', '/give-up/5004/mark-given?groupId=101', ASHA, 403],
    ['PATCH', '/give-up/5006/mark-given?groupId=101', OUTSIDER, 403],
    ['PATCH', '/give-up/9999/mark-given?groupId=101', ASHA, 404],
    ['PATCH', '/give-up/5006/mark-given?groupId=102', ASHA, 404],
    ['DELETE', '/give-up/5003/delete?groupId=101', ASHA, 200],
    ['DELETE', '/give-up/5004/delete?groupId=101', ASHA, 403],
    ['DELETE', '/give-up/5004/delete?groupId=101', PLAIN, 403],
    ['DELETE', '/give-up/5004/delete', SECRETARY, 400],
  ])('%s %s by %i answers %i', async (method, path, as, status) => {
    // Asking for 5006 under community 102 gives 404, although the item exists in 101. The last row
    // is refused only for its missing `groupId`: the secretary may delete 5004, as the next test
    // does.
    expect((await (await server()).call(method, path, as)).status).toBe(status);
  });

  it('keeps a mark and a deletion', async () => {
    const s = await server();
    await s.call('PATCH', '/give-up/5006/mark-given?groupId=101');
    await s.call('DELETE', '/give-up/5004/delete?groupId=101', SECRETARY);
    // Both pages are read, so that 5004 is shown to be gone from the whole board and has not just
    // moved to the other page.
    const items = [...(await s.page(0)), ...(await s.page(1))];
    expect(items.find((i) => i.id === 5006)?.given).toBe(true);
    expect(items.some((i) => i.id === 5004)).toBe(false);
  });
});

describe('adding an item', () => {
  it('takes the offerer, the name, the picture and the time from the session, never the body', async () => {
    const s = await server();
    // Each of these fields contradicts what the server should fill in. The sender is `PLAIN`, so
    // an item listed under `SECRETARY` would mean that the body was believed.
    const body = newItem({
      userId: SECRETARY,
      addedByName: 'X',
      addedByUserPicture: 'http://evil.test/x.png',
      createdOn: 1,
      given: true,
    });
    const res = await s.call('POST', '/give-up/add', PLAIN, body);
    expect(res.status).toBe(200);
    const [newest] = await s.page(0);
    expect(newest).toMatchObject({
      title: 'Study table',
      userId: PLAIN,
      createdOn: NOW,
      given: false,
      pictureUrl: '',
    });
    // Shows only that the sent name was dropped, without fixing which name the server puts in its
    // place.
    expect(newest?.addedByName).not.toBe('X');
    expect(newest?.addedByUserPicture).not.toBe('http://evil.test/x.png');
  });

  it.each([
    ['a name of 2 characters', newItem({ title: ' ab ' })],
    ['a description of 9 characters', newItem({ description: 'Teak crib' })],
    ['a contact of 9 characters', newItem({ contactNo: '+91-98-76' })],
    ['a contact over 15 characters', newItem({ contactNo: '+91 98250 111112' })],
    ['a name of the wrong type', newItem({ title: 5 })],
    ['no community', newItem({ quorGroupId: 0 })],
  ])('refuses %s with an error list', async (_, body) => {
    // Each body breaks one rule and is valid otherwise. " ab " has four characters but counts as
    // two, so the title is measured without its outer spaces. "+91-98-76" has 9 characters, one
    // fewer than the accepted "+91-98-765", and "+91 98250 111112" has 16.
    const res = await (await server()).call('POST', '/give-up/add', ASHA, body);
    expect(res.status).toBe(400);
    // The array must match in length too, so exactly one error is expected for the one broken
    // rule.
    expect(await res.json()).toMatchObject({ errors: [expect.any(String)] });
  });

  it('refuses an outsider', async () => {
    expect((await (await server()).call('POST', '/give-up/add', OUTSIDER, newItem())).status).toBe(403);
  });

  it('keeps a checked picture; refuses a file that is no picture, one over the cap and an outsider', async () => {
    const s = await server();
    const seeded = await storedFileCount(s.ctx);
    const png = new Uint8Array(PNG);
    const res = await s.call('POST', '/give-up/add-with-photo', ASHA, withPhoto(newItem(), png), false);
    expect(res.status).toBe(200);
    expect(((await s.page(0))[0]?.pictureUrl as string) ?? '').toMatch(
      /\/give-up\/picture\/[\w-]{20,}\.png$/,
    );

    // One byte over the cap, with the PNG signature written over its start, so that only the size
    // can be the reason for the refusal.
    const big = new Uint8Array(MAX_PICTURE_BYTES + 1);
    big.set(PNG);
    // The last two carry a good picture and fail for the title or the sender. With them, the count
    // at the end also shows that no file stays behind when the item itself is refused.
    const refusals = [
      [ASHA, withPhoto(newItem(), new TextEncoder().encode('hello') as Uint8Array<ArrayBuffer>), 400],
      [ASHA, withPhoto(newItem(), big), 400],
      [ASHA, withPhoto(newItem({ title: 'ab' }), png), 400],
      [OUTSIDER, withPhoto(newItem(), png), 403],
    ] as const;
    for (const [as, form, status] of refusals) {
      expect((await s.call('POST', '/give-up/add-with-photo', as, form, false)).status).toBe(status);
    }
    // only the accepted upload was kept
    expect(await storedFileCount(s.ctx)).toBe(seeded + 1);
  });
});
