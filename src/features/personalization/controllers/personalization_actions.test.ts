import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { filesOf, pngOfSize } from '../../../../tests/fixtures/local_files';
import {
  CHANGE_MEAL,
  CREATE_LOG,
  CREATE_RECORD,
  DAY,
  MARK,
  PHOTO,
} from '../../../../tests/fixtures/suggestion_paths';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { ALREADY_LOGGED, LOGGED_BUT_NOT_MARKED, PersonalizationController } from '.';

const MIB = 1048576;

/**
 * Kept outside the tests so that the callback given to `harnessPerTest` can dispose the controller
 * that `open` made last.
 */
let c: PersonalizationController | null = null;
const client = harnessPerTest(() => {
  c?.dispose();
  c = null;
});

/**
 * `big.png` has 10 * 1048576 + 1 = 10485761 bytes, one more than 10 MiB. `/photos/none.png` is
 * absent from this set, and the missing-photo case relies on that.
 */
const files = filesOf({
  '/photos/bep.png': pngOfSize(4096),
  '/photos/big.png': pngOfSize(10 * MIB + 1),
});

/** A signed-in demo user's controller once its start-up has loaded today. */
async function open(options: { hold?: string[]; signedIn?: boolean } = {}) {
  const { harness, seen } = await client.open(options);
  // Without a signed-in user there is nothing useful here and the cast below hides it, so a test
  // that passes `signedIn: false` must not use `user`.
  const user = harness.storage.getUser();
  c = new PersonalizationController({ files });
  // Not awaited yet: when `DAY` is held, the start-up waits for a reply that only the release
  // below lets through, so awaiting here would hang.
  const starting = c.onInit();
  // The start-up's own day load goes through.
  if (options.hold?.includes(DAY)) await (await held(DAY)).release();
  await starting;
  return { harness, user: user as AuthResponseModel, seen, controller: c };
}

/**
 * Matches by prefix, so a query string after the path does not matter. Requests already released
 * or answered stay in the list, which keeps indexes stable: with `DAY` held, the start-up's load
 * is 0 and the first reload is 1.
 */
const heldOf = (path: string) => client.current.gateway!.held.filter((r) => r.url.startsWith(path));
/** The `index`-th request held for `path`, once it arrives. */
async function held(path: string, index = 0) {
  // The request leaves some async steps after the operation starts, so this polls. The length must
  // exceed `index` for that entry to exist.
  await vi.waitFor(() => expect(heldOf(path).length).toBeGreaterThan(index));
  return heldOf(path)[index];
}
/**
 * The back end's envelope for a refusal. The flag is spelt `isSuccessed` here, while the
 * controller's own results use `isSuccess`.
 */
const refusal = (status: number, message: string) => ({ statusCode: status, message, isSuccessed: false });
const rows = (sql: string, ...params: unknown[]) =>
  client.current.standIn.app.standIn.db.prepare(sql).all(...params);

describe('accepting a suggested dish', () => {
  it('logs it in portions without a date, then marks it; the diary holds it and the reload shows it accepted', async () => {
    // Both steps are held, so the log's body can be checked before the mark exists, and the mark's
    // before the operation ends.
    const { user, controller } = await open({ hold: [CREATE_LOG, MARK] });
    const day = controller.suggestionDate!;
    const s = day.suggestionMeals[0];
    const logsOf = () =>
      rows(
        'SELECT meal_time_id, unit_quantity FROM user_meal_logs WHERE user_id = ? AND meal_id = ? ORDER BY id',
        user.id,
        s.meal.id,
      );
    // Taken before the accept, so the later check asks for exactly one added row whatever logs the
    // user already had for this dish.
    const before = logsOf();
    const accepting = controller.acceptMealSuggestionWithLog(day.id, s.id, 2, s.meal.id, 3);
    const log = await held(CREATE_LOG);
    // Compared as text, so the key order and the absence of a date are checked too. `mealLogType`
    // is not among the fields the accept action passes; it is added further down.
    expect(log.body).toBe(
      JSON.stringify({ unitQuantity: 2, mealId: s.meal.id, userId: user.id, mealLogType: 3, mealTime: 3 }),
    );
    await log.release();
    const mark = await held(MARK);
    // The action leaves the unused id undefined, which JSON would drop; the body must still carry
    // it as an explicit null.
    expect(mark.body).toBe(
      JSON.stringify({
        id: day.id,
        userId: user.id,
        isMeal: true,
        suggestionMealId: s.id,
        suggestionActivityId: null,
      }),
    );
    await mark.release();
    expect(await accepting).toEqual({ isSuccess: true, message: 'Ghi nhật ký thành công' });
    // The arguments 2 and 3 end up as `unit_quantity` 2 and `meal_time_id` 3 in the single new
    // row.
    expect(logsOf()).toEqual([...before, { meal_time_id: 3, unit_quantity: 2 }]);
    await controller.refreshData();
    expect(controller.suggestionDate!.suggestionMeals.find((m) => m.id === s.id)!.isAccepted).toBe(true);
  });

  it.each([
    ['refused', 400],
    ['failing', 500],
  ])(
    'answers success with the warning when the mark is %s, and never logs it twice',
    async (_case, status) => {
      // Only the mark is held, so the log goes straight through. Once the mark arrives, the log
      // has therefore been written.
      const { user, controller } = await open({ hold: [MARK] });
      const day = controller.suggestionDate!;
      const s = day.suggestionMeals[1];
      const accepting = controller.acceptMealSuggestionWithLog(day.id, s.id, 1, s.meal.id, 1);
      const mark = await held(MARK);
      // Held as accepted, in a new record the cards see, as soon as the log is written.
      expect(controller.suggestionDate).not.toBe(day);
      expect(controller.suggestionDate!.suggestionMeals.find((m) => m.id === s.id)!.isAccepted).toBe(true);
      mark.answer(status, refusal(status, 'Lỗi'));
      expect(await accepting).toEqual({ isSuccess: true, message: LOGGED_BUT_NOT_MARKED });
      await controller.refreshData();
      // The reload brings a fresh day, so the accepted flag has to be put back from the remembered
      // key "meal:<id>".
      expect(controller.getMealsForMealTime(s.mealTime).find((m) => m.id === s.id)!.isAccepted).toBe(true);
      // The second accept meets that remembered key and stops before sending a log. The row count
      // below confirms that one log exists.
      expect(await controller.acceptMealSuggestionWithLog(day.id, s.id, 1, s.meal.id, 1)).toEqual({
        isSuccess: false,
        message: ALREADY_LOGGED,
      });
      expect(
        rows('SELECT id FROM user_meal_logs WHERE user_id = ? AND meal_id = ?', user.id, s.meal.id),
      ).toHaveLength(1);
    },
  );

  it('hands on a refused log’s message and marks nothing', async () => {
    const { controller, seen } = await open({ hold: [CREATE_LOG] });
    const day = controller.suggestionDate!;
    const s = day.suggestionMeals[0];
    const accepting = controller.acceptMealSuggestionWithLog(day.id, s.id, 1, s.meal.id, 1);
    (await held(CREATE_LOG)).answer(400, refusal(400, 'Món ăn không tồn tại'));
    expect(await accepting).toEqual({ isSuccess: false, message: 'Món ăn không tồn tại' });
    // A refused log returns before the marking step, so no mark address may appear among the seen
    // requests.
    expect(seen.filter((u) => u.startsWith(MARK))).toEqual([]);
  });
});

describe('accepting a suggested activity', () => {
  it('logs it by calories without minutes or level, then marks it', async () => {
    const { user, controller } = await open({ hold: [CREATE_RECORD, MARK] });
    const day = controller.suggestionDate!;
    const a = day.suggestionActivities[0];
    // Minutes and intensity level are undefined and only the 150 kcal are given, the case of
    // logging by calories.
    const accepting = controller.acceptActivitySuggestionWithLog(
      day.id,
      a.id,
      undefined,
      150,
      a.activity.id,
      undefined,
    );
    const record = await held(CREATE_RECORD);
    // Undefined fields vanish in JSON, so the exact key list proves that neither minutes nor level
    // is sent. `dateRecorded` is not passed by the action but added below it.
    expect(Object.keys(JSON.parse(record.body) as object)).toEqual([
      'userId',
      'activityId',
      'dateRecorded',
      'caloriesBurned',
    ]);
    await record.release();
    const mark = await held(MARK);
    expect(JSON.parse(mark.body)).toEqual({
      id: day.id,
      userId: user.id,
      isMeal: false,
      suggestionMealId: null,
      suggestionActivityId: a.id,
    });
    await mark.release();
    expect(await accepting).toEqual({ isSuccess: true, message: 'Ghi nhật ký hoạt động thành công' });
    // Filtering on 150 kcal picks out the record made here from others the user may have.
    expect(
      rows(
        'SELECT calories_burned FROM activity_records WHERE user_id = ? AND calories_burned = 150',
        user.id,
      ),
    ).toHaveLength(1);
  });
});

describe('changing by text', () => {
  // Both texts hold only whitespace, line break included, and trim to "". The suggestion id 1 need
  // not exist, since the refusal comes before it is used.
  it.each([
    [
      'a dish',
      (x: PersonalizationController) => x.changeMealSuggestionByIngredients('  \n ', 1),
      'Vui lòng nhập ít nhất một nguyên liệu',
    ],
    [
      'an activity',
      (x: PersonalizationController) => x.changeActivitySuggestion('   ', 1),
      'Vui lòng nhập ít nhất một yêu cầu',
    ],
  ])('refuses blank requirements for %s without a request', async (_case, change, message) => {
    const { controller, seen } = await open();
    const before = seen.length;
    expect(await change(controller)).toEqual({ isSuccess: false, message });
    expect(seen.length).toBe(before);
  });

  it('sends the trimmed ingredients and reloads the day with the new dish in the same place', async () => {
    const { controller } = await open();
    const s = controller.suggestionDate!.suggestionMeals[0];
    const result = await controller.changeMealSuggestionByIngredients('  thịt bò, bánh phở  ', s.id);
    expect(result).toEqual({ isSuccess: true, message: 'Đã cập nhật gợi ý dựa trên nguyên liệu thành công' });
    // Found by the same suggestion id after the reload: the change replaces the dish inside the
    // suggestion and leaves its id and meal time alone.
    const changed = controller.suggestionDate!.suggestionMeals.find((m) => m.id === s.id)!;
    expect([changed.meal.name, changed.mealTime]).toEqual(['Phở bò', s.mealTime]);
  });

  it('hands on a refusal’s empty message as it is', async () => {
    const { controller } = await open({ hold: [CHANGE_MEAL] });
    const changing = controller.changeMealSuggestionByIngredients(
      'thịt bò',
      controller.suggestionDate!.suggestionMeals[0].id,
    );
    // Text changes pass the back end's message on without a fallback, so "" must arrive as "". The
    // photo change differs: it replaces an empty message with its own text.
    (await held(CHANGE_MEAL)).answer(400, refusal(400, ''));
    expect(await changing).toEqual({ isSuccess: false, message: '' });
  });

  it('changes an activity by its requirements', async () => {
    const { controller } = await open();
    const a = controller.suggestionDate!.suggestionActivities[0];
    expect(await controller.changeActivitySuggestion('bơi 20 phút', a.id)).toEqual({
      isSuccess: true,
      message: 'Đã cập nhật gợi ý hoạt động dựa trên yêu cầu',
    });
    const changed = controller.suggestionDate!.suggestionActivities.find((x) => x.id === a.id)!;
    expect([changed.activity.name, changed.durationMinutes]).toEqual(['Bơi', 20]);
  });
});

describe('changing a dish by photo', () => {
  it('recognises the photo, changes the dish by what it found and says so', async () => {
    const { controller } = await open();
    const s = controller.suggestionDate!.suggestionMeals[0];
    const result = await controller.changeMealSuggestionByImageFile('/photos/bep.png', s.id);
    // Checks the key order as well, and that a success carries both photo fields, which refusals
    // leave out.
    expect(Object.keys(result)).toEqual(['isSuccess', 'message', 'detectedIngredients', 'imageUrl']);
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe(
      `Đã cập nhật gợi ý món ăn dựa trên nguyên liệu thành công!\nNguyên liệu đã nhận diện: ${result.detectedIngredients}`,
    );
    expect(result.imageUrl).toMatch(/\/media\/suggestionphotos\/[0-9a-f-]{36}\.png$/);
  });

  it.each([
    [
      'a photo one byte over 10 MiB',
      '/photos/big.png',
      'Kích thước hình ảnh quá lớn. Vui lòng chọn hình ảnh nhỏ hơn 10MB',
    ],
    ['a missing photo', '/photos/none.png', 'Tệp hình ảnh không tồn tại'],
  ])('refuses %s before any request, in the error text as well', async (_case, path, message) => {
    const { controller, seen } = await open();
    const before = seen.length;
    expect(await controller.changeMealSuggestionByImageFile(path, 1)).toEqual({ isSuccess: false, message });
    // A photo refusal is reported twice, in the returned result and in the page's suggestion
    // error. The unchanged request count shows that the file checks come before any upload.
    expect([controller.suggestionError, seen.length]).toEqual([message, before]);
  });

  // Covers two edges in one run: an empty prompt is not refused as blank typed text would be, and
  // a failing reload does not undo a change the back end has accepted.
  it('sends an empty recognised prompt as it is and answers success when the reload fails', async () => {
    const { controller } = await open({ hold: [PHOTO, CHANGE_MEAL, DAY] });
    const s = controller.suggestionDate!.suggestionMeals[0];
    const changing = controller.changeMealSuggestionByImageFile('/photos/bep.png', s.id);
    (await held(PHOTO)).answer(200, {
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: { isSuccess: true, prompt: '', imageUrl: 'http://x/a.png' },
    });
    const change = await held(CHANGE_MEAL);
    expect(JSON.parse(change.body)).toMatchObject({ suggestionMealId: s.id, prompt: '' });
    change.answer(200, { statusCode: 200, message: 'OK', isSuccessed: true, resultObj: null });
    // Index 1, because the start-up's own load of the day, released in `open`, was index 0.
    (await held(DAY, 1)).answer(500, refusal(500, 'Lỗi'));
    expect(await changing).toMatchObject({
      isSuccess: true,
      detectedIngredients: '',
      imageUrl: 'http://x/a.png',
    });
  });

  // One row for each way the analysis can end without ingredients: a result that reports failure,
  // a refusal whose empty message gets the fallback text, and a success without any result.
  it.each([
    [
      'not recognised',
      { isSuccessed: true, resultObj: { isSuccess: false } },
      'Không thể nhận diện nguyên liệu từ hình ảnh này',
    ],
    [
      'refused without a message',
      { isSuccessed: false, message: '' },
      'Không thể phân tích nguyên liệu từ hình ảnh',
    ],
    ['answered without a result', { isSuccessed: true }, 'Không nhận được kết quả phân tích nguyên liệu'],
  ])('stops when the photo is %s', async (_case, reply, message) => {
    const { controller } = await open({ hold: [PHOTO] });
    const changing = controller.changeMealSuggestionByImageFile('/photos/bep.png', 1);
    // `reply` is spread last, so its fields win over the defaults. The controller must stop here:
    // no dish change is sent, though only the message and error text are checked.
    (await held(PHOTO)).answer(200, { statusCode: 200, message: '', ...reply });
    expect(await changing).toEqual({ isSuccess: false, message });
    expect(controller.suggestionError).toBe(message);
  });
});

describe('without a signed-in user', () => {
  it('answers every operation with its sign-in text and sends nothing', async () => {
    const { controller, seen } = await open({ signedIn: false });
    expect(controller.isSurveyTaken).toBe(false);
    // The ids are arbitrary, because the sign-in check comes before any of them is used. For the
    // photo it also comes before the file is looked up.
    const answers = await Promise.all([
      controller.acceptMealSuggestionWithLog(1, 1, 1, 1, 1),
      controller.acceptActivitySuggestionWithLog(1, 1, 30, 100, 1, 1),
      controller.changeMealSuggestionByIngredients('thịt bò', 1),
      controller.changeActivitySuggestion('bơi', 1),
      controller.changeMealSuggestionByImageFile('/photos/bep.png', 1),
    ]);
    expect(answers.map((a) => [a.isSuccess, a.message])).toEqual([
      [false, 'Vui lòng đăng nhập để ghi nhật ký món ăn'],
      [false, 'Vui lòng đăng nhập để ghi nhật ký hoạt động'],
      [false, 'Vui lòng đăng nhập để thay đổi gợi ý món ăn'],
      [false, 'Vui lòng đăng nhập để thay đổi gợi ý hoạt động'],
      [false, 'Vui lòng đăng nhập để thay đổi gợi ý món ăn'],
    ]);
    // Looks only at suggestion-day addresses and those containing "/create", so other start-up
    // requests do not fail the test.
    expect(seen.filter((u) => u.startsWith('/api/suggestiondates') || u.includes('/create'))).toEqual([]);
  });
});
