import { Capacitor } from '@capacitor/core';
import { withFallback } from '../push/push_messaging';
import { BrowserNotifications } from './browser_notifications';

/** A notification channel (the phones group notifications and their sound, vibration and badge by it). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  /** A 32-bit integer: a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed to the tap handler. */
  readonly payload: string;
  readonly channel: NotificationChannel;
}

export interface LocalNotificationsOptions {
  /** The small icon of the phones' notifications (a drawable of the Android shell). */
  readonly defaultIcon: string;
  /** A tap on a notification; its payload, or null when it carries none. */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotifications {
  initialize(options: LocalNotificationsOptions): Promise<void>;
  /** Shows at once; the notification is removed when tapped. */
  show(notification: LocalNotification): Promise<void>;
}

const inert: LocalNotifications = {
  initialize: async () => {},
  show: async () => {},
};

let current: LocalNotifications = inert;

export const localNotifications: LocalNotifications = {
  initialize: (options) => current.initialize(options),
  show: (notification) => current.show(notification),
};

/** Start-up installs the platform's notifications; tests install their own. */
export function installLocalNotifications(notifications: Partial<LocalNotifications>): void {
  current = withFallback(notifications, inert);
}

/** The phones' local notifications, or the browser's Notification API. */
export async function createLocalNotifications(): Promise<LocalNotifications> {
  if (Capacitor.isNativePlatform()) {
    const { NativeLocalNotifications } = await import('./native_local_notifications');
    return new NativeLocalNotifications();
  }
  return new BrowserNotifications();
}
