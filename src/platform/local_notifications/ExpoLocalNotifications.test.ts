/*
 * Checks what ExpoLocalNotifications passes to expo-notifications, using the app's real channel
 * and configuration against a mocked module. One test covers the channel and the foreground
 * handler, the other a posted notification.
 */
import * as Notifications from 'expo-notifications';
import { ExpoLocalNotifications } from './ExpoLocalNotifications';
import { notificationChannel } from '../../services/LocalNotificationService';
import { config } from '../../config';

// The mock has just the members the class touches; another call or constant used there must be
// added here. MAX is 5, hence the 5 expected below.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5 },
}));

describe('the notification channel set-up', () => {
  it("creates the app's channel at the highest importance and shows foreground notifications", async () => {
    await new ExpoLocalNotifications().initialize(notificationChannel);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(config.notificationChannelId, {
      name: 'Quor notification Channel',
      importance: 5,
    });
    // Takes the handler from the first recorded call and runs it, as the library would on an
    // arriving notification. Only the two listed flags are compared.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });

  it('posts a notification on that channel under its number', async () => {
    await new ExpoLocalNotifications().show({
      id: 17,
      title: 'T',
      body: 'B',
      channelId: notificationChannel.id,
    });
    // The number 17 must arrive as the string '17'.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '17',
      content: { title: 'T', body: 'B', priority: 'high' },
      trigger: { channelId: config.notificationChannelId },
    });
  });
});
