import { describe, expect, it } from '@jest/globals';
import { MarriageProfile } from '../../src/models/MarriageProfile';
import { API_BASE, createApp } from '../app';

function server() {
  const { app, ctx } = createApp({ now: () => 1_700_000_000_000 });
  const asha = ctx.state.issueToken(1001);
  const call = (method: string, path: string, token = asha, body?: string) =>
    app.request(API_BASE + path, {
      method,
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body,
    });
  const page = async (groupId: number, n: number, token = asha) => {
    const res = await call('GET', `/marriage-profile/profiles/${groupId}/${n}/50`, token);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>[];
  };
  return { ctx, call, page, asha, tokenOf: (id: number) => ctx.state.issueToken(id) };
}

const REASON = 'The photo is of a film actor';

describe('the marriage profiles list', () => {
  it("pages a community's profiles, with the public ones of its religion and community from others", async () => {
    const s = server();
    const first = await s.page(101, 0);
    const second = await s.page(101, 1);
    expect([first.length, second.length, (await s.page(101, 2)).length]).toEqual([50, 3, 0]);
    const all = [...first, ...second];
    // every profile reads as the app's record
    for (const p of all) expect(MarriageProfile.fromJson(p).id).toBe(p.id);
    expect(new Set(all.map((p) => p.id)).size).toBe(53);
    expect(all[0]).toMatchObject({ createdbyUserid: 1001, groupId: 101 });
    // the public profile of 104 shows; 102's (another religion), public or not, do not
    expect(all.filter((p) => p.groupId !== 101)).toEqual([
      expect.objectContaining({ groupId: 104, publicProfile: true }),
    ]);
    expect((await s.page(102, 0)).map((p) => p.groupId)).toEqual([102, 102]);
  });

  it.each([
    ['a community the user is not in', '/marriage-profile/profiles/104/0/50', 403],
    ['a page that is no number', '/marriage-profile/profiles/101/x/50', 400],
    ['a page size above 100', '/marriage-profile/profiles/101/0/101', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await server().call('GET', path)).status).toBe(status);
  });

  it('asks for a signed-in user', async () => {
    expect((await server().call('GET', '/marriage-profile/profiles/101/0/50', 'nobody')).status).toBe(401);
  });
});

describe('deleting a marriage profile', () => {
  it('lets only the creator delete it, and the list no longer has it', async () => {
    const s = server();
    const [own, other] = await s.page(101, 0);
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(other?.id)}`)).status).toBe(403);
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(own?.id)}`)).status).toBe(200);
    expect((await s.page(101, 0)).map((p) => p.id)).not.toContain(own?.id);
    expect((await s.call('DELETE', `/marriage-profile/delete/${String(own?.id)}`)).status).toBe(404);
  });
});

describe('reporting a fake profile', () => {
  it('records the reason as sent, once per user', async () => {
    const s = server();
    const [, other] = await s.page(101, 0);
    const path = `/marriage-profile/report-fake/${String(other?.id)}`;
    const reason = `  a"b\\c é ${REASON}  `;
    expect((await s.call('POST', path, s.asha, reason)).status).toBe(200);
    expect(s.ctx.state.marriage.reports).toEqual([
      expect.objectContaining({ profileId: other?.id, userId: 1001, reason: reason.trim() }),
    ]);
    const again = await s.call('POST', path, s.asha, REASON);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ errors: [expect.stringContaining('already')] });
  });

  it.each([
    ['a reason of 19 characters', 400, 'x'.repeat(19)],
    ['a reason of 25 blanks', 400, ' '.repeat(25)],
    ['a reason of 151 characters', 400, 'x'.repeat(151)],
    ['a reason of 150 characters', 200, 'é'.repeat(150)],
  ])('answers %s with %i', async (_, status, reason) => {
    const s = server();
    const [, other] = await s.page(101, 0);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(other?.id)}`, s.asha, reason)).status,
    ).toBe(status);
  });

  it('refuses a user without the right, an own profile and a profile the user cannot see', async () => {
    const s = server();
    const [own, other] = await s.page(101, 0);
    // 2006 is a plain member of 101 whose record lacks the right to report
    const member = s.tokenOf(2006);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(other?.id)}`, member, REASON)).status,
    ).toBe(403);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(own?.id)}`, s.asha, REASON)).status,
    ).toBe(403);
    const elsewhere = s.ctx.state.marriage.profiles.find((p) => p.groupId === 102 && !p.publicProfile);
    const outsider = s.tokenOf(2001);
    expect(
      (await s.call('POST', `/marriage-profile/report-fake/${String(elsewhere?.id)}`, outsider, REASON))
        .status,
    ).toBe(404);
    expect(s.ctx.state.marriage.reports).toEqual([]);
  });
});
