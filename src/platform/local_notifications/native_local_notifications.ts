import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
} from './local_notifications';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** `@capacitor/local-notifications` on the phones; the payload travels in the notification's extra. */
export class NativeLocalNotifications implements LocalNotifications {
  private icon = '';
  private readonly channels = new Map<string, Promise<void>>();

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.icon = options.defaultIcon;
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra && typeof extra.payload === 'string'
          ? extra.payload
          : null;
      options.onTap(payload);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: this.icon,
          autoCancel: true,
          // Shown now, so no alarm: an exact one would send the user to the alarm settings first.
          isExactNotification: false,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  /**
   * Created on first use (Android only: iOS has no channels); Android keeps a channel that exists as the
   * user left it. Without a sound file of its own a channel plays the system's notification sound, and it
   * shows the launcher badge: both are on for every channel here.
   */
  private ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    let created = this.channels.get(channel.id);
    if (!created) {
      created = Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibration,
        visibility: 1,
      });
      created.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, created);
    }
    return created;
  }
}
