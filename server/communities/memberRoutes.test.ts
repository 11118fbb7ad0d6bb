/*
 * Drives the member directory and the administrators' member operations through HTTP requests to
 * an app that each case creates for itself. A case calls server() first, sends requests with a
 * user's token, and then reads the membership straight from the state to see what was stored. The
 * people and communities come from the fixtures: user 1001 administers community 101 with 150
 * members and is a plain member of 102. User 2151 belongs to 102 but not to 101, and so serves as
 * the outsider. Expected numbers such as 149 or 2010 depend on that data.
 */
import { describe, expect, it } from '@jest/globals';
import { QuorGroupMember } from '../../src/models/QuorGroupMember';
import { API_BASE, createApp } from '../app';
import { MAX_ADMIN_ALLOWED } from './state';

/** A bearer token, or its issue still under way. */
type Token = string | Promise<string>;

/**
 * Creates an app with a fixed clock, signs in user 1001 and returns helpers bound to that app.
 * Changes made through one returned object stay within its case, so cases need no clean-up.
 */
async function server() {
  const { app, ctx } = await createApp({ now: () => 1_700_000_000_000 });
  // Hands back the token or its promise as it comes; call awaits it, so a case can pass
  // s.tokenOf(2151) without awaiting first.
  const tokenOf = (userId: number) => ctx.state.issueToken(userId);
  const asha = await tokenOf(1001);
  // Leaving the token out sends no Authorization header at all, which is a different case from
  // sending an unknown token.
  const call = async (method: string, path: string, token?: Token, body?: string) =>
    app.request(API_BASE + path, {
      method,
      headers: token === undefined ? {} : { Authorization: 'Bearer ' + (await token) },
      body,
    });
  // For requests that must succeed: the status is checked before the body is parsed, so a refusal
  // fails here with its status and not later as an odd list.
  const rows = async (path: string, token: Token = asha, method = 'GET', body?: string) => {
    const res = await call(method, path, token, body);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>[];
  };
  // Reads the stored membership past the HTTP layer, so a case proves what was saved and not
  // merely what a response said. It gives undefined for someone who is not a member.
  const membership = (groupId: number, userId: number) => ctx.state.communities.membership(groupId, userId);
  return { ctx, call, rows, tokenOf, asha, membership };
}

describe('the member directory', () => {
  it('pages the 150 members of a community in joining order, 100 at a time', async () => {
    const s = await server();
    // Pages count from 0. With 150 members and a size of 100, page 0 holds 100 rows, page 1 the
    // other 50, and page 2 lies past the end: an empty list with status 200, not an error.
    const first = await s.rows('/group/101/members/0/100');
    const second = await s.rows('/group/101/members/1/100');
    const third = await s.rows('/group/101/members/2/100');
    expect([first.length, second.length, third.length]).toEqual([100, 50, 0]);
    const all = [...first, ...second];
    // The numbers must run 1 to 150 across the page border, which shows that the order holds from
    // one page to the next and that no row is skipped.
    expect(all.map((m) => m.memberSequence)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expect(new Set(all.map((m) => m.userId)).size).toBe(150);
    // the app reads every row
    for (const m of all) expect(QuorGroupMember.fromJson(m).userId).toBe(m.userId);
    expect(first[0]).toMatchObject({ userId: 1001, name: 'Asha Demo', admin: true, tags: ['President'] });
  });

  it('shows private contact details only to the member and the administrators', async () => {
    const s = await server();
    const person = await s.ctx.state.user(2151);
    const privateMember = await s.ctx.state.user(2152);
    if (!person || !privateMember) throw new Error('fixture people missing');
    // Both flags are written explicitly, so the case does not depend on what the fixtures say:
    // 2152 keeps the details private and 2151 shows them.
    await s.ctx.state.saveUser({ ...privateMember, contactDetailsPublic: false });
    await s.ctx.state.saveUser({ ...person, contactDetailsPublic: true });
    // Returns the two contact fields of member 2152 as the holder of the token sees them. If the
    // row were missing, both would be undefined, which matches none of the expectations below.
    const contactsOf = async (token: Token) => {
      const list = await s.rows('/group/102/members/0/100', token);
      const row = list.find((m) => m.userId === 2152);
      return [row?.contactNo, row?.email];
    };
    // a plain member sees dashes; the member and the community's administrator see the details
    expect(await contactsOf(s.tokenOf(2151))).toEqual(['-', '-']);
    expect(await contactsOf(s.tokenOf(2152))).toEqual(['+917000002152', privateMember.email]);
    expect(await contactsOf(s.tokenOf(2150))).toEqual(['+917000002152', privateMember.email]);
    // The other way round: 2152 reads the row of 2151, whose public flag opens the number to
    // fellow members.
    const publicRow = (await s.rows('/group/102/members/0/100', s.tokenOf(2152))).find(
      (m) => m.userId === 2151,
    );
    expect(publicRow?.contactNo).toBe('+917000002151');
  });

  it('searches by name in any case, by unique id and by registration number', async () => {
    const s = await server();
    // Query and name are both lower-cased before they are compared, so "asha" finds "Asha Demo".
    const byName = await s.rows('/group/101/search-member', s.asha, 'POST', 'asha');
    expect(byName.map((m) => m.userId)).toEqual([1001]);
    const byUid = await s.rows('/group/101/search-member', s.asha, 'POST', 'qu2010');
    expect(byUid.map((m) => m.userId)).toEqual([2010]);
    // The query may sit anywhere inside the name, the unique id or the registration number, so one
    // text can match different members through different fields.
    const bySequence = await s.rows('/group/101/search-member', s.asha, 'POST', '149');
    // registration number 149, and number 150 whose unique id is QU2149
    expect(bySequence.map((m) => m.memberSequence)).toEqual([149, 150]);
    // members of other communities never show
    const elsewhere = await s.rows('/group/101/search-member', s.asha, 'POST', 'QU2151');
    // A search without a match is an empty list with status 200; rows has already checked that
    // status.
    expect(elsewhere).toEqual([]);
  });

  // An unknown community answers 403 just like one the user is not in, so the status does not tell
  // the two apart. The sizes 0 and 101 lie just outside the range 1 to 100, and the two blanks
  // become empty once trimmed. GET rows have no body because a GET request may not carry one.
  it.each([
    ['a page of a community the user is not in', 'GET', '/group/104/members/0/100', undefined, 403],
    ['a page of an unknown community', 'GET', '/group/999/members/0/100', undefined, 403],
    ['a search in a community the user is not in', 'POST', '/group/104/search-member', 'Patel', 403],
    ['a page size above 100', 'GET', '/group/101/members/0/101', undefined, 400],
    ['a page size of 0', 'GET', '/group/101/members/0/0', undefined, 400],
    ['a page that is not a number', 'GET', '/group/101/members/x/100', undefined, 400],
    ['an empty search', 'POST', '/group/101/search-member', '  ', 400],
    ['a search text of 101 characters', 'POST', '/group/101/search-member', 'a'.repeat(101), 400],
  ])('refuses %s', async (_, method, path, body, status) => {
    const s = await server();
    const res = await s.call(method, path, s.asha, body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: string[] }).errors.length).toBeGreaterThan(0);
  });

  it('refuses every directory and member request without a known token', async () => {
    const s = await server();
    // The search is sent without a text and still has to answer 401: the token is checked before
    // the handler looks at the body, which alone would give 400.
    for (const [method, path] of [
      ['GET', '/group/101/members/0/100'],
      ['POST', '/group/101/search-member'],
      ['PATCH', '/group/101/make-admin/2001'],
      ['DELETE', '/group/101/remove-member/2001'],
    ] as const) {
      expect((await s.call(method, path)).status).toBe(401);
      expect((await s.call(method, path, 'nobody')).status).toBe(401);
    }
  });
});

describe('the administrators’ member operations', () => {
  // Each path ends in a slash so that a case can append the target's user id.
  const operations: [method: string, operation: string][] = [
    ['PATCH', '/make-admin/'],
    ['DELETE', '/remove-admin/'],
    ['PATCH', '/give-post-grant/'],
    ['DELETE', '/revoke-post-grant/'],
    ['DELETE', '/remove-member/'],
    ['PATCH', '/update-tags/'],
  ];

  it.each(operations)(
    '%s %s is refused to a plain member, an outsider and for a non-member',
    async (method, op) => {
      const s = await server();
      // Only the tag update reads a body. "Secretary" is a tag of community 101, so the refusals
      // there cannot be blamed on the tags.
      const body = op === '/update-tags/' ? '["Secretary"]' : undefined;
      // Asha is a plain member of 102; 2151 is not a member of 101
      expect((await s.call(method, `/group/102${op}2151`, s.asha, body)).status).toBe(403);
      // Here the caller is the outsider, so the answer is 403 although the target is a member. In
      // the next request the caller administers 101 and the target is the stranger, which gives
      // 404.
      expect((await s.call(method, `/group/101${op}2001`, s.tokenOf(2151), body)).status).toBe(403);
      expect((await s.call(method, `/group/101${op}2151`, s.asha, body)).status).toBe(404);
      // A malformed member number is refused while the path is read, before any membership is
      // looked up.
      expect((await s.call(method, `/group/101${op}abc`, s.asha, body)).status).toBe(400);
      // nothing changed
      expect(await s.membership(102, 2151)).toMatchObject({ admin: false, canPost: false, tags: [] });
      // The two records complement each other. A grant that slipped through would show on 2151,
      // whose canPost is false, and a revocation on 2001, whose canPost is true.
      expect(await s.membership(101, 2001)).toMatchObject({
        admin: false,
        canPost: true,
        tags: ['Secretary'],
      });
    },
  );

  it('makes and removes administrators and posting rights', async () => {
    const s = await server();
    expect((await s.call('PATCH', '/group/101/make-admin/2003', s.asha)).status).toBe(200);
    expect((await s.membership(101, 2003))?.admin).toBe(true);
    // Allowed because 1001 is still an administrator: the count is 2 at this point, and only a
    // count of 1 or less blocks the demotion.
    expect((await s.call('DELETE', '/group/101/remove-admin/2003', s.asha)).status).toBe(200);
    expect((await s.membership(101, 2003))?.admin).toBe(false);
    expect((await s.call('PATCH', '/group/101/give-post-grant/2003', s.asha)).status).toBe(200);
    expect((await s.membership(101, 2003))?.canPost).toBe(true);
    expect((await s.call('DELETE', '/group/101/revoke-post-grant/2003', s.asha)).status).toBe(200);
    expect((await s.membership(101, 2003))?.canPost).toBe(false);
  });

  it('keeps the administrators between one and the limit (412)', async () => {
    const s = await server();
    // the last administrator can be neither demoted nor removed
    expect((await s.call('DELETE', '/group/101/remove-admin/1001', s.asha)).status).toBe(412);
    // Removal follows the same rule as demotion; otherwise it would be a way around it and could
    // leave the community without an administrator.
    expect((await s.call('DELETE', '/group/101/remove-member/1001', s.asha)).status).toBe(412);
    // User 1001 already fills one place, so MAX_ADMIN_ALLOWED - 1 promotions reach the limit
    // exactly, and each of them must still succeed.
    for (let id = 2001; id < 2001 + MAX_ADMIN_ALLOWED - 1; id++) {
      expect((await s.call('PATCH', `/group/101/make-admin/${id}`, s.asha)).status).toBe(200);
    }
    // The first promotion over the limit. User 2100 must lie outside the loop's range, which holds
    // as long as MAX_ADMIN_ALLOWED is at most 100.
    const over = await s.call('PATCH', '/group/101/make-admin/2100', s.asha);
    expect(over.status).toBe(412);
    expect((await s.membership(101, 2100))?.admin).toBe(false);
    // making an administrator again changes nothing and is no error
    expect((await s.call('PATCH', '/group/101/make-admin/2001', s.asha)).status).toBe(200);
    // with a second administrator the first can step down
    expect((await s.call('DELETE', '/group/101/remove-admin/1001', s.asha)).status).toBe(200);
  });

  it('removes a member: the directory and the member count lose them', async () => {
    const s = await server();
    // User 2010 is no administrator, so the last-administrator rule does not come into play.
    expect((await s.call('DELETE', '/group/101/remove-member/2010', s.asha)).status).toBe(200);
    expect(await s.membership(101, 2010)).toBeUndefined();
    // pages may repeat a member after a removal; the app keeps one row per member, as here
    const rows = [
      ...(await s.rows('/group/101/members/0/100')),
      ...(await s.rows('/group/101/members/1/100')),
    ];
    // A Map keyed by user id keeps one row per member even if both pages listed the same one.
    const all = [...new Map(rows.map((m) => [m.userId, m])).values()];
    expect(all).toHaveLength(149);
    expect(all.some((m) => m.userId === 2010)).toBe(false);
    // The count comes from the community list, a different route from the directory, so both views
    // must agree on 150 - 1 = 149.
    const groups = (await s.rows('/member/groups')).find((g) => g.groupId === 101);
    expect(groups?.memberCount).toBe(149);
    // the removed member no longer reads the directory
    expect((await s.call('GET', '/group/101/members/0/100', s.tokenOf(2010))).status).toBe(403);
  });

  // The body replaces the whole list, so adding "Treasurer" means sending "Committee Member", the
  // tag 2003 already has, along with it. In the refused rows the expected tags are the ones held
  // before: a single bad entry rejects the entire list and nothing is stored in part.
  it.each([
    ['a community tag added', '["Committee Member","Treasurer"]', 200, ['Committee Member', 'Treasurer']],
    ['every tag taken away', '[]', 200, []],
    ['a tag the community does not have', '["Committee Member","Chef"]', 400, ['Committee Member']],
    ['a tag given twice', '["Treasurer","Treasurer"]', 400, ['Committee Member']],
    ['a list that is not of texts', '[1]', 400, ['Committee Member']],
    ['a body that is not a list', '{"tags":[]}', 400, ['Committee Member']],
    ['a body that is not JSON', 'Treasurer', 400, ['Committee Member']],
  ])('updates the tags: %s', async (_, body, status, tags) => {
    const s = await server();
    const res = await s.call('PATCH', '/group/101/update-tags/2003', s.asha, body);
    expect(res.status).toBe(status);
    expect((await s.membership(101, 2003))?.tags).toEqual(tags);
  });

  it('keeps a tag the community no longer has and the tag limit of the settings', async () => {
    const s = await server();
    const member = await s.membership(101, 2003);
    if (!member) throw new Error('fixture member missing');
    // Written directly to the state, because the route would refuse a tag that neither the
    // community nor the member has.
    await s.ctx.state.communities.saveMembership(101, { ...member, tags: ['Old Tag', 'Committee Member'] });
    // "Old Tag" passes because the member already carries it. The list sent has one entry, so
    // "Committee Member" is dropped.
    expect((await s.call('PATCH', '/group/101/update-tags/2003', s.asha, '["Old Tag"]')).status).toBe(200);
    // The member now carries one tag and the limit is 2, so at most max(2, 1) = 2 tags are
    // accepted. The three sent below are each allowed by themselves, which leaves their number as
    // the reason for the 400.
    await s.ctx.state.setSettings({ maxMemberTagAllowed: 2 });
    const three = '["Old Tag","President","Secretary"]';
    expect((await s.call('PATCH', '/group/101/update-tags/2003', s.asha, three)).status).toBe(400);
    expect((await s.membership(101, 2003))?.tags).toEqual(['Old Tag']);
  });
});
