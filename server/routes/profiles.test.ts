/*
 * Requests the marriage profile list in-process with two bearer tokens: a seeded user's gets an
 * empty array, an unknown one is refused.
 */
import { describe, expect, it } from '@jest/globals';
import { API_BASE, createApp } from '../app';

// Each path in this array gets both tests, with %s putting it in the title.
describe.each(['/marriage-profile/user/profiles'])('GET %s', (path) => {
  it('answers the signed-in user an empty list', async () => {
    const { app, ctx } = createApp();
    const res = await app.request(API_BASE + path, {
      headers: { Authorization: `Bearer ${ctx.state.seededToken('+919876543210')}` },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  it('refuses an unknown token with 401', async () => {
    const res = await createApp().app.request(API_BASE + path, { headers: { Authorization: 'Bearer x' } });
    expect(res.status).toBe(401);
  });
});
