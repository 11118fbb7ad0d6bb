import type { SecureStore } from '../data/SecureStore';
import { readSetting, writeSetting } from '../data/storage/storeKeys';
import { crashReporter } from '../platform/crash/CrashReporter';
import { pushMessaging } from '../platform/push/PushMessaging';

/** The push topic of a community. */
export function groupTopic(groupId: number): string {
  return `quor-group-${groupId}`;
}

/** Subscribes the phone to community topics and keeps the "every topic subscribed" flag. */
export class NotificationSubscriptionService {
  constructor(readonly store: SecureStore) {}

  /** Answers false in every case; a failure goes to the crash layer, never to the caller. */
  async subscribeToGroupNotificationChannel(groupId: number): Promise<boolean> {
    try {
      await pushMessaging().subscribeToTopic(groupTopic(groupId));
    } catch (error) {
      // the next list load subscribes again
      crashReporter().recordFatal(error, 'topic subscribe');
    }
    return false;
  }

  /** Answers false in every case; a failure goes to the crash layer, never to the caller. */
  async unsubscribeToGroupNotificationChannel(groupId: number): Promise<boolean> {
    try {
      await pushMessaging().unsubscribeFromTopic(groupTopic(groupId));
    } catch (error) {
      crashReporter().recordFatal(error, 'topic unsubscribe');
    }
    return false;
  }

  updateGroupNotificationChannelSubscribed(flag: boolean): Promise<void> {
    return writeSetting(this.store, 'notificationSubscribed', flag);
  }

  isGroupNotificationChannelSubscribed(): Promise<boolean> {
    return readSetting(this.store, 'notificationSubscribed');
  }
}
