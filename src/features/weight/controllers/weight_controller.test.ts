import type { IncomingMessage } from 'node:http';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { holdPickedFile } from '@/platform/files/web_local_files';
import { NO_USER_MESSAGE, WeightController } from './weight_controller';

let h: ClientHarness;
let demo: AuthResponseModel;
let fresh: AuthResponseModel;
/**
 * Grows over the whole run, so tests compare with a length taken before or read only its end.
 */
const seen: string[] = [];
const controllers: WeightController[] = [];

beforeAll(async () => {
  h = await startClientHarness();
  // The demo user signs in last and is therefore the stored one when the first test starts.
  fresh = await h.signIn('demo2@nutrilane.vn');
  demo = await h.signIn();
  // Attached after the sign-ins, so those are not logged. Decoding lets the tests match dates and
  // other values as plain text.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? '')));
});
afterAll(async () => {
  await h.close();
});
afterEach(async () => {
  // splice(0) empties the list and returns what it held, so no controller is disposed a second
  // time after the next test.
  controllers.splice(0).forEach((c) => c.dispose());
  vi.restoreAllMocks();
  // Several tests store the other user or none at all.
  await h.storage.saveUser(demo);
});

/**
 * Silences console.log and returns the spy, so a test can also check what was logged.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * Both the list and the chart use this address; they differ in their query.
 */
const searches = () => seen.filter((url) => url.startsWith('/api/weightrecords/search-paging'));
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** A controller as a screen registers it: its first load done. */
async function started(): Promise<WeightController> {
  // Registered for disposal before it starts loading, so it is cleaned up even if the wait below
  // fails.
  const controller = new WeightController();
  controllers.push(controller);
  controller.onInit();
  await until(() => !controller.isLoading);
  return controller;
}

/** `count` weigh-ins of the second demo user, one a day up to today, lightest the oldest. */
function giveWeighIns(count: number): void {
  const store = h.standIn.app.standIn.weightRecords;
  const today = new Date();
  for (let i = count - 1; i >= 0; i--) {
    // For a count of 2 this gives 60.1 yesterday and 60.2 today.
    store.create(fresh.id, 60 + (count - i) / 10, null, today.getTime() - i * 86_400_000);
  }
}

describe('without a stored user', () => {
  it('loads nothing, ends the first load and refuses a create', async () => {
    await h.storage.clearUser();
    // The log's length is compared at the end, which proves that neither the load nor the refused
    // create sent any request.
    const before = seen.length;
    const controller = await started();
    expect([
      controller.weightRecords,
      controller.chartData,
      controller.latestRecord,
      controller.isLoadingChart,
    ]).toEqual([[], [], undefined, false]);
    const log = quiet();
    expect(await controller.createWeightRecord(undefined, '', 70)).toEqual({
      isSuccess: false,
      message: NO_USER_MESSAGE,
    });
    expect(log).toHaveBeenCalledWith('ERROR: No userId found');
    expect(seen.length).toBe(before);
  });
});

describe('the first load', () => {
  it('reads 100 weigh-ins newest first and the last 7 days oldest first', async () => {
    const controller = await started();
    // The two requests may arrive in either order. Sorted as text they differ first at
    // isDescending, and "false" comes before "true", so the chart's is first.
    const [chart, list] = searches().slice(-2).sort();
    expect(list).toBe(
      `/api/weightrecords/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=createdTime&isDescending=true&userId=${demo.id}`,
    );
    expect(chart).toMatch(
      /pageSize=100&status=0&sortBy=createdTime&isDescending=false&userId=.*&fromDate=.*&toDate=/,
    );
    expect(controller.weightRecords).toHaveLength(100);
    // toBe asks for the very same object, not an equal copy.
    expect(controller.latestRecord).toBe(controller.weightRecords[0]);
    const times = controller.chartData.map((r) => r.createdTime.getTime());
    // Sorts a copy, since sorting in place would change the array it is compared with.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(controller.chartData.length).toBeGreaterThanOrEqual(7);
    expect(controller.customToDate!.getTime() - controller.customFromDate!.getTime()).toBe(30 * 86_400_000);
  });

  it('keeps an earlier newest weigh-in when a first page comes back empty', async () => {
    await h.storage.saveUser(fresh);
    const controller = await started();
    // Stands for a weigh-in the controller already knew; the cast is there because only a few
    // fields are sure to be set.
    const earlier = { ...controller.weightRecords[0], id: 1, weight: 70 } as never;
    // MobX wants observable state changed inside an action, also from a test.
    runInAction(() => (controller.latestRecord = earlier));
    await controller.loadWeightRecords();
    expect(controller.latestRecord).toBe(earlier);
  });
});

describe('loading more', () => {
  // The first load holds up to 100, which equals five pages of 20, so loading more goes on at page
  // 6. With 150 weigh-ins, page 6 brings 101 to 120, page 7 up to 140, page 8 the last ten and
  // page 9 nothing. With 30, page 6 is already empty.
  it.each([
    [30, [30], 30],
    [150, [120, 140, 150, 150], 150],
  ])('with %i weigh-ins, pages of 20 from page 6 give %j and never one twice', async (count, sizes, last) => {
    // The cases share one database, so what an earlier one left has to go first.
    h.standIn.app.standIn.db.prepare('DELETE FROM weight_records WHERE user_id = ?').run(fresh.id);
    giveWeighIns(count);
    await h.storage.saveUser(fresh);
    const controller = await started();
    expect(controller.weightRecords).toHaveLength(Math.min(count, 100));
    const held: number[] = [];
    for (let page = 6; page < 6 + sizes.length; page++) {
      await controller.loadMoreWeightRecords(page);
      held.push(controller.weightRecords.length);
    }
    expect(held).toEqual(sizes);
    expect(searches().at(-1)).toMatch(
      /pageIndex=\d+&pageSize=20&status=0&sortBy=createdTime&isDescending=true/,
    );
    // Counts distinct ids, so a weigh-in appended twice would show even if the length happened to
    // fit.
    expect(new Set(controller.weightRecords.map((r) => r.id)).size).toBe(last);
  });

  it('does not show twice a weigh-in that a create moved into the next page', async () => {
    await h.storage.saveUser(fresh);
    const controller = await started();
    // The new weigh-in pushes all the others down by one: the former number 100 becomes 101 and
    // opens page 6, though the controller already holds it.
    await controller.createWeightRecord(undefined, fresh.id, 61);
    await controller.loadMoreWeightRecords(6);
    expect(new Set(controller.weightRecords.map((r) => r.id)).size).toBe(controller.weightRecords.length);
  });
});

describe('create, update and delete', () => {
  // Turns the form of the last call into "key=value" texts in the order they were added; a file is
  // shown only by its key, since its content is not compared.
  const formOf = (spy: { mock: { calls: unknown[][] } }) =>
    [...(spy.mock.calls.at(-1)![1] as FormData).entries()].map(([k, v]) =>
      typeof v === 'string' ? `${k}=${v}` : `${k}:file`,
    );

  it('sends a local photo, puts the new weigh-in first and reloads the chart', async () => {
    await h.storage.saveUser(fresh);
    const controller = await started();
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'x.jpg');
    const before = searches().length;
    const result = await controller.createWeightRecord(holdPickedFile(jpeg), '', 80);
    expect(result).toEqual({ isSuccess: true, message: 'Đã thêm cân nặng thành công' });
    // The weight goes out with one decimal, and the empty user id passed in is replaced by the
    // stored user's.
    expect(formOf(post)).toEqual(['Weight=80.0', `UserId=${fresh.id}`, 'Image:file']);
    expect(controller.weightRecords[0]).toBe(controller.latestRecord);
    expect(controller.latestRecord!.imageUrl).toMatch(/\.jpg$/);
    // Exactly one more search: the chart is read again, while the list takes the new weigh-in
    // without a reload.
    expect(searches().length).toBe(before + 1);
  });

  it('sends no photo for a stored address or a missing file, and replaces the updated weigh-in', async () => {
    await h.storage.saveUser(fresh);
    const controller = await started();
    const put = vi.spyOn(ApiClient.prototype, 'put');
    const log = quiet();
    const newest = controller.latestRecord!;
    // An address on the server, a picked file that is no longer held, and an empty path: in each
    // case the form must go out without an Image entry and the update must still succeed.
    for (const path of [
      newest.imageUrl ?? 'http://127.0.0.1/media/weightrecords/a.jpg',
      'blob:gone/123',
      '',
    ]) {
      const result = await controller.updateWeightRecord(newest.id, path, fresh.id, 79);
      expect(result.isSuccess).toBe(true);
      expect(formOf(put)).toEqual([`Id=${newest.id}`, 'Weight=79.0', `UserId=${fresh.id}`]);
    }
    expect(log).toHaveBeenCalledWith('Image file does not exist: blob:gone/123');
    expect(controller.latestRecord!.weight).toBe(79);
    // The list and latestRecord must point to the same updated object, or the two could show
    // different weights.
    expect(controller.weightRecords[0]).toBe(controller.latestRecord);
  });

  it('gives the reply’s refusal as it came, and "Lỗi: " with the error’s own text on a failure', async () => {
    const controller = await started();
    // 600 is over the limit of 500, and the message is passed on without the "Lỗi: " prefix that
    // thrown errors get.
    expect(await controller.createWeightRecord(undefined, '', 600)).toEqual({
      isSuccess: false,
      message: 'Cân nặng phải lớn hơn 0 và không quá 500 kg',
    });
    quiet();
    // Only the next put fails, before anything reaches the server.
    vi.spyOn(ApiClient.prototype, 'put').mockRejectedValueOnce(new Error('Network Error'));
    expect(await controller.updateWeightRecord(1, undefined, '', 60)).toEqual({
      isSuccess: false,
      message: 'Lỗi: Network Error',
    });
    // A failure must lower the loading flag as well, or the screen would stay busy.
    expect(controller.isLoading).toBe(false);
  });

  it('makes the next weigh-in the newest when the newest goes, and none when the only one goes', async () => {
    h.standIn.app.standIn.db.prepare('DELETE FROM weight_records WHERE user_id = ?').run(fresh.id);
    giveWeighIns(2);
    await h.storage.saveUser(fresh);
    const controller = await started();
    const [newest, older] = controller.weightRecords;
    expect(await controller.deleteWeightRecord(newest.id)).toEqual({
      isSuccess: true,
      message: 'Đã xóa bản ghi cân nặng',
    });
    // The following entry of the list is promoted as it is, the same object and not a newly
    // fetched one.
    expect(controller.latestRecord).toBe(older);
    await controller.deleteWeightRecord(older.id);
    expect([controller.latestRecord, controller.weightRecords]).toEqual([undefined, []]);
  });
});

describe('the chart period', () => {
  // Runs one action on a started controller and returns only the searches sent since. An action
  // that loads has to raise isLoadingChart before it returns, or the wait would end before its
  // request was made; one that loads nothing passes straight through.
  const chartLoads = async (act: (c: WeightController) => void) => {
    const controller = await started();
    const before = searches().length;
    act(controller);
    await until(() => !controller.isLoadingChart);
    return { controller, loads: searches().slice(before) };
  };

  // An unknown label falls back to 7 days and still loads. The custom period keeps the days it had
  // and loads nothing until its dates are applied.
  it.each([
    ['30 ngày', 30, 1],
    ['1 năm', 365, 1],
    ['không có', 7, 1],
    ['Tùy chỉnh', 7, 0],
  ])('changePeriod(%s) keeps %i days and loads %i time(s)', async (label, days, count) => {
    const { controller, loads } = await chartLoads((c) => c.changePeriod(label));
    expect([controller.selectedPeriod, controller.selectedDays, loads.length]).toEqual([label, days, count]);
  });

  // 90 days has a label of its own and asks for 100 weigh-ins; 14 has none, so it counts as a
  // custom range and asks for 1000.
  it.each([
    [90, '90 ngày', /pageSize=100&.*isDescending=false/],
    [14, 'Tùy chỉnh', /pageSize=1000&.*isDescending=false/],
  ])('setQuickRange(%i) names the period %s and loads it', async (days, label, query) => {
    const { controller, loads } = await chartLoads((c) => c.setQuickRange(days));
    expect([controller.selectedDays, controller.selectedPeriod]).toEqual([days, label]);
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatch(query);
  });

  // Months count from 0 in Date, so 2 is March. From 15 March to 1 March 10:30 is swapped and then
  // widened to whole days: 1 March 00:00 to 15 March 23:59:59.999.
  it('asks a custom range from the start of its first day to the end of its last, swapping a reversed one', async () => {
    const { controller, loads } = await chartLoads((c) => {
      c.setCustomFromDate(new Date(2025, 2, 15));
      c.setCustomToDate(new Date(2025, 2, 1, 10, 30));
      c.applyCustomDateRange();
    });
    // Given a string, toMatch looks for it as plain text, so the dots need no escaping.
    expect(loads[0]).toMatch('&fromDate=2025-03-01T00:00:00.000&toDate=2025-03-15T23:59:59.999');
    expect(controller.getFormattedDateRange()).toBe('1/3/2025 - 15/3/2025');
  });

  it('shows today’s weigh-in in a custom range that ends today', async () => {
    const controller = await started();
    // Both dates are practically the same moment, so the range holds today's weigh-in only because
    // it is widened to the whole day.
    controller.setCustomFromDate(new Date());
    controller.setCustomToDate(new Date());
    controller.applyCustomDateRange();
    await until(() => !controller.isLoadingChart);
    expect(controller.chartData.map((r) => r.id)).toContain(controller.latestRecord!.id);
  });

  it('applies nothing without both dates, and a reset loads nothing', async () => {
    const { controller, loads } = await chartLoads((c) => {
      // With one date missing, applying changes neither the period nor the chart.
      c.setCustomToDate(undefined);
      c.applyCustomDateRange();
      c.resetCustomDateRange();
    });
    expect([loads.length, controller.selectedPeriod]).toEqual([0, '7 ngày']);
    expect(controller.customFromDate).toBeDefined();
  });

  // The clock stands at 16 March, so 7 days back gives 9/3. The custom period without both dates
  // falls back to that same caption.
  it.each([
    ['7 ngày', true, '9/3 - 16/3'],
    ['Tùy chỉnh', false, '9/3 - 16/3'],
    ['Tùy chỉnh', true, '1/3/2025 - 15/3/2025'],
  ])('captions %s (both custom dates: %s) as %s', (period, both, caption) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 16, 12) });
    // Not started, because the caption needs only the fields set below and no request.
    const controller = new WeightController();
    runInAction(() => {
      controller.selectedPeriod = period;
      controller.customFromDate = new Date(2025, 2, 1);
      controller.customToDate = both ? new Date(2025, 2, 15) : undefined;
    });
    expect(controller.getFormattedDateRange()).toBe(caption);
    vi.useRealTimers();
  });
});
