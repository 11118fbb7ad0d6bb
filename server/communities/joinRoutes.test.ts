/*
 * Tests the token look-up and the join, together with the limits on how many tokens may be tried.
 * Requests go through the helpers of server(), where look-ups and joins act for NEWCOMER unless
 * given another bearer, and later() moves the clock forward in place of waiting. The limit tests
 * depend on the number and order of requests, because look-ups and joins draw on the same budgets
 * and a try is counted before its token is looked up.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { QuorGroup } from '../../src/models/QuorGroup';
import { API_BASE, createApp } from '../app';
import { TOKEN_TRY_LIMIT } from '../limits';

const NOW = 1_700_000_000_000;
/** A generated person who belongs to no seeded community. */
const NEWCOMER = 2161;
/**
 * Number and token belong together: a join succeeds only when the token's community has the number
 * in the path.
 */
const CLUB = { id: 104, token: '73914026' };

async function server() {
  // The app reads the time through a closure over this variable, so raising it moves a running app
  // forward.
  let clock = NOW;
  const { app, ctx } = await createApp({ now: () => clock });
  const tokenOf = (userId: number) => ctx.state.issueToken(userId);
  const newcomer = await tokenOf(NEWCOMER);
  const call = async (method: string, path: string, token?: string | Promise<string>) =>
    app.request(API_BASE + path, {
      method,
      headers: token === undefined ? {} : { Authorization: 'Bearer ' + (await token) },
    });
  // Encoding keeps characters such as '/' and '?' inside one path segment, so the route receives
  // the token as written instead of a different path or a query.
  const lookUp = (token: string, bearer: string | Promise<string> = newcomer) =>
    call('GET', `/group/token/${encodeURIComponent(token)}`, bearer);
  const join = (groupId: number | string, token: string, bearer: string | Promise<string> = newcomer) =>
    call('POST', `/group/${groupId}/join/token/${encodeURIComponent(token)}`, bearer);
  const groups = async (bearer: string | Promise<string> = newcomer) => {
    const res = await call('GET', '/member/groups', bearer);
    return (await res.json()) as { groupId: number; memberSequence: number; admin: boolean }[];
  };
  const errors = async (res: Response) => ((await res.json()) as { errors: string[] }).errors;
  const later = (ms: number) => {
    clock += ms;
  };
  return { ctx, call, lookUp, join, groups, errors, tokenOf, newcomer, later };
}

describe('the token look-up', () => {
  it('names the community as the app reads it, counts included', async () => {
    const s = await server();
    const res = await s.lookUp(CLUB.token);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({
      id: 104,
      name: 'Satellite Youth Club',
      createdBy: 2150,
      adminCount: 1,
      memberCount: 6,
      logo: '',
    });
    expect(QuorGroup.fromJson(body).id).toBe(104);
  });

  // 500 characters exceed the route's maximum of 64, so that token is not looked up at all, yet
  // the answer is the same as for an unknown one.
  it.each([
    ['an unknown token', '00000000'],
    ['the empty token of a community without one', ''],
    ['a token with path syntax', '../73914026'],
    ['a token with a query', '73914026?x=1'],
    ['a very long token', '7'.repeat(500)],
  ])('answers 404 with an error text for %s', async (_case, token) => {
    const s = await server();
    const res = await s.lookUp(token);
    // the empty token ends the path at "/group/token/", which no route serves
    expect(res.status).toBe(404);
    // The router's own 404 for the empty token carries no `errors` list to read.
    if (token !== '') expect(await s.errors(res)).toEqual(['Token not found']);
  });

  it('refuses a request without a known user', async () => {
    const s = await server();
    expect((await s.lookUp(CLUB.token, 'nobody')).status).toBe(401);
    expect((await s.join(CLUB.id, CLUB.token, 'nobody')).status).toBe(401);
  });
});

describe('the limit on token tries', () => {
  it('answers 429 once a user has tried as many tokens as a minute allows, look-ups and joins together', async () => {
    const s = await server();
    // max - 1 failed look-ups plus one failed join use up the allowance exactly. The next request
    // is refused even with the right token, because the route takes a try before it looks the
    // token up.
    for (let i = 0; i < TOKEN_TRY_LIMIT.max - 1; i++) expect((await s.lookUp(`1${i}`)).status).toBe(404);
    expect((await s.join(CLUB.id, '999')).status).toBe(404);
    expect((await s.lookUp(CLUB.token)).status).toBe(429);
    expect((await s.join(CLUB.id, CLUB.token)).status).toBe(429);
    // another user has tries of their own
    expect((await s.lookUp(CLUB.token, s.tokenOf(2001))).status).toBe(200);
    s.later(TOKEN_TRY_LIMIT.windowMs);
    expect((await s.lookUp(CLUB.token)).status).toBe(200);
  });
});

describe('token tries through many accounts', () => {
  /** `count` generated people's tokens, each a free account of its own. */
  const accounts = (s: Awaited<ReturnType<typeof server>>, count: number) =>
    Promise.all(Array.from({ length: count }, (_, i) => s.tokenOf(2001 + i)));
  // Overwrites the stored limit of this name in the app's database, so it has to run before the
  // tries it should affect.
  const setLimit = (s: Awaited<ReturnType<typeof server>>, name: string, limit: object) =>
    s.ctx.db.query(`UPDATE settings SET value = $1::json WHERE scope = 'limit' AND name = $2`, [
      JSON.stringify(limit),
      name,
    ]);

  it('share one budget per address: 100 tries in ten minutes, whatever the account', async () => {
    const s = await server();
    const statuses: number[] = [];
    for (const bearer of await accounts(s, 11)) {
      // 11 accounts with 10 tries each make 110: the first 100 find no token and the last 10 are
      // refused. The requests are awaited one by one, since the slices below rely on their order.
      for (let i = 0; i < 10; i++) statuses.push((await s.lookUp(`0000000${i}`, bearer)).status);
    }
    expect(statuses.slice(0, 100).every((status) => status === 404)).toBe(true);
    expect(statuses.slice(100).every((status) => status === 429)).toBe(true);
  });

  it('count towards an overall tripwire that logs once and refuses nobody', async () => {
    const s = await server();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 3 accounts with 8 tries each make 24, which passes this maximum of 15 but stays under the
    // address's 100.
    await setLimit(s, 'allTokenTries', { max: 15, windowMs: 600_000, tripwire: true });
    const statuses: number[] = [];
    for (const bearer of await accounts(s, 3)) {
      for (let i = 0; i < 8; i++) statuses.push((await s.lookUp(`0000000${i}`, bearer)).status);
    }
    expect(statuses.every((status) => status === 404)).toBe(true);
    // A single element means one logged line for all the tries past the maximum.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([expect.stringContaining('allTokenTries')]);
    warn.mockRestore();
  });
});

describe('joining', () => {
  it('adds the user as a plain member with the next registration number', async () => {
    const s = await server();
    expect(await s.groups()).toEqual([]);
    expect((await s.join(CLUB.id, CLUB.token)).status).toBe(200);
    // The club has 6 members before the join, so the newcomer gets number 7.
    expect(await s.groups()).toEqual([
      expect.objectContaining({ groupId: 104, admin: false, memberSequence: 7 }),
    ]);
    expect(await (await s.lookUp(CLUB.token)).json()).toMatchObject({ memberCount: 7 });
  });

  it('refuses a second join with the wording the app recognises', async () => {
    const s = await server();
    await s.join(CLUB.id, CLUB.token);
    const res = await s.join(CLUB.id, CLUB.token);
    expect(res.status).toBe(400);
    const [text = ''] = await s.errors(res);
    // The app recognises this case by these two words, so the route's text cannot be reworded
    // freely.
    expect(text.toLowerCase()).toContain('already');
    expect(text.toLowerCase()).toContain('part');
  });

  it('stops at the number of communities the user may belong to', async () => {
    const s = await server();
    // person 2151 belongs to 102 and 104 and may belong to two
    const res = await s.join(101, '41702583', s.tokenOf(2151));
    expect(res.status).toBe(400);
    const [text = ''] = await s.errors(res);
    expect(text).toMatch(/more than 2 communities/);
    // The limit message also contains 'part', so the absence of 'already' is what keeps it apart
    // from a repeated join.
    expect(text.toLowerCase()).not.toContain('already');
    expect((await s.groups(s.tokenOf(2151))).map((g) => g.groupId)).toEqual([102, 104]);
  });

  // The first case sends a valid token, that of community 101, under number 104: a token opens
  // only its own community. The last two fail on the number, before a token try is counted.
  it.each([
    ['the token of another community', 104, '41702583', 404],
    ['an unknown token', 104, '12345678', 404],
    ['no such community', 999, CLUB.token, 404],
    ['a number that is not one', 'abc', CLUB.token, 400],
    ['number 0', 0, CLUB.token, 400],
  ])('refuses %s and adds nobody', async (_case, groupId, token, status) => {
    const s = await server();
    const res = await s.join(groupId, token);
    expect(res.status).toBe(status);
    expect((await s.errors(res))[0]).toEqual(expect.any(String));
    expect(await s.groups()).toEqual([]);
  });
});
