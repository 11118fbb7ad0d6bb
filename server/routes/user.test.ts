/*
 * Reads the signed-in user's record through `me`, which builds a new app for every request, and
 * checks the raw JSON, the app's own parsing of it and the refusals.
 */
import { describe, expect, it } from '@jest/globals';
import { UserModel } from '../../src/models/UserModel';
import { createApp } from '../app';

/**
 * Without a token no Authorization header is sent at all, a different case from an unknown token.
 */
const me = (token?: string) =>
  createApp().app.request('/quor-code/api/v1/user/me', {
    headers: token === undefined ? {} : { Authorization: 'Bearer ' + token },
  });

describe('GET /user/me', () => {
  it("answers the token's user with the profile and the server settings", async () => {
    const res = await me('demo-token-asha');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 1001,
      name: 'Asha Demo',
      contactNo: '+919876543210',
      canCreateGroup: true,
      appCurrentVersion: 60,
      supportEmail: 'support@quorel.test',
      maxPostImagesAllowed: 5,
    });
    // `toMatchObject` lets extra keys pass, so only this line would notice if `userJson` stopped
    // stripping the token.
    expect(body).not.toHaveProperty('token');
    // the app's strict reader takes it as it stands
    expect(UserModel.fromJson(body)).toMatchObject({ id: 1001, gender: 'Female', postVideoAllowed: true });
  });

  it.each([
    ['an unknown token', 'nobody'],
    ['no token', undefined],
  ])('refuses %s with 401', async (_name, token) => {
    const res = await me(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errors: ['Unauthorized Access.'] });
  });
});
