import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import {
  readDataMap,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './push_messaging';

/**
 * How long start-up waits for the tap that launched the app: the plugin keeps that event until the first
 * listener is added and then hands it over within a bridge round trip.
 */
const LAUNCH_TAP_WINDOW_MS = 300;

function toMessage(notification: Notification): PushMessage {
  const { title, body, id } = notification;
  return {
    data: readDataMap(notification.data) ?? {},
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
    ...(id !== undefined ? { messageId: id } : {}),
  };
}

/**
 * Firebase Cloud Messaging on the phones. The project's options live in the native projects' Firebase
 * files, which the shells are built with; the plugin takes none at run time.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private launchTaps: PushMessage[] | null = [];
  private listening: Promise<void> | null = null;

  async initialize(): Promise<void> {
    await this.listen();
  }

  async requestPermission(): Promise<PushPermission> {
    // iOS asks for alerts, badges and sounds (the plugin's presentation options); Android 13+ asks to post.
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listen();
    await new Promise((done) => setTimeout(done, LAUNCH_TAP_WINDOW_MS));
    const taps = this.launchTaps ?? [];
    this.launchTaps = null;
    // Taps after the first came in while starting up: the app was already on its way to the front.
    for (const later of taps.slice(1)) this.notify(this.opened, later);
    return taps[0] ?? null;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Kept for messages the plugin reports while the app runs in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        void this.received(toMessage(notification));
      });
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (this.launchTaps) this.launchTaps.push(message);
        else this.notify(this.opened, message);
      });
    })();
    return this.listening;
  }

  /** The plugin reports data messages in the background too; only an active app takes them as foreground. */
  private async received(message: PushMessage): Promise<void> {
    const { isActive } = await App.getState();
    if (isActive) {
      this.notify(this.foreground, message);
      return;
    }
    await this.background?.(message).catch((error: unknown) =>
      console.log(`❌ Background message handler failed: ${String(error)}`),
    );
  }

  private notify(listeners: Set<PushListener>, message: PushMessage): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.log(`❌ Push message listener failed: ${String(error)}`);
      }
    }
  }
}
