/** A data message of the cloud-messaging service, with its optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly messageId?: string;
}

/** The messaging project's options: settings of the deployment. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; gives a function that stops listening. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const inert: PushMessaging = {
  initialize: async () => {},
  requestPermission: async () => 'denied',
  getToken: async () => null,
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
};

let current: PushMessaging = inert;

export const pushMessaging: PushMessaging = {
  initialize: (options) => current.initialize(options),
  requestPermission: (request) => current.requestPermission(request),
  getToken: () => current.getToken(),
  getInitialMessage: () => current.getInitialMessage(),
  onMessage: (listener) => current.onMessage(listener),
  onMessageOpenedApp: (listener) => current.onMessageOpenedApp(listener),
  setBackgroundMessageHandler: (handler) => current.setBackgroundMessageHandler(handler),
};

/**
 * The operations `service` has (its class's too), bound to it; the fallback's for the others. Tests
 * install only what they need of a service.
 */
export function withFallback<T extends object>(service: Partial<T>, fallback: T): T {
  const merged = { ...fallback };
  for (const key of Object.keys(fallback) as (keyof T)[]) {
    const own = service[key];
    if (typeof own === 'function') merged[key] = own.bind(service) as T[keyof T];
  }
  return merged;
}

/** Start-up installs the platform's messaging service; tests install what they need of one. */
export function installPushMessaging(messaging: Partial<PushMessaging>): void {
  current = withFallback(messaging, inert);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The string entries of a data map (the cloud service delivers only texts; anything else is dropped). */
export function readDataMap(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') data[key] = entry;
  return data;
}

/** A message as a channel hands it over ({data, notification?, messageId?}); null when it is none. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const data = readDataMap(value.data);
  if (!data) return null;
  const part = value.notification;
  const text = (entry: unknown) => (typeof entry === 'string' ? entry : undefined);
  const notification = isRecord(part) ? { title: text(part.title), body: text(part.body) } : undefined;
  const messageId = text(value.messageId);
  return {
    data,
    ...(notification ? { notification } : {}),
    ...(messageId !== undefined ? { messageId } : {}),
  };
}
