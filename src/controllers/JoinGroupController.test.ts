/*
 * Drives `JoinGroupController` through its two steps, looking a token up and joining the community
 * found, and through the limiter that allows three look-ups per time window. Requests go to the
 * harness's fake API, which holds the prepared answers and lists the calls; the limiter's count
 * and start time live in the store as text. The controller takes its time from `clock`, so tests
 * move through the window by assigning `clock.t`. Some store work is not awaited by the
 * controller, so tests call `settle` before they read the store. A join needs a successful look-up
 * first, which `found` provides.
 */
import { JOIN_WINDOW_MS, JoinGroupController } from './JoinGroupController';
import { JoinGroupRepo } from '../data/repository/JoinGroupRepo';
import { type SecureStore } from '../data/SecureStore';
import { StoreKeys } from '../data/storage/storeKeys';
import type { FakePushMessaging } from '@/testing/FakePushMessaging';
import { setUpApp, type AppUnderTest } from '@/testing/harness';
import { type Answer } from '../testing/fakeApi';

/**
 * The expected texts are written out here, so a changed wording makes these tests fail.
 */
const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';
const NOT_FOUND = 'Token(password) not found please double-check the token(password).';
/**
 * The clock's time at the start of each test; stored window starts are given relative to it.
 */
const T0 = 1_800_000_000_000;
const CLUB = { id: 104, name: 'Satellite Youth Club', logo: '', memberCount: 6 };

let app: AppUnderTest;
let api: AppUnderTest['api'];
let store: SecureStore;
let push: FakePushMessaging;
let clock: { t: number };
let join: JoinGroupController;

beforeEach(async () => {
  app = await setUpApp();
  ({ api, store, push } = app);
  clock = { t: T0 };
  // The controller is built directly rather than looked up, so that it gets this test's clock; the
  // function reads `clock.t` anew at each call.
  join = new JoinGroupController(new JoinGroupRepo(api.client, store), () => clock.t);
});

afterEach(() => jest.restoreAllMocks());

/** Lets un-awaited store work (counting, clearing, the topic flag) finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The stored pair as count, then start time, both as text; `undefined` means that the key is
 * absent.
 */
const limiter = async () => [
  await store.read(StoreKeys.groupJoinTryCount),
  await store.read(StoreKeys.groupJoinLimiterStartTime),
];

/**
 * Puts the limiter into a given state before the controller reads it. An argument left out leaves
 * its key absent, which is a different case from an empty text.
 */
async function window(count: string | undefined, start: string | undefined) {
  if (count !== undefined) await store.write(StoreKeys.groupJoinTryCount, count);
  if (start !== undefined) await store.write(StoreKeys.groupJoinLimiterStartTime, start);
}

/**
 * The look-ups that were really sent. A join goes to `/group/<id>/join/token/...`, so this prefix
 * does not match it.
 */
const lookUps = () => api.calls.filter((c) => c.path.startsWith('/group/token/'));

describe('the limiter', () => {
  // Five minutes before `T0`, which is still within the window.
  const inside = String(T0 - 5 * 60_000);
  // The columns are the case, whether a look-up is allowed, the stored count, the stored start,
  // the time now, and whether the check clears the keys. The window excludes its end: with count 3
  // a look-up is refused at start + `JOIN_WINDOW_MS` - 1 and allowed one millisecond later. A
  // count that is not plain digits does not block, but it stays stored while the window lasts.
  it.each<[string, boolean, string | undefined, string | undefined, number, boolean]>([
    ['no keys', true, undefined, undefined, T0, true],
    ['count 0 in the window', true, '0', inside, T0, false],
    ['count 1 in the window', true, '1', inside, T0, false],
    ['count 2 in the window', true, '2', inside, T0, false],
    ['count 3 in the window', false, '3', inside, T0, false],
    ["count 3 in the window's last millisecond", false, '3', String(T0), T0 + JOIN_WINDOW_MS - 1, false],
    ['count 3 as the window ends', true, '3', String(T0), T0 + JOIN_WINDOW_MS, true],
    ['a count with letters', true, '3a', inside, T0, false],
    ['a negative count', true, '-3', inside, T0, false],
    ['an empty count', true, '', inside, T0, false],
    ['a count with a blank', true, ' 3', inside, T0, false],
    ['a start that is not a number (reads 0: the window is long over)', true, '3', '1.8e12', T0, true],
  ])('%s: allowed %s', async (_case, allowed, count, start, now, cleared) => {
    await window(count, start);
    clock.t = now;
    expect(await join.allowToJoinGroup()).toBe(allowed);
    await settle();
    const [storedCount] = await limiter();
    // This works both ways: the count must be gone after a clearing or if it was never written,
    // and must still be there in the other cases.
    expect(storedCount === undefined).toBe(cleared || count === undefined);
  });

  // Counting within the window raises the count and keeps the start, so later tries do not prolong
  // the window. At exactly `JOIN_WINDOW_MS` after the start, a stored 3 is replaced by 1 with the
  // present time as the new start.
  it.each<[string, string | undefined, string | undefined, [string, string]]>([
    ['no keys: a window starts now at 1', undefined, undefined, ['1', String(T0)]],
    ['in the window: one more', '2', String(T0 - 1000), ['3', String(T0 - 1000)]],
    ['in the window, an unreadable count: 1', 'x', String(T0 - 1000), ['1', String(T0 - 1000)]],
    ['after the window: a new one at 1', '3', String(T0 - JOIN_WINDOW_MS), ['1', String(T0)]],
  ])('counting a look-up with %s', async (_case, count, start, after) => {
    await window(count, start);
    await join.updateGroupJoinTryCountAndTimeData();
    await settle();
    expect(await limiter()).toEqual(after);
  });

  it('lets three look-ups through in one window, refuses the fourth unsent and uncounted, and allows again once it has run out', async () => {
    api.on('GET /group/token/11111111', { status: 404, json: { errors: ['Token not found'] } });
    const outcomes = [];
    // The four tries fall at 0, 1, 2 and 3 minutes after `T0`, all in one window. Settling after
    // each lets its count reach the store before the next try reads it.
    for (let i = 0; i < 4; i++) {
      outcomes.push(await join.lookUpToken('11111111'));
      await settle();
      clock.t += 60_000;
    }
    // A refusal by the limiter is a plain string and an answered look-up is a result object, so
    // both are brought to text for one comparison.
    expect(outcomes.map((o) => (typeof o === 'string' ? o : o.message))).toEqual([
      NOT_FOUND,
      NOT_FOUND,
      NOT_FOUND,
      'limitReached',
    ]);
    expect(lookUps()).toHaveLength(3);
    expect(await limiter()).toEqual(['3', String(T0)]);
    // The window runs from the first try at `T0`, not from the last one, so this is the first
    // moment at which a look-up is allowed again.
    clock.t = T0 + JOIN_WINDOW_MS;
    expect(await join.lookUpToken('11111111')).toMatchObject({ message: NOT_FOUND });
    await settle();
    expect(await limiter()).toEqual(['1', String(T0 + JOIN_WINDOW_MS)]);
  });

  it.each(['', '   ', '\n\t'])('refuses the empty token %j without a request or a count', async (typed) => {
    expect(await join.lookUpToken(typed)).toEqual({
      isSuccess: false,
      message: 'Please enter the valid token(password)',
    });
    await settle();
    expect(api.calls).toEqual([]);
    expect(await limiter()).toEqual([undefined, undefined]);
  });

  // Both calls are made before either is awaited. With 2 stored, one try is left; if both were let
  // through, two requests would go out on that single try. The second call returns at once as
  // already running, and the count ends at 3.
  it('starts one look-up for two quick taps at the third try', async () => {
    await window('2', String(T0 - 1000));
    api.on('GET /group/token/73914026', { status: 200, json: CLUB });
    const first = join.lookUpToken('73914026');
    const second = join.lookUpToken('73914026');
    expect(await second).toBe('alreadyRunning');
    expect(await first).toMatchObject({ isSuccess: true });
    await settle();
    expect(lookUps()).toHaveLength(1);
    expect(await limiter()).toEqual(['3', String(T0 - 1000)]);
  });
});

describe('the look-up', () => {
  // A 200 succeeds only with a community object whose fields have the right types; the text
  // `'104'` as id fails. A 400 shows the server's own error when there is one, a 404 has a fixed
  // text, and the 429 shows the general error although the server sent a text.
  it.each<[string, Answer, boolean, string]>([
    ['200 with the community', { status: 200, json: CLUB }, true, 'Data Loaded Successfully.'],
    ['200 with a text body', { status: 200, text: 'Satellite Youth Club' }, false, SOME_ERROR],
    ['200 with a list', { status: 200, json: [CLUB] }, false, SOME_ERROR],
    ['200 naming no community', { status: 200, json: { name: 'x' } }, false, SOME_ERROR],
    ['200 with a field of the wrong type', { status: 200, json: { ...CLUB, id: '104' } }, false, SOME_ERROR],
    ['400 with errors', { status: 400, json: { errors: ['Token is too long'] } }, false, 'Token is too long'],
    ['400 without errors', { status: 400, json: { message: 'bad' } }, false, SOME_ERROR],
    ['404', { status: 404, json: { errors: ['Token not found'] } }, false, NOT_FOUND],
    ['429', { status: 429, json: { errors: ['Too many requests'] } }, false, SOME_ERROR],
    ['500', { status: 500, text: '' }, false, SOME_ERROR],
    ['no answer', 'no-answer', false, SOME_ERROR],
  ])('answered %s', async (_case, answer, isSuccess, message) => {
    api.on('GET /group/token/73914026', answer);
    const busy: boolean[] = [];
    // Records the loading state at each notification; the first one must already report loading,
    // so that the screen shows it while the request runs.
    join.subscribe(() => busy.push(join.isLoading));
    // The blanks around the token are dropped before it is sent and kept, as the answered path and
    // `join.token` show. The token stays after a failed look-up too.
    expect(await join.lookUpToken(' 73914026 ')).toEqual({ isSuccess, message });
    expect(join.isGroupFound).toBe(isSuccess);
    expect(join.quorGroup.name).toBe(isSuccess ? CLUB.name : '');
    expect(join.token).toBe('73914026');
    expect(busy[0]).toBe(true);
    expect(join.isLoaded).toBe(true);
    expect(app.opened.offAllNamed).toEqual([]);
    await settle();
    // every look-up that was sent counts, found or not
    expect(await limiter()).toEqual(['1', String(T0)]);
  });

  // Besides its message, a 401 opens `/home`; the answers in the table above must leave that list
  // empty.
  it('answered 401 goes to the home design', async () => {
    api.on('GET /group/token/73914026', { status: 401, text: '' });
    expect(await join.lookUpToken('73914026')).toEqual({ isSuccess: false, message: UNAUTH });
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  // Unescaped, `../` could lead out of the token path, and `?` and `#` would cut the token short.
  // No answer is prepared, because the path alone matters here.
  it('sends a token with path and query syntax as one path segment', async () => {
    await join.lookUpToken(' ../x?a=1#b ');
    expect(lookUps().map((c) => c.path)).toEqual(['/group/token/..%2Fx%3Fa%3D1%23b']);
  });

  it('resetData returns to token entry and keeps the token', async () => {
    api.on('GET /group/token/73914026', { status: 200, json: CLUB });
    await join.lookUpToken('73914026');
    join.resetData();
    expect([join.isGroupFound, join.quorGroup.id, join.token, join.isLoaded]).toEqual([
      false,
      0,
      '73914026',
      true,
    ]);
  });
});

describe('the join', () => {
  // Brings the controller to the confirmation step by a real look-up. Settling lets the look-up's
  // count reach the store, so that a later reading shows what the join itself changed.
  async function found(token = '73914026', group: object = CLUB) {
    api.on(`GET /group/token/${encodeURIComponent(token)}`, { status: 200, json: group });
    await join.lookUpToken(token);
    await settle();
  }

  it('succeeds: joined, topic subscribed, its flag stored as answered, limiter cleared', async () => {
    await found();
    api.on('POST /group/104/join/token/73914026', { status: 200, json: { ok: true } });
    expect(await join.joinGroup()).toEqual({ isSuccess: true, message: 'Updated Successfully.' });
    expect(join.isJoined).toBe(true);
    expect(join.isLoaded).toBe(true);
    await settle();
    // The topic is made from the community's id, here 104.
    expect(push.topicRequests).toEqual([{ op: 'subscribe', topic: 'quor-group-104' }]);
    expect(await store.read(StoreKeys.notificationSubscribed)).toBe('false');
    // The look-up had stored a count of 1; a successful join removes both keys, so earlier tries
    // no longer count.
    expect(await limiter()).toEqual([undefined, undefined]);
    const post = api.calls.find((c) => c.method === 'POST');
    // The community's id and the token travel in the path, so the request has no body.
    expect(post?.body).toBeUndefined();
  });

  it('ignores a failing subscription', async () => {
    push.failTopicRequests = true;
    await found();
    api.on('POST /group/104/join/token/73914026', { status: 200, json: { ok: true } });
    expect(await join.joinGroup()).toMatchObject({ isSuccess: true });
    await settle();
    expect(await store.read(StoreKeys.notificationSubscribed)).toBe('false');
  });

  // The text about already being a member needs both "already" and "part" in the server's error,
  // in any letter case; with one of them the server's text is shown as it is. Unlike in the
  // look-up, a 404 gives the general error here.
  it.each<[string, Answer, string]>([
    [
      '400 "Already PART of it"',
      { status: 400, json: { errors: ['Already PART of it'] } },
      'You are already part of this community.',
    ],
    [
      '400 "already" without "part"',
      { status: 400, json: { errors: ['You are already a member'] } },
      'You are already a member',
    ],
    [
      '400 "part" without "already"',
      { status: 400, json: { errors: ['You cannot be part of more than 2 communities'] } },
      'You cannot be part of more than 2 communities',
    ],
    ['400 without errors', { status: 400, json: {} }, SOME_ERROR],
    ['404', { status: 404, json: { errors: ['Token not found'] } }, SOME_ERROR],
    ['500', { status: 500, text: '' }, SOME_ERROR],
    ['no answer', 'no-answer', SOME_ERROR],
  ])('answered %s fails and stays on the confirmation', async (_case, answer, message) => {
    // The look-up in `found` raises the stored 2 to 3. The failed join must leave it there: it
    // neither counts as a try nor clears the limiter.
    await window('2', String(T0 - 1000));
    await found();
    api.on('POST /group/104/join/token/73914026', answer);
    expect(await join.joinGroup()).toEqual({ isSuccess: false, message });
    // The community stays found after a failure, so the join can be tried again without spending
    // another look-up.
    expect([join.isJoined, join.isGroupFound, join.isLoaded]).toEqual([false, true, true]);
    await settle();
    expect(push.topicRequests).toEqual([]);
    expect(await limiter()).toEqual(['3', String(T0 - 1000)]);
  });

  it('answered 401 goes to the home design', async () => {
    await found();
    api.on('POST /group/104/join/token/73914026', { status: 401, text: '' });
    expect(await join.joinGroup()).toEqual({ isSuccess: false, message: UNAUTH });
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('sends nothing without a looked-up community', async () => {
    expect(await join.joinGroup()).toEqual({ isSuccess: false, message: SOME_ERROR });
    // A token alone is not enough: without a looked-up community there is no id for the path, so
    // this second try must send nothing either.
    join.token = '73914026';
    expect(await join.joinGroup()).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(api.calls).toEqual([]);
  });

  it('sends a token with path and query syntax as one path segment', async () => {
    // The id 7 differs from the usual 104 to show that the join's path takes it from the look-up's
    // answer. The token must be escaped alike in both requests.
    await found('a/../b?c', { ...CLUB, id: 7 });
    await join.joinGroup();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /group/token/a%2F..%2Fb%3Fc',
      'POST /group/7/join/token/a%2F..%2Fb%3Fc',
    ]);
  });
});
