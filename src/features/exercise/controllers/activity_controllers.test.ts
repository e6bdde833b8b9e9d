/*
 * Runs the activity record and catalogue controllers against a test harness and checks their
 * state, their requests and how they treat late replies. Each test opens a harness first and then
 * creates its controllers through the registry, which sets off their first loads. The harness
 * gives back the list of requested URLs and, for paths named in hold, a gateway that keeps replies
 * back until the test releases them. This lets a test choose the order in which replies arrive.
 */
import { runInAction, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import type { Activity } from '../models/activities/activity';
import { ActivityController } from './activity_controller';
import { ActivityRecordController } from './activity_record_controller';

const NO_USER = 'Không tìm thấy thông tin người dùng';
/**
 * Writing without a user gives this longer text, while loading gives the shorter one above.
 */
const NO_USER_WRITE = 'Không tìm thấy thông tin người dùng. Vui lòng đăng nhập lại.';

const harnesses = harnessPerTest();

const open = harnesses.open;

/** The record controller once its three first loads have ended. */
async function records(): Promise<ActivityRecordController> {
  const c = registry.put(ActivityRecordController, () => new ActivityRecordController());
  await when(() => !c.isLoading && !c.isChartLoading);
  // Gives a load that starts after the first wait time to raise isLoading again; the wait after it
  // then covers that load too.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await when(() => !c.isLoading);
  return c;
}

/**
 * Opens the catalogue and waits for its first load, so the name must be among the loaded
 * activities; the "!" hides a miss from the type checker.
 */
async function activityNamed(name: string): Promise<Activity> {
  const catalogue = registry.put(ActivityController, () => new ActivityController());
  await when(() => !catalogue.isLoading);
  return catalogue.activities.find((a) => a.name === name)!;
}

describe('the activity-record controller', () => {
  it('works without a stored user: target 300, no request, the missing-user texts', async () => {
    const { seen } = await open({ signedIn: false });
    const c = await records();
    expect([c.calorieBurnTarget, c.hasError, c.errorMessage, c.chartActivityRecords]).toEqual([
      300,
      true,
      NO_USER,
      [],
    ]);
    expect(await c.createActivityRecord(30, 280, 1, 2)).toEqual({ isSuccess: false, message: NO_USER_WRITE });
    expect(await c.updateActivityRecord(1, 30, 280, 1, 2)).toEqual({
      isSuccess: false,
      message: NO_USER_WRITE,
    });
    // Neither the start nor the two writes may have sent a request.
    expect(seen).toEqual([]);

    // Sets the sum directly to test the arithmetic alone: 240 of 300 is 0.8, with 60 left.
    runInAction(() => (c.todayCaloriesBurned = 240));
    expect([
      c.getCaloriesProgressPercentage(),
      c.getRemainingCaloriesToBurn(),
      c.getMotivationalMessage(),
    ]).toEqual([0.8, 60, 'Gần đạt mục tiêu rồi! Cố gắng thêm chút nữa! 💪']);
    // Past the target both values are capped: 400 of 300 gives 1, not 1.33, and 0 left, not -100.
    runInAction(() => (c.todayCaloriesBurned = 400));
    expect([c.getCaloriesProgressPercentage(), c.getRemainingCaloriesToBurn()]).toEqual([1, 0]);
  });

  it('loads the records, the week and the chart on start, with the target from the profile', async () => {
    const { seen } = await open();
    const c = await records();
    expect(seen.map((url) => url.split('?')[0])).toEqual([
      '/api/activityrecords/search-paging',
      '/api/activityrecords/search-paging',
      '/api/activityrecords/search-paging',
    ]);
    // The first request asks for one page of 100, newest first, and ends in a user id that must
    // not be empty.
    expect(seen[0]).toMatch(
      /^\/api\/activityrecords\/search-paging\?pageIndex=1&pageSize=100&status=0&sortBy=dateRecorded&isDescending=true&userId=[^&]+$/,
    );
    // 300 is the fallback, so another value shows that the target came from the profile.
    expect(c.calorieBurnTarget).not.toBe(300);
    expect(c.todayActivityRecords.length).toBeGreaterThan(0);
    expect(c.todayCaloriesBurned).toBe(c.todayActivityRecords.reduce((sum, r) => sum + r.caloriesBurned, 0));
    expect(c.selectedActivityRecord).toBe(c.activityRecords[0]);
  });

  it('records by time with six keys and by calories with four, each first in the list and in today’s sums', async () => {
    await open();
    const c = await records();
    const run = await activityNamed('Chạy');
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const before = c.todayCaloriesBurned;

    const byTime = await c.createActivityRecord(30, 280, run.id, run.activityIntensityLevels[0].id);
    expect(byTime).toEqual({ isSuccess: true, message: 'Đã thêm hoạt động thành công' });
    const byCalories = await c.createActivityRecord(undefined, 120, run.id, undefined);
    expect(byCalories.isSuccess).toBe(true);
    // Object.keys also lists keys whose value is undefined, so this proves that duration and
    // intensity level are left out of the second body altogether.
    expect(post.mock.calls.map(([, body]) => Object.keys(body as object))).toEqual([
      ['userId', 'activityId', 'dateRecorded', 'duration', 'caloriesBurned', 'activityIntensityLevelId'],
      ['userId', 'activityId', 'dateRecorded', 'caloriesBurned'],
    ]);
    expect(c.activityRecords.slice(0, 2).map((r) => [r.caloriesBurned, r.duration])).toEqual([
      [120, undefined],
      [280, 30],
    ]);
    // The two new records add 280 + 120 = 400, and the later one is selected.
    expect([c.todayCaloriesBurned, c.selectedActivityRecord?.caloriesBurned]).toEqual([before + 400, 120]);
    expect(c.chartActivityRecords[0].caloriesBurned).toBe(120);
  });

  it('keeps today’s figures on today while the list shows another day, and files a new record there', async () => {
    await open();
    const c = await records();
    const today = c.todayCaloriesBurned;
    // Three days in milliseconds, at 86,400,000 per day.
    const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000);
    c.getAllActivityRecordsByDate(threeDaysAgo);
    await when(() => !c.isLoading);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(c.activityRecords.length).toBeGreaterThan(0);
    expect(c.activityRecords.every((r) => r.dateRecorded.getDate() === threeDaysAgo.getDate())).toBe(true);
    // Loading another day must not replace today's sum.
    expect(c.todayCaloriesBurned).toBe(today);

    const swim = await activityNamed('Bơi');
    const shown = c.activityRecords.length;
    await c.createActivityRecord(undefined, 75, swim.id, undefined);
    // The list still shows the older day, so its length stays the same while today's sum grows by
    // 75.
    expect([c.activityRecords.length, c.todayCaloriesBurned]).toEqual([shown, today + 75]);
    expect(c.getMotivationalMessage()).not.toBe('Hãy bắt đầu hoạt động để đạt mục tiêu! 💫');
  });

  it('answers a record saved after its page closed, and changes no list then', async () => {
    const { harness } = await open({ hold: ['/api/activityrecords/create'] });
    const c = await records();
    const run = await activityNamed('Chạy');
    const shown = c.activityRecords.map((r) => r.id);
    const saving = c.createActivityRecord(undefined, 90, run.id, undefined);
    const held = await harness.gateway!.next('/api/activityrecords/create');
    // The order matters: the controller is disposed while the create request is still held, and
    // only then is the reply released. The caller must still get the success message, but the list
    // must stay as it was.
    c.dispose();
    await held.release();
    expect(await saving).toEqual({ isSuccess: true, message: 'Đã thêm hoạt động thành công' });
    expect(c.activityRecords.map((r) => r.id)).toEqual(shown);
  });

  it('selects the new first record when the selected one is deleted', async () => {
    await open();
    const c = await records();
    // Needs at least two loaded records, since the second must move up once the first is gone.
    const [first, second] = c.activityRecords;
    expect(await c.deleteActivityRecord(first.id)).toEqual({ isSuccess: true, message: 'Đã xóa hoạt động' });
    expect([c.activityRecords[0].id, c.selectedActivityRecord?.id]).toEqual([second.id, second.id]);
  });
});

describe('the activity catalogue controller', () => {
  it('loads the catalogue by name without a search text, then finds a loaded activity without a request', async () => {
    const { seen } = await open();
    const c = registry.put(ActivityController, () => new ActivityController());
    await when(() => !c.isLoading);
    // Exact match: one request, sorted by name ascending, with no search parameter.
    expect(seen).toEqual([
      '/api/activities/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=name&isDescending=false',
    ]);
    expect(c.activities.length).toBeGreaterThanOrEqual(38);
    const run = c.activities.find((a) => a.name === 'Chạy')!;
    expect(await c.loadActivityForDetail(run.id)).toBe(true);
    // Still one request, so the activity came from the loaded list.
    expect([c.selectedActivity, seen.length]).toEqual([run, 1]);

    // An id missing from the loaded list goes to the back end, which refuses it.
    expect(await c.getActivityById(99999)).toBeUndefined();
    // The error is the back end's own text, and the earlier selection survives the failed lookup.
    expect([c.hasError, c.errorMessage, c.selectedActivity]).toEqual([true, 'Không tìm thấy hoạt động', run]);
    c.applyFilters('');
    await when(() => !c.isLoading);
    // An empty text must leave the parameter out rather than send it blank.
    expect(seen[seen.length - 1]).not.toContain('searchValue');
  });

  it('shows the newest search even when an older reply comes last', async () => {
    const { harness } = await open({ hold: ['/api/activities/search-paging'] });
    const c = registry.put(ActivityController, () => new ActivityController());
    // Starts a second search while the first load, begun on creation, is still held.
    c.applyFilters('Bơi');
    const gateway = harness.gateway!;
    // Both requests must be waiting before either is released; index 0 is the first load and index
    // 1 the search for "Bơi".
    await vi.waitFor(() => expect(gateway.held).toHaveLength(2));
    // Answers the newer request first, which ends the loading state.
    await gateway.held[1].release();
    await when(() => !c.isLoading);
    expect(c.activities.map((a) => a.name)).toContain('Bơi');
    await gateway.held[0].release();
    // Gives the late reply time to do harm: had it been applied, the full catalogue would be back
    // and names without "bơi" would fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(c.activities.every((a) => a.name.toLowerCase().includes('bơi'))).toBe(true);
  });
});
