/*
 * Drives the diary controller, and at the end the activity record controller, through real loads
 * against the harness's server, comparing what they hold with the requests sent and with counts
 * asked of that server. In the tests that load entries, `open` sets up clock, harness and sign-in,
 * and `started` then registers a controller and waits for its first load. That order matters,
 * because registering the controller begins the load at once, using the stored user and the
 * current date. The window table and the week count need no server and skip both helpers. The
 * harness is shared through `h` so that teardown can close it.
 */
import type { IncomingMessage } from 'node:http';
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import type { UserMealLog } from '../models/user_meal_log';
import { NO_USER_MESSAGE, trackerWindow, UserMealLogController } from './user_meal_log_controller';

let h: ClientHarness | null = null;
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `h` is null after tests that open no harness. A rejected close is swallowed because one test
  // has already closed the server itself.
  await h?.close().catch(() => {});
  h = null;
});

async function open(options: { signedIn?: boolean; now?: Date } = {}) {
  // Only `Date` is faked, so timers and network replies still run while the date stands still. It
  // must come before the harness and the sign-in, which would otherwise see the real date.
  if (options.now) vi.useFakeTimers({ toFake: ['Date'], now: options.now });
  const harness = await startClientHarness({ clock: () => Date.now() });
  h = harness;
  if (options.signedIn !== false) await harness.signIn();
  const seen: string[] = [];
  // Listening starts after the sign-in, so `seen[0]` is the first request a controller sends.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  return { harness, seen };
}

async function started(): Promise<UserMealLogController> {
  const c = registry.put(UserMealLogController, () => new UserMealLogController());
  // `isLoading` starts out false, so this wait relies on `put` having already begun the load;
  // otherwise it would return before any entry arrived.
  await when(() => !c.isLoading);
  return c;
}

/** The stand-in's count of the demo user's entries in a window, asked directly. */
async function monthTotal(harness: ClientHarness, fromDate: string, toDate: string): Promise<number> {
  const user = harness.storage.getUser()!;
  // An injected request does not show up in `seen`, so the request counts in the tests stay the
  // controller's own. One entry per page is enough, as only the total is read.
  const reply = await harness.standIn.app.inject({
    url: '/api/usermeallogs/search-paging',
    query: { pageIndex: '1', pageSize: '1', fromDate, toDate, userId: user.id },
    headers: { authorization: `Bearer ${user.accessToken}` },
  });
  return (reply.json() as { resultObj: { totalRecords: number } }).resultObj.totalRecords;
}

/**
 * The urls are relative and need some base to parse. Pairs rather than an object let a test check
 * the order of the parameters too.
 */
const query = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];

describe('the tracker’s food diary', () => {
  it('loads the device clock’s month through its window, every page, when it holds more than 100', async () => {
    // Sunday 28 December 2025: the demo diary holds well over 100 entries this month.
    const { seen, harness } = await open({ now: new Date(2025, 11, 28, 15) });
    const c = await started();
    expect(seen.every((url) => url.startsWith('/api/usermeallogs/search-paging'))).toBe(true);
    expect(query(seen[0])).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '100'],
      ['fromDate', '2025-12-01T00:00:00.000'],
      ['toDate', '2025-12-31T23:59:59.000'],
      ['status', '0'],
      ['sortBy', 'dateRecorded'],
      ['isDescending', 'true'],
      ['userId', harness.storage.getUser()!.id],
    ]);
    const month = await monthTotal(harness, '2025-12-01T00:00:00', '2025-12-31T23:59:59');
    // Guards the next check: with 100 entries or fewer a single request would do and paging would
    // go untested. 150 entries, for example, need two.
    expect(month).toBeGreaterThan(100);
    expect(seen).toHaveLength(Math.ceil(month / 100));
    expect(c.errorMessage).toBe('');
    expect(c.mealLogs).toHaveLength(month);
    // This week's Monday is 22 December, so the window is not widened and every loaded day counts
    // as active in the month.
    expect(c.getCurrentMonthSummary()).toEqual({ activeDays: c.datesWithLogs.length, totalMeals: month });
    // Every sixth day of the diary is empty: 1 December is one of the 24 days written.
    expect(c.hasActivityOnDate(new Date(2025, 11, 1))).toBe(true);
    expect(c.getMealCountForDate(new Date(2025, 11, 1))).toBeGreaterThan(0);
    expect([c.currentHeight, c.currentWeight, c.goal]).toEqual([170, expect.any(Number), 'Giảm cân']);
    expect(c.userName).not.toBe('');
    expect(c.getMealCountForDate(new Date(2000, 0, 1))).toBe(0);
  });

  it('reaches back to this week’s Monday when it lies in the month before, and counts it in the week only', async () => {
    // Wednesday 1 October 2025, 13:00: Monday and Tuesday belong to September.
    const { seen, harness } = await open({ now: new Date(2025, 9, 1, 13) });
    const c = await started();
    expect(Object.fromEntries(query(seen[0]))).toMatchObject({
      fromDate: '2025-09-29T00:00:00.000',
      toDate: '2025-10-31T23:59:59.000',
    });
    const today = await monthTotal(harness, '2025-10-01T00:00:00', '2025-10-31T23:59:59');
    // The week summary compares strictly with Monday 00:00:00 and today 23:59:59, so the matching
    // count is asked one second inside both ends.
    const week = await monthTotal(harness, '2025-09-29T00:00:01', '2025-10-01T23:59:58');
    expect(today).toBeGreaterThan(0);
    expect(week).toBeGreaterThan(today);
    expect(c.getCurrentMonthSummary()).toEqual({ activeDays: 1, totalMeals: today });
    expect(c.getCurrentWeekSummary()).toEqual({ totalMeals: week });
    // The month on view, from another month and back, holds the same.
    await c.loadMealLogsForMonth(new Date(2025, 8, 1));
    // The September load replaced the entries, so the week's count is right again only if this
    // load also reaches back to 29 September.
    await c.loadMealLogsForMonth(new Date(2025, 9, 1));
    expect([c.getCurrentMonthSummary(), c.getCurrentWeekSummary()]).toEqual([
      { activeDays: 1, totalMeals: today },
      { totalMeals: week },
    ]);
  });

  // Each row gives the month asked for, the device clock's date, and the expected first and last
  // day, with months counted from 0. In the first row Monday is 1 December itself, not earlier
  // than the month, so nothing is widened; in the third, 2 January 2026 is a Friday and its Monday
  // is 29 December 2025.
  it.each([
    [
      'the device clock’s month from its 1st',
      new Date(2025, 11, 1),
      new Date(2025, 11, 3),
      [
        [2025, 11, 1],
        [2025, 11, 31],
      ],
    ],
    [
      'this week’s Monday in the month before',
      new Date(2025, 9, 1),
      new Date(2025, 9, 1),
      [
        [2025, 8, 29],
        [2025, 9, 31],
      ],
    ],
    [
      'the Monday of a new year',
      new Date(2026, 0, 1),
      new Date(2026, 0, 2),
      [
        [2025, 11, 29],
        [2026, 0, 31],
      ],
    ],
    [
      'another month as it is',
      new Date(2025, 8, 1),
      new Date(2025, 9, 1),
      [
        [2025, 8, 1],
        [2025, 8, 30],
      ],
    ],
    [
      'a Sunday’s week back to Monday',
      new Date(2025, 5, 1),
      new Date(2025, 5, 1),
      [
        [2025, 4, 26],
        [2025, 5, 30],
      ],
    ],
  ])('windows %s', (_, month, now, [[fy, fm, fd], [ty, tm, td]]) => {
    expect(trackerWindow(month, now)).toEqual({
      from: new Date(fy, fm, fd),
      to: new Date(ty, tm, td, 23, 59, 59),
    });
  });

  it('loads a month through its window to the last day 23:59:59, page after page', async () => {
    const { seen } = await open();
    const c = await started();
    // Emptied in place, because the request listener keeps pushing to this same array.
    seen.length = 0;
    const lastMonth = new Date();
    // The day goes to 1 first: from 31 March, stepping back a month would give 31 February, which
    // rolls over into March again.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await c.loadMealLogsForMonth(lastMonth);
    const first = Object.fromEntries(query(seen[0]));
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day 0 of the following month is the last day of this one.
    const last = new Date(lastMonth.getFullYear(), lastMonth.getMonth() + 1, 0);
    expect(first).toMatchObject({
      pageIndex: '1',
      pageSize: '100',
      fromDate: `${lastMonth.getFullYear()}-${pad(lastMonth.getMonth() + 1)}-01T00:00:00.000`,
      toDate: `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}T23:59:59.000`,
    });
    expect(c.mealLogs.every((e) => e.dateRecorded.getMonth() === lastMonth.getMonth())).toBe(true);
    // An empty month still costs one request, where the division alone would give 0.
    expect(seen.length).toBe(Math.ceil(c.mealLogs.length / 100) || 1);
    // The summary counts the device clock's month, not the month loaded, so last month's entries
    // add nothing.
    expect(c.getCurrentMonthSummary()).toEqual({ activeDays: 0, totalMeals: 0 });
  });

  it('without a stored user sends nothing and asks to sign in, from both loads', async () => {
    const { seen } = await open({ signedIn: false });
    const c = await started();
    expect(c.errorMessage).toBe(NO_USER_MESSAGE);
    // Cleared so that the message checked below can only come from the month load.
    runInAction(() => (c.errorMessage = ''));
    await c.loadMealLogsForMonth(new Date());
    expect([c.errorMessage, c.isLoadingMonth, seen]).toEqual([NO_USER_MESSAGE, false, []]);
  });

  it('shows a refused full load’s message and keeps the entries; a refused month load says nothing', async () => {
    const { harness } = await open();
    const c = await started();
    const before = c.mealLogs;
    const user = harness.storage.getUser()!;
    // The token stays the same but no longer matches the id, which makes the server refuse the
    // search.
    await harness.storage.saveUser({ ...user, id: 'someone-else' });
    await c.refreshData();
    expect(c.errorMessage).not.toBe('');
    // `toBe` checks for the very same array: a refused full load processes the held entries again
    // instead of replacing them.
    expect(c.mealLogs).toBe(before);
    runInAction(() => (c.errorMessage = ''));
    await c.loadMealLogsForMonth(new Date(2024, 0, 1));
    expect([c.errorMessage, c.mealLogs]).toEqual(['', before]);
  });

  it('names a failed load with its prefix', async () => {
    const { harness } = await open();
    const c = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await harness.standIn.close();
    await c.refreshData();
    expect(c.errorMessage).toMatch(/^Có lỗi xảy ra khi tải dữ liệu: /);
    // Both loads catch the error, each with its own prefix, and the later text replaces the
    // earlier one.
    await c.loadMealLogsForMonth(new Date());
    expect(c.errorMessage).toMatch(/^Lỗi khi tải dữ liệu tháng: /);
  });

  it('lets the load started last win when a month load and a full load overlap', async () => {
    await open({ now: new Date(2025, 11, 28, 15) });
    const c = await started();
    const loaded = c.mealLogs.length;
    // The month of January 2000 must differ from what is held, or the final check could not tell
    // which load won.
    expect(loaded).toBeGreaterThan(0);
    const month = c.loadMealLogsForMonth(new Date(2000, 0, 1));
    // Both calls take their ticket before their first await, so the full load holds the later one
    // whichever reply arrives first.
    const full = c.refreshData();
    await Promise.all([month, full]);
    expect(c.mealLogs).toHaveLength(loaded);
  });
});

describe('the week’s entries', () => {
  const at = (date: Date) => ({ dateRecorded: date }) as UserMealLog;

  it('counts strictly after Monday 00:00:00 and before today 23:59:59', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 15)); // a Wednesday
    // Built directly rather than registered, so no load starts and the empty repository is never
    // called.
    const c = new UserMealLogController({ userMealLogRepository: {} as never });
    runInAction(() => {
      c.mealLogs = [
        at(new Date(2025, 2, 3, 8)),
        at(new Date(2025, 2, 4, 12)),
        at(new Date(2025, 2, 5, 12)),
        at(new Date(2025, 2, 3, 0, 0, 0, 0)),
        at(new Date(2025, 2, 2, 20)),
      ];
    });
    // Monday 08:00, Tuesday and Wednesday count; Monday at exactly midnight and Sunday evening do
    // not.
    expect(c.getCurrentWeekSummary()).toEqual({ totalMeals: 3 });
    c.dispose();
  });
});

describe('the month list of activity records', () => {
  it('fills the shown month and, for the device clock’s month, the badge’s list, keeping the week', async () => {
    await open();
    const a = registry.put(ActivityRecordController, () => new ActivityRecordController());
    await when(() => !a.isLoading);
    await a.loadWeeklyData();
    const week = a.weeklyActivityRecords;
    await a.loadActivityRecordsForMonth(new Date());
    const current = a.currentMonthActivityRecords;
    expect(current.length).toBeGreaterThan(0);
    await a.loadActivityRecordsForMonth(new Date(2000, 0, 1));
    // The empty month replaces only the shown list; the current month's and the week's lists keep
    // what they held.
    expect([a.monthActivityRecords, a.currentMonthActivityRecords, a.weeklyActivityRecords]).toEqual([
      [],
      current,
      week,
    ]);
  });
});
