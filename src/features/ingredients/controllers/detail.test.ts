import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { AppColors } from '@/theme/app_colors';
import { IngredientDetailController, logTypeOfUnit } from './detail';
import { WRITTEN_AFTER_SEEDING } from '../../../../tests/fixtures/seed_counts';

const harnesses = harnessPerTest();

/**
 * The request listener is attached after the sign-in, so `seen` starts empty and exact lists or
 * counts of requests can be expected. Paths in `hold` are kept back at the gateway until the test
 * answers them.
 */
async function signedIn(hold?: string[]) {
  const harness = await harnesses.start({ hold });
  await harness.signIn();
  const seen: string[] = [];
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  return { harness, seen };
}

/**
 * Putting the controller in the registry starts its load, which sets `isLoading` before its first
 * await. The wait relies on that: the flag begins as false, so a load that raised it later would
 * let `when` pass at once.
 */
async function open(argument: unknown): Promise<IngredientDetailController> {
  const controller = registry.put(IngredientDetailController, () => new IngredientDetailController(argument));
  await when(() => !controller.isLoading);
  return controller;
}

/**
 * Keeps just the three fields that differ between outcomes, so text colour and position stay out
 * of the comparisons. Gives undefined when no banner was shown.
 */
const lastBanner = () => {
  const banner = overlays.banners.at(-1);
  return banner && { title: banner.title, message: banner.message, backgroundColor: banner.backgroundColor };
};

/**
 * Reads the rows from the database itself, not through the API. The seeded rows are filtered out,
 * so a test can expect the exact list of what it wrote.
 */
const storedLogs = (harness: ClientHarness) =>
  harness.standIn.app.standIn.db
    .prepare(
      `SELECT ingredient_unit_id AS unitId, unit_quantity AS quantity, meal_log_type AS type FROM user_meal_logs WHERE ${WRITTEN_AFTER_SEEDING}`,
    )
    .all();

describe('loading an ingredient', () => {
  it('loads the ingredient of the route argument and no meal times', async () => {
    const { seen } = await signedIn();
    const controller = await open(1);
    // One request in all: start-up loads the ingredient alone, and meal times wait for their own
    // call.
    expect(seen).toEqual(['GET /api/ingredients/get-by-id?id=1']);
    expect([controller.ingredientId, controller.ingredient?.name, controller.errorMessage]).toEqual([
      1,
      'Cơm trắng',
      '',
    ]);
    expect(controller.mealTimes).toEqual([]);
  });

  // The last column is the number of requests. The id 999999 is asked for and refused, so the back
  // end's text is shown as it came. The string '1' is no whole number, so the load throws before
  // sending and its catch adds the prefix and the type name.
  it.each([
    ['an unknown id', 999999, 'Không tìm thấy nguyên liệu', 1],
    ['no whole number', '1', 'Lỗi khi tải chi tiết nguyên liệu: Không có mã nguyên liệu (string)', 0],
  ])('shows the reason for %s', async (_case, argument, message, requests) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { seen } = await signedIn();
    const controller = await open(argument);
    expect([controller.ingredient, controller.errorMessage, seen.length]).toEqual([
      undefined,
      message,
      requests,
    ]);
  });

  it('keeps the ingredient after a failed reload, and a refresh still loads the meal times', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    const controller = await open(1);
    await harness.standIn.close();
    // Does not reject although both loads fail: the ingredient load catches its own error, which
    // is what lets the meal times be tried afterwards.
    await controller.refreshData();
    expect(controller.ingredient?.id).toBe(1);
    expect(controller.errorMessage).toBe(
      'Lỗi khi tải chi tiết nguyên liệu: Không thể kết nối máy chủ. Vui lòng thử lại.',
    );
    expect(controller.mealTimesErrorMessage).toBe(
      'Lỗi khi tải thời gian ăn: Không thể kết nối máy chủ. Vui lòng thử lại.',
    );
    expect([controller.isLoading, controller.isLoadingMealTimes]).toEqual([false, false]);
  });
});

describe('loading the meal times', () => {
  it('takes the six meal times in the back end’s order', async () => {
    await signedIn();
    const controller = await open(1);
    await controller.loadMealTimes();
    expect(controller.mealTimes.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.mealTimesErrorMessage).toBe('');
  });

  // The fallback text stands in for a missing message only; an empty one is kept, so the error
  // text is then '' although the list is empty.
  it.each([
    ['without a message', {}, 'Không có dữ liệu thời gian ăn'],
    ['with an empty message', { message: '' }, ''],
    ['with a message', { message: 'Chưa có thời gian ăn' }, 'Chưa có thời gian ăn'],
  ])('an empty list %s gives the error text %j', async (_case, message, expected) => {
    const { harness } = await signedIn(['/api/menus/get-meat-time']);
    const controller = await open(1);
    // Not awaited yet, because the reply is held: awaiting here would never end, as the answer is
    // given in the next statement.
    const loading = controller.loadMealTimes();
    (await harness.gateway!.next('/api/menus/get-meat-time')).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      resultObj: [],
      ...message,
    });
    await loading;
    expect([controller.mealTimes, controller.mealTimesErrorMessage]).toEqual([[], expected]);
  });
});

describe('logging an amount', () => {
  // Case is ignored but spaces are not trimmed, so 'Gram ' with its trailing space falls through
  // to units.
  it.each([
    ['Gram', 'g'],
    ['GRAM', 'g'],
    ['calo', 'kcal'],
    ['Calo', 'kcal'],
    ['bát', 'unit'],
    ['Gram ', 'unit'],
  ])('the unit name %j counts %s', (name, kind) => {
    expect(logTypeOfUnit(name)).toBe({ g: 1, kcal: 2, unit: 3 }[kind]);
  });

  // The first two cases pass a unit id too (11 and 12), yet the stored row has null: the
  // controller adds the id to the request only when the type is units.
  it.each([
    ['grams, the unit id dropped', 150, 'GRAM', 11, { unitId: null, quantity: 150, type: 1 }],
    ['kilocalories, the unit id dropped', 200, 'Calo', 12, { unitId: null, quantity: 200, type: 2 }],
    ['a unit with its id', 2, 'bát', 11, { unitId: 11, quantity: 2, type: 3 }],
  ])(
    'logs %s and shows the back end’s text in a green banner',
    async (_c, quantity, unit, unitId, stored) => {
      const { harness } = await signedIn();
      const controller = await open(1);
      const logging = controller.writeLogIngredient(quantity, 1, 3, unit, unitId);
      // Can be seen as true because the flag is raised before the first await; the promise is
      // awaited only on the next line.
      expect(controller.isLogging).toBe(true);
      expect(await logging).toEqual({ isSuccess: true, message: 'Ghi nhật ký thành công' });
      expect(controller.isLogging).toBe(false);
      expect(storedLogs(harness)).toEqual([stored]);
      expect(lastBanner()).toEqual({
        title: 'Thành công',
        message: 'Ghi nhật ký thành công',
        backgroundColor: AppColors.primary,
      });
    },
  );

  // Both cases return before the request is made. 'bát' counts as a unit and has no id to send;
  // 'Gram' would need none, so there it is the missing user that stops it.
  it.each([
    ['a unit without its id', 'bát', true, 'Không tìm thấy thông tin đơn vị'],
    ['nobody signed in', 'Gram', false, 'Vui lòng đăng nhập để ghi nhật ký nguyên liệu'],
  ])('sends nothing and shows no banner for %s', async (_case, unit, signedInStill, message) => {
    const { harness, seen } = await signedIn();
    const controller = await open(1);
    if (!signedInStill) await harness.storage.clearUser();
    // Counted before the call, since opening the controller has already sent a request.
    const before = [seen.length, overlays.banners.length];
    expect(await controller.writeLogIngredient(1, 1, 1, unit)).toEqual({ isSuccess: false, message });
    expect([seen.length, overlays.banners.length]).toEqual(before);
  });

  it('shows a refusal in a red banner with the back end’s text', async () => {
    await signedIn();
    const controller = await open(1);
    // Unit 141 is refused in a normal reply, not by an exception, so the message carries no 'Lỗi:
    // ' prefix, unlike the lost connection below.
    const result = await controller.writeLogIngredient(1, 1, 3, 'bát', 141);
    expect(result).toEqual({ isSuccess: false, message: 'Đơn vị không thuộc nguyên liệu này' });
    expect(lastBanner()).toEqual({
      title: 'Lỗi',
      message: 'Đơn vị không thuộc nguyên liệu này',
      backgroundColor: AppColors.error,
    });
  });

  it('tells of a lost connection in the result and a red banner', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    const controller = await open(1);
    await harness.standIn.close();
    const message = 'Lỗi: Không thể kết nối máy chủ. Vui lòng thử lại.';
    expect(await controller.writeLogIngredient(1, 1, 3, 'Gram')).toEqual({ isSuccess: false, message });
    expect(lastBanner()).toEqual({ title: 'Lỗi', message, backgroundColor: AppColors.error });
    // The flag is lowered in a finally block, so a thrown error cannot leave the controller
    // logging for ever.
    expect(controller.isLogging).toBe(false);
  });
});
