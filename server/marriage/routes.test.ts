/*
 * Exercises the marriage profile endpoints through real HTTP requests to an app held in memory:
 * listing, deleting, reporting and saving, with and without a photo. Each test builds its own app,
 * so profiles or reports one test adds never reach another. The tests lean on the seeded data:
 * user 1001 belongs to community 101 and owns one profile there, which comes first on its first
 * page. Where a status alone would not prove enough, a test also reads the stored state.
 */
import { describe, expect, it } from '@jest/globals';
import { MarriageProfile } from '../../src/models/MarriageProfile';
import { API_BASE, createApp } from '../app';
import { MAX_PICTURE_BYTES } from '../upload';
import { changeUser } from '../testApi';
import { newProfile } from './sampleProfile';

/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;

/**
 * Builds a fresh app whose clock stands still, so creation and update times can be compared
 * exactly. Requests go out as user 1001 unless another token is given.
 */
async function server() {
  const { app, ctx } = await createApp({ now: () => 1_700_000_000_000 });
  const asha = await ctx.state.issueToken(1001);
  const call = async (method: string, path: string, token: Token = asha, body?: string) =>
    app.request(API_BASE + path, {
      method,
      headers: { Authorization: 'Bearer ' + (await token), 'Content-Type': 'application/json' },
      body,
    });
  // Fails at once on any status but 200, so a test that expects a refusal uses call instead.
  const page = async (groupId: number, n: number, token: Token = asha) => {
    const res = await call('GET', `/marriage-profile/profiles/${groupId}/${n}/50`, token);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>[];
  };
  return { app, ctx, call, page, asha, tokenOf: (id: number) => ctx.state.issueToken(id) };
}

/**
 * At 28 characters this lies within the 20 to 150 allowed, so a refusal of a report that carries
 * it has another cause.
 */
const REASON = 'The photo is of a film actor';

describe('the marriage profiles list', () => {
  it("pages a community's profiles, with the public ones of its religion and community from others", async () => {
    const s = await server();
    const first = await s.page(101, 0);
    const second = await s.page(101, 1);
    expect([first.length, second.length, (await s.page(101, 2)).length]).toEqual([50, 3, 0]);
    const all = [...first, ...second];
    // every profile reads as the app's record
    for (const p of all) expect(MarriageProfile.fromJson(p).id).toBe(p.id);
    // The 53 entries are 52 of community 101 and one public profile of 104. Distinct ids show that
    // no profile repeats across the page boundary.
    expect(new Set(all.map((p) => p.id)).size).toBe(53);
    expect(all[0]).toMatchObject({ createdbyUserid: 1001, groupId: 101 });
    // the public profile of 104 shows; 102's (another religion), public or not, do not
    expect(all.filter((p) => p.groupId !== 101)).toEqual([
      expect.objectContaining({ groupId: 104, publicProfile: true }),
    ]);
    expect((await s.page(102, 0)).map((p) => p.groupId)).toEqual([102, 102]);
  });

  it('sends a private contact number to the profile’s creator alone', async () => {
    const s = await server();
    // The profile must be someone else's, because its creator sees the number whatever the flag
    // says.
    const hidden = (await s.ctx.state.marriage.profiles()).find(
      (p) => p.groupId === 101 && p.createdbyUserid !== 1001,
    )!;
    // Writes to the state directly, since the save route would refuse 1001 a change to another
    // user's profile.
    await s.ctx.state.marriage.replace({ ...hidden, contactNumberPublic: false });
    // Looks on both pages because the profile may be on either. If it were missing the result
    // would be undefined, which fails the comparison with an empty text.
    const numberSeenBy = async (token: string | Promise<string>) =>
      [...(await s.page(101, 0, token)), ...(await s.page(101, 1, token))].find((p) => p.id === hidden.id)
        ?.contactNumber;
    expect(await numberSeenBy(s.asha)).toBe('');
    expect(await numberSeenBy(s.tokenOf(hidden.createdbyUserid))).toBe(hidden.contactNumber);
    await s.ctx.state.marriage.replace({ ...hidden, contactNumberPublic: true });
    expect(await numberSeenBy(s.asha)).toBe(hidden.contactNumber);
  });

  // Page and size are checked before membership, so the 403 row needs valid numbers. A size of 101
  // is one over MAX_PAGE_SIZE.
  it.each([
    ['a community the user is not in', '/marriage-profile/profiles/104/0/50', 403],
    ['a page that is no number', '/marriage-profile/profiles/101/x/50', 400],
    ['a page size above 100', '/marriage-profile/profiles/101/0/101', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await (await server()).call('GET', path)).status).toBe(status);
  });

  it.each(['/marriage-profile/profiles/101/0/50', '/marriage-profile/user/profiles'])(
    'asks for a signed-in user: %s',
    async (path) => {
      expect((await (await server()).call('GET', path, 'nobody')).status).toBe(401);
    },
  );
});

describe('deleting a marriage profile', () => {
  it('lets only the creator delete it, and the list no longer has it', async () => {
    const s = await server();
    const [own, other] = await s.page(101, 0);
    // The first page starts with 1001's only profile, so the second entry belongs to someone else.
    // It exists, which is why the answer is 403 and not 404.
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(other?.id)}`)).status).toBe(403);
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(own?.id)}`)).status).toBe(200);
    expect((await s.page(101, 0)).map((p) => p.id)).not.toContain(own?.id);
    // Deleting again finds no record, and that lookup comes before the creator check, hence 404.
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(own?.id)}`)).status).toBe(404);
  });
});

describe('reporting a fake profile', () => {
  it('records the reason as sent, once per user', async () => {
    const s = await server();
    const [, other] = await s.page(101, 0);
    const path = `/marriage-profile/report-fake/${String(other?.id)}`;
    // The body is read as raw text, not JSON, so the quote, the backslash and the accented letter
    // must come back unchanged. Only the outer blanks are trimmed.
    const reason = `  a"b\\c é ${REASON}  `;
    expect((await s.call('POST', path, s.asha, reason)).status).toBe(200);
    expect(await s.ctx.state.marriage.reports()).toEqual([
      expect.objectContaining({ profileId: other?.id, userId: 1001, reason: reason.trim() }),
    ]);
    // The text is valid again, so this request passes the length check and is stopped by the
    // earlier report of the same user.
    const again = await s.call('POST', path, s.asha, REASON);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ errors: [expect.stringContaining('already')] });
  });

  // Length is counted after trimming and in characters: 25 blanks count as 0, while 150 accented
  // letters pass although they take 300 bytes in UTF-8.
  it.each([
    ['a reason of 19 characters', 400, 'x'.repeat(19)],
    ['a reason of 25 blanks', 400, ' '.repeat(25)],
    ['a reason of 151 characters', 400, 'x'.repeat(151)],
    ['a reason of 150 characters', 200, 'é'.repeat(150)],
  ])('answers %s with %i', async (_, status, reason) => {
    const s = await server();
    const [, other] = await s.page(101, 0);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(other?.id)}`, s.asha, reason)).status,
    ).toBe(status);
  });

  // The route checks visibility first, then the right to report, then ownership, and reads the
  // reason last. Each request here gets past the earlier checks to reach the refusal it is meant
  // for.
  it('refuses a user without the right, an own profile and a profile the user cannot see', async () => {
    const s = await server();
    const [own, other] = await s.page(101, 0);
    // 2006 is a plain member of 101 whose record denies the right to report
    await changeUser(s.ctx, 2006, { canMarkMarriageProfileFake: false });
    const member = s.tokenOf(2006);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(other?.id)}`, member, REASON)).status,
    ).toBe(403);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(own?.id)}`, s.asha, REASON)).status,
    ).toBe(403);
    // A private profile of 102 is hidden from this user, who gets the same 404 as for an id that
    // does not exist.
    const elsewhere = (await s.ctx.state.marriage.profiles()).find(
      (p) => p.groupId === 102 && !p.publicProfile,
    );
    const outsider = s.tokenOf(2001);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(elsewhere?.id)}`, outsider, REASON))
        .status,
    ).toBe(404);
    expect(await s.ctx.state.marriage.reports()).toEqual([]);
  });
});

const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

describe('saving a marriage profile', () => {
  const save = (s: Awaited<ReturnType<typeof server>>, body: unknown, token: Token = s.asha) =>
    s.call('POST', '/marriage-profile/save', token, JSON.stringify(body));
  // Does not go through call, whose JSON content type would be wrong here: with a FormData body
  // the request sets the multipart type and its boundary itself.
  const upload = (s: Awaited<ReturnType<typeof server>>, body: unknown, bytes: Uint8Array = PNG) => {
    const form = new FormData();
    form.set('json', JSON.stringify(body));
    form.set('file', new Blob([new Uint8Array(bytes)]), 'me.png');
    return s.app.request(API_BASE + '/marriage-profile/save-with-photo', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + s.asha },
      body: form,
    });
  };
  const own = async (s: Awaited<ReturnType<typeof server>>, token = s.asha) =>
    (await (await s.call('GET', '/marriage-profile/user/profiles', token)).json()) as Record<
      string,
      unknown
    >[];

  it('creates at most 10 profiles per user, and still changes them after that', async () => {
    const s = await server();
    const before = (await own(s)).length;
    // User 1001 starts with one profile, so the loop adds nine to reach the cap of 10.
    for (let i = before; i < 10; i++) expect((await save(s, newProfile())).status).toBe(200);
    const eleventh = await save(s, newProfile());
    expect([eleventh.status, await eleventh.json()]).toEqual([
      400,
      { errors: ['You cannot create more than 10 marriage profiles'] },
    ]);
    // The cap applies to new profiles alone. This one carries its stored id, so the save is
    // treated as a change and goes through at the full count.
    const [latest] = await own(s);
    expect((await save(s, { ...latest, name: 'Aarav P. Patel' })).status).toBe(200);
  });

  it("creates with the server's creator and times and the community's religion and community", async () => {
    const s = await server();
    // The creator, the time and the community index sent here are valid values, -1 meaning none,
    // so they pass the field checks and are then overwritten: 7 becomes 1001, 9 becomes the fixed
    // clock and -1 becomes 18.
    const res = await save(s, newProfile({ createdbyUserid: 7, createdOn: 9, communityIndex: -1 }));
    expect(res.status).toBe(200);
    const saved = (await res.json()) as Record<string, unknown>;
    expect(saved).toMatchObject({
      name: 'Aarav Patel',
      createdbyUserid: 1001,
      createdOn: 1_700_000_000_000,
      lastUpdatedOn: 1_700_000_000_000,
      religionIndex: 0,
      communityIndex: 18,
      photo: '',
    });
    // Only keys that readProfileBody knows are copied, so an extra key in the body never reaches
    // the record.
    expect(saved).not.toHaveProperty('photoFileName');
    // the list and the user's own profiles have it first, and both read as the app's record
    expect((await s.page(101, 0))[0]?.id).toBe(saved.id);
    const mine = await own(s);
    expect(mine.map((p) => p.name)).toEqual(['Aarav Patel', 'Kavya Demo']);
    for (const p of mine) expect(MarriageProfile.fromJson(p).createdbyUserid).toBe(1001);
  });

  it('changes only the creator’s own profile, keeping its community, creator and creation time', async () => {
    const s = await server();
    const [kavya] = await own(s);
    // The moved community and indexes must be valid in themselves, or the save would end in 400
    // before showing that the stored 101, 0 and 18 win.
    const changed = { ...kavya, name: 'Kavya Shah', groupId: 102, religionIndex: 3, communityIndex: 4 };
    const res = await save(s, changed);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      id: kavya?.id,
      name: 'Kavya Shah',
      groupId: 101,
      religionIndex: 0,
      communityIndex: 18,
      createdOn: kavya?.createdOn,
      lastUpdatedOn: 1_700_000_000_000,
    });
    const [, other] = await s.page(101, 0);
    expect((await save(s, { ...other, name: 'Taken over' })).status).toBe(403);
    // Only id 0 creates, so an unknown id is answered with 404 and does not become a new profile.
    expect((await save(s, { ...kavya, id: 999_999 })).status).toBe(404);
  });

  it.each([
    ['a member without the right', 2006, 101],
    ['a community the user is not in', 1001, 104],
  ])('refuses a new profile from %s with 403', async (_, userId, groupId) => {
    const s = await server();
    // This affects the first row only. In the second, 1001 is refused for not being a member of
    // 104.
    await changeUser(s.ctx, 2006, { canCreateMarriageProfile: false });
    const res = await save(s, newProfile({ groupId }), s.tokenOf(userId));
    expect(res.status).toBe(403);
    expect(await s.ctx.state.marriage.profiles()).toHaveLength(55);
  });

  // Each row spoils a sample that is otherwise accepted. For example, 31-02-2000 rolls over to 2
  // March, so its month no longer matches. The photo address passes the field checks and is
  // refused later, as a save without an upload cannot introduce a photo.
  it.each<[string, Record<string, unknown>]>([
    ['a missing required key', { fatherOccupation: undefined }],
    ['a number as a text', { age: '25' }],
    ['a text as a number', { name: 5 }],
    ['a flag as a number', { publicProfile: 1 }],
    ['a gender in another language', { gender: 'पुरुष' }],
    ['an unknown createdFor', { createdFor: 'Cousin' }],
    ['an index past its list', { incomeIndex: 12 }],
    ['a district past its state', { stateIndex: 10, cityIndex: 200 }],
    ['an index below -1', { educationIndex: -2 }],
    ['a name of 51 characters', { name: 'n'.repeat(51) }],
    ['a date that is no day', { dob: '31-02-2000' }],
    ['a photo address of its own', { photo: 'https://elsewhere.example/x.png' }],
  ])('answers %s with 400 and its reason', async (_, change) => {
    const s = await server();
    // Turning the body into JSON drops undefined values, which is how the first row sends a truly
    // missing key.
    const res = await save(s, newProfile(change));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors[0]).toEqual(expect.any(String));
  });

  it('keeps an uploaded photo, serves it without a token, and refuses a file that is no picture', async () => {
    const s = await server();
    const res = await upload(s, newProfile());
    expect(res.status).toBe(200);
    const { photo } = (await res.json()) as { photo: string };
    expect(photo).toMatch(/\/marriage-profile\/photo\/[\w-]+\.png$/);
    // Cuts the photo address down to its path from API_BASE on, and sends no Authorization header.
    const served = await s.app.request(photo.slice(photo.indexOf(API_BASE)));
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The file is still called me.png here, so the refusal rests on its bytes and not on its name.
    expect((await upload(s, newProfile(), new TextEncoder().encode('<html>'))).status).toBe(400);
    // a picture just over the cap; a body far over it is stopped as it streams (413)
    const big = new Uint8Array(MAX_PICTURE_BYTES + 1);
    // Starts with the accepted picture's bytes and leaves the rest zero.
    big.set(PNG);
    expect((await upload(s, newProfile(), big)).status).toBe(400);
    // The 55 seeded profiles plus the one accepted upload: neither refused file left a record
    // behind.
    expect(await s.ctx.state.marriage.profiles()).toHaveLength(56);
  });
});
