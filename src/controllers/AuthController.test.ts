/*
 * Runs AuthController against a fake server, a key store and a clock the cases can move, then
 * checks what each path leaves behind: the returned result, the stored keys, the client's token
 * and the routes opened. The controller shares its client and store with the app built in
 * beforeEach, so a case registers its answers and writes its starting keys first, calls the
 * controller, and reads the same objects afterwards. Some work is started without being awaited,
 * so cases that depend on it await settle() before they look. The sign-out cases also swap in push
 * fakes, a crash reporter and fake timers.
 */
import { setUpApp } from '@/testing/harness';
import { AuthController, TOPIC_UNSUBSCRIBE_LIMIT_MS } from './AuthController';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { StoreKeys } from '../data/storage/storeKeys';
import { AuthRepo } from '../data/repository/AuthRepo';
import { type SecureStore } from '../data/SecureStore';
import { setPushMessaging } from '../platform/push/PushMessaging';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { type fakeApi, type Answer } from '../testing/fakeApi';
import { config } from '../config';

/**
 * The id is what makes this a readable record: the same answer without one counts as a failed
 * load. The name differs from the phone number, so a case can tell which of the two ended up
 * stored as the name.
 */
const userJson = {
  id: 42,
  name: 'Asha',
  mobileNumber: '+919876543210',
  checkAppVersion: true,
  appMinimumVersion: 3,
};

let api: ReturnType<typeof fakeApi>;
let store: SecureStore;
/**
 * An object rather than a number, because the controller gets a closure over it and reads t anew
 * at each call; adding to t moves the controller's time.
 */
let clock: { t: number };
let auth: AuthController;
let opened: string[];

beforeEach(async () => {
  const app = await setUpApp();
  ({ api, store } = app);
  // Far enough from zero that window starts in the past stay positive: 11 minutes back is
  // 10_000_000 - 660_000 = 9_340_000.
  clock = { t: 10_000_000 };
  auth = new AuthController(new AuthRepo(api.client, store), () => clock.t);
  opened = app.opened.offAllNamed;
});

// Puts back the methods that cases replace with jest.spyOn, so a rejecting store or a silenced
// console does not reach the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Has to pass isPlausibleToken, otherwise login returns the generic error before it stores
 * anything.
 */
const SERVER_TOKEN = 'srv-token-0123456789abcdef';
/**
 * A 200 that did not come from the server, as a network's sign-in page would give; the status
 * alone must not be taken for a token.
 */
const HTML_PAGE = '<!doctype html>\n<html><body>Sign in to the hotel Wi-Fi</body></html>';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets detached writes
 * finish. It needs real timers: under fake ones it would wait until somebody advanced them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sign-in exchange', () => {
  it('stores the token, number and name, loads the record and opens home', async () => {
    api.on('POST /auth/login-otpless', { status: 200, text: SERVER_TOKEN });
    api.on('GET /user/me', { status: 200, json: userJson });
    // Written beforehand so that finding the key gone later proves the limiter was reset, not
    // merely never set.
    await store.write(StoreKeys.loginTryCount, '2');
    const result = await auth.login('+919876543210', 'id-token', 'Asha');
    // The number, the name and the limiter reset are written detached, so login may return before
    // they are done.
    await settle();
    expect(result).toEqual({ isSuccess: true, message: 'Success' });
    expect(JSON.parse(api.calls[0]!.body!)).toEqual({
      mobileNumber: '+919876543210',
      idToken: 'id-token',
      name: 'Asha',
    });
    // The token is saved before the record is requested, so the second call already carries it.
    expect(api.calls[1]!.headers.authorization).toBe(`Bearer ${SERVER_TOKEN}`);
    expect(await store.read(StoreKeys.token)).toBe(SERVER_TOKEN);
    expect(await store.read(StoreKeys.mobile)).toBe('+919876543210');
    expect(await store.read(StoreKeys.loginTryCount)).toBeUndefined();
    expect(await store.read(StoreKeys.checkAppVersion)).toBe('true');
    expect(opened).toEqual(['/home']);
  });

  it.each<[string, Answer]>([
    ['400 with errors', { status: 400, json: { errors: ['Invalid token'] } }],
    ['401', { status: 401, text: '' }],
    ['500', { status: 500, text: '' }],
    ['no answer', 'no-answer'],
    ['an empty 200', { status: 200, text: '' }],
    ['an HTML page with 200', { status: 200, text: HTML_PAGE }],
    ['a blank 200', { status: 200, text: ' '.repeat(20) }],
    ['a short 200', { status: 200, text: 'short' }],
  ])('%s gives the generic error and stores nothing', async (_case, answer) => {
    api.on('POST /auth/login-otpless', answer);
    // The counter is cleared only after a token is accepted, so a failed exchange must leave the 2
    // in place and keep counting against the limit.
    await store.write(StoreKeys.loginTryCount, '2');
    const result = await auth.login('+91', 'id', 'n');
    expect(result).toEqual({ isSuccess: false, message: 'Some Error Occurred Please try again.!' });
    expect(await store.read(StoreKeys.token)).toBeUndefined();
    expect(await store.read(StoreKeys.loginTryCount)).toBe('2');
    expect(opened).toEqual([]);
  });

  it('does not open home when the new record is refused (the sign-out runs instead)', async () => {
    api.on('POST /auth/login-otpless', { status: 200, text: SERVER_TOKEN });
    api.on('GET /user/me', { status: 401, text: '' });
    const result = await auth.login('+91', 'id', 'n');
    // The 401 starts logOut detached, so "/" may open only after login has returned.
    await settle();
    expect(result.isSuccess).toBe(false);
    // The exact list also proves that "/home" was not opened before or after the sign-out.
    expect(opened).toEqual(['/']);
  });
});

describe('loading the user record', () => {
  // The two flags are separate because there are three endings: only 401 and 404 end the session,
  // while a 500, no answer or an unreadable record fails the load and keeps the user signed in.
  it.each<[string, Answer, boolean, boolean]>([
    ['200', { status: 200, json: userJson }, true, false],
    ['401', { status: 401, text: '' }, false, true],
    ['404', { status: 404, text: '' }, false, true],
    ['500', { status: 500, text: '' }, false, false],
    ['no answer', 'no-answer', false, false],
    ['a record without id', { status: 200, json: { name: 'x' } }, false, false],
  ])('%s → loaded %s, signed out %s', async (_case, answer, loaded, signedOut) => {
    api.on('GET /user/me', answer);
    // The language has nothing to do with the session, so its disappearance shows that sign-out
    // deletes the whole store and not just the token.
    await store.write(StoreKeys.language, 'hi');
    await store.write(StoreKeys.token, 'old');
    expect(await auth.loadUserDetails()).toBe(loaded);
    await settle();
    expect(opened).toEqual(signedOut ? ['/'] : []);
    expect(await store.read(StoreKeys.language)).toBe(signedOut ? undefined : 'hi');
    if (loaded) expect(JSON.parse((await store.read(StoreKeys.userDetails))!).id).toBe(42);
  });
});

describe('sign-out', () => {
  it('unsubscribes every stored community topic before deleting every key', async () => {
    const push = new FakePushMessaging();
    setPushMessaging(push);
    // The topics are worked out from these stored ids, 15 giving quor-group-15. Deleting the keys
    // first would leave sign-out with nothing to unsubscribe.
    await store.write(StoreKeys.userGroups, JSON.stringify([{ groupId: 15 }, { groupId: 16 }]));
    await store.write(StoreKeys.notificationSubscribed, 'true');
    await auth.saveServerToken('t');
    await auth.logOut();
    expect(push.topicRequests).toEqual([
      { op: 'unsubscribe', topic: 'quor-group-15' },
      { op: 'unsubscribe', topic: 'quor-group-16' },
    ]);
    // Goes through StoreKeys itself, so a key added there later is checked too.
    for (const key of Object.values(StoreKeys)) expect(await store.read(key)).toBeUndefined();
    expect(api.client.token).toBe(config.placeholderToken);
    expect(opened).toEqual(['/']);
  });
});

describe('sign-out whatever the topics do', () => {
  // Records the request and then never settles, so only the time limit in logOut can end the wait.
  class HangingPush extends FakePushMessaging {
    unsubscribeFromTopic(topic: string): Promise<void> {
      this.topicRequests.push({ op: 'unsubscribe', topic });
      return new Promise(() => undefined);
    }
  }

  // Each arrangement is a function because it must run inside the case: auth exists only after
  // beforeEach, and the failure must not disturb the setup before it.
  it.each<[string, () => void]>([
    [
      'the unsubscribes fail',
      () => {
        const push = new FakePushMessaging();
        push.failTopicRequests = true;
        setPushMessaging(push);
      },
    ],
    ['the unsubscribes never answer', () => setPushMessaging(new HangingPush())],
    [
      'the stored list cannot be read',
      () => jest.spyOn(auth.repo, 'getStoredGroupIds').mockRejectedValue(new Error('store broke')),
    ],
  ])('%s: the store is cleared, "/" opens and the failure is reported', async (_case, arrange) => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.write(StoreKeys.userGroups, JSON.stringify([{ groupId: 15 }, { groupId: 16 }]));
    await auth.saveServerToken(SERVER_TOKEN);
    arrange();
    // Switched on after the store writes but before logOut, so that the limit timer logOut creates
    // is a fake one.
    jest.useFakeTimers();
    try {
      // Not awaited here: with hanging unsubscribes it ends only once the clock below has been
      // advanced.
      const out = auth.logOut();
      // The async form lets promise callbacks run as well, which is needed because the limit timer
      // is created only after the stored ids have been read.
      await jest.advanceTimersByTimeAsync(TOPIC_UNSUBSCRIBE_LIMIT_MS);
      await expect(out).resolves.toBeUndefined();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later cases.
      jest.useRealTimers();
    }
    for (const key of Object.values(StoreKeys)) expect(await store.read(key)).toBeUndefined();
    expect(api.client.token).toBe(config.placeholderToken);
    expect(opened).toEqual(['/']);
    // Only asks for at least one report, as the three failures need not report equally often.
    expect(crashes.reports.length).toBeGreaterThan(0);
  });

  it('runs the unsubscribes side by side', async () => {
    const push = new HangingPush();
    setPushMessaging(push);
    await store.write(StoreKeys.userGroups, JSON.stringify([{ groupId: 15 }, { groupId: 16 }]));
    jest.useFakeTimers();
    try {
      const out = auth.logOut();
      // Starts the requests without reaching the limit. Since neither ever finishes, a second
      // request proves it did not wait for the first; one after another would give a length of 1.
      await jest.advanceTimersByTimeAsync(0);
      expect(push.topicRequests).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(TOPIC_UNSUBSCRIBE_LIMIT_MS);
      await out;
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens "/" and reports, without throwing, when the store cannot be cleared', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(store, 'deleteAll').mockRejectedValue(new Error('disk full'));
    await expect(auth.logOut()).resolves.toBeUndefined();
    expect(opened).toEqual(['/']);
    // No groups are stored here, so the topic step has nothing to report and the store failure
    // stands alone.
    expect(crashes.reports.map((r) => r.context)).toEqual(['sign-out store']);
  });
});

describe('session', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['abc', true],
  ])('stored token %j → signed in %s', async (token, expected) => {
    if (token !== undefined) await store.write(StoreKeys.token, token);
    expect(await auth.isUserLoggedIn()).toBe(expected);
    // The token was written straight to the store, so finding it on the client shows that the
    // session check also hands it over.
    expect(api.client.token).toBe(expected ? token : config.placeholderToken);
  });
});

describe('sign-in limiter', () => {
  const minute = 60_000;
  // The last flag tells whether the window's start time is gone afterwards. With 3 tries after 5
  // minutes, 3 < 3 is false and the start stays; with 9 tries after 11 minutes, 660_000 is past
  // the 600_000 window, so the count no longer matters and both keys are cleared.
  it.each([
    ['no keys', undefined, undefined, true, true],
    ['count 3, window 5 minutes old', '3', 5, false, false],
    ['count 2, window 5 minutes old', '2', 5, true, false],
    ['count 9, window 11 minutes old', '9', 11, true, true],
    ['count "3a" reads 0', '3a', 5, true, false],
  ])('%s → allowed %s', async (_case, count, minutesAgo, allowed, cleared) => {
    if (count !== undefined) await store.write(StoreKeys.loginTryCount, count);
    if (minutesAgo !== undefined)
      await store.write(StoreKeys.loginLimiterStartTime, String(clock.t - minutesAgo * minute));
    expect(await auth.allowToLogin()).toBe(allowed);
    expect((await store.read(StoreKeys.loginLimiterStartTime)) === undefined).toBe(cleared);
  });

  it('allows three code requests in ten minutes, then again after the window', async () => {
    const tries: boolean[] = [];
    // Tries at minutes 0, 1 and 2 are allowed and counted; at minute 3 the count is 3 and the
    // fourth is refused.
    for (let i = 0; i < 4; i++) {
      const ok = await auth.allowToLogin();
      tries.push(ok);
      if (ok) await auth.registerLoginAttempt();
      clock.t += minute;
    }
    expect(tries).toEqual([true, true, true, false]);
    // The loop left the clock at minute 4, so this is minute 11. Had the third try restarted the
    // window at minute 2, it would last until minute 12 and this check would be refused.
    clock.t += 7 * minute;
    expect(await auth.allowToLogin()).toBe(true);
    await auth.registerLoginAttempt();
    expect(await store.read(StoreKeys.loginTryCount)).toBe('1');
  });
});

describe('the older one-time-password road', () => {
  it.each<[string, Answer, boolean, string]>([
    ['200', { status: 200, json: { ok: true } }, true, 'OTP Sent Successfully.'],
    ['400', { status: 400, json: { errors: ['Invalid mobile number'] } }, false, 'Invalid mobile number'],
    ['401', { status: 401, text: '' }, false, 'Some Error Occurred Please try again.!'],
    ['no answer', 'no-answer', false, 'Some Error Occurred Please try again.!'],
  ])('sending a code answered %s', async (_case, answer, isSuccess, message) => {
    api.on('POST /auth/send-otp', answer);
    // Collects isLoading at each notification, so [true, false] means exactly two updates: one
    // when the request starts and one when it ends.
    const busy: boolean[] = [];
    auth.subscribe(() => busy.push(auth.isLoading));
    expect(await auth.sendOtp('+919876543210')).toEqual({ isSuccess, message });
    // The body is the bare number, not JSON, unlike the code check.
    expect(api.calls[0]!.body).toBe('+919876543210');
    expect(busy).toEqual([true, false]);
    expect(opened).toEqual([]);
  });

  // A 400 is sorted by words in its first error, ignoring case. "Invalid" is tested before
  // "expired", so a text with both gives the invalid message, and a text with neither is passed on
  // unchanged.
  it.each<[string, Answer, string]>([
    [
      '"Invalid OTP"',
      { status: 400, json: { errors: ['Invalid OTP'] } },
      'Invalid OTP please enter the correct OTP.',
    ],
    [
      '"OTP EXPIRED"',
      { status: 400, json: { errors: ['OTP EXPIRED'] } },
      'OTP expired please log in again with the new OTP.',
    ],
    [
      'both words',
      { status: 400, json: { errors: ['Expired or invalid'] } },
      'Invalid OTP please enter the correct OTP.',
    ],
    [
      'neither word',
      { status: 400, json: { errors: ['No OTP was requested for this number'] } },
      'No OTP was requested for this number',
    ],
    ['400 without errors', { status: 400, json: {} }, 'Some Error Occurred Please try again.!'],
    ['500', { status: 500, text: '' }, 'Some Error Occurred Please try again.!'],
    ['no answer', 'no-answer', 'Some Error Occurred Please try again.!'],
    ['an HTML page with 200', { status: 200, text: HTML_PAGE }, 'Some Error Occurred Please try again.!'],
  ])('a code check answered %s fails with its text and stores nothing', async (_case, answer, message) => {
    api.on('POST /auth/verify-otp', answer);
    expect(await auth.verifyOtp('+919876543210', '123456')).toEqual({ isSuccess: false, message });
    expect(auth).toMatchObject({ isLoading: false, isOtpVerified: false });
    expect(await store.read(StoreKeys.token)).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('a right code stores the token and the number, loads the record and opens home', async () => {
    api.on('POST /auth/verify-otp', { status: 200, text: SERVER_TOKEN });
    api.on('GET /user/me', { status: 200, json: userJson });
    await store.write(StoreKeys.loginTryCount, '2');
    const result = await auth.verifyOtp('+919876543210', '123456');
    await settle();
    expect(result).toEqual({ isSuccess: true, message: 'OTP Verified Successfully.' });
    expect(api.calls[0]!.body).toBe('{"mobileNumber":"+919876543210","otp":"123456"}');
    expect(api.calls[1]!.headers.authorization).toBe(`Bearer ${SERVER_TOKEN}`);
    expect(auth).toMatchObject({ isLoading: false, isOtpVerified: true });
    expect(await store.read(StoreKeys.token)).toBe(SERVER_TOKEN);
    expect(await store.read(StoreKeys.mobile)).toBe('+919876543210');
    // verifyOtp first stores the phone number as the name; the loaded record must then replace it.
    expect(await store.read(StoreKeys.name)).toBe('Asha');
    expect(await store.read(StoreKeys.loginTryCount)).toBeUndefined();
    expect(opened).toEqual(['/home']);
  });
});
