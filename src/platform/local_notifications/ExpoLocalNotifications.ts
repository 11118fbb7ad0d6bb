/*
 * Turns the app's channel and notification objects into expo-notifications calls. initialize comes
 * first, since show refers to the channel by its id alone.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications, NotificationChannel, ShownNotification } from './LocalNotifications';

/** Local notifications on the phone, over expo-notifications. */
export class ExpoLocalNotifications implements LocalNotifications {
  async initialize(channel: NotificationChannel): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The importance is fixed rather than read from the channel, whose type allows no value but
    // 'max'.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
    });
  }

  async show(n: ShownNotification): Promise<void> {
    // A trigger holding nothing but a channel id delivers at once. A missing title or body is
    // passed as null.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title ?? null, body: n.body ?? null, priority: 'high' },
      trigger: { channelId: n.channelId },
    });
  }
}
