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

const sendOtp = (app: Awaited<ReturnType<typeof createApp>>['app']) =>
  app.request(API_BASE + '/auth/send-otp', {
    method: 'POST',
    body: '+919876543210',
    headers: { 'Content-Type': 'text/plain' },
  });

describe('the limits', () => {
  it('take their numbers from the settings table, which a test can raise', async () => {
    const { app, ctx } = await createApp({ now: () => NOW });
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
    for (let i = 0; i < CODE_REQUEST_LIMIT.max; i++) {
      expect((await sendOtp(i % 2 === 0 ? one.app : two.app)).status).toBe(200);
    }
    expect((await sendOtp(one.app)).status).toBe(429);
    expect((await sendOtp(two.app)).status).toBe(429);
  });
});
