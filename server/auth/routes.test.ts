/*
 * Drives the sign-in endpoints in process through app.request, on a server whose clock is a plain
 * variable that the tests move by hand. A sign-in here takes up to three steps that build on each
 * other: a code is requested, read back through the /test/otp route, then traded for an id token
 * or directly for a bearer token. The bearer token is checked by asking the server's state which
 * user it belongs to. The last group uses a second helper that also gives each request a client
 * address, because the limits count by address.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { API_BASE, createApp } from '../app';
import { CODE_LIFETIME_MS, ID_TOKEN_LIFETIME_MS } from '../devSignIn';

const APP_ID = 'quorel-dev-app';
const ASHA = '+919876543210';

/**
 * Calls createApp with a clock that stands still until advance is called, so lifetimes can be
 * tested to the millisecond without waiting. The returned helpers are closures over this one app
 * and clock.
 */
async function server(testMode = true) {
  let time = 1_700_000_000_000;
  const { app, ctx } = await createApp({ testMode, now: () => time });
  // A string body goes out unchanged and anything else is serialized. That lets the same helper
  // send a bare number as text/plain and an already quoted JSON text without quoting it twice.
  const post = (path: string, body: unknown, type = 'application/json') =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const start = (phone: string, countryCode = '91') =>
    post('/dev-sign-in/start', { appId: APP_ID, phone, countryCode });
  const verify = (phone: string, otp: string, countryCode = '91') =>
    post('/dev-sign-in/verify', { appId: APP_ID, phone, countryCode, otp });
  // Answers undefined for any status but 200, so a test can assert that a number has no code left.
  const readCode = async (number: string) => {
    const res = await app.request(`/test/otp?phone=${encodeURIComponent(number)}`);
    return res.status === 200 ? ((await res.json()) as { code: string }).code : undefined;
  };
  // Takes the number without its country code: start and verify add '91' by default, while
  // readCode needs the full form with "+91" in front.
  const idTokenFor = async (phone: string) => {
    await start(phone);
    const res = await verify(phone, (await readCode(`+91${phone}`))!);
    return ((await res.json()) as { idToken: string }).idToken;
  };
  // The id token is typed unknown so that tests can send a number or leave it out; JSON.stringify
  // drops a property that is undefined.
  const login = (idToken: unknown, mobileNumber = ASHA, name = 'Someone New') =>
    post(`${API_BASE}/auth/login-otpless`, { mobileNumber, idToken, name });
  const errors = async (res: Response) => ((await res.json()) as { errors: string[] }).errors;
  return {
    app,
    ctx,
    post,
    start,
    verify,
    readCode,
    idTokenFor,
    login,
    errors,
    // Moves the variable that the app reads through now, so the next request already sees the
    // later time.
    advance: (ms: number) => (time += ms),
  };
}

/**
 * Holds the lines logged during the current test. An empty list serves below as proof that no code
 * was issued, since issuing one prints a line.
 */
let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
// Puts the real console.log back, so the spy of one test is not still in place for the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('development sign-in service', () => {
  it('issues a six-digit code, prints it with the number masked, and answers an id token for it', async () => {
    const s = await server();
    expect((await s.start('9876543210')).status).toBe(200);
    const code = await s.readCode(ASHA);
    expect(code).toMatch(/^\d{6}$/);
    // Comparing the whole list proves that exactly one line was printed. Of the number only the
    // country code and the last four digits may show.
    expect(printed).toEqual([`[dev sign-in] code for +91…3210: ${code}`]);

    const res = await s.verify('9876543210', code!);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { idToken: string }).idToken).toMatch(/^[\w-]{40,}$/);
  });

  it('lets only a test-mode server hand out codes', async () => {
    // A start goes first because a number without a code is not answered with 200 on a test-mode
    // server either.
    const s = await server(false);
    await s.start('9876543210');
    expect((await s.app.request(`/test/otp?phone=${encodeURIComponent(ASHA)}`)).status).toBe(404);
  });

  it('reads the code whether the "+" of the query was encoded or not', async () => {
    const s = await server();
    await s.start('9876543210');
    // A bare "+" in a query string is decoded as a space, so the server receives the number with a
    // leading space and still has to find its code.
    const res = await s.app.request('/test/otp?phone=+919876543210');
    expect(((await res.json()) as { code: string }).code).toBe(await s.readCode(ASHA));
  });

  it('keeps the code after a wrong one, uses it up when right, and refuses it a second time', async () => {
    const s = await server();
    await s.start('9876543210');
    const code = (await s.readCode(ASHA))!;
    // The code is random as far as the test knows, so the wrong one is picked by comparison:
    // 000000 unless that is the code itself, then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await s.verify('9876543210', wrong);
    expect(refused.status).toBe(400);
    expect(await s.errors(refused)).toEqual(['Invalid OTP']);
    expect((await s.verify('9876543210', code)).status).toBe(200);
    // The same code at the same instant is now refused, so it was the success that used it up and
    // not the passing of time.
    expect((await s.verify('9876543210', code)).status).toBe(400);
    expect(await s.readCode(ASHA)).toBeUndefined();
  });

  it('voids the code after five wrong tries', async () => {
    const s = await server();
    await s.start('9876543210');
    const code = (await s.readCode(ASHA))!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await s.verify('9876543210', wrong)).status).toBe(400);
    // The sixth try carries the right code and still fails. The clock has not moved, so expiry
    // cannot be the cause.
    expect((await s.verify('9876543210', code)).status).toBe(400);
  });

  it('refuses a code after five minutes as expired', async () => {
    const s = await server();
    await s.start('9876543210');
    const code = (await s.readCode(ASHA))!;
    // Advances by exactly the lifetime, which pins the boundary: a code whose age equals
    // CODE_LIFETIME_MS already counts as expired.
    s.advance(CODE_LIFETIME_MS);
    const res = await s.verify('9876543210', code);
    expect(res.status).toBe(400);
    expect(await s.errors(res)).toEqual(['OTP expired']);
  });

  it('binds a code to its number', async () => {
    const s = await server();
    await s.start('9876543210');
    const code = (await s.readCode(ASHA))!;
    // The first try changes the last digit of the number, the second keeps the digits and changes
    // only the country code. Both must miss, so the code belongs to the full number.
    expect((await s.verify('9876543211', code)).status).toBe(400);
    expect((await s.verify('9876543210', code, '44')).status).toBe(400);
  });

  it.each([
    ['no app id', { phone: '9876543210', countryCode: '91' }],
    ['letters in the number', { appId: APP_ID, phone: '98765abcde', countryCode: '91' }],
    ['no country code', { appId: APP_ID, phone: '9876543210' }],
  ])('refuses a start with %s', async (_, body) => {
    const s = await server();
    const res = await s.post('/dev-sign-in/start', body);
    expect(res.status).toBe(400);
    // The refusal has to come before a code is made, or a line would have been printed.
    expect(printed).toEqual([]);
  });
});

describe('POST /auth/login-otpless', () => {
  it('answers a bearer token as text that finds the signed-in user', async () => {
    const s = await server();
    const res = await s.login(await s.idTokenFor('9876543210'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    const token = await res.text();
    expect(token).toMatch(/^[\w-]{40,}$/);
    // The login sent the name 'Someone New', but the number already has a user, so the stored name
    // stays; the sent name is used only when a user is added.
    expect(await s.ctx.state.userByToken(token)).toMatchObject({
      id: 1001,
      name: 'Asha Demo',
      mobileNumber: ASHA,
    });
  });

  it('takes the number from the id token, not from the request', async () => {
    const s = await server();
    // The request body claims ASHA while the id token was earned with another number. The handler
    // takes the number from redeemIdToken, so a new user is added under the token's number.
    const res = await s.login(await s.idTokenFor('9000000001'), ASHA, 'Ravi New');
    const user = await s.ctx.state.userByToken(await res.text());
    expect(user).toMatchObject({ mobileNumber: '+919000000001', name: 'Ravi New' });
    expect(user?.id).not.toBe(1001);
    expect((await s.ctx.state.userByMobile(ASHA))?.name).toBe('Asha Demo');
  });

  it('signs a returning number in as the same user', async () => {
    const s = await server();
    const first = await s.ctx.state.userByToken(
      await (await s.login(await s.idTokenFor('9000000001'))).text(),
    );
    // Twenty seconds is the wait that the limit tests below expect before a number's second code
    // request from one address.
    s.advance(20_000);
    const again = await s.ctx.state.userByToken(
      await (await s.login(await s.idTokenFor('9000000001'))).text(),
    );
    expect(again?.id).toBe(first?.id);
  });

  it('refuses a used, foreign, expired or missing id token', async () => {
    const s = await server();
    const used = await s.idTokenFor('9876543210');
    await s.login(used);
    const stale = await s.idTokenFor('9876543210');
    s.advance(ID_TOKEN_LIFETIME_MS);
    // The missing token and the 42 fail the handler's check for a non-empty string, while the
    // made-up one gets as far as redeemIdToken and is not known there.
    for (const idToken of [used, 'made-up-token', stale, undefined, 42]) {
      const res = await s.login(idToken);
      expect(res.status).toBe(400);
      expect(await s.errors(res)).toHaveLength(1);
    }
  });

  // The two spaces are trimmed to an empty name, and 51 letters are one over the limit of 50.
  it.each([
    ['lacks a name', '  '],
    ['names a name over 50 characters', 'N'.repeat(51)],
  ])('keeps the id token when the request %s', async (_case, name) => {
    const s = await server();
    const idToken = await s.idTokenFor('9000000001');
    expect((await s.login(idToken, ASHA, name)).status).toBe(400);
    expect(await s.ctx.state.userByMobile('+919000000001')).toBeUndefined();
    // The same id token still works, because the handler checks the name before it redeems the
    // token. With the order reversed, a mistyped name would cost the user the whole sign-in.
    expect((await s.login(idToken)).status).toBe(200);
  });
});

describe('POST /auth/send-otp and /auth/verify-otp', () => {
  // The second body is the number inside double quotes. textNumber parses a text that starts with
  // a quote as JSON and takes other texts as they are.
  it.each([
    ['plain text', ASHA, 'text/plain'],
    ['a JSON text', JSON.stringify(ASHA), 'application/json'],
  ])(
    'sends a code for a number given as %s, and a right code answers a bearer token',
    async (_, body, type) => {
      const s = await server();
      expect((await s.post(`${API_BASE}/auth/send-otp`, body, type)).status).toBe(200);
      const otp = (await s.readCode(ASHA))!;
      const res = await s.post(`${API_BASE}/auth/verify-otp`, { mobileNumber: ASHA, otp });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
      expect((await s.ctx.state.userByToken(await res.text()))?.id).toBe(1001);
    },
  );

  it('answers the texts the app tells apart: invalid, then expired', async () => {
    const s = await server();
    await s.post(`${API_BASE}/auth/send-otp`, ASHA, 'text/plain');
    const otp = (await s.readCode(ASHA))!;
    // A wrong code may have any length, so '1' serves in the rare case that the real code is
    // 000000.
    const wrong = await s.post(`${API_BASE}/auth/verify-otp`, {
      mobileNumber: ASHA,
      otp: otp === '000000' ? '1' : '000000',
    });
    expect(await s.errors(wrong)).toEqual(['Invalid OTP']);
    s.advance(CODE_LIFETIME_MS);
    // The wrong try left the code in place, so once its lifetime has passed the right code is
    // answered as expired rather than invalid.
    const late = await s.post(`${API_BASE}/auth/verify-otp`, { mobileNumber: ASHA, otp });
    expect(late.status).toBe(400);
    expect(await s.errors(late)).toEqual(['OTP expired']);
  });

  it('gives a new number its own user', async () => {
    const s = await server();
    await s.post(`${API_BASE}/auth/send-otp`, '+919000000002', 'text/plain');
    const otp = (await s.readCode('+919000000002'))!;
    const res = await s.post(`${API_BASE}/auth/verify-otp`, { mobileNumber: '+919000000002', otp });
    expect(await s.ctx.state.userByToken(await res.text())).toMatchObject({ mobileNumber: '+919000000002' });
  });

  // Each text fails normalizeNumber, which the handler consults before it counts the request
  // against a limit or starts a sign-in.
  it.each(['', 'null', '+null', '12ab'])('refuses to send a code to %j', async (body) => {
    const s = await server();
    const res = await s.post(`${API_BASE}/auth/send-otp`, body, 'text/plain');
    expect(res.status).toBe(400);
    expect(printed).toEqual([]);
  });
});

describe('sign-in limits', () => {
  // Has the shape of the environment that Hono's Node server passes with a request. Given as the
  // third argument of app.request, it supplies the socket address that in-process requests lack.
  const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });
  // Like server, but every post carries a client address, with one shared default, and createApp
  // options can be passed in.
  async function limited(options: { trustProxy?: string } = {}) {
    let time = 1_700_000_000_000;
    const { app } = await createApp({ testMode: true, now: () => time, ...options });
    const post = (
      path: string,
      body: string,
      address: string,
      type = 'application/json',
      headers: Record<string, string> = {},
    ) =>
      app.request(
        path,
        { method: 'POST', headers: { 'Content-Type': type, ...headers }, body },
        from(address),
      );
    const sendOtp = (number: string, address = '10.0.0.1', headers: Record<string, string> = {}) =>
      post(`${API_BASE}/auth/send-otp`, number, address, 'text/plain', headers);
    const startCode = (phone: string, address = '10.0.0.1') =>
      post('/dev-sign-in/start', JSON.stringify({ appId: APP_ID, phone, countryCode: '91' }), address);
    const verifyOtp = (otp: string, address = '10.0.0.1', mobileNumber = ASHA) =>
      post(`${API_BASE}/auth/verify-otp`, JSON.stringify({ mobileNumber, otp }), address);
    const code = async () =>
      ((await (await app.request(`/test/otp?phone=${encodeURIComponent(ASHA)}`)).json()) as { code: string })
        .code;
    const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
    return { sendOtp, startCode, verifyOtp, code, wrong, advance: (ms: number) => (time += ms) };
  }

  it('waits longer before each code request of one number from one address, five in ten minutes', async () => {
    const s = await limited();
    const waits = [20, 40, 80, 160].map((seconds) => seconds * 1000);
    expect((await s.sendOtp(ASHA)).status).toBe(200);
    // Each round tries one second early, then on time. That the second try passes shows that a
    // refused request does not restart the wait.
    for (const wait of waits) {
      s.advance(wait - 1000);
      expect((await s.sendOtp(ASHA)).status).toBe(429);
      s.advance(1000);
      expect((await s.sendOtp(ASHA)).status).toBe(200);
    }
    // The five accepted requests fall at 0, 20, 60, 140 and 300 seconds. At 500 seconds they all
    // still lie within ten minutes, so a sixth is refused.
    s.advance(200_000);
    const sixth = await s.sendOtp(ASHA);
    expect([sixth.status, await sixth.json()]).toEqual([
      429,
      { errors: ['Too many requests, please try again later'] },
    ]);
  });

  it("never locks the number's owner out from another address", async () => {
    const s = await limited();
    // The statuses in the loop do not matter; it only has to use up what this address may request
    // for the number. The owner's address then passes at the same instant, so the count is kept
    // per number and address together.
    for (let i = 0; i < 10; i++) {
      await s.sendOtp(ASHA, '10.9.9.9');
      s.advance(30_000);
    }
    expect((await s.sendOtp(ASHA, '10.9.9.9')).status).toBe(429);
    expect((await s.sendOtp(ASHA, '10.0.0.1')).status).toBe(200);
  });

  it('gives every client behind one address a shared budget sized for a carrier: 100 in ten minutes', async () => {
    const s = await limited();
    // Every request names a different number, so the wait per number never applies and only the
    // budget of the address is used up.
    for (let i = 0; i < 100; i++) {
      expect((await s.sendOtp(`+9190000${String(i).padStart(5, '0')}`)).status).toBe(200);
    }
    expect((await s.sendOtp('+919000099999')).status).toBe(429);
    expect((await s.sendOtp('+919000099999', '10.0.0.2')).status).toBe(200);
    s.advance(10 * 60 * 1000);
    expect((await s.sendOtp('+919000099998')).status).toBe(200);
  });

  it("counts the sign-in service's code requests under the same limits", async () => {
    const s = await limited();
    expect((await s.sendOtp(ASHA)).status).toBe(200);
    // The national number with country code 91 comes to the same number as ASHA, so both endpoints
    // draw on one wait.
    expect((await s.startCode('9876543210')).status).toBe(429);
    s.advance(20_000);
    expect((await s.startCode('9876543210')).status).toBe(200);
  });

  it("voids only the code five wrong tries from elsewhere were made on: the owner's next code works", async () => {
    const s = await limited();
    await s.sendOtp(ASHA);
    const voided = await s.code();
    for (let i = 0; i < 5; i++) expect((await s.verifyOtp(s.wrong(voided), '10.9.9.9')).status).toBe(400);
    expect((await s.verifyOtp(voided)).status).toBe(400);
    s.advance(20_000);
    expect((await s.sendOtp(ASHA)).status).toBe(200);
    const fresh = await s.code();
    // Four wrong tries stay one below the limit. Had the five against the earlier code carried
    // over, the right code would fail here.
    for (let i = 0; i < 4; i++) await s.verifyOtp(s.wrong(fresh), '10.9.9.9');
    expect((await s.verifyOtp(fresh)).status).toBe(200);
  });

  it('limits the code checks of one address to the shared budget, every number together', async () => {
    const s = await limited();
    const statuses: number[] = [];
    // None of these numbers has a code, so a check that gets past the limit ends in 400; the 101st
    // is stopped earlier with 429.
    for (let i = 0; i < 101; i++)
      statuses.push((await s.verifyOtp('123456', '10.0.1.1', `+9190000${i}0000`)).status);
    expect(statuses.slice(0, 100).every((status) => status === 400)).toBe(true);
    expect(statuses[100]).toBe(429);
    expect((await s.verifyOtp('123456', '10.0.1.2')).status).toBe(400);
  });

  it.each([
    ['believes the header the TRUST_PROXY setting names', 'x-forwarded-for', 200],
    ['believes no header without it', undefined, 429],
  ])('behind a proxy %s', async (_case, trustProxy, status) => {
    const s = await limited({ trustProxy });
    // Both clients share the first entry and the socket address, and only the last entry differs.
    // With the header believed, the second request passes, so the last entry is what identifies
    // the client; otherwise both count as one address and the wait applies.
    const via = (client: string) => ({ 'X-Forwarded-For': `203.0.113.7, ${client}` });
    expect((await s.sendOtp(ASHA, '10.0.0.1', via('198.51.100.1'))).status).toBe(200);
    expect((await s.sendOtp(ASHA, '10.0.0.1', via('198.51.100.2'))).status).toBe(status);
  });
});
