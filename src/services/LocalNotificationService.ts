import { config } from '../config';
import { find } from '../helper/Registry';
import { UserController } from '../controllers/UserController';
import {
  localNotifications,
  type NotificationChannel,
} from '../platform/local_notifications/LocalNotifications';
import { pushMessaging, type PushMessage } from '../platform/push/PushMessaging';
import { runDetached } from '../common/runDetached';
import { crashReporter } from '../platform/crash/CrashReporter';

export const notificationChannel: NotificationChannel = {
  id: config.notificationChannelId,
  name: 'Quor notification Channel',
  importance: 'max',
};

/** The notification number: whole seconds since the epoch plus a fresh random 0..999. */
export function notificationNumber(nowMs: number = Date.now(), random: () => number = Math.random): number {
  return Math.trunc(nowMs / 1000) + Math.floor(random() * 1000);
}

/** Local notifications, and the decision whether a foreground push message is shown. */
export const LocalNotificationService = {
  /** Starts preparing local notifications; does not wait. */
  initialize(): void {
    runDetached('notification channel', localNotifications().initialize(notificationChannel));
  },

  /** Shows the message's notification part; a failure loses the message silently. */
  async display(message: PushMessage): Promise<void> {
    try {
      await localNotifications().show({
        id: notificationNumber(),
        title: message.notification?.title,
        body: message.notification?.body,
        channelId: notificationChannel.id,
      });
    } catch (error) {
      // the message is lost
      crashReporter().recordFatal(error, 'show notification');
    }
  },

  /**
   * Shows a foreground message unless the signed-in user caused it ("creatorId" holds the user's
   * number). When the user's record cannot be had, and on any failure, nothing is shown.
   */
  async handleNotification(message: PushMessage): Promise<void> {
    try {
      const creatorId = message.data?.creatorId ?? '';
      if (/^\d+$/.test(creatorId)) {
        // without the user's record there is no telling whether the user caused it: no notification
        const own = await find(UserController).ownIdWithoutNavigation();
        if (own === undefined || BigInt(own) === BigInt(creatorId)) return;
      }
      await LocalNotificationService.display(message);
    } catch (error) {
      // no notification
      crashReporter().recordFatal(error, 'foreground push');
    }
  },
};

/** Asks for permission and turns foreground push messages into local notifications. */
export async function initPushNotifications(): Promise<void> {
  const messaging = pushMessaging();
  await messaging.requestPermission().catch(() => false);
  await messaging.getInitialMessage().catch(() => null);
  messaging.onMessage((message) => {
    if (!message.notification) return;
    runDetached('foreground push', LocalNotificationService.handleNotification(message));
  });
}
