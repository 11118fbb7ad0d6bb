/*
 * Drives whole apps in process to check that the counted limits refuse with 429, and that changing
 * a row of the settings table takes effect without a restart. Every app gets an injected clock, so
 * a sliding window moves only when a test moves it. Each case spends its budget exactly, then
 * sends one request more to find the edge.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { API_BASE, createApp } from './app';
import { sharedTestDatabase } from './db/testDatabase';
import { CODE_REQUEST_LIMIT } from './limits';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The number is the same each time and in-process requests carry no socket address, so repeated
 * calls count toward one key.
 */
const sendOtp = (app: Awaited<ReturnType<typeof createApp>>['app']) =>
  app.request(API_BASE + '/auth/send-otp', {
    method: 'POST',
    body: '+919876543210',
    headers: { 'Content-Type': 'text/plain' },
  });

describe('the limits', () => {
  it('take their numbers from the settings table, which a test can raise', async () => {
    const { app, ctx } = await createApp({ now: () => NOW });
    // The new value leaves out `backoffMs`. With the clock frozen, a back-off would refuse the
    // second request already. The maximum becomes 5 + 3 = 8, so of the nine requests below only
    // the last gets 429.
    await ctx.db.query(
      `UPDATE settings SET value = $1::json WHERE scope = 'limit' AND name = 'codeRequests'`,
      [JSON.stringify({ max: CODE_REQUEST_LIMIT.max + 3, windowMs: CODE_REQUEST_LIMIT.windowMs })],
    );
    const statuses = [];
    for (let i = 0; i < CODE_REQUEST_LIMIT.max + 4; i++) statuses.push((await sendOtp(app)).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(CODE_REQUEST_LIMIT.max + 3);
    expect(statuses.at(-1)).toBe(429);
  });

  it('count together for every server on one database', async () => {
    await createApp({ now: () => NOW });
    const { db } = await sharedTestDatabase();
    const one = await createApp({ database: db, now: () => NOW });
    const two = await createApp({ database: db, now: () => NOW });
    // without the back-off, so that the requests may come at once
    await db.query(`UPDATE settings SET value = $1::json WHERE scope = 'limit' AND name = 'codeRequests'`, [
      JSON.stringify({ max: CODE_REQUEST_LIMIT.max, windowMs: CODE_REQUEST_LIMIT.windowMs }),
    ]);
    // Five requests alternate: three to the first app, two to the second. Neither reaches 5 alone,
    // so a 429 from both afterwards proves a shared count.
    for (let i = 0; i < CODE_REQUEST_LIMIT.max; i++) {
      expect((await sendOtp(i % 2 === 0 ? one.app : two.app)).status).toBe(200);
    }
    expect((await sendOtp(one.app)).status).toBe(429);
    expect((await sendOtp(two.app)).status).toBe(429);
  });
});

describe("a user's writes", () => {
  it.each([
    ['posts', 30, '/post/create', () => JSON.stringify({ text: 'A note for the members', quorGroupId: 101 })],
    ['comments', 120, '/post/5001/comment?groupId=101', () => 'Thank you'],
    ['chat messages', 300, '/chat/101/messages', () => JSON.stringify({ message: 'Namaste' })],
  ])(
    'are at most so many %s an hour (%i), then 429, until the settings raise it',
    async (_kind, max, path, body) => {
      // Both the app's clock and this variable are one, as the closure reads it on each call.
      let time = NOW;
      const { app, ctx } = await createApp({ now: () => time });
      const token = await ctx.state.issueToken(1001);
      const write = () =>
        app.request(API_BASE + path, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: body(),
        });
      for (let i = 0; i < max; i++) expect((await write()).status).toBe(200);
      expect((await write()).status).toBe(429);
      // The name must match the settings row exactly, otherwise the update changes nothing and the
      // limit stays.
      const name = path.startsWith('/post/create')
        ? 'posts'
        : path.includes('comment')
          ? 'comments'
          : 'chatMessages';
      await ctx.db.query(`UPDATE settings SET value = $1::json WHERE scope = 'limit' AND name = $2`, [
        JSON.stringify({ max: max + 1, windowMs: 60 * 60 * 1000 }),
        name,
      ]);
      // The refused write was not counted, so exactly one place is free under max + 1.
      expect((await write()).status).toBe(200);
      // Events exactly one window old are dropped (`at <= now - windowMs`), so a full hour empties
      // the count.
      time += 60 * 60 * 1000;
      expect((await write()).status).toBe(200);
    },
  );
});
