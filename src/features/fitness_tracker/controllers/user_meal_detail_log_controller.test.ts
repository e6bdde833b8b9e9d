import type { IncomingMessage } from 'node:http';
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import type { HeldRequest } from '../../../../tests/fixtures/held_gateway';
import { dishLog } from '../../../../tests/fixtures/log_requests';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import { totalNutrition } from '../models/meal_log_totals';
import type { UserMealLog } from '../models/user_meal_log';
import {
  DELETED_TEXT,
  NOT_DELETED_TEXT,
  UserMealDetailLogController,
  type MealLogDeletionDialogs,
} from './user_meal_detail_log_controller';
import { NO_USER_MESSAGE } from './user_meal_log_controller';

// 13:00 on 5 March 2025: the demo diary of today so far has entries at 00:01, 07:00, 12:00 and 12:10.
const NOW = new Date(2025, 2, 5, 13, 0);
/**
 * Months count from 0 in Date, so the 2 is March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

let h: ClientHarness | null = null;
/** How far the stand-in's clock runs ahead of the client's, to date an entry later today. */
let serverAhead = 0;
afterEach(async () => {
  serverAhead = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await h?.close().catch(() => {});
  h = null;
});

async function open(options: { signedIn?: boolean; hold?: string[] } = {}) {
  // Only Date is faked. setTimeout stays real, and the waits below and the network traffic depend
  // on it.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The back end's clock reads the frozen client date plus the offset at each call, so a test can
  // move serverAhead while the harness is running.
  const harness = await startClientHarness({ clock: () => Date.now() + serverAhead, hold: options.hold });
  h = harness;
  if (options.signedIn !== false) await harness.signIn();
  const seen: string[] = [];
  // Attached after signing in, so the sign-in's own requests don't show up in seen.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  const c = registry.put(UserMealDetailLogController, () => new UserMealDetailLogController());
  return { harness, seen, c };
}

/** Lets the scheduled day load start and end. */
async function settled(c: UserMealDetailLogController): Promise<void> {
  // isLoading is still false before the scheduled load starts, so waiting on the flag alone would
  // return at once. The 40 ms let the load begin first.
  await new Promise((resolve) => setTimeout(resolve, 40));
  await when(() => !c.isLoading);
}

/**
 * Awaiting the load call alone isn't enough, as it resolves before the day or its entries have
 * changed.
 */
async function loaded(c: UserMealDetailLogController, day: Date): Promise<void> {
  await c.loadUserMealLogByDate(day);
  await settled(c);
}

/** The `index`-th held request of a path (the gateway keeps them all). */
async function held(harness: ClientHarness, path: string, index = 0): Promise<HeldRequest> {
  // Polls every 5 ms with no limit of its own; if the request is never sent, the test runner's
  // timeout ends the wait.
  for (;;) {
    const found = harness.gateway!.held.filter((r) => r.url.startsWith(path))[index];
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Pairs rather than an object, so a comparison also covers the parameters' order and any repeats.
 * The host is a dummy, needed because URL can't parse a bare path.
 */
const query = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];
const searches = (seen: string[]) => seen.filter((url) => url.startsWith('/api/usermeallogs/search-paging'));

describe('loading a day', () => {
  it('starts only after the next frame, from every entry point, with the day’s window', async () => {
    const { seen, c } = await open();
    await c.loadUserMealLogByDate(at(5, 10));
    // The call has resolved, yet no day is set, nothing is loading and no search went out.
    expect([c.selectedDate, c.isLoading, searches(seen)]).toEqual([undefined, false, []]);
    await settled(c);
    expect(c.selectedDate).toEqual(at(5, 10));
    expect(query(searches(seen)[0])).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '100'],
      ['fromDate', '2025-03-05T00:00:00.000'],
      ['toDate', '2025-03-05T23:59:59.000'],
      ['status', '0'],
      ['sortBy', 'dateRecorded'],
      ['isDescending', 'false'],
      ['userId', h!.storage.getUser()!.id],
    ]);
    // Ascending order by time: 00:01, 07:00, 12:00 and 12:10 give the hours 0, 7, 12, 12.
    expect(c.mealLogs.map((e) => e.dateRecorded.getHours())).toEqual([0, 7, 12, 12]);

    // The steps build on each other: from the 5th back to the 4th, forward to the 5th, then a
    // refresh that stays there.
    for (const [step, day] of [
      [() => c.goToPreviousDay(), at(4, 10)],
      [() => c.goToNextDay(), at(5, 10)],
      [() => c.refreshData(), at(5, 10)],
    ] as const) {
      const before = c.selectedDate;
      // Emptied in place because the request listener keeps pushing to this same array.
      seen.length = 0;
      await step();
      expect([c.selectedDate, searches(seen)]).toEqual([before, []]);
      await settled(c);
      expect(c.selectedDate).toEqual(day);
      expect(Object.fromEntries(query(searches(seen)[0])).fromDate).toBe(
        `2025-03-0${day.getDate()}T00:00:00.000`,
      );
    }
  });

  // Calendar days decide, not elapsed hours: 23:59 yesterday is only 13 hours and 1 minute before
  // the frozen 13:00, yet it isn't today and the forward step is open.
  it.each([
    ['10:00 today', at(5, 10), false, true, '5 tháng 3, 2025'],
    ['23:59 yesterday', at(4, 23, 59), true, false, '4 tháng 3, 2025'],
    ['tomorrow', at(6, 8), false, false, '6 tháng 3, 2025'],
    ['no day yet', undefined, false, false, ''],
  ])(
    'at %s: the forward step, the today badge and the date text',
    async (_case, day, forward, today, text) => {
      const { c } = await open({ signedIn: false });
      // The day is set directly, so these date questions are checked without any load.
      runInAction(() => (c.selectedDate = day));
      expect([c.canGoToNextDay(), c.isSelectedDateToday(), c.getFormattedDate()]).toEqual([
        forward,
        today,
        text,
      ]);
    },
  );

  it('counts today so far without the later entries, and keeps it while another day is shown', async () => {
    const { harness, c } = await open();
    // 20 minutes in milliseconds: the next entry is dated 13:20 while the client's clock stays at
    // 13:00. The offset returns to 0 right after the write.
    serverAhead = 20 * 60_000;
    await new MealRepository(new ApiClient()).writeLogMeal(dishLog(1, 2, harness.storage.getUser()!.id, 5));
    serverAhead = 0;
    await loaded(c, at(5, 10));
    expect(c.mealLogs.at(-1)!.dateRecorded).toEqual(at(5, 13, 20));
    const earlier = c.mealLogs.filter((e) => e.dateRecorded <= NOW);
    // Exactly one entry, the one at 13:20, lies after now; it counts in the day's totals but not
    // in today's so far.
    expect(earlier.length).toBe(c.mealLogs.length - 1);
    expect(c.calculateNutritionBreakdownForNow()).toEqual(totalNutrition(earlier));
    expect(c.nutritionBreakdownForNow).toEqual(totalNutrition(earlier));
    expect(c.nutritionBreakdown).toEqual(totalNutrition(c.mealLogs));
    expect(c.nutritionBreakdown.calories).toBeGreaterThan(c.nutritionBreakdownForNow.calories);
    expect(c.totalCalories).toBeCloseTo(c.nutritionBreakdown.calories);

    // Held by reference for the toBe below, which shows that loading the 4th left this very object
    // in place instead of computing an equal one.
    const today = c.nutritionBreakdownForNow;
    await loaded(c, at(4, 0));
    expect(c.selectedDate).toEqual(at(4, 0));
    expect(c.nutritionBreakdown).not.toEqual(totalNutrition(earlier));
    expect(c.nutritionBreakdownForNow).toBe(today);
  });

  // The replies are let through in reverse: the 5th's first, then the older request for the 4th,
  // whose entries must not replace what is shown.
  it('shows the day asked for last when two loads overlap', async () => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/search-paging'] });
    await c.loadUserMealLogByDate(at(4, 0));
    // Waiting for the first request to be captured makes sure that load is really under way before
    // the second one is asked for.
    const first = await held(harness, '/api/usermeallogs/search-paging', 0);
    await c.loadUserMealLogByDate(at(5, 0));
    const second = await held(harness, '/api/usermeallogs/search-paging', 1);
    await second.release();
    await when(() => c.mealLogs.length > 0);
    await first.release();
    // Gives the late reply time to be handled; without the pause the checks could pass before it
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(c.selectedDate).toEqual(at(5, 0));
    expect(c.mealLogs.every((e) => e.dateRecorded.getDate() === 5)).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('without a stored user asks to sign in, sends nothing and keeps the entries', async () => {
    const { seen, c } = await open({ signedIn: false });
    await loaded(c, at(5, 10));
    expect([c.errorMessage, c.mealLogs, searches(seen)]).toEqual([NO_USER_MESSAGE, [], []]);
  });

  it('empties the entries and totals on a refusal, with its message, and keeps the day map', async () => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/search-paging'] });
    const first = c.loadUserMealLogByDate(at(5, 10));
    await (await held(harness, '/api/usermeallogs/search-paging', 0)).release();
    await first;
    await settled(c);
    const byDate = c.mealLogsByDate;
    // Not awaited, since the test goes on to catch the request. It is found at index 1 because the
    // released first one still counts.
    void c.refreshData();
    // The refusal travels inside the body, with isSuccessed false, while the HTTP status itself is
    // 200.
    (await held(harness, '/api/usermeallogs/search-paging', 1)).answer(200, {
      statusCode: 403,
      message: 'Không có quyền',
      isSuccessed: false,
    });
    await settled(c);
    expect([c.errorMessage, c.mealLogs, c.totalCalories, c.nutritionBreakdown.calories]).toEqual([
      'Không có quyền',
      [],
      0,
      0,
    ]);
    // Same reference as before the refusal: the day map isn't rebuilt even though entries and
    // totals are emptied.
    expect(c.mealLogsByDate).toBe(byDate);
  });

  it('names a failed request with its prefix', async () => {
    const { harness, c } = await open();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await harness.standIn.close();
    await loaded(c, at(5, 10));
    expect(c.errorMessage).toMatch(/^Có lỗi xảy ra khi tải dữ liệu: /);
  });
});

describe('changing an entry', () => {
  it('sends a dish change with the id last and answers the back end’s message', async () => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/update'] });
    await loaded(c, at(5, 10));
    const entry = c.mealLogs.find((e) => e.meal)!;
    const changing = c.updateLogMeal(2, entry.meal!.id, 3, entry.id);
    // Read before anything is awaited: the flag goes up as soon as the call is made, ahead of the
    // reply.
    expect(c.isUpdatingMealLog).toBe(true);
    const request = await held(harness, '/api/usermeallogs/update');
    const userId = h!.storage.getUser()!.id;
    expect(JSON.parse(request.body)).toEqual({
      unitQuantity: 2,
      mealId: entry.meal!.id,
      userId,
      mealLogType: 3,
      mealTime: 3,
      id: entry.id,
    });
    // toEqual ignores key order, so the position of id needs its own check; JSON.parse keeps these
    // keys in the order they were sent.
    expect(Object.keys(JSON.parse(request.body) as object).at(-1)).toBe('id');
    await request.release();
    expect(await changing).toEqual({ isSuccess: true, message: 'Cập nhật nhật ký thành công' });
    expect(c.isUpdatingMealLog).toBe(false);
  });

  // Letter case doesn't matter for gram and calo. Their unit id stays undefined, and JSON drops
  // undefined values, so the expected body has no ingredientUnitId key.
  it.each([
    ['"GRAM"', 'GRAM', undefined, { mealLogType: 1 }],
    ['"Calo"', 'Calo', undefined, { mealLogType: 2 }],
    ['a unit with its id', 'Bát', 11, { mealLogType: 3, ingredientUnitId: 11 }],
  ])('sends an ingredient change by %s', async (_case, unitType, unitId, expected) => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/update'] });
    await loaded(c, at(5, 10));
    const entry = c.mealLogs.find((e) => !e.meal && e.ingredient?.id === 1)!;
    const changing = c.updateLogIngredient(100, 1, 3, entry.id, unitType, unitId);
    const request = await held(harness, '/api/usermeallogs/update');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(body).toEqual({
      unitQuantity: 100,
      mealTime: 3,
      userId: h!.storage.getUser()!.id,
      ingredientId: 1,
      ...expected,
      id: entry.id,
    });
    expect(Object.keys(body).at(-1)).toBe('id');
    await request.release();
    expect((await changing).isSuccess).toBe(true);
  });

  // A unit counted by its id can't be sent without one. The early return still passes through the
  // finally block, so the updating flag ends up false.
  it('refuses a unit name without its id before the network', async () => {
    const { seen, c } = await open();
    expect(await c.updateLogIngredient(2, 1, 3, 1, 'Bát')).toEqual({
      isSuccess: false,
      message: 'Không tìm thấy thông tin đơn vị',
    });
    expect(seen.filter((url) => url.includes('update'))).toEqual([]);
    expect(c.isUpdatingIngredientLog).toBe(false);
  });

  // The reply's message replaces the preset failure text even when it is empty; there is no
  // fallback as there is for a refused deletion.
  it('answers a success with an empty message as it is', async () => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/update'] });
    const changing = c.updateLogMeal(1, 1, 1, 1);
    (await held(harness, '/api/usermeallogs/update')).answer(200, {
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: null,
    });
    expect(await changing).toEqual({ isSuccess: true, message: '' });
  });

  it('asks to sign in for either change without a stored user', async () => {
    const { c } = await open({ signedIn: false });
    expect((await c.updateLogMeal(1, 1, 1, 1)).message).toBe('Vui lòng đăng nhập để cập nhật nhật ký món ăn');
    expect((await c.updateLogIngredient(1, 1, 1, 1, 'gram')).message).toBe(
      'Vui lòng đăng nhập để cập nhật nhật ký nguyên liệu',
    );
  });
});

describe('meal times', () => {
  it('loads the catalogue’s meal times in the server’s order', async () => {
    const { c } = await open();
    await c.loadMealTimes();
    expect(c.mealTimes.length).toBeGreaterThan(0);
    expect([c.mealTimeError, c.isLoadingMealTimes]).toEqual(['', false]);
  });

  // A missing message and an empty one differ: the fixed text stands in only when the key is
  // absent, while "" is kept as it is.
  it.each([
    ['without any "message"', {}, 'Không có dữ liệu thời gian ăn'],
    ['with an empty "message"', { message: '' }, ''],
    ['with a "message"', { message: 'Chưa có thời gian ăn' }, 'Chưa có thời gian ăn'],
  ])('an empty list %s', async (_case, message, error) => {
    const { harness, c } = await open({ hold: ['/api/menus/get-meat-time'] });
    // Seeded with one meal time so that the empty reply visibly clears the list.
    runInAction(() => (c.mealTimes = [{ id: 1, name: 'Bữa sáng' }]));
    const loading = c.loadMealTimes();
    expect(c.isLoadingMealTimes).toBe(true);
    (await held(harness, '/api/menus/get-meat-time')).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      resultObj: [],
      ...message,
    });
    await loading;
    expect([c.mealTimes, c.mealTimeError, c.isLoadingMealTimes]).toEqual([[], error, false]);
  });
});

describe('deleting an entry', () => {
  // Fake dialogs that write each call into steps in order; answer is what the question resolves
  // to.
  function dialogs(answer: boolean) {
    const steps: string[] = [];
    const ui: MealLogDeletionDialogs = {
      confirm: (entry: UserMealLog) => {
        steps.push(`confirm ${entry.id}`);
        return Promise.resolve(answer);
      },
      showProgress: () => {
        steps.push('progress');
        return { close: () => steps.push('progress closed') };
      },
      showOutcome: (isSuccess, message) => steps.push(`${isSuccess ? 'green' : 'red'}: ${message}`),
    };
    return { ui, steps };
  }

  it('drops every held entry with the id and recomputes the totals without fetching the day', async () => {
    const { harness, seen, c } = await open();
    await loaded(c, at(5, 10));
    const target = c.mealLogs.find((e) => !e.meal && e.ingredient)!;
    // A copy with the same id makes two held entries, so removing just the first match would fail
    // the test.
    runInAction(() => (c.mealLogs = [...c.mealLogs, { ...target }]));
    const { ui, steps } = dialogs(true);
    // Cleared after the day's load, so the exact comparison below proves that the deletion was the
    // sole request.
    seen.length = 0;
    await c.showDeleteConfirmation(target, ui);
    // The progress dialog has to be closed before the outcome bar appears.
    expect(steps).toEqual([`confirm ${target.id}`, 'progress', 'progress closed', `green: ${DELETED_TEXT}`]);
    expect(seen).toEqual([`/api/usermeallogs/delete?id=${target.id}`]);
    expect(c.mealLogs.some((e) => e.id === target.id)).toBe(false);
    expect(c.getMealLogsForSelectedDate()).toEqual(c.mealLogs);
    expect(c.nutritionBreakdown).toEqual(totalNutrition(c.mealLogs));
    expect(c.totalCalories).toBeCloseTo(c.nutritionBreakdown.calories);
    expect(c.nutritionBreakdownForNow).toEqual(
      totalNutrition(c.mealLogs.filter((e) => e.dateRecorded <= NOW)),
    );
    expect(harness.standIn.app.standIn.mealLogs.findById(target.id)).toBeUndefined();
  });

  // A refused question ends the flow before the progress dialog, so steps holds the question
  // alone.
  it('sends nothing when "Hủy" answers', async () => {
    const { seen, c } = await open();
    await loaded(c, at(5, 10));
    const { ui, steps } = dialogs(false);
    seen.length = 0;
    await c.showDeleteConfirmation(c.mealLogs[0], ui);
    expect([steps, seen]).toEqual([[`confirm ${c.mealLogs[0].id}`], []]);
    expect(c.mealLogs).toHaveLength(4);
  });

  it('never deletes another user’s entry: the red bar says why and the list stays valid', async () => {
    const { harness, c } = await open();
    await harness.signIn('demo2@nutrilane.vn');
    await new MealRepository(new ApiClient()).writeLogMeal(dishLog(1, 1, harness.storage.getUser()!.id, 1));
    // The entry just written has the highest id, so descending order with a limit of 1 finds it.
    const foreign = harness.standIn.app.standIn.db
      .prepare<[], { id: number }>('SELECT id FROM user_meal_logs ORDER BY id DESC LIMIT 1')
      .get()!.id;
    // Back to the first user before loading, so the held entries are that user's own four.
    await harness.signIn();
    await loaded(c, at(5, 10));
    const { ui, steps } = dialogs(true);
    // An own entry wearing the foreign id: nothing on the client stops it, so the refusal has to
    // come from the back end.
    await c.showDeleteConfirmation({ ...c.mealLogs[0], id: foreign }, ui);
    expect(steps.at(-1)).toMatch(/^red: .+/);
    // The bar carries the back end's own text, not the fallback used for an empty message.
    expect(steps.at(-1)).not.toBe(`red: ${NOT_DELETED_TEXT}`);
    expect([c.errorMessage, c.mealLogs.length]).toEqual(['', 4]);
    expect(harness.standIn.app.standIn.mealLogs.findById(foreign)).toBeDefined();
  });

  // An empty refusal stores "" as the delete error, so the fixed text is shown instead. A body
  // that isn't an object takes the catch branch, which puts its prefix before the error's text.
  it.each([
    [
      'a refusal without a message',
      (r: HeldRequest) => r.answer(200, { statusCode: 400, message: '', isSuccessed: false }),
      `red: ${NOT_DELETED_TEXT}`,
    ],
    [
      'a reply that is not an object',
      (r: HeldRequest) => r.answer(200, [1]),
      /^red: Có lỗi xảy ra khi xóa bữa ăn: /,
    ],
  ])('reports %s in its bar only', async (_case, reply, bar) => {
    const { harness, c } = await open({ hold: ['/api/usermeallogs/delete'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await loaded(c, at(5, 10));
    const { ui, steps } = dialogs(true);
    // Left pending because its request is held; awaiting it here would never finish.
    const deleting = c.showDeleteConfirmation(c.mealLogs[0], ui);
    reply(await held(harness, '/api/usermeallogs/delete'));
    await deleting;
    // Index 0 is the question, so 1 and 2 are the progress pair and 3 is the bar; the dialog
    // closes after a failure too.
    expect(steps.slice(1, 3)).toEqual(['progress', 'progress closed']);
    expect(steps[3]).toMatch(bar);
    expect([c.errorMessage, c.mealLogs.length]).toEqual(['', 4]);
  });
});
