// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_messaging';
import { WEB_TOKEN_KEY, WebPushMessaging, type StreamHandlers } from './web_push_messaging';

/**
 * Fits the token pattern exactly: `web-` and 43 characters of the URL-safe alphabet. One character
 * more or less and it would be turned down both from storage and from the channel's answer.
 */
const TOKEN = `web-${'a'.repeat(43)}`;
const CHANNEL = 'http://127.0.0.1:4334/push/web';
/**
 * Holds only characters that `encodeURIComponent` leaves alone, as the device token does, so the
 * expected stream addresses can be spelled without encoding.
 */
const ACCESS = 'access.token.of-the-user';

/**
 * Replaces every browser dependency, so no test touches the network or real storage. Visibility
 * and the access token are closure variables read again on each call, which lets `hide` and
 * `signIn` change them after the service is built.
 */
function setUp(
  options: {
    stored?: string;
    visible?: boolean;
    refuse?: boolean;
    signedIn?: boolean;
    content?: boolean;
  } = {},
) {
  // The promise executor below runs synchronously, so with `content: false` the real resolver is
  // already assigned when the returned object copies this variable.
  let showContent: () => void = () => {};
  const contentShown =
    options.content === false ? new Promise<void>((done) => (showContent = done)) : Promise.resolve();
  let accessToken: string | null = options.signedIn === false ? null : ACCESS;
  const storage = new Map<string, string>(options.stored ? [[WEB_TOKEN_KEY, options.stored]] : []);
  // Builds a new response per call, because a response body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify({ token: TOKEN }), { status: 200 }));
  const streams: { url: string; handlers: StreamHandlers; state: number }[] = [];
  const log: string[] = [];
  let visible = options.visible ?? true;
  const messaging = new WebPushMessaging(CHANNEL, {
    fetch,
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => storage.set(key, value) },
    openStream: (url, handlers) => {
      const stream = { url, handlers, state: 0, readyState: 0, close: () => {} };
      streams.push(stream);
      return {
        // A getter, so that a test can set `state` after opening and the error handler sees the
        // new value.
        get readyState() {
          return stream.state;
        },
        close: () => {},
      };
    },
    isVisible: () => visible,
    log: (line) => log.push(line),
    accessToken: () => accessToken,
    firstContent: () => contentShown,
  });
  // Needs an open stream, so tests let the connection settle first. Strings go through raw, which
  // lets malformed JSON reach the parser; anything else is serialised.
  const event = (message: unknown) =>
    streams.at(-1)!.handlers.message(typeof message === 'string' ? message : JSON.stringify(message));
  const signIn = () => (accessToken = ACCESS);
  return {
    messaging,
    fetch,
    storage,
    streams,
    log,
    event,
    signIn,
    showContent,
    hide: () => (visible = false),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, enough for a stored token to lead
 * to an open stream. Under fake timers it would hang, so those tests advance the clock instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  // The launch message is read off the address, which the tests share; a leftover parameter would
  // show up in the next one.
  history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the browser device token', () => {
  it('is issued once by the stand-in, kept in the browser and used for the stream', async () => {
    const { messaging, fetch, storage, streams } = setUp();
    // Subscribing starts the connection, which wants the token as well. Both callers share one
    // pending promise, hence the single request expected below.
    messaging.onMessage(() => {});
    expect(await messaging.getToken()).toBe(TOKEN);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(`${CHANNEL}/tokens`, { method: 'POST' });
    expect(storage.get(WEB_TOKEN_KEY)).toBe(TOKEN);
    expect(streams.map((s) => s.url)).toEqual([`${CHANNEL}/events?token=${TOKEN}&access_token=${ACCESS}`]);
  });

  it.each([
    ['a kept token', TOKEN, 0],
    ['no token yet', undefined, 1],
  ])(
    'asks for nothing and opens no stream before the first screen has shown (%s)',
    async (_case, stored, issued) => {
      vi.useFakeTimers();
      const { messaging, streams, fetch, showContent } = setUp({ stored, content: false });
      messaging.onMessage(() => {});
      // Each registration tries to start the stream, but only the first gets through, so one
      // address is expected at the end.
      messaging.setBackgroundMessageHandler(async () => {});
      await vi.advanceTimersByTimeAsync(60_000);
      expect(streams).toHaveLength(0);
      expect(fetch).not.toHaveBeenCalled();
      showContent();
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(issued);
      expect(streams.map((s) => s.url)).toEqual([`${CHANNEL}/events?token=${TOKEN}&access_token=${ACCESS}`]);
    },
  );

  it.each([
    ['a kept token', TOKEN, 0],
    ['no token yet, which is asked for only then', undefined, 1],
  ])(
    'opens no stream and asks for nothing while signed out, and opens it within a second of the sign-in (%s)',
    async (_case, stored, issued) => {
      vi.useFakeTimers();
      const { messaging, streams, fetch, signIn } = setUp({ stored, signedIn: false });
      messaging.onMessage(() => {});
      // The sign-in check re-arms every second, at 1,000 up to 5,000 ms here; the next one, at
      // 6,000, finds the access token.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(streams).toHaveLength(0);
      expect(fetch).not.toHaveBeenCalled();
      signIn();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(fetch).toHaveBeenCalledTimes(issued);
      expect(streams.map((s) => s.url)).toEqual([`${CHANNEL}/events?token=${TOKEN}&access_token=${ACCESS}`]);
    },
  );

  it.each([
    ['a kept token', TOKEN, 0],
    ['a kept text that is no token of the channel', 'fcm-token', 1],
  ])('starts from %s', async (_case, stored, issued) => {
    // `fcm-token` does not match the token pattern, so it counts as nothing stored and one request
    // follows.
    const { messaging, fetch } = setUp({ stored });
    expect(await messaging.getToken()).toBe(TOKEN);
    expect(fetch).toHaveBeenCalledTimes(issued);
  });

  it('asks again after the channel failed to answer', async () => {
    const { messaging, fetch } = setUp();
    // Only the first call fails. The rejected promise is dropped from the cache; were it kept, the
    // second `getToken` would repeat the same error without a request.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(messaging.getToken()).rejects.toThrow('Failed to fetch');
    expect(await messaging.getToken()).toBe(TOKEN);
  });

  it('opens the refused stream again later, waiting longer each time', async () => {
    vi.useFakeTimers();
    const { messaging, streams, log } = setUp({ stored: TOKEN });
    messaging.onMessage(() => {});
    await vi.advanceTimersByTimeAsync(0);
    // 2 is the closed state. In any other state the error handler returns early and leaves
    // reconnecting to the stream.
    streams[0].state = 2;
    streams[0].handlers.error();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(2);
    streams[1].state = 2;
    streams[1].handlers.error();
    // The second refusal waits 20,000 ms, twice the first: after 10,000 there are still two
    // streams, after another 10,000 a third. No `open` event comes in between, which would set the
    // wait back to 10,000.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(streams).toHaveLength(3);
    expect(log).toEqual(['⚠️ Push channel refused the stream', '⚠️ Push channel refused the stream']);
  });
});

describe('messages on the stream', () => {
  const deposit = {
    messageId: 'm-1',
    data: { transactionId: 'tx-1', transactionType: 'Deposit' },
    notification: { title: 'Nạp tiền thành công', body: 'Bạn đã nạp 50.000 ₫' },
  };

  it('reach the foreground listeners while the page is visible', async () => {
    const { messaging, event, log } = setUp({ stored: TOKEN });
    const received: PushMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    await settle();
    event(deposit);
    // `amount` is a number, so it is dropped while the message itself still arrives. The next two
    // events, one unparsable and one without data, are logged and skipped.
    event({ data: { transactionId: 'tx-2', transactionType: 'Refund', amount: 5 } });
    event('not json');
    event({ notification: { title: 'no data' } });
    expect(received).toEqual([deposit, { data: { transactionId: 'tx-2', transactionType: 'Refund' } }]);
    expect(log).toEqual(['⚠️ Push event ignored: not a message', '⚠️ Push event ignored: not a message']);
  });

  it('go to the background handler and the tray while the page is hidden; a click opens the app', async () => {
    const shown: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        /**
         * Without a granted permission nothing is put in the tray.
         */
        static permission = 'granted';
        onclick: (() => void) | null = null;
        constructor(title: string, options: NotificationOptions) {
          // Stores the instance itself, so the `onclick` assigned after construction can be called
          // from the test.
          shown.push(this as unknown as (typeof shown)[number]);
          Object.assign(this, { title, options });
        }
        close() {}
      },
    );
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const { messaging, event, hide } = setUp({ stored: TOKEN });
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    messaging.setBackgroundMessageHandler(async (m) => void background.push(m));
    await settle();
    // Visibility is checked per message, so hiding after the stream has opened still redirects
    // what follows.
    hide();
    event(deposit);
    // Has no notification part: the background handler gets it, the tray does not, which gives two
    // messages but one entry.
    event({ data: { transactionId: 'tx-2', transactionType: 'Refund' } });
    expect(foreground).toEqual([]);
    expect(background).toHaveLength(2);
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Nạp tiền thành công', 'Bạn đã nạp 50.000 ₫'],
    ]);
    shown[0].onclick!();
    expect(opened).toEqual([deposit]);
  });
});

describe('the message that launched the page', () => {
  it('is read off the address, which keeps its other parameters', async () => {
    const data = { transactionId: 'tx-1', transactionType: 'Deposit' };
    // The parameter sits between two others to show that both neighbours survive its removal.
    history.replaceState(
      null,
      '',
      `/reset-password?email=an%40vi.vn&push=${encodeURIComponent(JSON.stringify(data))}&token=t`,
    );
    const { messaging } = setUp();
    expect(await messaging.getInitialMessage()).toEqual({ data });
    expect(window.location.pathname).toBe('/reset-password');
    expect([...new URLSearchParams(window.location.search)]).toEqual([
      ['email', 'an@vi.vn'],
      ['token', 't'],
    ]);
    // The first read took the parameter off the address, so the same launch is not reported twice.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  // The last column is the expected log: a missing parameter is silent, an unusable one logs a
  // line. `%5B1%5D` decodes to `[1]`, which parses as JSON but is refused as a list.
  it.each([
    ['no parameter', '/home', null, []],
    ['a parameter that is not JSON', '/?push=Deposit', null, ['⚠️ Launch message ignored: not a data map']],
    ['a parameter that is a list', '/?push=%5B1%5D', null, ['⚠️ Launch message ignored: not a data map']],
  ])('is none with %s', async (_case, address, expected, expectedLog) => {
    history.replaceState(null, '', address);
    const { messaging, log } = setUp();
    expect(await messaging.getInitialMessage()).toBe(expected);
    expect(log).toEqual(expectedLog);
  });
});
