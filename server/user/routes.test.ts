/*
 * Exercises the signed-in user's own record through in-process requests: reading it, updating the
 * profile, and uploading, serving and removing the picture. `server()` builds a separate app for
 * each call from a copy of the demo fixture, with a fixed clock, and returns helpers bound to that
 * app and its seeded token. An update first reads the record and posts it back whole with the
 * changes laid over it. After a write the tests usually read the record again, so they check what
 * was stored and not just what was answered.
 */
import { describe, expect, it } from '@jest/globals';
import { UserModel } from '../../src/models/UserModel';
import { API_BASE, createApp } from '../app';
import { MAX_PICTURE_BYTES } from '../upload';
import demo from '../fixtures/demo.json';
import { storedFileCount } from '../testApi';

/**
 * Has to be the number of the fixture's first user: `server()` sets the renewal flag on `users[0]`
 * but finds the token by this number.
 */
const ASHA = '+919876543210';
/**
 * The PNG signature followed by three filler bytes. That is enough to be accepted as a picture,
 * since nothing here decodes the image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function server(renewTokenOnUpdate = true) {
  // The imported fixture is one object shared by the whole module, so setting the flag on it
  // directly would carry over into later tests.
  const fixture = structuredClone(demo);
  fixture.users[0]!.renewTokenOnUpdate = renewTokenOnUpdate;
  // The fixed clock lets tests compare `lastUpdatedOn` with an exact value.
  const { app, ctx } = await createApp({ fixture, now: () => 1_700_000_000_000 });
  const ASHA_TOKEN = ctx.state.seededToken(ASHA)!;
  // Without a token the header is left out entirely, which is a different case from sending a
  // token the server does not know.
  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: 'Bearer ' + token };
  // The content type is sent only when given. For a form it must stay unset, because the request
  // then fills in the multipart type with the boundary that matches the body.
  const call = async (method: string, path: string, token?: string, body?: BodyInit, type?: string) =>
    app.request(API_BASE + path, {
      method,
      headers: { ...auth(token), ...(type ? { 'Content-Type': type } : {}) },
      body,
    });
  // An omitted or undefined token means Asha's, so a request without any token has to go through
  // `call`. On a status other than 200 the body is an empty object and the refusal text is
  // dropped.
  const me = async (token = ASHA_TOKEN) => {
    const res = await call('GET', '/user/me', token);
    return {
      status: res.status,
      body: res.status === 200 ? ((await res.json()) as Record<string, unknown>) : {},
    };
  };
  /** The app's own update body: the stored record changed as the edit page would. */
  const update = async (changes: Record<string, unknown>, token = ASHA_TOKEN) => {
    // `changes` is spread last and so wins over the stored fields. The token must still be valid
    // here, because the record is read with it first.
    const record = UserModel.fromJson((await me(token)).body).toJson();
    return call('POST', '/user/update', token, JSON.stringify({ ...record, ...changes }), 'application/json');
  };
  // Passing undefined leaves out the file part but still sends the name, which gives a well-formed
  // form without a picture.
  const upload = (bytes: Uint8Array<ArrayBuffer> | undefined, token = ASHA_TOKEN) => {
    const form = new FormData();
    form.append('name', 'me.png');
    if (bytes) form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'me.png');
    return call('POST', '/user/profile-picture', token, form);
  };
  return { app, ctx, call, me, update, upload, ASHA_TOKEN };
}

describe('GET /user/me', () => {
  it("answers the token's user with the profile and the server settings", async () => {
    const { me } = await server();
    const { status, body } = await me();
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 1001,
      name: 'Asha Demo',
      contactNo: '+919876543210',
      canCreateGroup: true,
      appCurrentVersion: 60,
      supportEmail: 'support@quorel.test',
      maxPostImagesAllowed: 5,
    });
    expect(body).not.toHaveProperty('token');
    // `server()` has set this flag on the user's row, so its absence here shows that `userJson`
    // takes it out.
    expect(body).not.toHaveProperty('renewTokenOnUpdate');
    // the app's strict reader takes it as it stands
    expect(UserModel.fromJson(body)).toMatchObject({ id: 1001, gender: 'Female', postVideoAllowed: true });
  });

  it.each([
    ['an unknown token', 'nobody'],
    ['no token', undefined],
  ])('refuses %s with 401', async (_name, token) => {
    // Uses `call` because `me(undefined)` would fall back to Asha's token.
    const res = await (await server()).call('GET', '/user/me', token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errors: ['Unauthorized Access.'] });
  });
});

describe('POST /user/update', () => {
  const edits = { name: 'Asha Patel', email: 'a@p.test', gender: 'Other', stateIndex: 3, cityIndex: 1 };

  it('answers the updated record as JSON and keeps the token when nothing asks for a new one', async () => {
    const s = await server(false);
    const res = await s.update(edits);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toMatchObject(edits);
    // Reading with the same token shows two things at once: the edits were stored, and the token
    // was not revoked.
    expect((await s.me()).body).toMatchObject({ ...edits, lastUpdatedOn: 1_700_000_000_000 });
  });

  it('answers a new token as text when the fixture says so; the old token stops working', async () => {
    const s = await server(true);
    const res = await s.update(edits);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    const token = await res.text();
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The handler revokes the bearer token of the request before it issues the new one, so the
    // default token in `me` now fails.
    expect((await s.me()).status).toBe(401);
    // The new token opens the same account with the edits in it, since the record is saved before
    // the tokens are exchanged.
    expect((await s.me(token)).body).toMatchObject(edits);
  });

  // The number changes only through a sign-in that proves it: otherwise a signed-in user could take
  // any unregistered number, and its later owner would land in that account.
  it.each([
    ['a free number', '+919000000001'],
    ["another user's number", '+919111111111'],
    ['a malformed number', '12ab'],
  ])('ignores "contactNo" with %s: the record answers, the number stays', async (_case, contactNo) => {
    // Renewal is off so that the answer is the JSON record and Asha's token still works for the
    // read below.
    const s = await server(false);
    // Makes the second case real: that number now belongs to another account.
    s.ctx.state.addUser({ name: 'Other', mobileNumber: '+919111111111' });
    // The name changes in the same body, so the check below can tell an ignored number from an
    // update that was dropped altogether.
    const res = await s.update({ contactNo, name: 'Asha Patel' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect((await s.me()).body).toMatchObject({ contactNo: ASHA, name: 'Asha Patel' });
    expect(await s.ctx.state.userByMobile('+919000000001')).toBeUndefined();
  });

  it('keeps its own rights, counters, number and picture whatever the body says', async () => {
    const s = await server(false);
    // Taken before the update because most of the protected fields are compared with their earlier
    // values, not with constants.
    const before = (await s.me()).body;
    await s.update({
      id: 5,
      uid: 'FORGED',
      canCreateGroup: false,
      groupLimit: 99,
      groupCreated: 7,
      maxGroupCanBeJoined: 50,
      canMarkPostAbuse: false,
      picture: 'http://elsewhere.test/x.jpg',
      lastUpdatedOn: 3,
    });
    const after = (await s.me()).body;
    for (const key of ['id', 'uid', 'canCreateGroup', 'groupLimit', 'groupCreated', 'maxGroupCanBeJoined']) {
      expect(after[key]).toEqual(before[key]);
    }
    // The posted `lastUpdatedOn` of 3 gives way to the server's clock, and the forged picture
    // address leaves the empty one in place.
    expect(after).toMatchObject({ canMarkPostAbuse: true, picture: '', lastUpdatedOn: 1_700_000_000_000 });
  });

  // The overlong texts are one character past their limit, such as 51 against 50 for the name.
  // Field checks run before the name check, and rows that test another field carry a valid name,
  // so only the fault under test can answer. The blank name is a valid text that becomes empty
  // once trimmed.
  it.each<[string, string, string]>([
    ['a body that is no object', '[1]', 'The profile must be a JSON object'],
    ['an empty name', JSON.stringify({ name: '  ' }), 'Name is required'],
    [
      'a text in an index',
      JSON.stringify({ name: 'Asha', stateIndex: '3' }),
      '"stateIndex" has the wrong type',
    ],
    [
      'a name over 50 characters',
      JSON.stringify({ name: 'A'.repeat(51) }),
      '"name" is longer than 50 characters',
    ],
    [
      'an address over 30 characters',
      JSON.stringify({ name: 'Asha', address: 'x'.repeat(31) }),
      '"address" is longer than 30 characters',
    ],
    ...['city', 'state', 'country'].map((key): [string, string, string] => [
      `a ${key} over 100 characters`,
      JSON.stringify({ name: 'Asha', [key]: 'x'.repeat(101) }),
      `"${key}" is longer than 100 characters`,
    ]),
    [
      'a gender over 20 characters',
      JSON.stringify({ name: 'Asha', gender: 'x'.repeat(21) }),
      '"gender" is longer than 20 characters',
    ],
  ])('refuses %s with 400 and its reason', async (_case, body, error) => {
    const s = await server(false);
    // Sent through `call`, since `update` would merge the body into a full record and supply the
    // missing name.
    const res = await s.call('POST', '/user/update', s.ASHA_TOKEN, body, 'application/json');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [error] });
    // Several rows post the valid name "Asha" beside a bad field. The old name survives because
    // every field is checked before the first one is written.
    expect((await s.me()).body.name).toBe('Asha Demo');
  });

  it('refuses an unknown token with 401', async () => {
    const res = await (
      await server()
    ).call('POST', '/user/update', 'nobody', '{"name":"x"}', 'application/json');
    expect(res.status).toBe(401);
  });
});

describe('the profile picture', () => {
  it('keeps an upload, answers its address as text, serves it back and puts it into the record', async () => {
    const s = await server();
    const res = await s.upload(PNG);
    expect(res.status).toBe(200);
    const address = await res.text();
    expect(address).toMatch(/^http:\/\/localhost\/quor-code\/api\/v1\/user\/picture\/[\w-]{20,}\.png$/);
    // Fetched without an Authorization header: the address alone is enough to read the picture.
    const served = await s.app.request(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect((await s.me()).body).toMatchObject({ picture: address, thumbnail: address });
  });

  it('forgets the previous picture on a new upload and on removal', async () => {
    const s = await server();
    const first = await (await s.upload(PNG)).text();
    // These bytes start a JPEG, yet the helper still names the file me.png and declares a generic
    // type. The image/jpeg answer below therefore comes from the content.
    const second = await (await s.upload(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).text();
    expect((await s.app.request(first)).status).toBe(404);
    expect((await s.app.request(second)).headers.get('content-type')).toBe('image/jpeg');
    const removed = await s.call('DELETE', '/user/profile-picture', s.ASHA_TOKEN);
    expect(removed.status).toBe(200);
    expect((await s.app.request(second)).status).toBe(404);
    // Removal sets both fields to empty text; they stay in the record.
    expect((await s.me()).body).toMatchObject({ picture: '', thumbnail: '' });
  });

  // The second file is also named me.png, so it is the content that gets it refused.
  it.each<[string, Uint8Array<ArrayBuffer> | undefined, string]>([
    ['no file part', undefined, 'A picture file is required'],
    ['a file that is no picture', new TextEncoder().encode('hello'), 'The file is not a picture'],
  ])('refuses %s with 400', async (_case, bytes, error) => {
    const res = await (await server()).upload(bytes);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [error] });
  });

  it.each(['POST', 'DELETE'])('%s refuses an unknown token with 401', async (method) => {
    const s = await server();
    // The upload carries a valid picture, which leaves the token as the only reason for a refusal.
    const res =
      method === 'POST'
        ? await s.upload(PNG, 'nobody')
        : await s.call(method, '/user/profile-picture', 'nobody');
    expect(res.status).toBe(401);
  });
});

describe('picture addresses and upload size', () => {
  it("builds addresses from the server's own address, whatever Host the request names", async () => {
    const { app, ctx } = await createApp({ publicUrl: 'http://192.168.1.20:8787' });
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'application/octet-stream' }), 'me.png');
    // Both the URL and the Host header name a foreign host, while the expected address starts with
    // `publicUrl`.
    const res = await app.request('http://evil.test' + API_BASE + '/user/profile-picture', {
      method: 'POST',
      headers: { Authorization: `Bearer ${ctx.state.seededToken(ASHA)}`, Host: 'evil.test' },
      body: form,
    });
    expect(await res.text()).toMatch(/^http:\/\/192\.168\.1\.20:8787\/quor-code\/api\/v1\/user\/picture\//);
  });

  it('refuses a picture over the cap while it streams in, keeping nothing', async () => {
    const s = await server();
    // Compared with a count taken beforehand, so the check holds whether or not the server starts
    // with stored files.
    const before = await storedFileCount(s.ctx);
    const big = new Uint8Array(MAX_PICTURE_BYTES + 128 * 1024);
    // The signature at the front makes the data pass as a picture, leaving its size as the reason
    // to refuse it.
    big.set(PNG);
    const form = new FormData();
    form.append('file', new Blob([big]), 'me.png');
    // no length header: the cap is counted on the stream itself
    const stream = new Response(form).body!;
    // Fetch requires `duplex: 'half'` when the request body is a stream.
    const res = await s.app.request(API_BASE + '/user/profile-picture', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${s.ASHA_TOKEN}`,
        'Content-Type': new Response(form).headers.get('content-type')!,
      },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(400);
    expect(await storedFileCount(s.ctx)).toBe(before);
  });
});
