/*
 * Drives the weekly report controller from the moment it is put into the registry, with a harness
 * that lists the requests in `seen` and can hold chosen ones back until a test answers them. Each
 * test opens the harness before it starts a controller, because starting one already reads the
 * stored user and begins a load. The tests then wait for the loading flag to fall and compare the
 * controller's figures with its own entries and with the bounds of the present week.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { formatIsoLocal } from '@/core/utils/date_time';
import { registry } from '@/platform';
import { WEEK_NO_USER_MESSAGE, WeeklyReportController } from './weekly_report_controller';
import { weekBounds } from './weekly_report_week';

const harnesses = harnessPerTest();

const open = harnesses.open;

const started = (collaborators = {}) =>
  registry.put(WeeklyReportController, () => new WeeklyReportController(collaborators));
/**
 * `when` resolves at once if the flag is already false, so this waits for a load only because one
 * is under way when `started` returns.
 */
const loaded = async (c: WeeklyReportController) => {
  await when(() => !c.isLoading);
  return c;
};
/**
 * Keeps the parameters in the order they were sent, so the comparisons below also fix their order;
 * the base only lets a relative path be parsed.
 */
const query = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('the weekly report controller', () => {
  it('loads this week’s food and activity with both queries as sent, and sums them per day', async () => {
    const { seen } = await open();
    const c = await loaded(started());
    const { start, end } = weekBounds(new Date());
    expect([c.currentWeekStart, c.currentWeekEnd]).toEqual([start, end]);
    const food = seen.find((u) => u.startsWith('/api/usermeallogs/search-paging'))!;
    const activity = seen.find((u) => u.startsWith('/api/activityrecords/search-paging'))!;
    expect(query(food)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '500'],
      ['fromDate', formatIsoLocal(start)],
      ['toDate', formatIsoLocal(end)],
      ['status', '0'],
      ['sortBy', 'dateRecorded'],
      ['isDescending', 'false'],
      ['userId', expect.any(String)],
    ]);
    // The activity query differs from the food query in page size, sort direction and the place of
    // the dates after the user id.
    expect(query(activity)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '100'],
      ['status', '0'],
      ['sortBy', 'dateRecorded'],
      ['isDescending', 'true'],
      ['userId', expect.any(String)],
      ['fromDate', formatIsoLocal(start)],
      ['toDate', formatIsoLocal(end)],
    ]);

    expect([c.errorMessage, c.activityErrorMessage]).toEqual(['', '']);
    expect(c.dailyNutritionData.map((d) => d.dayShort)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(c.dailyNutritionData[0].date).toEqual(start);
    // The days add up to the week only if each entry falls on one of the seven days; the sums run
    // in a different order, hence the tolerance for fractions.
    expect(sum(c.dailyNutritionData.map((d) => d.calories))).toBeCloseTo(c.totalCalories);
    expect(sum(c.dailyNutritionData.map((d) => d.mealsCount))).toBe(c.totalMeals);
    expect(c.totalMeals).toBe(c.weeklyMealLogs.length);
    expect(c.weeklyMealLogs.every((e) => e.dateRecorded >= start && e.dateRecorded <= end)).toBe(true);
    expect(c.dailyActivityData).toHaveLength(7);
    expect(c.totalWorkouts).toBe(c.weeklyActivityRecords.length);
    expect(sum(c.dailyActivityData.map((d) => d.duration))).toBe(c.totalActivityMinutes);
    expect(c.getWeeklyActivityCaloriesData()[6]).toEqual({
      dayName: 'Chủ Nhật',
      dayShort: 'CN',
      calories: c.dailyActivityData[6].calories,
    });
    // Goal and target come from the week's entries, so a week without entries leaves the goal
    // blank and has nothing to compare.
    if (c.weeklyMealLogs.length > 0) {
      // The demo user's weight × 25 − 300 ("Giảm cân").
      expect(c.goal).toBe('Giảm cân');
      expect(c.recommendedCalories).toBe(c.currentWeight * 25 - 300);
    }
  });

  it('steps a week back and forward, offering the next week only once it has begun', async () => {
    await open();
    const c = await loaded(started());
    const { start } = weekBounds(new Date());
    expect(c.canGoToNextWeek()).toBe(false);
    // Not awaited yet: the new week and the loading flag are set before the first pause, so they
    // can be checked straight after the call.
    const step = c.goToPreviousWeek();
    expect(c.isLoading).toBe(true);
    // A day number of 0 or below rolls into the month before, so this holds in the first week of a
    // month too.
    expect(c.currentWeekStart).toEqual(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7));
    await step;
    expect(c.canGoToNextWeek()).toBe(true);
    // The demo diary reaches back several weeks.
    expect(c.totalMeals).toBeGreaterThan(0);
    expect(c.dailyNutritionData[0].date).toEqual(c.currentWeekStart);
    await c.goToNextWeek();
    expect([c.currentWeekStart, c.canGoToNextWeek()]).toEqual([start, false]);

    await c.goToPreviousWeek();
    await c.returnToCurrentWeek();
    expect(c.currentWeekStart).toEqual(start);
  });

  it('reads the week text in the plain form until the locale data are ready, and after they fail', async () => {
    await open({ signedIn: false });
    // Holds the resolver of the locale promise, so the test decides when the data arrive.
    let ready: (value: never) => void = () => {};
    const c = started({ loadLocale: () => new Promise((resolve) => (ready = resolve)) });
    // Set after the start, because `onInit` replaces the dates with the present week.
    c.currentWeekStart = new Date(2025, 2, 3);
    c.currentWeekEnd = new Date(2025, 2, 9, 23, 59, 59);
    expect(c.getFormattedWeekRange()).toBe('3 - 9 tháng 3, 2025');
    const { vi: locale } = await import('date-fns/locale/vi');
    ready(locale as never);
    await when(() => c.isLocaleInitialized);
    expect(c.getFormattedWeekRange()).toBe('3 tháng 3 - 9 tháng 3, 2025');
    registry.delete(WeeklyReportController);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = started({ loadLocale: () => Promise.reject(new Error('no data')) });
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Failed to initialize Vietnamese locale: Error: no data'),
    );
    expect(failing.isLocaleInitialized).toBe(false);
    // The present week may span two months, so the first month is optional in the pattern.
    expect(failing.getFormattedWeekRange()).toMatch(/^\d+ (tháng \d+ )?- \d+ tháng \d+, \d{4}$/);
  });

  it('asks to sign in without a stored user and sends nothing', async () => {
    const { seen } = await open({ signedIn: false });
    const c = await loaded(started());
    expect([c.errorMessage, c.activityErrorMessage]).toEqual([
      WEEK_NO_USER_MESSAGE,
      'Không tìm thấy thông tin người dùng',
    ]);
    // 1250 is the initial target; without a user no day rows are built, not even seven empty ones.
    expect([c.recommendedCalories, c.dailyNutritionData.length]).toEqual([1250, 0]);
    expect(seen).toEqual([]);
  });

  it('keeps the food figures when the activity side fails, and zeroes only the activity figures', async () => {
    const { harness } = await open({ hold: ['/api/activityrecords/search-paging'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = started();
    const gateway = harness.gateway!;
    (await gateway.next('/api/activityrecords/search-paging')).answer(500, { message: 'Lỗi máy chủ' });
    // The flag covers both halves, so it falls only after the held activity request has been
    // answered.
    await loaded(c);
    expect(c.errorMessage).toBe('');
    expect(c.dailyNutritionData).toHaveLength(7);
    expect(c.activityErrorMessage).toMatch(/^Có lỗi xảy ra khi tải dữ liệu hoạt động: /);
    expect([c.totalWorkouts, c.totalCaloriesBurned, c.totalActivityMinutes]).toEqual([0, 0, 0]);
    // Empty rather than seven zero days, because a failed side passes no day rows on.
    expect(c.getWeeklyActivityCaloriesData()).toEqual([]);

    // A refusal shows the server's own message.
    const reload = c.refreshWeeklyData();
    // `held` still contains the request answered above, so the reload's request is the second one,
    // at index 1.
    await vi.waitFor(() => expect(gateway.held).toHaveLength(2));
    gateway.held[1].answer(200, { statusCode: 400, message: 'Không có quyền', isSuccessed: false });
    await reload;
    expect(c.activityErrorMessage).toBe('Không có quyền');
  });
});
