import { takeLaunchParameter } from '../app_links/app_links';
import { afterFirstContent } from '../lifecycle/first_content';
import {
  readDataMap,
  readPushMessage,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './push_messaging';

/** The query parameter that carries the data of the message a browser build was opened for. */
export const LAUNCH_MESSAGE_PARAMETER = 'push';
/** The browser keeps its device token, as the cloud service's own client does, outside the app's store. */
export const WEB_TOKEN_KEY = 'nutrilane_push_token';
const WEB_TOKEN = /^web-[A-Za-z0-9_-]{43}$/;
const FIRST_RETRY_MS = 10_000;
const LAST_RETRY_MS = 300_000;
// Signed out, the stream waits for a sign-in; the check reads the store only, no request.
const SIGNED_OUT_CHECK_MS = 1_000;

/** A server-sent-events stream (the browser's EventSource). */
export interface EventStream {
  readonly readyState: number;
  close(): void;
}

export interface StreamHandlers {
  open(): void;
  message(data: string): void;
  error(): void;
}

export interface WebPushDependencies {
  fetch: typeof fetch;
  openStream: (url: string, handlers: StreamHandlers) => EventStream;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  isVisible: () => boolean;
  log: (line: string) => void;
  /** The signed-in user's access token; the channel streams to signed-in users only. */
  accessToken: () => string | null;
  /** Settles when the channel may open: after the first screen's content, which it does not show. */
  firstContent: () => Promise<void>;
}

const CLOSED = 2;

function browserDependencies(): WebPushDependencies {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Storage may be switched off; the token then lasts as long as the page.
  }
  return {
    fetch: (...args) => fetch(...args),
    openStream: (url, handlers) => {
      const source = new EventSource(url);
      source.onopen = () => handlers.open();
      source.onmessage = (event: MessageEvent<unknown>) => handlers.message(String(event.data));
      source.onerror = () => handlers.error();
      return source;
    },
    storage,
    isVisible: () => document.visibilityState === 'visible',
    log: (line) => console.log(line),
    accessToken: () => null,
    firstContent: afterFirstContent,
  };
}

function permissionOf(state: NotificationPermission): PushPermission {
  return state === 'default' ? 'prompt' : state;
}

/**
 * The browser build's messaging: the stand-in back end issues the device token and sends the same data
 * messages over a server-sent-events stream per token. A visible page takes them as foreground messages;
 * a hidden one hands them to the background handler and shows their notification part as the phones' tray
 * would, whose click brings the page back.
 */
export class WebPushMessaging implements PushMessaging {
  private token: Promise<string> | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private streaming = false;
  private retryMs = FIRST_RETRY_MS;
  private readonly deps: WebPushDependencies;

  constructor(
    private readonly channelUrl: string,
    deps: Partial<WebPushDependencies> = {},
  ) {
    this.deps = { ...browserDependencies(), ...deps };
  }

  /** The stand-in's channel needs no project: the options are the phones'. */
  async initialize(): Promise<void> {}

  /**
   * Asks once and does not wait for the answer: a browser may leave its prompt unanswered (or show it
   * quietly), and start-up must go on.
   */
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'default') {
      void Promise.resolve(Notification.requestPermission()).catch(() => {});
    }
    return permissionOf(Notification.permission);
  }

  getToken(): Promise<string | null> {
    return this.ensureToken();
  }

  /** The data of the message the page was opened for, taken off its address. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const text = takeLaunchParameter(LAUNCH_MESSAGE_PARAMETER);
    if (text === null) return null;
    let data: Record<string, string> | null = null;
    try {
      data = readDataMap(JSON.parse(text));
    } catch {
      data = null;
    }
    if (!data) this.deps.log('⚠️ Launch message ignored: not a data map');
    return data ? { data } : null;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    this.startStream();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    this.startStream();
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.startStream();
  }

  private ensureToken(): Promise<string> {
    this.token ??= this.readOrIssueToken().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  private async readOrIssueToken(): Promise<string> {
    const stored = this.readStoredToken();
    if (stored) return stored;
    const response = await this.deps.fetch(`${this.channelUrl}/tokens`, { method: 'POST' });
    if (!response.ok) throw new Error(`push channel answered ${response.status}`);
    const body: unknown = await response.json();
    const token = typeof body === 'object' && body !== null && 'token' in body ? body.token : null;
    if (typeof token !== 'string' || !WEB_TOKEN.test(token)) throw new Error('push channel gave no token');
    try {
      this.deps.storage?.setItem(WEB_TOKEN_KEY, token);
    } catch {
      // Kept for this page only.
    }
    return token;
  }

  private readStoredToken(): string | null {
    try {
      const stored = this.deps.storage?.getItem(WEB_TOKEN_KEY) ?? null;
      return stored !== null && WEB_TOKEN.test(stored) ? stored : null;
    } catch {
      return null;
    }
  }

  private startStream(): void {
    if (this.streaming) return;
    this.streaming = true;
    // Neither the device token's request nor the stream comes before the first screen's content.
    void this.deps.firstContent().then(() => this.connect());
  }

  private async connect(): Promise<void> {
    // Signed out, no device token is asked for yet: a visitor's start-up sends no request for it (the
    // sign-in asks for the token when it registers it).
    if (!this.deps.accessToken()) {
      this.waitForSignIn();
      return;
    }
    let token: string;
    try {
      token = await this.ensureToken();
    } catch (error) {
      this.deps.log(`⚠️ Push channel unavailable: ${String(error)}`);
      this.retryLater();
      return;
    }
    const accessToken = this.deps.accessToken();
    if (!accessToken) {
      this.waitForSignIn();
      return;
    }
    const url = `${this.channelUrl}/events?token=${encodeURIComponent(token)}&access_token=${encodeURIComponent(accessToken)}`;
    const stream = this.deps.openStream(url, {
      open: () => (this.retryMs = FIRST_RETRY_MS),
      message: (data) => this.deliver(data),
      // A lost connection is retried by the stream itself; a refused one is closed for good.
      error: () => {
        if (stream.readyState !== CLOSED) return;
        stream.close();
        this.deps.log('⚠️ Push channel refused the stream');
        this.retryLater();
      },
    });
  }

  private waitForSignIn(): void {
    setTimeout(() => void this.connect(), SIGNED_OUT_CHECK_MS);
  }

  private retryLater(): void {
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    setTimeout(() => void this.connect(), delay);
  }

  private deliver(text: string): void {
    let message: PushMessage | null = null;
    try {
      message = readPushMessage(JSON.parse(text));
    } catch {
      message = null;
    }
    if (!message) {
      this.deps.log('⚠️ Push event ignored: not a message');
      return;
    }
    if (this.deps.isVisible()) {
      this.notify(this.foreground, message);
      return;
    }
    if (this.background) {
      this.background(message).catch((error: unknown) =>
        this.deps.log(`❌ Background message handler failed: ${String(error)}`),
      );
    }
    this.showInTray(message);
  }

  private showInTray(message: PushMessage): void {
    const part = message.notification;
    if (!part || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(part.title ?? document.title, {
      body: part.body ?? '',
      tag: message.messageId,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.notify(this.opened, message);
    };
  }

  private notify(listeners: Set<PushListener>, message: PushMessage): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        this.deps.log(`❌ Push message listener failed: ${String(error)}`);
      }
    }
  }
}
