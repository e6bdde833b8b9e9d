/*
 * Runs WaterController through real requests against the harness's test server, covering the first
 * load, drinks and the setting. A test calls `start` first, for the server and the signed-in user,
 * and then `opened`, which registers a controller and waits until its first load is over. From
 * there it calls the controller's methods and compares the returned outcome with the observable
 * fields. Moving the server's clock or breaking the connection in between brings out the less
 * usual paths.
 */
import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import { intakeOf, WaterController } from './water_controller';

/**
 * The tests count on this account having no drinks today: the first load expects an empty list and
 * an intake of 0.
 */
const NEW_USER = 'demo2@nutrilane.vn';
/**
 * In milliseconds, 86,400,000; taking it off the server's clock dates new drinks on the day
 * before.
 */
const DAY = 24 * 3600 * 1000;

const harnesses = harnessPerTest();

/** The stand-in's clock runs `shift.ms` away from the real one. */
async function start(email: string | null = NEW_USER) {
  // An object rather than a number, so the clock function and the test share it: setting
  // `shift.ms` later changes the next time the server reads.
  const shift = { ms: 0 };
  const harness = await harnesses.start({ clock: () => Date.now() + shift.ms });
  const user = email ? await harness.signIn(email) : null;
  const seen: string[] = [];
  // Attached after the sign-in, so `seen` holds none of the sign-in's own requests.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  return { harness, user, seen, shift };
}

async function opened(): Promise<WaterController> {
  // The first load is already running when `put` returns, with isLoading true, so the wait below
  // cannot end before the load has begun.
  const controller = registry.put(WaterController, () => new WaterController());
  await when(() => !controller.isLoading);
  return controller;
}

describe('the first load', () => {
  it('asks nothing without a signed-in user and ends idle and empty', async () => {
    const { seen } = await start(null);
    const controller = await opened();
    // Both loads return before sending anything when there is no user id.
    expect(seen).toEqual([]);
    expect([controller.isLoading, controller.isLoadingLogs, controller.waterSetting]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([controller.todayLogs, controller.currentIntake]).toEqual([[], 0]);
  });

  it('loads the setting and today’s drinks together, with the five default quick volumes', async () => {
    const { seen, user } = await start();
    const controller = registry.put(WaterController, () => new WaterController());
    // The flag is set before the first await of the load, so it can be read right after `put`.
    expect(controller.isLoading).toBe(true);
    await when(() => !controller.isLoading);
    // The two requests run side by side and may arrive in either order, hence the sort; the query
    // strings are cut off because only the paths matter here.
    expect(seen.map((line) => line.split('?')[0]).sort()).toEqual([
      'GET /api/waterlogs/search-paging',
      'GET /api/watersettings/get-or-create',
    ]);
    expect(controller.waterSetting).toMatchObject({
      userId: user!.id,
      dailyTargetMl: 2500,
      enableReminder: false,
    });
    expect([controller.todayLogs, controller.currentIntake, controller.customVolumes]).toEqual([
      [],
      0,
      [100, 200, 300, 400, 500],
    ]);
  });

  it('cancels its loads when closed and writes nothing of their late replies', async () => {
    // Replies to these paths are held back, so the controller can be closed while both requests
    // are still under way.
    const harness = await harnesses.start({ hold: ['/api/watersettings', '/api/waterlogs'] });
    await harness.signIn(NEW_USER);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = registry.put(WaterController, () => new WaterController());
    // Waiting for both requests to arrive makes sure there is something to cancel when the
    // controller is deleted.
    const setting = await harness.gateway!.next('/api/watersettings/get-or-create');
    const logs = await harness.gateway!.next('/api/waterlogs/search-paging');
    registry.delete(WaterController);
    await Promise.all([setting.whenCancelled, logs.whenCancelled]);
    // The replies are let go only after the cancellation, to show that late data is not written.
    await Promise.all([setting.release(), logs.release()]);
    // isLoading stays true because, once closed, the controller skips all its guarded writes, the
    // one that clears the flag included.
    expect([controller.waterSetting, controller.todayLogs, controller.isLoading]).toEqual([
      undefined,
      [],
      true,
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('drinks', () => {
  it('puts a new drink first, adds it up and words the success', async () => {
    await start();
    const controller = await opened();
    await controller.addWaterLog(200);
    // Not awaited yet, so that the busy flag can be seen while the request runs.
    const adding = controller.addWaterLog(250);
    expect(controller.isLoading).toBe(true);
    expect(await adding).toEqual({ isSuccess: true, message: 'Đã thêm 250ml nước thành công' });
    // The later drink comes first, and 200 + 250 gives the 450 checked below.
    expect(controller.todayLogs.map((log) => log.volumnML)).toEqual([250, 200]);
    expect([controller.currentIntake, controller.isLoading]).toEqual([450, false]);
  });

  it('reports a drink the server dated on another day as a success without listing it', async () => {
    const { shift } = await start();
    const controller = await opened();
    // Moved only after the first load, so just the new drink is dated yesterday while the
    // controller still compares with the real today.
    shift.ms = -DAY;
    expect(await controller.addWaterLog(300)).toEqual({
      isSuccess: true,
      message: 'Đã thêm 300ml nước thành công',
    });
    expect([controller.todayLogs, controller.currentIntake]).toEqual([[], 0]);
  });

  // Each row gives a name, what to break, the amount to add and the expected message. The first
  // row breaks nothing: there the 0 ml itself is refused.
  it.each([
    ['a refusal with its message', async () => {}, 0, /^Dữ liệu không hợp lệ: lượng nước /],
    ['a lost connection', async (x: ClientHarness) => x.standIn.close(), 200, /^Lỗi: /],
    [
      'no signed-in user',
      async (x: ClientHarness) => x.storage.clearUser(),
      200,
      /^Không tìm thấy thông tin người dùng$/,
    ],
  ])('reports %s and keeps the list', async (_, breakIt, ml, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await start();
    const controller = await opened();
    // One drink goes in before the break, so that keeping the list can be told from having an
    // empty one: 1 entry and 100 ml must remain.
    await controller.addWaterLog(100);
    await breakIt(harness);
    const result = await controller.addWaterLog(ml);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(message);
    expect([controller.todayLogs.length, controller.currentIntake, controller.isLoading]).toEqual([
      1,
      100,
      false,
    ]);
  });

  it('deletes a drink and adds up what is left', async () => {
    const { user } = await start();
    const controller = await opened();
    await controller.addWaterLog(100);
    await controller.addWaterLog(400);
    // The newest drink is first, so this is the 400 ml one and 100 ml is left.
    const [newest] = controller.todayLogs;
    expect(await controller.deleteWaterLog(newest.id, user!.id)).toEqual({
      isSuccess: true,
      message: 'Đã xóa nhật ký thành công',
    });
    expect([controller.todayLogs.map((log) => log.volumnML), controller.currentIntake]).toEqual([[100], 100]);
  });

  it('reports the outcome of deleting a drink that today’s list does not hold, leaving the list', async () => {
    const { user, shift } = await start();
    const controller = await opened();
    shift.ms = -DAY;
    await controller.addWaterLog(300);
    // The length of today's list before the delete, not a count of yesterday's drinks.
    const yesterday = controller.todayLogs.length;
    // addWaterLog returns only outcome and message and the drink is not listed, so its id is read
    // from the server's database as the highest one.
    const id = harnesses.current.standIn.app.standIn.db
      .prepare('SELECT max(id) AS id FROM water_logs')
      .get() as {
      id: number;
    };
    expect((await controller.deleteWaterLog(id.id, user!.id)).isSuccess).toBe(true);
    expect(controller.todayLogs).toHaveLength(yesterday);
  });

  // The arguments are built by a function because the user id is known only after the sign-in
  // inside the test.
  it.each<[string, (userId: string) => [number, string], string]>([
    ['a missing drink', (userId) => [999999, userId], 'Không tìm thấy nhật ký nước để xóa'],
    ['an empty user id', () => [1, ''], 'Bạn không có quyền truy cập dữ liệu này'],
  ])('reports the refusal of %s', async (_, args, message) => {
    const { user } = await start();
    const controller = await opened();
    const [id, userId] = args(user!.id);
    expect(await controller.deleteWaterLog(id, userId)).toEqual({ isSuccess: false, message });
  });

  it('reports a lost connection while deleting', async () => {
    const { harness, user } = await start();
    const controller = await opened();
    await harness.standIn.close();
    const result = await controller.deleteWaterLog(1, user!.id);
    expect([result.isSuccess, result.message.startsWith('Lỗi: '), controller.isLoading]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('sums only the drinks of the given day', () => {
    // intakeOf reads only these two fields, so the cast lets a partial log through.
    const at = (d: string) => ({ loggedAt: new Date(d), volumnML: 100 }) as never;
    // Times without a zone are local. The first drink, one second before midnight, falls on the
    // day before, so two of the three count: 200.
    expect(
      intakeOf(
        [at('2025-06-01T23:59:59'), at('2025-06-02T00:00:00'), at('2025-06-02T12:00:00')],
        new Date('2025-06-02T08:00:00'),
      ),
    ).toBe(200);
  });
});

describe('the setting', () => {
  it('saves 2500 when no target is given and keeps the saved setting', async () => {
    await start();
    const controller = await opened();
    // The spy still lets the calls through; it only records them.
    const put = vi.spyOn(ApiClient.prototype, 'put');
    // Saves 1800 first, so the next call, which names no target, shows that 2500 is sent in its
    // place rather than the saved value being kept.
    await controller.updateWaterSetting({ dailyTargetMl: 1800 });
    const result = await controller.updateWaterSetting({ enableReminder: true, reminderIntervalMin: 45 });
    expect(result).toEqual({ isSuccess: true, message: 'Đã cập nhật cài đặt thành công' });
    // `calls[1][1]` is the body of the second save. The two times were not given, so their keys
    // are missing.
    expect(Object.keys(put.mock.calls[1][1] as object)).toEqual([
      'userId',
      'reminderIntervalMin',
      'enableReminder',
      'dailyTargetMl',
    ]);
    expect(controller.waterSetting).toMatchObject({
      dailyTargetMl: 2500,
      enableReminder: true,
      reminderIntervalMin: 45,
    });
  });

  it.each([
    ['a refusal with its message', async () => {}, /giờ thức dậy không hợp lệ/],
    ['a lost connection', async (x: ClientHarness) => x.standIn.close(), /^Lỗi: /],
    [
      'no signed-in user',
      async (x: ClientHarness) => x.storage.clearUser(),
      /^Không tìm thấy thông tin người dùng$/,
    ],
  ])('reports %s and keeps the old setting', async (_, breakIt, message) => {
    const { harness } = await start();
    const controller = await opened();
    const before = controller.waterSetting;
    await breakIt(harness);
    // '7h' is what the server refuses in the first row; the other two rows fail whatever the
    // values are.
    const result = await controller.updateWaterSetting({ wakeUpTime: '7h', dailyTargetMl: 2000 });
    expect([result.isSuccess, controller.waterSetting, controller.isLoading]).toEqual([false, before, false]);
    expect(result.message).toMatch(message);
  });

  it('keeps an empty quick-volume list until a new controller', async () => {
    await start();
    const controller = await opened();
    controller.updateCustomVolumes([]);
    expect(controller.customVolumes).toEqual([]);
    // The list lives on the instance, so the controller built next starts from the defaults again.
    registry.delete(WaterController);
    expect((await opened()).customVolumes).toEqual([100, 200, 300, 400, 500]);
  });
});
