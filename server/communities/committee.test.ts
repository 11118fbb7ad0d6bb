/*
 * Exercises the committee and statistics endpoints by handing requests straight to the app,
 * without a listening port. Every test builds its own app through server() and works as user 1001.
 * Successful answers are parsed with the client's own models before they are compared, which
 * checks the JSON shape along with the values. The counts expected of the statistics are computed
 * from the same state the endpoint reads.
 */
import { describe, expect, it } from '@jest/globals';
import { CommitteeMember } from '../../src/models/CommitteeMember';
import { QuorGroupStatistics } from '../../src/models/QuorGroupStatistics';
import { API_BASE, createApp } from '../app';

/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;

const NOW = 1_700_000_000_000;

/**
 * The clock stands still at NOW, so a timestamp in an answer can be compared exactly. `get` leaves
 * out the Authorization header when no token is passed, which is how the 401 cases are made.
 */
async function server() {
  const { app, ctx } = await createApp({ now: () => NOW });
  const get = async (path: string, token?: Token) =>
    app.request(API_BASE + path, {
      headers: token === undefined ? {} : { Authorization: 'Bearer ' + (await token) },
    });
  return { ctx, get, asha: await ctx.state.issueToken(1001) };
}

describe('the committee of a community', () => {
  it('lists the members that carry tags, in joining order, as the app reads them', async () => {
    const s = await server();
    const res = await s.get('/group/101/committee-members', s.asha);
    expect(res.status).toBe(200);
    const members = ((await res.json()) as unknown[]).map((m) => CommitteeMember.fromJson(m));
    expect(members.map((m) => [m.userId, m.tags])).toEqual([
      [1001, ['President']],
      [2001, ['Secretary']],
      [2002, ['Treasurer']],
      [2003, ['Committee Member']],
      [2004, ['Committee Member']],
      [2005, ['Committee Member']],
    ]);
    expect(members[0]).toMatchObject({ name: 'Asha Demo', address: 'Navrangpura' });
  });

  // A community that does not exist gets the same 403 as one the user is outside of, so the answer
  // does not tell which numbers are in use. A malformed number fails earlier, with 400, before any
  // membership is looked up.
  it.each([
    ['a community the user is not in', '/group/104/committee-members', 403],
    ['a community that does not exist', '/group/999/committee-members', 403],
    ['a number that is none', '/group/1x/committee-members', 400],
    ['statistics of a community the user is not in', '/statistics/group/104', 403],
    ['statistics under a number that is none', '/statistics/group/-1', 400],
  ])('refuses %s', async (_what, path, status) => {
    const s = await server();
    const res = await s.get(path, s.asha);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: string[] }).errors.length).toBe(1);
  });

  it('asks for a signed-in user', async () => {
    const s = await server();
    expect((await s.get('/group/101/committee-members')).status).toBe(401);
    expect((await s.get('/statistics/group/101')).status).toBe(401);
  });
});

describe('the statistics of a community', () => {
  it('counts the members by employment type and occupation, for all, men and women', async () => {
    const s = await server();
    const res = await s.get('/statistics/group/101', s.asha);
    expect(res.status).toBe(200);
    const stats = QuorGroupStatistics.fromJson(await res.json());
    expect(stats).toMatchObject({ quorId: 101, lastUpdatedOn: NOW });
    const members = await s.ctx.state.communities.membersOf(101);
    const known = await s.ctx.state.communities.persons(members.map((m) => m.userId));
    const people = members.map((m) => known.get(m.userId)!);
    // Number(undefined) is NaN and NaN >= 0 is false, so a missing index drops out just like -1.
    // This one list is compared with both kinds of counts, so the test needs members to have
    // chosen both indices or neither.
    const chosen = people.filter((p) => Number(p.professionIndex) >= 0);
    for (const kind of ['professionTypeStatistics', 'professionStatistics'] as const) {
      const counts = stats.statistic![kind]!;
      const total = (list: { value: number }[] | null) => (list ?? []).reduce((n, c) => n + c.value, 0);
      // the demo user has chosen nothing and is left out; everyone else is counted once
      expect(total(counts.all)).toBe(chosen.length);
      // Holds only while everyone who has chosen is 'Male' or 'Female': a person with another
      // gender counts in `all` alone.
      expect(total(counts.male) + total(counts.female)).toBe(chosen.length);
      expect(total(counts.male)).toBe(chosen.filter((p) => p.gender === 'Male').length);
      expect(counts.all!.map((c) => c.key)).toEqual([...counts.all!.map((c) => c.key)].sort((a, b) => a - b));
    }
  });

  it('answers no statistics while no member has chosen a profession', async () => {
    const s = await server();
    // Both indices are cleared, because one remaining choice of either kind would make the
    // endpoint answer an object instead of null.
    for (const person of await s.ctx.state.allUsers()) {
      await s.ctx.state.saveUser({ ...person, professionIndex: -1, professionTypeIndex: -1 });
    }
    const stats = QuorGroupStatistics.fromJson(await (await s.get('/statistics/group/101', s.asha)).json());
    expect(stats.statistic).toBeNull();
  });
});
