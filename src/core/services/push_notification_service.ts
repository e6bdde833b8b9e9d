import { AppConfig } from '@/config/app_config';
import {
  configAsset,
  createLocalNotifications,
  createPushMessaging,
  installLocalNotifications,
  installPushMessaging,
  localNotifications,
  nav,
  pushMessaging,
  registry,
  type LocalNotifications,
  type NotificationChannel,
  type PageNavigator,
  type PushMessage,
  type PushMessaging,
  type PushOptions,
} from '@/platform';
import { Routes } from '@/routes/route_names';
import { isJsonMap } from '../utils/json_readers';
import { LocalStorageService } from './local_storage_service';

/** The one channel of the app's notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'Thông báo chung',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
};
export const NOTIFICATION_ICON = 'ic_notification';

const TRANSACTION_TYPES = new Map<
  string,
  { title: string; route: typeof Routes.transactionDetail | typeof Routes.checkinDetail }
>([
  ['Deposit', { title: 'Nạp tiền', route: Routes.transactionDetail }],
  ['Expense', { title: 'Chi tiêu', route: Routes.transactionDetail }],
  ['Refund', { title: 'Hoàn tiền', route: Routes.transactionDetail }],
  ['CheckInReward', { title: 'Thưởng điểm danh', route: Routes.checkinDetail }],
  ['SystemInReward', { title: 'Thưởng từ hệ thống', route: Routes.transactionDetail }],
  ['SystemAdjustment', { title: 'Điều chỉnh từ hệ thống', route: Routes.transactionDetail }],
]);
const OTHER_TITLE = 'Giao dịch';

/** The notification title of a transaction type; "Giao dịch" for any other type or none. */
export function getTransactionTitleByName(type: string | null | undefined): string {
  return (type != null && TRANSACTION_TYPES.get(type)?.title) || OTHER_TITLE;
}

/** The payload of a local notification: the two keys in this order, each the message's value or null. */
export function notificationPayload(transactionId: string | null, transactionType: string | null): string {
  return JSON.stringify({ transactionId, transactionType });
}

let sequence = 0;

/**
 * A 32-bit integer that identifies the message: from its id when it has one (the same message again
 * replaces its notification), else from its arrival.
 */
export function notificationIdFor(message: PushMessage): number {
  const key = message.messageId ?? `arrival:${Date.now()}:${++sequence}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export interface PushNotificationDependencies {
  navigator: PageNavigator;
  messaging: PushMessaging;
  notifications: LocalNotifications;
  log: (line: string) => void;
}

/** Push messages about the wallet: shown as notifications and routed to their detail screens. */
export class PushNotificationService {
  private readonly deps: PushNotificationDependencies;
  private options: PushOptions | null = null;
  /** The payload of the message that launched the app, until the application frame can route it. */
  private launchPayload: string | null = null;

  constructor(deps: Partial<PushNotificationDependencies> = {}) {
    this.deps = {
      navigator: nav,
      messaging: pushMessaging,
      notifications: localNotifications,
      log: (line) => console.log(line),
      ...deps,
    };
  }

  /** Part of start-up, each step awaited before the next; a failure ends start-up. */
  async setUp(options: PushOptions): Promise<void> {
    const { messaging, notifications } = this.deps;
    this.options = options;
    await messaging.initialize(options);
    const launch = await messaging.getInitialMessage();
    const launchId = launch?.data.transactionId;
    const launchType = launch?.data.transactionType;
    if (launchId !== undefined && launchType !== undefined) {
      this.launchPayload = notificationPayload(launchId, launchType);
    }
    messaging.setBackgroundMessageHandler((message) => this._firebaseMessagingBackgroundHandler(message));
    await messaging.requestPermission({ alert: true, badge: true, sound: true });
    await notifications.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => {
        if (payload) this.handleNotificationClick(payload);
      },
    });
    messaging.onMessage((message) => this.handleForegroundMessage(message));
    // A notification that brings the app back from the background has done its work.
    messaging.onMessageOpenedApp(() => {});
  }

  /** Called after each frame of the application frame: routes the launch message once. */
  processLaunchMessage(): void {
    const payload = this.launchPayload;
    if (payload === null) return;
    this.launchPayload = null;
    this.handleNotificationClick(payload);
  }

  /** Messages that arrive while the app is in the background only need the messaging project. */
  async _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await this.deps.messaging.initialize(this.options ?? readPushOptions());
  }

  handleForegroundMessage(message: PushMessage): void {
    const transactionId = message.data.transactionId ?? null;
    const transactionType = message.data.transactionType ?? null;
    const title = getTransactionTitleByName(transactionType);
    if (message.notification) {
      // Not awaited: the detail screen opens while the notification is posted.
      this.deps.notifications
        .show({
          id: notificationIdFor(message),
          title,
          body: message.notification.body ?? '',
          payload: notificationPayload(transactionId, transactionType),
          channel: NOTIFICATION_CHANNEL,
        })
        .catch((error: unknown) => this.deps.log(`❌ Failed to show notification: ${String(error)}`));
    }
    if (transactionId === null || transactionType === null) {
      this.deps.log('⚠️ Missing transactionId or transactionType in message');
      return;
    }
    this.openDetail(transactionType, transactionId);
  }

  /** Routes a notification payload text to its detail screen. */
  handleNotificationClick(payload: string): void {
    try {
      const decoded: unknown = JSON.parse(payload);
      if (!isJsonMap(decoded)) throw new TypeError('the payload is not a JSON object');
      const transactionId = optionalText(decoded, 'transactionId');
      const transactionType = optionalText(decoded, 'transactionType');
      if (transactionId === null || transactionType === null) {
        this.deps.log('⚠️ Missing transactionId or transactionType in payload');
        return;
      }
      this.openDetail(transactionType, transactionId);
    } catch (error) {
      this.deps.log(`❌ Error decoding notification payload: ${String(error)}`);
    }
  }

  private openDetail(transactionType: string, transactionId: string): void {
    const route = TRANSACTION_TYPES.get(transactionType)?.route;
    if (!route) return;
    if (route === Routes.transactionDetail) {
      // Ids are the back end's own ("TX-20250601-0001"); anything else did not come from it.
      if (!SAFE_TRANSACTION_ID.test(transactionId)) {
        this.deps.log('⚠️ Transaction id has unexpected characters');
        return;
      }
      if (this.deps.navigator.currentRoute !== route) void this.deps.navigator.toNamed(route, transactionId);
      return;
    }
    // The check-in detail takes an integer id; anything else could only open a broken screen.
    const id = /^\d+$/.test(transactionId) ? Number(transactionId) : NaN;
    if (!Number.isSafeInteger(id)) {
      this.deps.log(`⚠️ Check-in id is not a whole number: ${transactionId}`);
      return;
    }
    if (this.deps.navigator.currentRoute !== route) void this.deps.navigator.toNamed(route, id);
  }
}

const SAFE_TRANSACTION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The messaging project's options from the configuration asset (empty where the asset has none). */
export function readPushOptions(): PushOptions {
  const setting = (key: string) => (configAsset.get(key) ?? '').trim();
  return {
    apiKey: setting('FIREBASE_API_KEY'),
    appId: setting('FIREBASE_APP_ID'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET'),
  };
}

/** The process-wide service over the platform's messaging, notifications and navigator. */
export const pushNotificationService = new PushNotificationService();

export const handleNotificationClick = (payload: string): void =>
  pushNotificationService.handleNotificationClick(payload);

/**
 * Start-up step: installs the platform's messaging (in the browser, the stand-in back end's channel beside
 * the API) and notifications, then sets push messaging up.
 */
export async function setUpPushNotifications(): Promise<void> {
  const accessToken = () => registry.tryFind(LocalStorageService)?.getUser()?.accessToken ?? null;
  installPushMessaging(await createPushMessaging(`${AppConfig.apiBaseUrl}push/web`, accessToken));
  installLocalNotifications(await createLocalNotifications());
  await pushNotificationService.setUp(readPushOptions());
}
