// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../../../tests/client_harness';
import { clearPages, eventually, TopPageDialogs } from '../../../../../../tests/fixtures/page_harness';
import { formatFixed } from '@/core/helper/number_format';
import { nav, registry, type DialogHandle } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import type { Meal } from '@/features/menu/models/meal';
import { MealDetailController } from '../../../controllers/meal_detail_controller';
import { mealNutrition } from '../../../controllers/meal_nutrition';
import { ResponsiveLogMealDialog, type LogMealSubmitResult } from './responsive_log_meal_dialog';
import { WRITTEN_AFTER_SEEDING } from '../../../../../../tests/fixtures/seed_counts';

/**
 * Tests that need the back end start a harness through this handle and later reach the running one
 * as `client.current`. The suggestion tests start none, because their answers come from a
 * callback.
 */
const client = harnessPerTest(clearPages);

/**
 * A function rather than a stored node, so each query looks the dialog up afresh. It throws when
 * no dialog is on screen, which is why the check for a closed dialog uses `queryByTestId` instead.
 */
const dialog = () => within(screen.getByTestId('log-meal-dialog'));
/**
 * The label changes with the dialog's state (loading, failed, ready), so looking the button up by
 * name also asserts that state: a wrong label throws before `disabled` is read.
 */
const submitButton = (name: string | RegExp) => dialog().getByRole('button', { name });
const quantity = () => screen.getByTestId('log-meal-quantity').textContent;
/**
 * Takes the direct `div` children of each figure in document order, so values and labels
 * alternate: `['300', 'Calories', ...]`. That is why `slice(0, 2)` elsewhere picks out the
 * calories alone.
 */
const previewTexts = () =>
  Array.from(screen.getByTestId('log-meal-preview').querySelectorAll('[data-figure] > div')).map(
    (node) => node.textContent,
  );
/**
 * Joins title and message so that one comparison covers both, as in `Lỗi|Không thể ghi nhật ký:
 * mất kết nối`. An empty array means that no banner was raised.
 */
const bannerTexts = () => overlays.banners.map((b) => `${b.title}|${b.message}`);

async function chooseMealTime(name: string) {
  // The Material UI select opens on mouse down, not on click. Its options are rendered in a portal
  // outside the dialog's node, so they are searched on the whole screen and not through
  // `dialog()`.
  fireEvent.mouseDown(dialog().getByRole('combobox', { name: 'Thời gian ăn' }));
  fireEvent.click(await screen.findByRole('option', { name }));
  await eventually(() => expect(dialog().getByRole('combobox').textContent).toBe(name));
}

async function show(instance: ResponsiveLogMealDialog): Promise<DialogHandle<LogMealSubmitResult>> {
  let handle: DialogHandle<LogMealSubmitResult> | undefined;
  // `act` runs the callback synchronously, so `handle` is set before the next line and the final
  // `!` holds. `void` keeps the callback from returning the handle to `act`.
  act(() => void (handle = instance.show()));
  await screen.findByTestId('log-meal-dialog');
  return handle!;
}

// ---- the dish-detail form, over the stand-in --------------------------------------------------------

interface MealTimeRow {
  id: number;
  name: string;
}

/**
 * Builds what the form needs in order: a signed-in user, a place on the page where dialogs appear,
 * then the controller. It returns only after the first load has ended, so `controller.meal!` can
 * be read. The default id 6 is the `meal_id` that the logging test expects in the table.
 */
async function dishDetail(mealId = 6) {
  const harness = await client.start();
  await harness.signIn();
  render(<TopPageDialogs />);
  const controller = registry.put(MealDetailController, () => new MealDetailController(mealId));
  await when(() => !controller.isLoading);
  const db = harness.standIn.app.standIn.db;
  // Reads the table directly, so a test compares what was really stored with what the dialog
  // reported. The condition leaves out the demo diary's own rows; a test that logs nothing gets an
  // empty array.
  const logs = () =>
    db
      .prepare(
        `SELECT meal_id, unit_quantity, meal_time_id FROM user_meal_logs WHERE ${WRITTEN_AFTER_SEEDING}`,
      )
      .all();
  /** Empties the back end's meal times and the controller's list; the answer puts them back. */
  const hideMealTimes = async () => {
    // The rows must be read before they are deleted, since the returned function inserts these
    // same ids and names again.
    const rows = db.prepare('SELECT id, name FROM meal_times ORDER BY id').all() as MealTimeRow[];
    deleteMealTimes(db, '');
    await act(() => controller.retryLoadMealTimes());
    // Guards the precondition: if the reload had kept the old list, the tests built on this helper
    // would pass without showing anything.
    expect(controller.mealTimes).toEqual([]);
    // Restores the table only. The controller's list stays empty until something loads it again,
    // and the callers use that gap to choose which load finds the rows.
    return () => {
      const insert = db.prepare('INSERT INTO meal_times (id, name) VALUES (?, ?)');
      for (const row of rows) insert.run(row.id, row.name);
    };
  };
  return { controller, meal: controller.meal!, logs, hideMealTimes };
}

/** Takes meal times away although the demo diary's entries name them, as a back end that lost them would. */
function deleteMealTimes(db: ClientHarness['standIn']['app']['standIn']['db'], where: string): void {
  // With enforcement on, SQLite would refuse to delete meal times that diary rows still refer to.
  // It is switched back on afterwards, so later writes are checked again.
  db.pragma('foreign_keys = OFF');
  db.prepare(`DELETE FROM meal_times ${where}`).run();
  db.pragma('foreign_keys = ON');
}

describe('the dish-detail form', () => {
  it('chooses the first meal time, previews the portions and steps no lower than one', async () => {
    const { controller, meal } = await dishDetail();
    await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    expect(dialog().getByRole('heading', { name: 'Ghi nhật ký' })).toBeTruthy();
    expect(dialog().getByText(meal.name)).toBeTruthy();
    // The dialog starts its initialisation in an effect after mounting, so the choice may arrive
    // after the first render and has to be waited for.
    await eventually(() => expect(dialog().getByRole('combobox').textContent).toBe('Bữa sáng'));

    // The expected figures come from the same `mealNutrition` and `formatFixed` helpers, so this
    // checks the order, the rounding to whole numbers and the portion count passed on. The
    // arithmetic itself is pinned by the fixed 300 and 900 in the suggestion tests.
    const figures = (portions: number) => {
      const n = mealNutrition(meal, portions);
      return [
        formatFixed(n.calories, 0),
        'Calories',
        formatFixed(n.carbs, 0),
        'Carbs (g)',
        formatFixed(n.protein, 0),
        'Protein (g)',
        formatFixed(n.fat, 0),
        'Fat (g)',
      ];
    };
    expect(previewTexts()).toEqual(figures(1));
    const minus = dialog().getByRole('button', { name: 'Bớt một khẩu phần' }) as HTMLButtonElement;
    expect([quantity(), minus.disabled]).toEqual(['1', true]);
    // A click on the disabled button must change nothing: one portion is the lower limit.
    fireEvent.click(minus);
    expect(quantity()).toBe('1');

    const plus = dialog().getByRole('button', { name: 'Thêm một khẩu phần' });
    // Eleven steps up from 1 give 12, and the single step down after that gives 11.
    for (let i = 0; i < 11; i++) fireEvent.click(plus);
    expect([quantity(), minus.disabled]).toEqual(['12', false]);
    expect(previewTexts()).toEqual(figures(12));
    fireEvent.click(minus);
    expect(quantity()).toBe('11');
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the meal times loading, with the submit held until one is chosen', async () => {
    const { controller, meal, hideMealTimes } = await dishDetail();
    // An earlier load found none; the one running now will.
    const restore = await hideMealTimes();
    // The rows go back before the load starts, so this load will find them, while the controller's
    // list is still empty when the dialog opens.
    restore();
    // The load is deliberately not awaited. Awaiting it would end the loading state before the
    // dialog opened, and the loading text could not be seen.
    act(() => void controller.loadMealTimes());
    await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    // The box is looked up once and used again after loading ends, so the test also relies on the
    // same node staying in place while its content changes.
    const box = within(screen.getByTestId('log-meal-time-box'));
    expect(box.getByText('Đang tải thời gian ăn...')).toBeTruthy();
    expect((submitButton('Đang tải...') as HTMLButtonElement).disabled).toBe(true);

    // Opened while they were loading, nothing is chosen for the user.
    await eventually(() => expect(box.getByRole('combobox').textContent).toBe('Chọn thời gian ăn'));
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(true);
    await chooseMealTime('Bữa trưa');
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
  });

  it('loads the meal times itself when the controller has none', async () => {
    const { controller, meal, hideMealTimes } = await dishDetail();
    const restore = await hideMealTimes();
    // The table is full again but nothing has reloaded the controller, so only the dialog's own
    // opening can fetch the list. Breakfast is then chosen automatically, unlike in the test
    // above, where another load was already running.
    restore();
    await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    await eventually(() => expect(dialog().getByRole('combobox').textContent).toBe('Bữa sáng'));
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a meal-time failure with a retry, holds the submit, and recovers', async () => {
    const { controller, meal, hideMealTimes } = await dishDetail();
    const restore = await hideMealTimes();
    // `restore` has not been called yet, so the load started by opening the dialog finds an empty
    // table as well.
    await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    const boxNode = screen.getByTestId('log-meal-time-box');
    const box = within(boxNode);
    // The reply was a success with an empty list: its own message is the reason shown.
    await eventually(() => expect(box.getByText('Lấy danh sách thời gian ăn thành công')).toBeTruthy());
    // The failure is recognised by its red border colour. `toContain` is used because the computed
    // shorthand also holds the width and the style.
    expect(getComputedStyle(boxNode).border).toContain('rgb(229, 115, 115)');
    expect((submitButton('Không thể ghi') as HTMLButtonElement).disabled).toBe(true);

    restore();
    // A retry refills the list but chooses nothing, so the submit stays disabled until the user
    // picks a meal time. Only the load made on opening picks the first one.
    fireEvent.click(box.getByRole('button', { name: 'Thử lại' }));
    await eventually(() => expect(box.getByRole('combobox').textContent).toBe('Chọn thời gian ăn'));
    expect(getComputedStyle(boxNode).border).not.toContain('rgb(229, 115, 115)');
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(true);
    await chooseMealTime('Bữa tối');
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a lost connection with its retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, meal } = await dishDetail();
    // The server is closed only after `dishDetail` has finished, because signing in and loading
    // the dish both need it. The awaited retry then records the failure before the dialog opens.
    await client.current.standIn.close();
    await act(() => controller.retryLoadMealTimes());
    await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    const box = within(screen.getByTestId('log-meal-time-box'));
    // Here the reason carries a prefix in front of the connection message, while the empty-list
    // case above shows the server's message alone.
    await eventually(() =>
      expect(
        box.getByText('Lỗi khi tải thời gian ăn: Không thể kết nối máy chủ. Vui lòng thử lại.'),
      ).toBeTruthy(),
    );
    expect(box.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect((submitButton('Không thể ghi') as HTMLButtonElement).disabled).toBe(true);
  });

  it('logs once, closes and hands back the result map with the logged figures', async () => {
    const { controller, meal, logs } = await dishDetail();
    const handle = await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    await eventually(() => expect(dialog().getByRole('combobox').textContent).toBe('Bữa sáng'));
    fireEvent.click(dialog().getByRole('button', { name: 'Thêm một khẩu phần' }));
    await chooseMealTime('Bữa trưa');

    // The button is kept in a variable because its label changes to the busy text after the first
    // click, and a second lookup by the old name would throw.
    const submit = submitButton('Ghi nhật ký');
    fireEvent.click(submit);
    // The second click comes before the first log has been answered. The single row expected from
    // `logs()` below proves that it was ignored.
    fireEvent.click(submit);
    // While the log runs: no close button, no cancel, no back, the submit shows its busy text.
    expect(dialog().queryByRole('button', { name: 'Đóng' })).toBeNull();
    expect((dialog().getByRole('button', { name: 'Hủy' }) as HTMLButtonElement).disabled).toBe(true);
    expect(dialog().getByRole('button', { name: /Đang ghi\.\.\./ })).toBeTruthy();
    // The view's back handler returns without closing while a log runs, so the handle must still
    // be open here.
    act(() => void nav.handleSystemBack());
    expect(handle.isOpen).toBe(true);

    const result = await handle.result;
    // One step up from 1 makes two portions, so the figures handed back must be those for 2,
    // matching `unit_quantity: 2` in the stored row.
    expect(result).toEqual({
      isSuccess: true,
      message: 'Ghi nhật ký thành công',
      nutritionLogged: mealNutrition(meal, 2),
    });
    await eventually(() => expect(screen.queryByTestId('log-meal-dialog')).toBeNull());
    // Exactly one row is expected, and `meal_time_id` 3 is the id of "Bữa trưa", the option chosen
    // above rather than the preselected breakfast.
    expect(logs()).toEqual([{ meal_id: 6, unit_quantity: 2, meal_time_id: 3 }]);
    expect(bannerTexts()).toEqual([
      ` Thành công|Đã ghi nhật ký: ${formatFixed(mealNutrition(meal, 2).calories, 0)} kcal`,
    ]);
  });

  // Each case gives a name, a step that spoils the log and the reason the user must see. The first
  // removes meal time 3, the very one the dialog has selected; the second clears the stored user.
  it.each([
    [
      'a refused log',
      (h: ClientHarness) => deleteMealTimes(h.standIn.app.standIn.db, 'WHERE id = 3'),
      'Thời gian ăn không hợp lệ',
    ],
    [
      'a log while signed out',
      (h: ClientHarness) => h.storage.clearUser(),
      'Vui lòng đăng nhập để ghi nhật ký món ăn',
    ],
  ])('stays open with its inputs after %s and shows why', async (_case, spoil, reason) => {
    const { controller, meal, logs } = await dishDetail();
    const handle = await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    await eventually(() => expect(dialog().getByRole('combobox').textContent).toBe('Bữa sáng'));
    fireEvent.click(dialog().getByRole('button', { name: 'Thêm một khẩu phần' }));
    await chooseMealTime('Bữa trưa');
    // Runs after the meal time was chosen, so the dialog still holds a choice that was valid when
    // it was made. `await` serves a step that returns a promise as well as one that does not.
    await spoil(client.current);

    fireEvent.click(submitButton('Ghi nhật ký'));
    await eventually(() => expect(dialog().getByRole('alert').textContent).toBe(reason));
    expect(handle.isOpen).toBe(true);
    // The portions and the meal time must survive the failure, and the submit must be enabled
    // again, so the user can retry without entering anything twice.
    expect([quantity(), dialog().getByRole('combobox').textContent]).toEqual(['2', 'Bữa trưa']);
    expect((submitButton('Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
    expect(logs()).toEqual([]);
  });

  it.each([
    ['the close button', () => fireEvent.click(dialog().getByRole('button', { name: 'Đóng' }))],
    ['"Hủy"', () => fireEvent.click(dialog().getByRole('button', { name: 'Hủy' }))],
    ['the system back', () => act(() => void nav.handleSystemBack())],
  ])('closes with nothing through %s, and a tap outside does not close it', async (_case, close) => {
    const { controller, meal, logs } = await dishDetail();
    const handle = await show(ResponsiveLogMealDialog.forMealDetail(controller, meal));
    // The tap outside comes first and must leave the dialog open; otherwise the closing step under
    // test would have nothing left to close.
    fireEvent.click(screen.getByTestId('dialog-veil'));
    expect(handle.isOpen).toBe(true);
    close();
    // A dialog closed by the user still settles its promise, with `undefined`, so an opener that
    // awaits the result is not left hanging and can tell this from a successful log.
    expect(await handle.result).toBeUndefined();
    expect(logs()).toEqual([]);
  });
});

// ---- the suggestion form, with the opener's callback -------------------------------------------------

/** Two lines: 200 g at 50 kcal and 50 g at 400 kcal per 100 g, so 300 kcal a portion. */
function fixtureMeal(): Meal {
  // Mind the argument order: calories, protein, carbs, fat. The preview lists carbs before
  // protein.
  const ingredient = (id: number, calories: number, protein: number, carbs: number, fat: number) => ({
    id,
    name: `Nguyên liệu ${id}`,
    description: '',
    mediaUrl: '',
    ingredientType: 'Rau củ',
    caloriesPer100g: calories,
    proteinPer100g: protein,
    carbsPer100g: carbs,
    fatPer100g: fat,
    ingredientNutritions: [],
    ingredientUnits: [],
  });
  // Calories: 200 g × 50 / 100 = 100, plus 50 g × 400 / 100 = 200, gives 300. The id 42 differs
  // from the portions and meal-time ids used below, so swapped callback arguments would show up.
  return {
    id: 42,
    name: 'Món gợi ý',
    description: '',
    mediaUrl: '',
    preparationTime: 10,
    difficultyLevel: 1,
    status: 'Hoạt động',
    mealType: { id: 1, name: 'Bữa sáng', description: '', imageUrl: '' },
    mealIngredients: [
      { id: 1, amount: 200, ingredient: ingredient(1, 50, 2, 10, 0.5) },
      { id: 2, amount: 50, ingredient: ingredient(2, 400, 10, 50, 12) },
    ],
    recipeSteps: [],
  };
}

function suggestion(
  answer: (portions: number, mealId: number, mealTimeId: number) => Promise<LogMealSubmitResult>,
) {
  render(<TopPageDialogs />);
  // Wrapping the answer in a mock records the arguments and the number of calls while still
  // returning the promise that the test supplied.
  const onSubmit = vi.fn(answer);
  return { onSubmit, instance: ResponsiveLogMealDialog.forPersonalization(fixtureMeal(), onSubmit) };
}

describe('the suggestion form', () => {
  it('offers the six meal times of the day with breakfast chosen', async () => {
    const { instance } = suggestion(async () => ({ isSuccess: true, message: '' }));
    await show(instance);
    expect(dialog().getByRole('heading', { name: 'Chấp nhận gợi ý' })).toBeTruthy();
    // Read without waiting: this form has no list to load, so breakfast is already chosen when the
    // dialog appears.
    expect(dialog().getByRole('combobox').textContent).toBe('Bữa sáng');
    fireEvent.mouseDown(dialog().getByRole('combobox'));
    // Material UI puts each option's value in `data-value`, so the ids handed to the callback are
    // checked along with the texts and their order.
    const options = (await screen.findAllByRole('option')).map((o) => [
      o.getAttribute('data-value'),
      o.textContent,
    ]);
    expect(options).toEqual([
      ['1', 'Bữa sáng'],
      ['2', 'Ăn nhẹ sáng'],
      ['3', 'Bữa trưa'],
      ['4', 'Ăn nhẹ chiều'],
      ['5', 'Bữa tối'],
      ['6', 'Ăn nhẹ tối'],
    ]);
    expect(previewTexts().slice(0, 2)).toEqual(['300', 'Calories']);
  });

  it('hands the callback the portions, the dish id and the meal-time id, and closes with its map', async () => {
    // The additional key, together with `toBe` below, checks that the callback's own object
    // reaches the opener, not a rebuilt copy with only the known fields.
    const answer = { isSuccess: true, message: 'Ghi nhật ký thành công', extra: 1 };
    const { instance, onSubmit } = suggestion(async () => answer);
    const handle = await show(instance);
    const plus = dialog().getByRole('button', { name: 'Thêm một khẩu phần' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    // Two steps up from 1 make three portions: 3 × 300 = 900.
    expect(previewTexts().slice(0, 2)).toEqual(['900', 'Calories']);
    fireEvent.mouseDown(dialog().getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Ăn nhẹ tối' }));

    fireEvent.click(submitButton('Chấp nhận & Ghi nhật ký'));
    expect(await handle.result).toBe(answer);
    // The order is portions, dish id, meal-time id: 3 portions of dish 42 at meal time 6, "Ăn nhẹ
    // tối".
    expect(onSubmit.mock.calls).toEqual([[3, 42, 6]]);
  });

  it('stays open and shows the callback’s reason when it refuses', async () => {
    let refuse: (result: LogMealSubmitResult) => void = () => {};
    // Keeps the promise's resolver in `refuse`, so the test decides when the answer arrives and
    // can look at the busy state before that.
    const { instance, onSubmit } = suggestion(() => new Promise((done) => (refuse = done)));
    const handle = await show(instance);
    fireEvent.click(submitButton('Chấp nhận & Ghi nhật ký'));
    expect(dialog().getByRole('button', { name: /Đang xử lý\.\.\./ })).toBeTruthy();
    // A second press while the answer is pending. The one recorded call below shows that it did
    // not reach the callback.
    fireEvent.click(dialog().getByRole('button', { name: /Đang xử lý\.\.\./ }));
    // The async form of `act` lets the continuations of the resolved promise run before it
    // returns, so the alert can be read directly on the next line.
    await act(async () => refuse({ isSuccess: false, message: 'Vui lòng đăng nhập để ghi nhật ký món ăn' }));

    expect(dialog().getByRole('alert').textContent).toBe('Vui lòng đăng nhập để ghi nhật ký món ăn');
    // With nothing touched, the callback gets the defaults: 1 portion of dish 42 at meal time 1.
    expect([handle.isOpen, onSubmit.mock.calls]).toEqual([true, [[1, 42, 1]]]);
    // A refusal is told inside the dialog only; a banner is raised when the callback throws, as in
    // the next test.
    expect(bannerTexts()).toEqual([]);
  });

  it('tells of a callback that fails in a red banner and stays open', async () => {
    const { instance } = suggestion(async () => {
      throw new Error('mất kết nối');
    });
    const handle = await show(instance);
    fireEvent.click(submitButton('Chấp nhận & Ghi nhật ký'));
    // The thrown error's message is appended to a fixed text. The submit is then usable again, so
    // a failed callback does not leave the dialog stuck in its busy state.
    await eventually(() => expect(bannerTexts()).toEqual(['Lỗi|Không thể ghi nhật ký: mất kết nối']));
    expect(handle.isOpen).toBe(true);
    expect((submitButton('Chấp nhận & Ghi nhật ký') as HTMLButtonElement).disabled).toBe(false);
  });
});
