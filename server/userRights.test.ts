/*
 * Checks that the rights shown in a user's record are the ones the endpoints enforce, and that
 * leaving a community follows its setting. `newMember` goes the way a real user would: sign in
 * with an unused number, join community 101 by its token, then read the record through the app's
 * model. The tests compare that record with what later requests are allowed to do.
 */
import { describe, expect, it } from '@jest/globals';
import { UserModel } from '../src/models/UserModel';
import { API_BASE, createApp } from './app';
import type { ServerOptions } from './http';
import { newProfile } from './marriage/sampleProfile';
import { changeUser } from './testApi';

/**
 * Must not belong to a fixture user, or the sign-in would open an existing account instead of
 * creating one.
 */
const NEW_NUMBER = '+919000000042';

/** A server and a user who has just signed up with a new number and joined community 101. */
async function newMember(options: ServerOptions = {}) {
  // The caller's options are spread last, so they can also replace the fixed clock.
  const { app, ctx } = await createApp({ now: () => 1_700_000_000_000, ...options });
  const request = (method: string, path: string, token: string, body?: string) =>
    app.request(API_BASE + path, {
      method,
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body,
    });
  const signIn = await app.request(API_BASE + '/auth/login-otpless', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: await ctx.signIn.issueIdToken(NEW_NUMBER), name: 'Nisha New' }),
  });
  const token = await signIn.text();
  const joinToken = (await ctx.state.communities.community(101))!.token;
  // Asserted inside the helper so that a failed join shows up here and not as a puzzling refusal
  // in a later test.
  expect((await request('POST', `/group/101/join/token/${joinToken}`, token)).status).toBe(200);
  const me = UserModel.fromJson(
    (await (await request('GET', '/user/me', token)).json()) as Record<string, unknown>,
  );
  return { ctx, request, token, me };
}

/** A profile the new member creates in 101, as the editor sends it. */
const profileIn101 = () => newProfile({ name: 'Nisha Shah', gender: 'Female', createdFor: 'Self' });

describe("a new user's rights, read alike by the server and the app", () => {
  it('gives a new member every right the record sends, and the server keeps to them', async () => {
    const s = await newMember();
    expect(s.me).toMatchObject({
      canCreateMarriageProfile: true,
      canMarkMarriageProfileFake: true,
      canMarkPostAbuse: true,
      canCreateGroup: true,
      groupLimit: 2,
      groupCreated: 0,
    });
    const saved = await s.request('POST', '/marriage-profile/save', s.token, JSON.stringify(profileIn101()));
    expect(saved.status).toBe(200);
    // Looks for a profile in the same community by someone else, which passes over the one the
    // member has just saved.
    const other = (await s.ctx.state.marriage.profiles()).find(
      (p) => p.groupId === 101 && p.createdbyUserid !== s.me.id,
    )!;
    const report = await s.request(
      'POST',
      `/marriage-profile/report-fake/${other.id}`,
      s.token,
      'The photo is of a film actor, not of her',
    );
    expect(report.status).toBe(200);
  });

  it('lets new users create no community when the setting says so', async () => {
    // With the option off, `newUserRights` gives `canCreateGroup` false and a `groupLimit` of 0 in
    // place of 2.
    const s = await newMember({ newUsersMayCreate: false });
    expect(s.me).toMatchObject({ canCreateGroup: false, groupLimit: 0 });
    const res = await s.request('POST', '/group/create', s.token, '{}');
    expect(res.status).toBe(403);
  });

  it('sends a fixture user without the keys the values it enforces', async () => {
    const s = await newMember();
    // a generated member's row holds none of the rights
    expect((await s.ctx.state.user(2003))!.canCreateMarriageProfile).toBeUndefined();
    // The token is issued straight from the state, so this user needs no sign-in.
    const token = await s.ctx.state.issueToken(2003);
    const me = (await (await s.request('GET', '/user/me', token)).json()) as Record<string, unknown>;
    // The row holds undefined, which is not a boolean, so `rightsOf` keeps the default of true.
    expect(me.canCreateMarriageProfile).toBe(true);
    // Now the row holds a boolean of its own, and it wins over the default. The token issued
    // earlier stays in use, so the change takes effect without a new sign-in.
    await changeUser(s.ctx, 2003, { canCreateMarriageProfile: false });
    const refused = await s.request('POST', '/marriage-profile/save', token, JSON.stringify(profileIn101()));
    expect(refused.status).toBe(403);
  });
});

describe('leaving a community', () => {
  it.each([
    [true, 200],
    [false, 403],
  ])('follows the "canLeaveGroup" setting (%s: %i, never 412)', async (canLeave, status) => {
    const s = await newMember();
    // Changed after the member has joined, so the setting has to be read when the leave request
    // arrives.
    await s.ctx.state.setSettings({ canLeaveGroup: canLeave });
    const res = await s.request('DELETE', '/group/101/leave', s.token);
    expect(res.status).toBe(status);
  });
});
