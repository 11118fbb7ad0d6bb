/*
 * Exercises the server mostly in process, through the app's own `request`, and opens a real port
 * only for the malformed web path. The helper below builds each app with a clock that the test
 * moves by hand, so expiry needs no waiting. Apps made without a database share one test database
 * that is emptied at each start, so making a second app removes the records of the first. Console
 * output is silenced for each test and restored afterwards.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { API_BASE, createApp } from './app';
import { MAX_JSON_BYTES } from './http';
import { startLocalServer, type LocalServer } from './serve';
import { TOKEN_LIFETIME_MS } from './state';
import { sharedTestDatabase } from './db/testDatabase';

const ASHA = '+919876543210';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `now` reads `time` at each call, so `advance` moves the clock of an app that is already running.
 * Nothing else moves it.
 */
async function server(testMode = true) {
  let time = 1_700_000_000_000;
  const made = await createApp({ testMode, now: () => time, publicUrl: 'http://127.0.0.1:9000' });
  // Without a token the header is left out altogether, rather than sent as an empty bearer.
  const me = (token: string | undefined) =>
    made.app.request(API_BASE + '/user/me', { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { ...made, me, advance: (ms: number) => (time += ms) };
}

describe('bearer tokens', () => {
  it('issues the fixture user a random token at start, good for thirty days', async () => {
    const s = await server();
    const token = s.ctx.state.seededToken(ASHA)!;
    expect(token).toMatch(/^[\w-]{40,}$/);
    expect((await s.me(token)).status).toBe(200);
    // Checks both sides of the limit: one millisecond before the lifetime is up the token still
    // works, and at exactly the lifetime it is refused.
    s.advance(TOKEN_LIFETIME_MS - 1);
    expect((await s.me(token)).status).toBe(200);
    s.advance(1);
    expect((await s.me(token)).status).toBe(401);
    // a fresh start seeds (on its emptied database) new tokens
    expect(token).not.toBe((await server()).ctx.state.seededToken(ASHA));
  });

  it('keeps at most five sessions of a user: a sixth sign-in ends the oldest', async () => {
    const s = await server();
    const user = (await s.ctx.state.userByMobile(ASHA))!;
    // The token seeded at start is the user's first session, so the five issued below make six.
    const tokens: string[] = [s.ctx.state.seededToken(ASHA)!];
    for (let i = 0; i < 5; i++) {
      // Gives each session its own issue time, so it is clear which one is the oldest.
      s.advance(1);
      tokens.push(await s.ctx.state.issueToken(user.id));
    }
    const statuses = await Promise.all(tokens.map(async (token) => (await s.me(token)).status));
    // Only the seeded token, first in the list, is refused; the five newer ones keep working.
    expect(statuses).toEqual([401, 200, 200, 200, 200, 200]);
  });

  it('gives the seeded token to test mode alone', async () => {
    const s = await server();
    // The plus sign is sent as %2B because a bare one in a query string is read as a space.
    const res = await s.app.request('/test/token?phone=%2B919876543210');
    expect(await res.json()).toEqual({ token: s.ctx.state.seededToken(ASHA) });
    // This second app empties the shared database, so it comes after the checks on `s`. Outside
    // test mode the route is not registered at all, hence the 404.
    expect((await (await server(false)).app.request('/test/token?phone=%2B919876543210')).status).toBe(404);
  });
});

describe('request limits and addresses', () => {
  it('refuses a JSON body over 256 KB with 413 before reading it', async () => {
    const s = await server();
    // The code alone is as long as the limit, so the number and the JSON around it push the body
    // over.
    const res = await s.app.request(API_BASE + '/auth/verify-otp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobileNumber: ASHA, otp: 'x'.repeat(MAX_JSON_BYTES) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ errors: ['The request is too large'] });
  });

  it.each([
    ['the address it serves', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['another site', 'http://evil.test', null],
  ])('test mode allows cross-origin requests from %s only', async (_case, origin, allowed) => {
    const res = await (await server()).app.request('/health', { headers: { Origin: origin } });
    // A refused origin gets no such header, which `get` reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['its public address', 'https://quorel.example', 'https://quorel.example'],
    ['an origin of the CORS_ORIGINS setting', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other site', 'http://evil.test', null],
  ])(
    'in normal mode allows cross-origin requests from %s, never from every site',
    async (_case, origin, allowed) => {
      // The public address ends in a slash and the browser's Origin never does; they match because
      // both sides are compared as origins.
      const { app } = await createApp({
        publicUrl: 'https://quorel.example/',
        corsOrigins: ['http://localhost:8081'],
      });
      const res = await app.request('/health', { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    },
  );

  it('answers a malformed "%" in a web path with 400', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    const local: LocalServer = await startLocalServer({
      webRoot: root,
      database: (await sharedTestDatabase()).db,
    });
    try {
      // The path ends in `%A`, an escape one digit short, which cannot be decoded.
      expect((await fetch(`${local.url}/a%E0%A4%A`)).status).toBe(400);
      // The folder holds only index.html, so this path has no file of its own and must still
      // answer 200. It also shows that the server goes on working after the bad request.
      expect((await fetch(`${local.url}/sign-in`)).status).toBe(200);
    } finally {
      // Closes the port even when an expectation fails, so that no open server outlives the test.
      await local.close();
    }
  });

  it('will not listen on every interface without the address phones reach it at', async () => {
    await expect(startLocalServer({ hostname: '0.0.0.0' })).rejects.toThrow(/PUBLIC_URL/);
  });
});

describe('test-mode reset', () => {
  it('clears the limits and the sign-in service: a fresh flow asks and checks codes again', async () => {
    const s = await server();
    const sendOtp = () =>
      s.app.request(API_BASE + '/auth/send-otp', {
        method: 'POST',
        body: ASHA,
        headers: { 'Content-Type': 'text/plain' },
      });
    let last = 200;
    // Only the sixth status is kept, and that is the request the limit must refuse.
    for (let i = 0; i < 6; i++) last = (await sendOtp()).status;
    expect(last).toBe(429);
    // The refused request does not take away the code issued earlier.
    expect((await s.app.request(`/test/otp?phone=${encodeURIComponent(ASHA)}`)).status).toBe(200);

    await s.app.request('/test/reset', { method: 'POST' });
    // The 404 shows that the issued code is gone, and the 200 after it that the count of requests
    // is too.
    expect((await s.app.request(`/test/otp?phone=${encodeURIComponent(ASHA)}`)).status).toBe(404);
    expect((await sendOtp()).status).toBe(200);
  });

  it('answers an API path with a 200 HTML page on request, until the next reset', async () => {
    const s = await server();
    // An empty object is normally answered with 400, as the last check shows, so a 200 can only
    // come from the hook.
    const login = () => s.app.request(API_BASE + '/auth/login-otpless', { method: 'POST', body: '{}' });
    // The path is given without the API base, which the route puts in front itself.
    await s.app.request('/test/html-answer', {
      method: 'POST',
      body: JSON.stringify({ path: '/auth/login-otpless' }),
    });
    const res = await login();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    await s.app.request('/test/reset', { method: 'POST' });
    expect((await login()).status).toBe(400);
  });
});
