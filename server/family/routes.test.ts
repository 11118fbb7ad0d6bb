/*
 * Drives the family-profile endpoints over HTTP against an app built in process, and checks status
 * codes, error codes, list order and stored pictures. Each test builds its own app through the
 * server helper, whose returned functions send requests as user 1001 unless given another token.
 * Request bodies come from the member helper, and answers are often read back through the app's
 * own models, so a mismatch between server and client shapes shows up here. Many expectations rest
 * on the seeded families, such as twelve of them in community 101, so a change to the seed data
 * can break tests that have nothing else to do with it.
 */
import { describe, expect, it } from '@jest/globals';
import { FamilyProfile } from '../../src/models/FamilyProfile';
import { FamilyProfileFeed } from '../../src/models/FamilyProfileFeed';
import { API_BASE, createApp } from '../app';
import { storedFileCount } from '../testApi';

/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The clock stands still at one fixed time, so results never depend on when the tests run. Tests
 * add and delete members and still expect the seeded counts, so each must call this again instead
 * of sharing one result.
 */
async function server() {
  const { app, ctx } = await createApp({ now: () => 1_700_000_000_000 });
  const asha = await ctx.state.issueToken(1001);
  // The token is awaited here, so callers can pass the promise from tokenOf directly. Passing
  // undefined selects user 1001 through the default, which lets a caller give a body without
  // naming a token.
  const call = async (method: string, path: string, token: Token = asha, body?: unknown) =>
    app.request(API_BASE + path, {
      method,
      headers: { Authorization: 'Bearer ' + (await token), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The status is asserted inside the helper, so a refused page must be tested through call
  // instead.
  const page = async (groupId: number, n: number, token: Token = asha) => {
    const res = await call('GET', `/family-profile/profiles/${groupId}/${n}`, token);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>[];
  };
  const own = async (token: Token = asha) =>
    (await (await call('GET', '/family-profile/user/profiles', token)).json()) as Record<string, unknown>[];
  // No Content-Type is set, because the request derives it from the form together with the
  // multipart boundary; a fixed header would lack that boundary and the body could not be parsed.
  // Without a file the part is left out altogether.
  const upload = async (json: string, file?: Blob, token: Token = asha) => {
    const form = new FormData();
    form.set('json', json);
    if (file) form.set('file', file, 'me.png');
    return app.request(API_BASE + '/family-profile/save-with-photo', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + (await token) },
      body: form,
    });
  };
  return { app, ctx, call, page, own, upload, asha, tokenOf: (id: number) => ctx.state.issueToken(id) };
}

/** A new member as the form sends it: id, creator, time and photo 0 and "". */
function member(fields: Record<string, unknown> = {}) {
  // The overrides are spread after toJson, so a test can send values the model's types would not
  // allow, such as an index given as text.
  return {
    ...new FamilyProfile({
      name: 'Ramesh Demo',
      age: 66,
      dob: '04-05-1960',
      gender: 'Male',
      maritalStatus: 'Married',
      maritalStatusIndex: 3,
      createdFor: 'Father',
      createdForIndex: 0,
      education: 'B.Com',
      educationIndex: 29,
      employmentType: 'Private',
      employmentTypeIndex: 1,
      occupation: 'Other',
      occupationIndex: 3,
      groupId: 101,
    }).toJson(),
    ...fields,
  };
}

describe("a community's families", () => {
  it('pages twelve families ten at a time, the demo family first, then an empty page', async () => {
    const s = await server();
    const [first, second, third] = [await s.page(101, 0), await s.page(101, 1), await s.page(101, 2)];
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    const families = [...first, ...second].map((f) => FamilyProfileFeed.fromJson(f));
    // Twelve distinct creators over 10 + 2 entries prove that no family appears on both pages.
    expect(new Set(families.map((f) => f.createdById)).size).toBe(12);
    expect(families[0]).toMatchObject({
      createdById: 1001,
      createdByName: 'Asha Demo',
      createdByAddress: 'Navrangpura',
      cityIndex: 0,
      stateIndex: 10,
    });
    expect(families[0]?.profiles.map((p) => p.createdFor)).toEqual(['Self', 'Husband', 'Daughter']);
    // a family holds its own members of this community only
    for (const f of families) {
      expect(f.profiles.every((p) => p.createdBy === f.createdById && p.groupId === 101)).toBe(true);
    }
  });

  it.each([
    ['a community the user is not in', '/family-profile/profiles/104/0', 403],
    ['a page that is no number', '/family-profile/profiles/101/x', 400],
    ['a community number that is no number', '/family-profile/profiles/abc/0', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await (await server()).call('GET', path)).status).toBe(status);
  });

  it.each([
    ['GET', '/family-profile/profiles/101/0'],
    ['GET', '/family-profile/user/profiles'],
    ['POST', '/family-profile/save'],
    ['DELETE', '/family-profile/delete/7001'],
  ])('asks for a signed-in user: %s %s', async (method, path) => {
    // A GET request may not carry a body, and building one with a body throws, so only the other
    // methods send the member.
    const body = method === 'GET' ? undefined : member();
    expect((await (await server()).call(method, path, 'nobody', body)).status).toBe(401);
  });
});

describe("the user's own family profiles", () => {
  it('lists every member the user added, in every community, each a readable record', async () => {
    const s = await server();
    const own = await s.own();
    // The comparison is order-sensitive: the member in community 102 comes before the three in
    // 101.
    expect(own.map((p) => [p.groupId, p.createdFor])).toEqual([
      [102, 'Mother'],
      [101, 'Self'],
      [101, 'Husband'],
      [101, 'Daughter'],
    ]);
    for (const p of own) expect(FamilyProfile.fromJson(p).createdBy).toBe(1001);
    // A user who has added nobody gets an empty list, not an error.
    expect(await s.own(s.tokenOf(2161))).toEqual([]);
  });
});

describe('adding a family member', () => {
  it('keeps the member with the creator from the session and shows it in the family and the own list', async () => {
    const s = await server();
    // The body claims another creator and name; the saved record must still carry 1001 and that
    // user's name.
    const res = await s.call(
      'POST',
      '/family-profile/save',
      s.asha,
      member({ createdBy: 2002, createdByName: 'X' }),
    );
    expect(res.status).toBe(200);
    const saved = FamilyProfile.fromJson(await res.json());
    expect(saved).toMatchObject({
      createdBy: 1001,
      createdByName: 'Asha Demo',
      name: 'Ramesh Demo',
      photo: '',
    });
    expect(saved.id).toBeGreaterThan(0);
    const [family] = await s.page(101, 0);
    expect(FamilyProfileFeed.fromJson(family).profiles.map((p) => p.createdFor)).toEqual([
      'Self',
      'Husband',
      'Daughter',
      'Father',
    ]);
    expect((await s.own()).map((p) => p.id)).toContain(saved.id);
  });

  it('puts a family with a new member at the top of the list', async () => {
    const s = await server();
    const token = s.tokenOf(2010);
    // The family must start on the second page, or finding it first afterwards would not show that
    // the save moved it.
    const before = (await s.page(101, 1)).map((f) => f.createdById);
    expect(before).toContain(2010);
    expect((await s.call('POST', '/family-profile/save', token, member())).status).toBe(200);
    expect((await s.page(101, 0))[0]?.createdById).toBe(2010);
  });

  // Each row spoils one field of an otherwise valid member. The message only has to be among the
  // errors returned, so further messages would not fail the test.
  it.each([
    ['no name', { name: '  ' }, 'Name is required'],
    ['a name over 30 characters', { name: 'x'.repeat(31) }, 'The name is longer than 30 characters'],
    ['a gender that is not Male or Female', { gender: 'male' }, 'Gender must be "Male" or "Female"'],
    [
      'a relationship index past its list',
      { createdForIndex: 9 },
      '"createdForIndex" is not a position in its list',
    ],
    [
      'a marital status index of 6',
      { maritalStatusIndex: 6 },
      '"maritalStatusIndex" is not a position in its list',
    ],
    ['an education index of -1', { educationIndex: -1 }, '"educationIndex" is not a position in its list'],
    [
      'an occupation index that is text',
      { occupationIndex: '3' },
      '"occupationIndex" is not a position in its list',
    ],
    [
      'a date of birth in another form',
      { dob: '1960-05-04' },
      'The date of birth must be written dd-MM-yyyy',
    ],
  ])('refuses %s with 400', async (_, fields, error) => {
    const res = await (await server()).call('POST', '/family-profile/save', undefined, member(fields));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors).toContain(error);
  });

  it('refuses a member of a community the user is not in with 403', async () => {
    expect(
      (await (await server()).call('POST', '/family-profile/save', undefined, member({ groupId: 104 })))
        .status,
    ).toBe(403);
  });

  // Only the index changes while the text createdFor stays "Father", so these refusals show that
  // the relationship is judged by its index: 2 is Self, 3 Wife and 4 Husband.
  it.each([
    ['a second Self', 2, 'UNIQUE_RELATIONSHIP_VIOLATION'],
    ['a second Husband', 4, 'UNIQUE_RELATIONSHIP_VIOLATION'],
    ['a Wife beside the Husband', 3, 'EITHER_RELATIONSHIP_VIOLATION'],
  ])('refuses %s with 412', async (_, createdForIndex, code) => {
    const res = await (
      await server()
    ).call('POST', '/family-profile/save', undefined, member({ createdForIndex }));
    expect([res.status, await res.json()]).toEqual([412, { errors: [code] }]);
  });

  it('allows one Father per community, and brothers without limit up to the settings limit', async () => {
    const s = await server();
    const save = (fields: Record<string, unknown>) =>
      s.call('POST', '/family-profile/save', s.asha, member(fields));
    expect((await save({})).status).toBe(200);
    expect((await save({})).status).toBe(412);
    // the same relationship in another community is another family
    expect((await save({ groupId: 102 })).status).toBe(200);
    // The limit counts members per community: 101 holds three seeded members and the new Father,
    // so two brothers bring it to 6 and the third is refused. Counted over both communities, the
    // total would already be 6 and the first brother would fail.
    await s.ctx.state.setSettings({ maxFamilyProfileAllowed: 6 });
    expect((await save({ createdForIndex: 5 })).status).toBe(200);
    expect((await save({ createdForIndex: 5 })).status).toBe(200);
    const res = await save({ createdForIndex: 5 });
    expect([res.status, await res.json()]).toEqual([412, { errors: ['MAX_PROFILE_LIMIT_REACHED'] }]);
  });

  it('refuses at 20 members unless the settings say otherwise', async () => {
    const s = await server();
    const token = s.tokenOf(2003);
    // The own list spans all communities while the limit applies to one, so the sum below holds
    // only while this user's seeded members are all in 101.
    const seeded = (await s.own(token)).length;
    const statuses: number[] = [];
    // One attempt more than the limit of 20 guarantees a refusal at the end, even for a user who
    // starts with no members.
    for (let i = 0; i < 21; i++) {
      statuses.push(
        (await s.call('POST', '/family-profile/save', token, member({ createdForIndex: 5 }))).status,
      );
    }
    expect(statuses.filter((st) => st === 200)).toHaveLength(20 - seeded);
    expect(statuses.at(-1)).toBe(412);
  });
});

describe('adding a family member with a photo', () => {
  it('keeps the photo, served without a token', async () => {
    const s = await server();
    const res = await s.upload(JSON.stringify(member()), new Blob([PNG]));
    expect(res.status).toBe(200);
    const saved = (await res.json()) as { photo: string; thumbnail: string };
    expect(saved.photo).toBe(saved.thumbnail);
    // Only the path of the returned address is requested, straight from the app in process, and no
    // Authorization header is sent.
    const photo = await s.app.request(new URL(saved.photo).pathname);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['no photo', JSON.stringify(member()), undefined, 400],
    ['a file that is no picture', JSON.stringify(member()), new Blob(['hello']), 400],
    ['a "json" field that is no JSON', '{name', new Blob([PNG]), 400],
    ['a second Self', JSON.stringify(member({ createdForIndex: 2 })), new Blob([PNG]), 412],
    ['another community', JSON.stringify(member({ groupId: 104 })), new Blob([PNG]), 403],
  ])('refuses %s and keeps no picture', async (_, json, file, status) => {
    const s = await server();
    // The count is taken first and compared afterwards, so pictures that were already stored do
    // not matter. The last two rows send a valid picture with a refused member, which must not
    // leave that picture behind.
    const pictures = await storedFileCount(s.ctx);
    expect((await s.upload(json, file)).status).toBe(status);
    expect(await storedFileCount(s.ctx)).toBe(pictures);
  });
});

describe('deleting a family member', () => {
  it('lets only the creator delete it, and neither list has it afterwards', async () => {
    const s = await server();
    // The first family on the page belongs to user 1001, so the second is sure to be someone
    // else's.
    const other = (await s.page(101, 0))[1] as { profiles: { id: number }[] };
    const otherId = other.profiles[0]?.id ?? 0;
    expect((await s.call('DELETE', `/family-profile/delete/${otherId}`)).status).toBe(403);
    const [mine] = await s.own();
    const id = Number(mine?.id);
    expect((await s.call('DELETE', `/family-profile/delete/${id}`)).status).toBe(200);
    expect((await s.own()).map((p) => p.id)).not.toContain(id);
    // Deleting again answers 404, and so does an id that is no number, unlike the page paths,
    // which answer 400 for that.
    expect((await s.call('DELETE', `/family-profile/delete/${id}`)).status).toBe(404);
    expect((await s.call('DELETE', '/family-profile/delete/x')).status).toBe(404);
  });

  it('drops a family whose last member is deleted from the list', async () => {
    const s = await server();
    const token = s.tokenOf(2001);
    // pages may repeat a family after a deletion; the app keeps one per member, as counted here
    const count = async () =>
      new Set([...(await s.page(101, 0)), ...(await s.page(101, 1))].map((f) => f.createdById)).size;
    expect(await count()).toBe(12);
    // The list is read once before the loop, so the deletions do not disturb the iteration. It
    // covers the user's members in every community, which includes all of the family in 101.
    for (const p of await s.own(token)) {
      expect((await s.call('DELETE', `/family-profile/delete/${String(p.id)}`, token)).status).toBe(200);
    }
    expect(await count()).toBe(11);
  });
});
