import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { Environment } from '@/config/environment';
import { formatFixed } from '@/core/helper/number_format';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { AppColors } from '@/theme/app_colors';
import { MealDetailController } from './meal_detail_controller';
import { mealNutrition } from './meal_nutrition';
import { SEED, WRITTEN_AFTER_SEEDING } from '../../../../tests/fixtures/seed_counts';

const harnesses = harnessPerTest();

/**
 * The request listener is attached after signing in, so the sign-in traffic is not recorded. The
 * returned array is live and keeps growing with later requests.
 */
async function signedIn(): Promise<{ harness: ClientHarness; seen: string[] }> {
  const harness = await harnesses.start();
  await harness.signIn();
  const seen: string[] = [];
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  return { harness, seen };
}

/**
 * The loading flag starts as false, but put runs onInit, which raises it before returning. The
 * wait therefore ends after the real load and not at once.
 */
async function openDish(argument: unknown): Promise<MealDetailController> {
  const controller = registry.put(MealDetailController, () => new MealDetailController(argument));
  await when(() => !controller.isLoading);
  return controller;
}

/**
 * Picks three fields so that comparisons ignore the banner's other settings; gives undefined when
 * no banner has been shown.
 */
const lastBanner = () => {
  const banner = overlays.banners[overlays.banners.length - 1];
  return banner && { title: banner.title, message: banner.message, backgroundColor: banner.backgroundColor };
};

describe('loading a dish', () => {
  it('loads the dish and the meal times together and works out one portion', async () => {
    const { seen } = await signedIn();
    const controller = await openDish(6);
    // Both requests go out together and may arrive in either order, so they are sorted before
    // comparing.
    expect(seen.sort()).toEqual(['GET /api/meals/get-by-id?id=6', 'GET /api/menus/get-meat-time']);
    const meal = controller.meal!;
    expect([controller.mealId, meal.id, controller.errorMessage]).toEqual([6, 6, '']);
    expect(controller.mealTimes).toHaveLength(SEED.mealTimes);
    // The current figures equal one portion because servings stays at 1.
    expect(controller.getCurrentNutrition()).toEqual(mealNutrition(meal, 1));
    expect(controller.calculateTotalNutrition(3)).toEqual(mealNutrition(meal, 3));
    expect(controller.getDetailedNutritionBreakdown()).toHaveLength(meal.mealIngredients.length);
  });

  it('refuses a dish id that is not a whole number', async () => {
    await signedIn();
    // The text '6' is refused, not converted. The check runs synchronously in onInit, so the error
    // comes out of put itself.
    expect(() => registry.put(MealDetailController, () => new MealDetailController('6'))).toThrow(TypeError);
  });

  it('shows the reply’s reason for an unknown dish and the connection failure for the meal times', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    // An unknown id still gets a proper reply, so its message is shown as it stands, without the
    // loading prefix.
    const controller = await openDish(999999);
    expect([controller.meal, controller.errorMessage]).toEqual([undefined, 'Không tìm thấy món ăn']);
    expect(controller.calculateTotalNutrition(2)).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });

    // With the server closed the retry gets no reply at all, which leads to the prefixed
    // connection text and an empty list.
    await harness.standIn.close();
    await controller.retryLoadMealTimes();
    expect(controller.mealTimes).toEqual([]);
    expect(controller.mealTimesErrorMessage).toBe(
      'Lỗi khi tải thời gian ăn: Không thể kết nối máy chủ. Vui lòng thử lại.',
    );
    expect(controller.isLoadingMealTimes).toBe(false);
  });
});

describe('a reply that does not decode', () => {
  it('shows the prefix with a Vietnamese reason, the decoder’s text only in the logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Holding the dish request lets the test write the reply itself.
    const h = await harnesses.start({ hold: ['/api/meals/get-by-id'], environment: Environment.development });
    await h.signIn();
    // openDish cannot be used here: it would wait for the load to end, and the load cannot end
    // until the held request is answered below.
    const controller = registry.put(MealDetailController, () => new MealDetailController(6));
    // The envelope reports success and only the id has the wrong type, so the failure can come
    // from nothing but decoding.
    (await h.gateway!.next('/api/meals/get-by-id')).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      message: '',
      resultObj: { id: 'sáu' },
    });
    await when(() => !controller.isLoading);
    expect(controller.errorMessage).toBe('Lỗi khi tải chi tiết món ăn: Dữ liệu không hợp lệ');
    expect(log.mock.calls.flat().join('\n')).toMatch(/Error loading meal detail: JsonDecodeError/);
    const devLines = debug.mock.calls.flat().join('\n');
    // The extra debug line is expected only where development logging is switched on.
    if (__DEV_LOGGING__) expect(devLines).toMatch(/Reply did not decode/);
    expect(controller.errorMessage).not.toMatch(/expected|"id"/);
  });
});

describe('logging a dish', () => {
  it('logs the portions, answers with the logged figures and shows them in a green banner', async () => {
    const { harness } = await signedIn();
    const controller = await openDish(6);
    // Not awaited yet, so that the next line can see the flag, which is raised before the method's
    // first await.
    const logging = controller.writeLogMeal(2, 6, 3);
    expect(controller.isLoggingMeal).toBe(true);
    const result = await logging;
    // Two portions were logged, so the expected figures are those of the dish for 2.
    const logged = mealNutrition(controller.meal!, 2);
    expect(result).toEqual({ isSuccess: true, message: 'Ghi nhật ký thành công', nutritionLogged: logged });
    expect(lastBanner()).toEqual({
      title: ' Thành công',
      message: `Đã ghi nhật ký: ${formatFixed(logged.calories, 0)} kcal`,
      backgroundColor: AppColors.primary,
    });
    expect(controller.isLoggingMeal).toBe(false);
    const stored = harness.standIn.app.standIn.db
      .prepare(
        `SELECT meal_id, unit_quantity, meal_time_id FROM user_meal_logs WHERE ${WRITTEN_AFTER_SEEDING}`,
      )
      .all();
    // Confirms the argument order of writeLogMeal(2, 6, 3): portions, dish, meal time.
    expect(stored).toEqual([{ meal_id: 6, unit_quantity: 2, meal_time_id: 3 }]);
  });

  it('shows the reply’s reason in a red banner when the log is refused', async () => {
    await signedIn();
    const controller = await openDish(6);
    // Meal time 99 is refused by the server in a normal reply, so the reply's message reaches both
    // the result and the banner.
    const result = await controller.writeLogMeal(1, 6, 99);
    expect(result).toEqual({ isSuccess: false, message: 'Thời gian ăn không hợp lệ', nutritionLogged: {} });
    expect(lastBanner()).toEqual({
      title: ' Lỗi',
      message: 'Thời gian ăn không hợp lệ',
      backgroundColor: AppColors.error,
    });
  });

  it('tells of a lost connection', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    const controller = await openDish(6);
    // Closed only after the dish has loaded, so the log request is the one that fails.
    await harness.standIn.close();
    const result = await controller.writeLogMeal(1, 6, 1);
    expect(result.isSuccess).toBe(false);
    // The result carries the actual reason, while the banner below shows a fixed text.
    expect(result.message).toBe('Lỗi: Không thể kết nối máy chủ. Vui lòng thử lại.');
    expect(lastBanner()).toEqual({
      title: '🌐 Lỗi kết nối',
      message: 'Vui lòng kiểm tra kết nối mạng và thử lại',
      backgroundColor: AppColors.error,
    });
  });

  it('sends nothing while signed out', async () => {
    const { harness, seen } = await signedIn();
    const controller = await openDish(6);
    // The user is cleared after the dish has loaded, so the signed-in check at logging time is
    // what stops the call.
    await harness.storage.clearUser();
    // Loading the dish has already filled the list, so the test compares counts instead of
    // expecting it to be empty.
    const before = seen.length;
    expect(await controller.writeLogMeal(1, 6, 1)).toEqual({
      isSuccess: false,
      message: 'Vui lòng đăng nhập để ghi nhật ký món ăn',
      nutritionLogged: {},
    });
    expect([seen.length, controller.isLoggingMeal]).toEqual([before, false]);
  });
});
