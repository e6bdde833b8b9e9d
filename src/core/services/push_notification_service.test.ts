/*
 * Drives the push service through recording fakes and a real PageNavigator, so a test can deliver
 * a message or a tap and then read which page is on the stack, which notification was posted and
 * what was logged. The fakes capture the callbacks the service registers during its own set-up,
 * which therefore has to be awaited before a test fires them. Foreground messages, tapped payloads
 * and the launch message each have their own tests, because they share the routing but differ in
 * what they post and log.
 */
import { describe, expect, it } from 'vitest';
import { PageNavigator, type LocalNotification, type PushMessage, type PushMessaging } from '@/platform';
import { Routes } from '@/routes/route_names';
import {
  getTransactionTitleByName,
  NOTIFICATION_CHANNEL,
  notificationIdFor,
  PushNotificationService,
} from './push_notification_service';

/**
 * Routes need a component to load, but the tests look at the navigator's stack and render nothing.
 */
const Blank = () => null;
const OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'nutrilane',
  storageBucket: 'nutrilane.appspot.com',
};

/** The service over a navigator standing on "/home", a recording messaging service and notifications. */
function setUp(launch: PushMessage | null = null, show?: () => Promise<void>) {
  // A real navigator is used so that the check for the current route works on true navigation
  // state.
  const navigator = new PageNavigator();
  navigator.setRoutes(
    [Routes.home, Routes.transactionDetail, Routes.checkinDetail].map((name) => ({
      name,
      page: async () => ({ default: Blank }),
      transition: 'downToUp' as const,
    })),
  );
  // This helper is synchronous and does not wait for the navigation; the tests read the stack
  // after awaiting the service's set-up.
  void navigator.offAllNamed(Routes.home);
  // Each entry is a call's name followed by the arguments worth checking, in the order the calls
  // were made, so one comparison covers both order and content.
  const calls: unknown[][] = [];
  // These do nothing until the service registers its own callbacks, so firing one before set-up
  // would pass silently without reaching the service.
  const listeners = {
    foreground: (_m: PushMessage) => {},
    opened: (_m: PushMessage) => {},
    background: async (_m: PushMessage) => {},
    tap: (_payload: string | null) => {},
  };
  const messaging: PushMessaging = {
    // push returns the new length; void drops it so that the fake resolves to undefined.
    initialize: async (options) => void calls.push(['initialize', options]),
    requestPermission: async (request) => {
      calls.push(['requestPermission', request]);
      return 'granted';
    },
    getToken: async () => 'token',
    getInitialMessage: async () => {
      calls.push(['getInitialMessage']);
      return launch;
    },
    onMessage: (listener) => {
      calls.push(['onMessage']);
      listeners.foreground = listener;
      // The fake's unsubscribe function does nothing, so a captured listener stays in place for
      // the whole test.
      return () => {};
    },
    onMessageOpenedApp: (listener) => {
      calls.push(['onMessageOpenedApp']);
      listeners.opened = listener;
      return () => {};
    },
    setBackgroundMessageHandler: (handler) => {
      calls.push(['setBackgroundMessageHandler']);
      listeners.background = handler;
    },
  };
  const shown: LocalNotification[] = [];
  const log: string[] = [];
  const service = new PushNotificationService({
    navigator,
    messaging,
    notifications: {
      initialize: async (options) => {
        // The options also carry the tap callback, which is kept aside in listeners; recording the
        // icon alone leaves an entry that can be compared with plain values.
        calls.push(['notifications.initialize', options.defaultIcon]);
        listeners.tap = options.onTap;
      },
      show: async (notification) => {
        // The notification is recorded before the optional show step runs, so a post that later
        // fails still appears in shown.
        shown.push(notification);
        await show?.();
      },
    },
    log: (line) => log.push(line),
  });
  // Reduces each page to its name and argument, bottom of the stack first; it is a function
  // because the stack must be read afresh after each action.
  const pages = () => navigator.stack.map((page) => [page.name, page.argument]);
  return { service, navigator, calls, listeners, shown, log, pages };
}

/**
 * Without a body the notification key is left out altogether, which makes a data-only message. The
 * title differs from those in the service's table, so the expected titles prove that the
 * transaction type decides the title and not the message. The id is built from the content, so
 * messages that differ in data or body get different ids.
 */
const message = (data: Record<string, string>, body?: string): PushMessage => ({
  data,
  ...(body !== undefined ? { notification: { title: 'Thông báo từ máy chủ', body } } : {}),
  messageId: `m-${JSON.stringify(data)}-${body}`,
});

/**
 * The home page was opened without an argument, hence undefined.
 */
const HOME = [Routes.home, undefined];

describe('a message in the foreground', () => {
  it.each([
    {
      case: 'a deposit with a notification part',
      message: message({ transactionId: 'tx-1', transactionType: 'Deposit' }, 'Bạn đã nạp 50.000 ₫'),
      shown: {
        title: 'Nạp tiền',
        body: 'Bạn đã nạp 50.000 ₫',
        payload: '{"transactionId":"tx-1","transactionType":"Deposit"}',
      },
      pages: [HOME, [Routes.transactionDetail, 'tx-1']],
      log: [],
    },
    {
      case: 'a deposit without a notification part',
      message: message({ transactionId: 'tx-1', transactionType: 'Deposit' }),
      shown: null,
      pages: [HOME, [Routes.transactionDetail, 'tx-1']],
      log: [],
    },
    {
      case: 'a check-in reward whose id is "42"',
      message: message({ transactionId: '42', transactionType: 'CheckInReward' }, 'Bạn nhận 1.000 NL Point'),
      shown: {
        title: 'Thưởng điểm danh',
        body: 'Bạn nhận 1.000 NL Point',
        payload: '{"transactionId":"42","transactionType":"CheckInReward"}',
      },
      pages: [HOME, [Routes.checkinDetail, 42]],
      log: [],
    },
    {
      case: 'a message without "transactionType"',
      message: message({ transactionId: 'tx-2' }, 'Có giao dịch mới'),
      shown: {
        title: 'Giao dịch',
        body: 'Có giao dịch mới',
        payload: '{"transactionId":"tx-2","transactionType":null}',
      },
      pages: [HOME],
      log: ['⚠️ Missing transactionId or transactionType in message'],
    },
    {
      case: 'a message without "transactionId" or a notification part',
      message: message({ transactionType: 'Refund' }),
      shown: null,
      pages: [HOME],
      log: ['⚠️ Missing transactionId or transactionType in message'],
    },
    {
      case: 'a type outside the table',
      message: message({ transactionId: 'tx-3', transactionType: 'Cashback' }, 'Hoàn tiền mặt'),
      shown: {
        title: 'Giao dịch',
        body: 'Hoàn tiền mặt',
        payload: '{"transactionId":"tx-3","transactionType":"Cashback"}',
      },
      pages: [HOME],
      log: [],
    },
    {
      case: 'a check-in reward whose id is not a whole number',
      message: message({ transactionId: '4.2', transactionType: 'CheckInReward' }),
      shown: null,
      pages: [HOME],
      log: ['⚠️ Check-in id is not a whole number: 4.2'],
    },
    {
      case: 'a transaction id outside the safe pattern',
      message: message({ transactionId: '../x?id=1', transactionType: 'Deposit' }),
      shown: null,
      pages: [HOME],
      log: ['⚠️ Transaction id has unexpected characters'],
    },
  ])('$case', async (row) => {
    const { listeners, service, shown, pages, log } = setUp();
    await service.setUp(OPTIONS);
    listeners.foreground(row.message);
    // The stack is read straight after the listener returns, so the page has to be opened without
    // waiting for anything. A transaction id stays text ("tx-1"), whereas a check-in id is turned
    // into a number ("42" becomes 42), and "4.2" opens nothing.
    expect(pages()).toEqual(row.pages);
    expect(log).toEqual(row.log);
    // Posting and opening are independent: a message without a notification part posts nothing yet
    // may open a page, and one with an unlisted type is posted but opens none.
    if (row.shown === null) {
      expect(shown).toEqual([]);
    } else {
      expect(shown).toEqual([
        { ...row.shown, id: notificationIdFor(row.message), channel: NOTIFICATION_CHANNEL },
      ]);
    }
  });

  it('opens the detail while the notification is still being posted, and logs a failed post', async () => {
    // Filled in when the fake's show step runs, which lets the test choose the moment the post
    // fails.
    let fail: (error: Error) => void = () => {};
    const { listeners, service, pages, log } = setUp(
      null,
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    await service.setUp(OPTIONS);
    listeners.foreground(message({ transactionId: 'tx-1', transactionType: 'Expense' }, 'Chi 20.000 ₫'));
    // The post is still pending here, so a service that waited for it before navigating would fail
    // this line.
    expect(pages()).toEqual([HOME, [Routes.transactionDetail, 'tx-1']]);
    fail(new Error('notifications are blocked'));
    // One turn carries the rejection through the fake's own await and the next brings it to the
    // service's handler; the log is complete only after both.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['❌ Failed to show notification: Error: notifications are blocked']);
  });

  it('does not open the detail route again while it is the current route', async () => {
    const { listeners, service, shown, pages } = setUp();
    await service.setUp(OPTIONS);
    const deposit = message({ transactionId: 'tx-1', transactionType: 'Deposit' }, 'Bạn đã nạp 50.000 ₫');
    listeners.foreground(deposit);
    // Feeding the posted payload back as the tap checks that what the service writes is what it
    // can read. The foreground message has already opened the page, so the tap must not stack a
    // second one.
    listeners.tap(shown[0].payload);
    // Even another transaction is not opened: the comparison is by route name and not by argument,
    // so the page keeps showing tx-1.
    listeners.foreground(message({ transactionId: 'tx-9', transactionType: 'Refund' }));
    expect(pages()).toEqual([HOME, [Routes.transactionDetail, 'tx-1']]);
    // Another detail route still opens over it.
    listeners.foreground(message({ transactionId: '7', transactionType: 'CheckInReward' }));
    expect(pages()).toEqual([HOME, [Routes.transactionDetail, 'tx-1'], [Routes.checkinDetail, 7]]);
  });
});

describe('a tapped notification', () => {
  it.each([
    [
      'a deposit',
      '{"transactionId":"tx-1","transactionType":"Deposit"}',
      [Routes.transactionDetail, 'tx-1'],
      [],
    ],
    [
      'a check-in reward',
      '{"transactionId":"42","transactionType":"CheckInReward"}',
      [Routes.checkinDetail, 42],
      [],
    ],
    ['a type outside the table', '{"transactionId":"tx-1","transactionType":"Cashback"}', null, []],
    [
      'a payload without the type',
      '{"transactionId":"tx-1","transactionType":null}',
      null,
      ['⚠️ Missing transactionId or transactionType in payload'],
    ],
    [
      'a payload without the id',
      '{"transactionType":"Deposit"}',
      null,
      ['⚠️ Missing transactionId or transactionType in payload'],
    ],
    [
      'a payload that is not JSON',
      'Nạp tiền',
      null,
      [expect.stringMatching(/^❌ Error decoding notification payload: SyntaxError: /)],
    ],
    [
      'a payload that is not an object',
      '["tx-1","Deposit"]',
      null,
      ['❌ Error decoding notification payload: TypeError: the payload is not a JSON object'],
    ],
    [
      'an id that is not a text',
      '{"transactionId":42,"transactionType":"CheckInReward"}',
      null,
      ['❌ Error decoding notification payload: TypeError: "transactionId" is not a text'],
    ],
  ])('%s', async (_case, payload, opened, expectedLog) => {
    const { listeners, service, pages, log } = setUp();
    await service.setUp(OPTIONS);
    listeners.tap(payload);
    // A null in the table stands for a payload that opens nothing and leaves the home page alone
    // on the stack.
    expect(pages()).toEqual(opened ? [HOME, opened] : [HOME]);
    // The text after "SyntaxError: " depends on the JavaScript engine, so that row matches just
    // the beginning. The id must be text in the payload: 42 as a number is refused, while "42" is
    // accepted and converted.
    expect(log).toEqual(expectedLog);
  });

  it('does nothing without a payload', async () => {
    const { listeners, service, pages, log } = setUp();
    await service.setUp(OPTIONS);
    listeners.tap(null);
    listeners.tap('');
    expect(pages()).toEqual([HOME]);
    expect(log).toEqual([]);
  });
});

describe('set-up', () => {
  it('runs its steps in order, with the options and the permission set', async () => {
    const { service, calls } = setUp();
    await service.setUp(OPTIONS);
    // The order matters as much as the calls: local notifications are initialized before the
    // foreground listener is registered, so an arriving message finds them ready to post.
    expect(calls).toEqual([
      ['initialize', OPTIONS],
      ['getInitialMessage'],
      ['setBackgroundMessageHandler'],
      ['requestPermission', { alert: true, badge: true, sound: true }],
      ['notifications.initialize', 'ic_notification'],
      ['onMessage'],
      ['onMessageOpenedApp'],
    ]);
  });

  it('routes the launch message once, after the first screen, and not during set-up', async () => {
    const launch = message(
      { transactionId: '42', transactionType: 'CheckInReward' },
      'Bạn nhận 1.000 NL Point',
    );
    const { service, pages, shown } = setUp(launch);
    await service.setUp(OPTIONS);
    // Set-up only holds the launch message; opening its page is left to processLaunchMessage,
    // which the caller runs once the first screen is there.
    expect(pages()).toEqual([HOME]);
    service.processLaunchMessage();
    // A repeated call must add nothing to the stack.
    service.processLaunchMessage();
    expect(pages()).toEqual([HOME, [Routes.checkinDetail, 42]]);
    // The launch message has a notification part, yet it is not posted again as a local
    // notification.
    expect(shown).toEqual([]);
  });

  it.each([
    ['without "transactionType"', message({ transactionId: 'tx-1' })],
    ['without "transactionId"', message({ transactionType: 'Deposit' })],
  ])('keeps no launch message %s', async (_case, launch) => {
    const { service, pages, log } = setUp(launch);
    await service.setUp(OPTIONS);
    service.processLaunchMessage();
    expect(pages()).toEqual([HOME]);
    // An incomplete launch message is dropped silently, unlike an incomplete foreground message,
    // which logs a warning.
    expect(log).toEqual([]);
  });

  it('lets background messages and notifications opened from the background change nothing', async () => {
    const { service, listeners, calls, pages, shown } = setUp();
    await service.setUp(OPTIONS);
    // Emptying the array in place keeps the one the fakes write to, so what remains afterwards
    // comes from the two callbacks below and not from set-up.
    calls.length = 0;
    const deposit = message({ transactionId: 'tx-1', transactionType: 'Deposit' }, 'Bạn đã nạp 50.000 ₫');
    await listeners.background(deposit);
    listeners.opened(deposit);
    // The background handler initializes messaging again with the same options and does nothing
    // else; the opened listener leaves no trace at all.
    expect(calls).toEqual([['initialize', OPTIONS]]);
    expect(pages()).toEqual([HOME]);
    expect(shown).toEqual([]);
  });
});

describe('notification titles', () => {
  it.each([
    ['Deposit', 'Nạp tiền'],
    ['Expense', 'Chi tiêu'],
    ['Refund', 'Hoàn tiền'],
    ['CheckInReward', 'Thưởng điểm danh'],
    ['SystemInReward', 'Thưởng từ hệ thống'],
    ['SystemAdjustment', 'Điều chỉnh từ hệ thống'],
    ['deposit', 'Giao dịch'],
    ['constructor', 'Giao dịch'],
    ['', 'Giao dịch'],
    [null, 'Giao dịch'],
  ])('%s is titled "%s"', (type, title) => {
    // Matching is by exact case, so "deposit" gets the general title, and "constructor" must not
    // pick up the member that plain objects inherit.
    expect(getTransactionTitleByName(type)).toBe(title);
  });
});

describe('notification ids', () => {
  it('are 32-bit integers, the same for the same message and different for different ones', () => {
    // The first two share a message id and the third differs from them in a single digit. The last
    // two have equal data but no message id.
    const ids = [
      notificationIdFor({ data: {}, messageId: '0:1718000000000000%a1b2c3' }),
      notificationIdFor({ data: {}, messageId: '0:1718000000000000%a1b2c3' }),
      notificationIdFor({ data: {}, messageId: '0:1718000000000001%a1b2c3' }),
      notificationIdFor({ data: { transactionId: 'tx-1' } }),
      notificationIdFor({ data: { transactionId: 'tx-1' } }),
    ];
    // The operator converts to a signed 32-bit integer, so a fraction or a larger number would
    // change: 2147483648 | 0 is -2147483648.
    for (const id of ids) expect(id === (id | 0)).toBe(true);
    expect(ids[0]).toBe(ids[1]);
    // ids[1] is left out because it equals ids[0]. The two messages without an id must still get
    // different numbers, although their data is the same.
    expect(new Set([ids[0], ids[2], ids[3], ids[4]]).size).toBe(4);
  });
});
