import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from './local_notifications';

/**
 * The browser's Notification API. Permission is asked with the push permission at start-up; without it
 * nothing is shown. Browsers have no channels: a notification with the id of a shown one replaces it
 * (its tag), the sound follows the channel, and a click brings the page forward and closes it.
 */
export class BrowserNotifications implements LocalNotifications {
  private onTap: LocalNotificationsOptions['onTap'] = () => {};

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      silent: !notification.channel.sound,
      data: notification.payload,
    });
    shown.onclick = (event) => {
      event.preventDefault();
      window.focus();
      shown.close();
      this.onTap(notification.payload || null);
    };
  }
}
