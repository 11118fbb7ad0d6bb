/*
 * Checks the list of a user's communities, leaving a community, and the seeded data behind both.
 * Each case starts its own app through server() and talks to it over HTTP, going to the state
 * directly only to prepare a situation or to inspect the seeds. The leave cases read the list
 * again afterwards, since a status alone does not show whether the membership changed. The last
 * case starts the app twice and compares what the two starts hold.
 */
import { describe, expect, it } from '@jest/globals';
import { UserGroup } from '../../src/models/UserGroup';
import { API_BASE, createApp } from '../app';

/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;

/**
 * Every app started here gets this same time, so the clock cannot make two starts differ.
 */
const NOW = 1_700_000_000_000;

async function server() {
  const { app, ctx } = await createApp({ now: () => NOW });
  /** A bearer token for a fixture user, as a sign-in gives one. */
  const tokenOf = (userId: number) => ctx.state.issueToken(userId);
  const asha = await tokenOf(1001);
  const call = async (method: string, path: string, token?: Token) =>
    app.request(API_BASE + path, {
      method,
      headers: token === undefined ? {} : { Authorization: 'Bearer ' + (await token) },
    });
  // Does not check the status: a refused request would return its error object under the list
  // type, so use it only where the request should succeed.
  const groups = async (token: Token = asha) => {
    const res = await call('GET', '/member/groups', token);
    return (await res.json()) as Record<string, unknown>[];
  };
  return { ctx, call, groups, tokenOf, asha };
}

describe("the user's communities", () => {
  it('lists the demo user’s three communities with the user’s own rights in each', async () => {
    const s = await server();
    const list = await s.groups();
    // Rights and sequence belong to the membership, not to the user: the same person is number 1
    // and administrator in 101 but number 2 and a plain member in 102. The order of the
    // communities is checked too.
    expect(list.map((g) => [g.groupId, g.admin, g.memberCount, g.memberSequence])).toEqual([
      [101, true, 150, 1],
      [102, false, 10, 2],
      [103, true, 3, 1],
    ]);
    expect(list[0]).toMatchObject({ userTags: ['President'], token: '41702583', acceptDonation: true });
    expect(list[2]).toMatchObject({ deleteRequested: true });
    // The difference is 30 days, 2,592,000,000 ms. A missing date would turn into NaN and fail the
    // comparison.
    expect(Number(list[2]?.deleteOn) - Number(list[2]?.deleteRequestedOn)).toBe(30 * 24 * 60 * 60 * 1000);
    // the app reads every community of the answer
    for (const g of list) expect(UserGroup.fromJson(g).groupId).toBe(g.groupId);
  });

  it('lists a plain member’s communities only', async () => {
    const s = await server();
    const list = await s.groups(s.tokenOf(2151));
    expect(list.map((g) => [g.groupId, g.admin, g.canPost])).toEqual([
      [102, false, false],
      [104, false, false],
    ]);
  });

  // Each route is tried once without a header and once with a token nobody was issued.
  it.each([
    ['GET', '/member/groups'],
    ['DELETE', '/group/102/leave'],
  ])('refuses %s %s without a known token', async (method, path) => {
    const s = await server();
    expect((await s.call(method, path)).status).toBe(401);
    expect((await s.call(method, path, 'nobody')).status).toBe(401);
  });
});

describe('leaving a community', () => {
  it('takes a plain member out: the community leaves the list and counts one member less', async () => {
    const s = await server();
    expect((await s.call('DELETE', '/group/102/leave', s.asha)).status).toBe(200);
    expect((await s.groups()).map((g) => g.groupId)).toEqual([101, 103]);
    // The count has to be read as user 2150, because the community is no longer in the leaver's
    // own list. It goes from 10 to 9.
    const [mandal] = await s.groups(s.tokenOf(2150));
    expect(mandal).toMatchObject({ groupId: 102, memberCount: 9 });
    // Leaving twice is an error: the second request finds no membership and gets 400.
    expect((await s.call('DELETE', '/group/102/leave', s.asha)).status).toBe(400);
  });

  it('keeps the last administrator with 412', async () => {
    const s = await server();
    const res = await s.call('DELETE', '/group/101/leave', s.asha);
    expect(res.status).toBe(412);
    expect(((await res.json()) as { errors: string[] }).errors).toHaveLength(1);
    // The refusal must leave the membership in place, so 101 is still listed.
    expect((await s.groups()).map((g) => g.groupId)).toEqual([101, 102, 103]);
  });

  it('lets an administrator go once there is another', async () => {
    const s = await server();
    const secretary = (await s.ctx.state.communities.membership(101, 2001))!;
    // Makes 2001 a second administrator directly in the state. The spread keeps the other fields
    // of the membership, since the whole record is saved.
    await s.ctx.state.communities.saveMembership(101, { ...secretary, admin: true });
    expect((await s.call('DELETE', '/group/101/leave', s.asha)).status).toBe(200);
    // Read as the remaining administrator: 150 - 1 = 149 members.
    expect((await s.groups(s.tokenOf(2001)))[0]).toMatchObject({
      groupId: 101,
      admin: true,
      memberCount: 149,
    });
  });

  // "abc" and "1.5" fail the digits-only pattern, and 0 passes it but is not positive. 104 and 999
  // are well-formed numbers that only the state can reject. The setting that allows leaving is
  // checked before the number, so these rows reach 400 only while it is on.
  it.each([
    ['a community the user is not in', '/group/104/leave'],
    ['no such community', '/group/999/leave'],
    ['a number that is not one', '/group/abc/leave'],
    ['number 0', '/group/0/leave'],
    ['a fraction', '/group/1.5/leave'],
  ])('answers 400 with an error text for %s', async (_, path) => {
    const s = await server();
    const res = await s.call('DELETE', path, s.asha);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors[0]).toEqual(expect.any(String));
  });
});

describe('the seeded communities', () => {
  it('are the same on every start, with one person behind every member', async () => {
    // Starts a separate app, checks its seeds and returns a sample of them for the comparison
    // between starts.
    const seeded = async () => {
      const { ctx } = await server();
      const groups = ctx.state.communities;
      const members = await groups.membersOf(101);
      const users = await ctx.state.allUsers();
      for (const c of await groups.all()) {
        const list = (await groups.membersOf(c.id)).filter((m) => m.userId !== 1001);
        const people = await groups.persons(list.map((m) => m.userId));
        // A member without a person record gives undefined here and fails, so every membership
        // looked at must lead to a named user.
        for (const m of list) expect(people.get(m.userId)?.name).toEqual(expect.any(String));
      }
      // A Set drops repeated ids, so a smaller size would mean that two users share one.
      expect(new Set(users.map((u) => u.id)).size).toBe(users.length);
      return { members, person: await groups.person(2077) };
    };
    const a = await seeded();
    const b = await seeded();
    // Compared by content, including the order of the members; the two lists come from different
    // apps.
    expect(a.members).toEqual(b.members);
    expect(a.person).toEqual(b.person);
  });
});
