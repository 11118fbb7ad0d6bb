import { registry } from '../helper/Registry';
import { init } from '../helper/init';
import { UserController } from '../controllers/UserController';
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
const userId = { value: 42 as number };

beforeEach(async () => {
  registry.reset();
  await init();
  shown = new RecordingLocalNotifications();
  setLocalNotifications(shown);
  userId.value = 42;
  jest.spyOn(UserController.prototype, 'getUserId').mockImplementation(async () => userId.value);
});

afterEach(() => jest.restoreAllMocks());

const message = (creatorId?: string): PushMessage => ({
  data: creatorId === undefined ? {} : { creatorId },
  notification: { title: 'New post', body: 'Hello' },
});

describe('foreground message decision', () => {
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
    jest.spyOn(UserController.prototype, 'getUserId').mockRejectedValue(new Error('offline'));
    await expect(LocalNotificationService.handleNotification(message('42'))).resolves.toBeUndefined();
    expect(shown.shown).toEqual([]);
  });

  it('shows a title without a body', async () => {
    await LocalNotificationService.handleNotification({ data: {}, notification: { title: 'Only title' } });
    expect(shown.shown[0]).toMatchObject({ title: 'Only title', body: undefined });
  });

  it('ignores data-only messages and shows each of two quick messages', async () => {
    const push = new FakePushMessaging();
    setPushMessaging(push);
    await initPushNotifications();
    push.deliver({ data: { creatorId: '7' } });
    push.deliver(message('7'));
    push.deliver(message('8'));
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.shown).toHaveLength(2);
  });
});

describe('notification number', () => {
  it('is the whole seconds plus a random part below 1000', () => {
    expect(notificationNumber(1_700_000_000_999, () => 0)).toBe(1_700_000_000);
    expect(notificationNumber(1_700_000_000_000, () => 0.9999)).toBe(1_700_000_999);
  });
});
