/*
 * Drives the development sign-in service through its whole exchange with a local server app, then
 * checks the fake service used in tests. Requests go from the service through an injected fetch
 * straight into the app, and results come back through callbacks that collect them in arrays. A
 * sign-in takes two starts: one without a code, which makes the server issue it, and one with the
 * code, which yields an id token.
 */
import { createApp } from '../../../server/app';
import { CODE_LIFETIME_MS } from '../../../server/devSignIn';
import { closeSharedTestDatabase } from '../../../server/db/testDatabase';
import { DevSignInService, type FetchLike } from './DevSignInService';
import { FakeSignInService } from '@/testing/FakeSignInService';
import { SignInResults, type SignInResult } from './SignInResult';

const ADDRESS = 'http://quorel.test';
const LOGIN = '/quor-code/api/v1/auth/login-otpless';

/** The sign-in layer wired to a real local server app, without a port. */
async function setUp() {
  // The server reads this variable as its clock, so time stands still until a test calls advance.
  let time = 1_700_000_000_000;
  const { app, ctx } = await createApp({ testMode: true, now: () => time });
  const urls: string[] = [];
  const fetchFn: FetchLike = async (url, init) => {
    urls.push(url);
    // The app is asked by path, so the address is cut off the front of each URL.
    return app.request(url.slice(ADDRESS.length), init);
  };
  const results: SignInResult[] = [];
  // The trailing slash is deliberate: the URL expected in the first test has a single slash after
  // the address.
  const service = new DevSignInService(`${ADDRESS}/`, fetchFn);
  service.initialize('quorel-dev-app', (r) => results.push(r));
  const readCode = async (number: string) => {
    // A bare plus sign in a query string decodes to a space, so the number must be encoded for the
    // server to find its code.
    const res = await app.request(`/test/otp?phone=${encodeURIComponent(number)}`);
    return ((await res.json()) as { code: string }).code;
  };
  return { app, ctx, service, results, urls, readCode, advance: (ms: number) => (time += ms) };
}

// the server's test database goes with this file
afterAll(() => closeSharedTestDatabase());

let printed: unknown[][];
beforeEach(() => {
  printed = [];
  // Captures what is logged, so a test can prove that the code is printed once and nothing else
  // is.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('DevSignInService against the local server', () => {
  it('reports INITIATE, then VERIFY with an id token the server exchanges for a bearer token', async () => {
    const s = await setUp();
    await s.service.start({ phone: '9876543210', countryCode: '91' });
    expect(s.results).toEqual([SignInResults.initiate()]);
    expect(s.urls).toEqual([`${ADDRESS}/dev-sign-in/start`]);

    const otp = await s.readCode('+919876543210');
    await s.service.start({ phone: '9876543210', countryCode: '91', otp });
    const verified = s.results[1]!;
    expect(verified).toMatchObject({ statusCode: 200, responseType: 'VERIFY' });

    const res = await s.app.request(LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobileNumber: '+919876543210', idToken: verified.response.token, name: 'Asha' }),
    });
    // The login answers with the bearer token as plain text, and looking it up must lead back to
    // the number that signed in.
    expect((await s.ctx.state.userByToken(await res.text()))?.mobileNumber).toBe('+919876543210');
    // Only the server prints the code; the layer writes nothing.
    expect(printed).toEqual([[`[dev sign-in] code for +91…3210: ${otp}`]]);
  });

  it('reports a wrong code as a failure and still takes the right one', async () => {
    const s = await setUp();
    await s.service.start({ phone: '9876543210', countryCode: '91' });
    const otp = await s.readCode('+919876543210');
    // The wrong code is picked to differ from the real one: 000000, or 111111 should the real code
    // happen to be 000000.
    await s.service.start({
      phone: '9876543210',
      countryCode: '91',
      otp: otp === '000000' ? '111111' : '000000',
    });
    await s.service.start({ phone: '9876543210', countryCode: '91', otp });
    expect(s.results.slice(1)).toEqual([
      SignInResults.failure(400, 'VERIFY', 'Invalid OTP'),
      expect.objectContaining({ statusCode: 200, responseType: 'VERIFY' }),
    ]);
  });

  it('reports an expired code as a failure', async () => {
    const s = await setUp();
    await s.service.start({ phone: '9876543210', countryCode: '91' });
    const otp = await s.readCode('+919876543210');
    // Moves the clock by exactly the lifetime, so this pins the boundary: a code of that age has
    // already expired.
    s.advance(CODE_LIFETIME_MS);
    await s.service.start({ phone: '9876543210', countryCode: '91', otp });
    expect(s.results[1]).toEqual(SignInResults.failure(400, 'VERIFY', 'OTP expired'));
  });

  // Neither case may make start reject, since the caller learns of failures through the callback.
  // Without an answer there is no HTTP status, so 0 is reported; an unreadable answer keeps its
  // own, here 502.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 502 }), 502],
  ])('reports %s as a failure result', async (_, fetchFn: FetchLike, statusCode) => {
    const results: SignInResult[] = [];
    const service = new DevSignInService(ADDRESS, fetchFn);
    service.initialize('quorel-dev-app', (r) => results.push(r));
    await service.start({ phone: '9876543210', countryCode: '91' });
    expect(results).toEqual([expect.objectContaining({ statusCode, responseType: 'INITIATE' })]);
    expect(results[0]?.response.errorMessage).toEqual(expect.any(String));
  });

  it('delivers to the callback of the start when one is given, and never sees WhatsApp', async () => {
    const s = await setUp();
    const own: SignInResult[] = [];
    // A callback passed to start replaces the one from initialize for this result, so the shared
    // list stays empty.
    await s.service.start({ phone: '9876543210', countryCode: '91' }, (r) => own.push(r));
    expect(own).toEqual([SignInResults.initiate()]);
    expect(s.results).toEqual([]);
    expect(await s.service.isWhatsAppInstalled()).toBe(false);
  });
});

describe('FakeSignInService', () => {
  it('records the set-up and starts, and emits to the latest callback', async () => {
    const fake = new FakeSignInService();
    const fromInit: SignInResult[] = [];
    const fromStart: SignInResult[] = [];
    fake.initialize('APPID', (r) => fromInit.push(r));
    // Emitted before any start, so it goes to the callback from initialize; the emit after start
    // reaches the newer callback alone.
    fake.emit(SignInResults.initiate());
    await fake.start({ phone: '9876543210', countryCode: '91', otp: '123456' }, (r) => fromStart.push(r));
    fake.emit(SignInResults.autoRead('654321'));
    expect(fake.appId).toBe('APPID');
    expect(fake.starts).toEqual([{ phone: '9876543210', countryCode: '91', otp: '123456' }]);
    expect(fromInit).toEqual([SignInResults.initiate()]);
    expect(fromStart).toEqual([
      { statusCode: 200, responseType: 'OTP_AUTO_READ', response: { otp: '654321' } },
    ]);
  });
});
