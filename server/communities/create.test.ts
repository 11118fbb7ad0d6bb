/*
 * Checks community creation from the POST to its effects, which are read back through other
 * endpoints or the stored state. form() gives a valid body and each case changes just what it
 * tests, so a refusal can be put down to that change. The route refuses in a fixed order: rights,
 * creation limit, membership limit, body, and last a taken name. A test that aims at a later check
 * therefore has to satisfy the earlier ones, if need be by raising a limit.
 */
import { describe, expect, it } from '@jest/globals';
import { NewGroup } from '../../src/models/NewGroup';
import { UserGroup } from '../../src/models/UserGroup';
import { API_BASE, createApp } from '../app';

const NOW = 1_700_000_000_000;

/** A valid creation body as the app writes it. */
const form = (change: Partial<Record<string, unknown>> = {}) => ({
  ...new NewGroup({
    name: 'Paldi Patel Community',
    countryIndex: 0,
    stateIndex: 10,
    religionIndex: 0,
    communityIndex: 3,
    languageIndex: 6,
  }).toJson(),
  ...change,
});

async function server() {
  const { app, ctx } = await createApp({ now: () => NOW });
  const asha = await ctx.state.issueToken(1001);
  // A string body goes out as it is, so a test can send something that is not JSON. A missing
  // token is written as null, since undefined would bring back the default token.
  const create = (body: unknown, token: string | null = asha) =>
    app.request(API_BASE + '/group/create', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === null ? {} : { Authorization: 'Bearer ' + token }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const get = async (path: string, token = asha) =>
    (await app.request(API_BASE + path, { headers: { Authorization: 'Bearer ' + token } })).json();
  return { ctx, asha, create, get };
}

const errorsOf = async (res: Response) => ((await res.json()) as { errors: string[] }).errors;

describe('creating a community', () => {
  it('makes the creator its administrator and answers "<number>#<token>"', async () => {
    const s = await server();
    const res = await s.create(form({ name: '  Paldi   Patel Community ' }));
    expect(res.status).toBe(200);
    const [id, token] = (await res.text()).split('#');
    expect(id).toBe('105');
    expect(token).toMatch(/^\d{8}$/);

    const list = (await s.get('/member/groups')) as Record<string, unknown>[];
    const created = list.find((g) => g.groupId === 105);
    // the name is kept trimmed, with its inner blanks as sent
    expect(created).toMatchObject({
      groupName: 'Paldi   Patel Community',
      admin: true,
      memberCount: 1,
      memberSequence: 1,
      token,
      stateIndex: 10,
      communityIndex: 3,
      languageIndex: 6,
      deleteRequested: false,
    });
    expect(UserGroup.fromJson(created).token).toBe(token);
    expect(await s.get('/user/me')).toMatchObject({ groupCreated: 1, groupLimit: 2 });
  });

  it('gives each community its own token and refuses the creator past the creation limit', async () => {
    const s = await server();
    // The demo user starts in 3 communities and may belong to 4, so a second creation would
    // already fail on membership. Raising that number to 10 lets the third attempt reach the
    // creation limit of 2.
    await s.ctx.state.saveUser({
      ...(await s.ctx.state.userByMobile('+919876543210'))!,
      maxGroupCanBeJoined: 10,
    });
    const first = await (await s.create(form({ name: 'First Town Community' }))).text();
    const second = await (await s.create(form({ name: 'Second Town Community' }))).text();
    expect(first.split('#')[1]).not.toBe(second.split('#')[1]);
    const third = await s.create(form({ name: 'Third Town Community' }));
    expect(third.status).toBe(400);
    expect(await errorsOf(third)).toEqual(['You cannot create more than 2 communities']);
    // 3 earlier memberships plus the 2 communities created; the refused third added none.
    expect(((await s.get('/member/groups')) as unknown[]).length).toBe(5);
  });

  it('refuses a creator who may belong to no more communities', async () => {
    const s = await server();
    // the demo user belongs to 3 communities and may belong to 4
    expect((await s.create(form({ name: 'First Town Community' }))).status).toBe(200);
    // The user is now in 4 of 4 communities with only 1 of 2 creations used, so it is the
    // membership limit that refuses.
    const second = await s.create(form({ name: 'Second Town Community' }));
    expect(second.status).toBe(400);
    expect(await errorsOf(second)).toEqual(['You cannot be part of more than 4 communities']);
    expect(await s.get('/user/me')).toMatchObject({ groupCreated: 1 });
  });

  it('refuses users without the right: 401 without a known token, 403 for a plain member', async () => {
    const s = await server();
    expect((await s.create(form(), null)).status).toBe(401);
    expect((await s.create(form(), 'nobody')).status).toBe(401);
    const member = await s.ctx.state.issueToken(2001);
    // The body is valid, so only the missing right can cause this refusal.
    expect((await s.create(form(), member)).status).toBe(403);
    expect(await s.ctx.state.communities.all()).toHaveLength(4);
  });

  // JSON.stringify leaves out a key whose value is undefined, so `name: undefined` sends a body
  // without a name. 'Abc def ' has 8 characters and 43 more make 51, one past the maximum.
  // Community 1 is refused under religion 6 because the position is checked against that
  // religion's own list.
  it.each<[string, unknown]>([
    ['a body that is not JSON', 'name=Paldi'],
    ['a list', [form()]],
    ['no name', form({ name: undefined })],
    ['a blank name', form({ name: '     ' })],
    ['a name of 4 characters', form({ name: 'Ab c' })],
    ['a name of 51 characters', form({ name: 'Abc def ' + 'g'.repeat(43) })],
    ['a name that is not a text', form({ name: 12345 })],
    ['no state chosen', form({ stateIndex: -1 })],
    ['a state past the list', form({ stateIndex: 36 })],
    ['a country past the list', form({ countryIndex: 1 })],
    ['a religion written as a text', form({ religionIndex: '0' })],
    ['a fraction for the mother tongue', form({ languageIndex: 1.5 })],
    ['a community outside its religion’s list', form({ religionIndex: 6, communityIndex: 1 })],
  ])('answers 400 with "errors" for %s', async (_, body) => {
    const s = await server();
    const res = await s.create(body);
    expect(res.status).toBe(400);
    // The number of errors varies: religionIndex '0' is reported for itself and again for
    // communityIndex, whose list cannot be picked without a valid religion.
    expect((await errorsOf(res)).length).toBeGreaterThan(0);
    expect(await s.ctx.state.communities.all()).toHaveLength(4);
  });

  // A name counts as taken regardless of case, surrounding blanks and the number of blanks between
  // words.
  it.each(['Navrangpura Samaj', 'navrangpura   SAMAJ', ' Old City Trust '])(
    'refuses the taken name "%s" with an error that says it already exists',
    async (name) => {
      const s = await server();
      const res = await s.create(form({ name }));
      expect(res.status).toBe(400);
      expect((await errorsOf(res))[0]?.toLowerCase()).toContain('already exists');
      expect(await s.get('/user/me')).toMatchObject({ groupCreated: 0 });
    },
  );

  it('accepts names of 5 and of 50 characters', async () => {
    const s = await server();
    await s.ctx.state.saveUser({
      ...(await s.ctx.state.userByMobile('+919876543210'))!,
      maxGroupCanBeJoined: 10,
    });
    expect((await s.create(form({ name: 'Ab cd' }))).status).toBe(200);
    // 8 + 42 = 50 characters, the longest name allowed; both bounds are inclusive.
    expect((await s.create(form({ name: 'Abc def ' + 'g'.repeat(42) }))).status).toBe(200);
  });
});
