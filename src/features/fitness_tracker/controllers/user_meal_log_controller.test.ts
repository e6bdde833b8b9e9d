import type { IncomingMessage } from 'node:http';
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '../../../platform';
import { ActivityRecordController } from '../../exercise/controllers/activity_record_controller';
import type { UserMealLog } from '../models/user_meal_log';
import { NO_USER_MESSAGE, UserMealLogController } from './user_meal_log_controller';

let h: ClientHarness | null = null;
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await h?.close().catch(() => {});
  h = null;
});

async function open(options: { signedIn?: boolean } = {}) {
  const harness = await startClientHarness();
  h = harness;
  if (options.signedIn !== false) await harness.signIn();
  const seen: string[] = [];
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  return { harness, seen };
}

async function started(): Promise<UserMealLogController> {
  const c = registry.put(UserMealLogController, () => new UserMealLogController());
  await when(() => !c.isLoading);
  return c;
}

const query = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];

describe('the tracker’s food diary', () => {
  it('loads the 100 newest entries, grouped by day, with the embedded profile', async () => {
    const { seen } = await open();
    const c = await started();
    expect(seen).toHaveLength(1);
    expect(seen[0].split('?')[0]).toBe('/api/usermeallogs/search-paging');
    expect(query(seen[0]).map(([k]) => k)).toEqual([
      'pageIndex',
      'pageSize',
      'status',
      'sortBy',
      'isDescending',
      'userId',
    ]);
    expect(query(seen[0]).slice(0, 5)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '100'],
      ['status', '0'],
      ['sortBy', 'dateRecorded'],
      ['isDescending', 'true'],
    ]);
    expect(c.errorMessage).toBe('');
    expect(c.mealLogs).toHaveLength(100);
    const today = new Date();
    const day = c.datesWithLogs[c.datesWithLogs.length - 1];
    expect(day <= today).toBe(true);
    expect(c.getMealCountForDate(day)).toBe(c.mealLogs.filter((e) => e.dateRecorded >= day).length);
    expect([c.currentHeight, c.currentWeight, c.goal]).toEqual([170, expect.any(Number), 'Giảm cân']);
    expect(c.userName).not.toBe('');
    expect(c.hasActivityOnDate(new Date(2000, 0, 1))).toBe(false);
    expect(c.getMealCountForDate(new Date(2000, 0, 1))).toBe(0);
  });

  it('loads a month through its window to the last day 23:59:59, page after page', async () => {
    const { seen } = await open();
    const c = await started();
    seen.length = 0;
    const lastMonth = new Date();
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await c.loadMealLogsForMonth(lastMonth);
    const first = Object.fromEntries(query(seen[0]));
    const pad = (n: number) => String(n).padStart(2, '0');
    const last = new Date(lastMonth.getFullYear(), lastMonth.getMonth() + 1, 0);
    expect(first).toMatchObject({
      pageIndex: '1',
      pageSize: '100',
      fromDate: `${lastMonth.getFullYear()}-${pad(lastMonth.getMonth() + 1)}-01T00:00:00.000`,
      toDate: `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}T23:59:59.000`,
    });
    expect(c.mealLogs.every((e) => e.dateRecorded.getMonth() === lastMonth.getMonth())).toBe(true);
    expect(seen.length).toBe(Math.ceil(c.mealLogs.length / 100) || 1);
    expect(c.getCurrentMonthSummary()).toEqual({ activeDays: 0, totalMeals: 0 });
  });

  it('without a stored user sends nothing and asks to sign in, from both loads', async () => {
    const { seen } = await open({ signedIn: false });
    const c = await started();
    expect(c.errorMessage).toBe(NO_USER_MESSAGE);
    runInAction(() => (c.errorMessage = ''));
    await c.loadMealLogsForMonth(new Date());
    expect([c.errorMessage, c.isLoadingMonth, seen]).toEqual([NO_USER_MESSAGE, false, []]);
  });

  it('shows a refused full load’s message and keeps the entries; a refused month load says nothing', async () => {
    const { harness } = await open();
    const c = await started();
    const before = c.mealLogs;
    const user = harness.storage.getUser()!;
    await harness.storage.saveUser({ ...user, id: 'someone-else' });
    await c.refreshData();
    expect(c.errorMessage).not.toBe('');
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
    await c.loadMealLogsForMonth(new Date());
    expect(c.errorMessage).toMatch(/^Lỗi khi tải dữ liệu tháng: /);
  });

  it('lets the load started last win when a month load and a full load overlap', async () => {
    await open();
    const c = await started();
    const month = c.loadMealLogsForMonth(new Date(2000, 0, 1));
    const full = c.refreshData();
    await Promise.all([month, full]);
    expect(c.mealLogs).toHaveLength(100);
  });
});

describe('the week’s entries', () => {
  const at = (date: Date) => ({ dateRecorded: date }) as UserMealLog;

  it('counts strictly after Monday 00:00:00 and before today 23:59:59', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 15)); // a Wednesday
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
    expect([a.monthActivityRecords, a.currentMonthActivityRecords, a.weeklyActivityRecords]).toEqual([
      [],
      current,
      week,
    ]);
  });
});
