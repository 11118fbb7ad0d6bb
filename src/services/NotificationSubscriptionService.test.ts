/*
 * Drives the topic subscriptions through a fake messaging layer and the stored flag through a
 * SecureStore. The two are independent in the service: a topic request does not touch the flag,
 * and setting the flag sends no request. Since the topic methods answer false whatever happens,
 * success shows only in the fake's topics and failure only in the crash reports.
 */
import { SecureStore } from '../data/SecureStore';
import { setPushMessaging } from '../platform/push/PushMessaging';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { NotificationSubscriptionService } from './NotificationSubscriptionService';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';

describe('topic subscriptions', () => {
  it('subscribes "quor-group-15" and answers false even on success or failure, reporting a failure', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = new FakePushMessaging();
    setPushMessaging(push);
    const service = new NotificationSubscriptionService(new SecureStore());
    expect(await service.subscribeToGroupNotificationChannel(15)).toBe(false);
    expect(push.topics.has('quor-group-15')).toBe(true);
    // From here on the fake records a request and then throws, so the unsubscribe still appears in
    // topicRequests.
    push.failTopicRequests = true;
    expect(await service.unsubscribeToGroupNotificationChannel(15)).toBe(false);
    expect(push.topicRequests.map((r) => `${r.op} ${r.topic}`)).toEqual([
      'subscribe quor-group-15',
      'unsubscribe quor-group-15',
    ]);
    // A single entry also proves that the earlier, successful subscribe reported nothing.
    expect(crashes.reports.map((r) => r.context)).toEqual(['topic unsubscribe']);
  });

  it('keeps the flag: absent reads false, then true and false round trip', async () => {
    const store = new SecureStore();
    const service = new NotificationSubscriptionService(store);
    expect(await service.isGroupNotificationChannelSubscribed()).toBe(false);
    await service.updateGroupNotificationChannelSubscribed(true);
    // Reads the raw entry to pin both the storage key and the text form of the flag.
    expect(await store.read('storageNotificationSubscribed')).toBe('true');
    expect(await service.isGroupNotificationChannelSubscribed()).toBe(true);
    // Starting from a stored true, this write has to replace the value for the next read to answer
    // false.
    await service.updateGroupNotificationChannelSubscribed(false);
    expect(await service.isGroupNotificationChannelSubscribed()).toBe(false);
  });
});
