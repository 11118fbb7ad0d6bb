/*
 * Follows push messages from delivery through the decision whether to show them, down to a
 * recording notification layer. The shared set-up gives each test a newly filled registry, a new
 * recorder and a stubbed user number, 42 unless a test changes it. Failures are read from a crash
 * reporter held in memory, because the service does not pass them to its caller. The later groups
 * cover the channel set-up and the notification number.
 */
import { registry } from '../helper/Registry';
import { init } from '../init';
import { UserController } from '../controllers/UserController';
import { ApiClient } from '../data/api/ApiClient';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { Nav } from '../routes/Nav';
import { config } from '../config';
import { fakeApi, type Answer } from '../testing/fakeApi';
import {
  RecordingLocalNotifications,
  setLocalNotifications,
} from '../platform/local_notifications/LocalNotifications';
import { setPushMessaging, type PushMessage } from '../platform/push/PushMessaging';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import {
  initPushNotifications,
  LocalNotificationService,
  notificationNumber,
} from './LocalNotificationService';

let shown: RecordingLocalNotifications;
/**
 * The stub below reads this holder when it is called, so a test can change the user after the
 * set-up has run.
 */
const userId = { value: 42 as number };

// The registry is emptied before init runs, so no instance from an earlier test remains. The
// recorder is put in after init, so that it is the layer in use.
beforeEach(async () => {
  registry.reset();
  await init();
  shown = new RecordingLocalNotifications();
  setLocalNotifications(shown);
  userId.value = 42;
  jest.spyOn(UserController.prototype, 'ownIdWithoutNavigation').mockImplementation(async () => userId.value);
});

// The spies sit on shared objects such as UserController.prototype and console, and would
// otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * With no argument the creatorId key is left out altogether, which differs from passing an empty
 * text.
 */
const message = (creatorId?: string): PushMessage => ({
  data: creatorId === undefined ? {} : { creatorId },
  notification: { title: 'New post', body: 'Hello' },
});

describe('foreground message decision', () => {
  // A creatorId made only of digits is compared as a BigInt: "00042" becomes 42n and matches the
  // user. Anything else, such as "4a2" or "-42", skips the comparison and is shown. The long pair
  // guards against comparing as plain numbers, where 9007199254740993 would round to
  // 9007199254740992 and the message would be wrongly taken for the user's own.
  it.each([
    ["the user's own number", '42', 42, false],
    ['another number', '7', 42, true],
    ['leading zeros of the own number', '00042', 42, false],
    ['an empty text', '', 42, true],
    ['an absent key', undefined, 42, true],
    ['a letter among digits', '4a2', 42, true],
    ['a signed number', '-42', 42, true],
    ['a long number one above a long user number', '9007199254740993', 9007199254740992, true],
    ['the same long number', '9007199254740992', 9007199254740992, false],
  ])('%s → shown: %s', async (_case, creatorId, own, expected) => {
    userId.value = own;
    await LocalNotificationService.handleNotification(message(creatorId));
    expect(shown.shown.length > 0).toBe(expected);
  });

  it('shows nothing when the user record cannot be had', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(UserController.prototype, 'ownIdWithoutNavigation').mockRejectedValue(new Error('offline'));
    // The rejected lookup is caught inside the handler, so the promise still resolves and the
    // error appears only in the crash reports.
    await expect(LocalNotificationService.handleNotification(message('42'))).resolves.toBeUndefined();
    expect(shown.shown).toEqual([]);
    expect(crashes.reports.map((r) => r.context)).toEqual(['foreground push']);
  });

  it.each<[string, Answer]>([
    ['a refused session', { status: 401, json: { errors: ['Unauthorized Access.'] } }],
    ['a failing server', { status: 500, text: '' }],
    ['no answer', 'no-answer'],
    ['an unreadable record', { status: 200, json: { name: 'no id' } }],
  ])(
    'with no stored record and %s: no notification, and the user stays where they are',
    async (_case, answer) => {
      // Takes away the stub from beforeEach so that the real lookup runs against the scripted
      // server answer.
      jest.mocked(UserController.prototype.ownIdWithoutNavigation).mockRestore();
      const api = fakeApi();
      registry.register(ApiClient, 'service', () => api.client);
      api.on('GET /user/me', answer);
      const moved = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
      // The creatorId has to be all digits here, since any other value would be shown without
      // looking up the user.
      await LocalNotificationService.handleNotification(message('7'));
      // A zero timeout runs after the pending promise callbacks, giving a late navigation the
      // chance to show up before the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /user/me']);
      expect(shown.shown).toEqual([]);
      expect(moved).not.toHaveBeenCalled();
    },
  );

  it('shows a title without a body', async () => {
    await LocalNotificationService.handleNotification({ data: {}, notification: { title: 'Only title' } });
    expect(shown.shown[0]).toMatchObject({ title: 'Only title', body: undefined });
  });

  it('ignores data-only messages and shows each of two quick messages', async () => {
    const push = new FakePushMessaging();
    // The fake must be in place first, because initPushNotifications fetches the messaging object
    // once and registers its listener on that object.
    setPushMessaging(push);
    await initPushNotifications();
    // User 7 is not the signed-in 42, so only the absent notification part keeps this message from
    // being shown.
    push.deliver({ data: { creatorId: '7' } });
    push.deliver(message('7'));
    push.deliver(message('8'));
    // The listener starts the handler without waiting for it, so deliver returns before the
    // notifications are recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.shown).toHaveLength(2);
  });
});

describe('start-up', () => {
  it("prepares the app's channel without waiting, and reports a set-up that fails", async () => {
    LocalNotificationService.initialize();
    // Checked with no await in between: the channel must already have been handed over when
    // initialize returns.
    expect(shown.channel).toEqual({
      id: config.notificationChannelId,
      name: 'Quor notification Channel',
      importance: 'max',
    });

    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(shown, 'initialize').mockRejectedValue(new Error('no channel'));
    LocalNotificationService.initialize();
    await new Promise((r) => setTimeout(r, 0));
    expect(crashes.reports.map((r) => r.context)).toEqual(['notification channel']);
  });
});

describe('notification number', () => {
  it('is the whole seconds plus a random part below 1000', () => {
    // The 999 milliseconds are cut off, not rounded up to the next second.
    expect(notificationNumber(1_700_000_000_999, () => 0)).toBe(1_700_000_000);
    // 0.9999 * 1000 is 999.9, which is floored to 999, the largest part that can be added.
    expect(notificationNumber(1_700_000_000_000, () => 0.9999)).toBe(1_700_000_999);
  });
});
