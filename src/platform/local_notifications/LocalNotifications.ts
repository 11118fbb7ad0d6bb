/*
 * Defines the local notification layer and an implementation that displays nothing: it keeps the
 * latest channel and a list of the notifications it was given, for reading back.
 */
import { layer } from '../layer';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max';
}

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  /**
   * Has to equal the id of a channel passed to initialize, which is where the channel gets
   * created.
   */
  channelId: string;
}

/** What the app needs of the phone's local notifications. */
export interface LocalNotifications {
  initialize(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

/** Records what would be shown (web build, development, tests). */
export class RecordingLocalNotifications implements LocalNotifications {
  /**
   * Grows in call order and is not emptied here, so repeated ids stay as separate entries.
   */
  readonly shown: ShownNotification[] = [];
  channel?: NotificationChannel;
  async initialize(channel: NotificationChannel): Promise<void> {
    this.channel = channel;
  }
  async show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
  }
}

const current = layer<LocalNotifications>('local notification');

export const localNotifications = current.get;
export const setLocalNotifications = current.set;
