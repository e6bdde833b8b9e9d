/*
 * Checks the logging dialog's state without rendering it. The pure helpers for units, preview,
 * amounts and icons are tested with tables of inputs. The other tests go through dialogOn, which
 * starts a client harness, signs in, loads an ingredient and builds the state with a fake dialog
 * handle. They then drive the state as the widgets would and look at its fields, the stored rows,
 * the requests seen, the banners and the close calls. Paths passed as hold let a test decide when
 * and how a request is answered.
 */
import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../../tests/client_harness';
import { anIngredient } from '../../../../../tests/fixtures/catalogue';
import { registry, type DialogHandle } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { BUILT_IN_MEAL_TIMES } from '@/features/meals/screens/components/log_meal/log_meal_dialog_state';
import { IngredientDetailController } from '../../controllers/detail';
import { WRITTEN_AFTER_SEEDING } from '../../../../../tests/fixtures/seed_counts';
import {
  LogIngredientDialogState,
  availableUnits,
  mealTimeIcon,
  previewNutrition,
  quantityOf,
} from './log_ingredient_dialog_state';

/** 100 kcal, 10 g protein, 20 g carbs, 5 g fat per 100 g unless told. */
const ingredient = (fields: Parameters<typeof anIngredient>[0] = {}) =>
  anIngredient({ caloriesPer100g: 100, proteinPer100g: 10, carbsPer100g: 20, fatPer100g: 5, ...fields });
/**
 * The last argument is the weight of one unit in grams, so 2 × "bát" at 150 makes 300 g.
 */
const unit = (id: number, name: string, equivalentInGrams: number) => ({ id, name, equivalentInGrams });

describe('units and the preview', () => {
  // Duplicates are removed by exact text. An ingredient's own "Gram" merges with the built-in one,
  // while "gram" differs in case and is offered beside it.
  it.each([
    [[], ['Gram', 'Calo']],
    [
      [unit(1, 'bát', 150), unit(2, 'đĩa', 250)],
      ['bát', 'đĩa', 'Gram', 'Calo'],
    ],
    [[unit(1, 'Gram', 1)], ['Gram', 'Calo']],
    [[unit(1, 'gram', 1)], ['gram', 'Gram', 'Calo']],
  ])('an ingredient with the units %j offers %j', (units, offered) => {
    expect(availableUnits(ingredient({ ingredientUnits: units }))).toEqual(offered);
  });

  // The second unit weighs 0 g, to show that a known unit without weight gives zeros and not the
  // 100 g used for an unknown one.
  const rice = ingredient({ ingredientUnits: [unit(11, 'bát', 150), unit(12, 'chén rỗng', 0)] });
  // "Calo" is turned into grams first: 250 × 100 / 100 kcal = 250 g, hence 25 g of protein. With 0
  // kcal per 100 g the division is skipped and the result is 0 g. "gram" matches regardless of
  // case, but ingredient units do not: "Bát" is not found, so the row shows the figures of 100 g
  // whatever the quantity.
  it.each([
    ['Gram', 150, rice, { calories: 150, protein: 15, carbs: 30, fat: 7.5 }],
    ['gram', 50, rice, { calories: 50, protein: 5, carbs: 10, fat: 2.5 }],
    ['Calo', 250, rice, { calories: 250, protein: 25, carbs: 50, fat: 12.5 }],
    ['Calo', 250, ingredient({ caloriesPer100g: 0 }), { calories: 0, protein: 0, carbs: 0, fat: 0 }],
    ['bát', 2, rice, { calories: 300, protein: 30, carbs: 60, fat: 15 }],
    ['chén rỗng', 3, rice, { calories: 0, protein: 0, carbs: 0, fat: 0 }],
    ['Bát', 2, rice, { calories: 100, protein: 10, carbs: 20, fat: 5 }],
    ['Gram', 0, rice, { calories: 0, protein: 0, carbs: 0, fat: 0 }],
  ])('%s × %i previews %j', (unitName, quantity, item, expected) => {
    expect(previewNutrition(item, unitName, quantity)).toEqual(expected);
  });

  // The last two rows sit on either side of the 64-bit limit. They differ only when compared as
  // BigInt, since both round to the same double; the first is accepted and the second falls back
  // to 1.
  it.each([
    ['', 1],
    ['0', 0],
    ['12', 12],
    ['9223372036854775807', Number('9223372036854775807')],
    ['9223372036854775808', 1],
  ])('the field %j counts %d', (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });

  // The order of the checks matters for "Ăn nhẹ sáng", which contains both "sáng" and "nhẹ": the
  // morning check comes first, so it gets the sun and not the cup. The upper-case row needs the
  // name to be lowercased before matching.
  it.each([
    ['Bữa sáng', 'sun'],
    ['Ăn nhẹ sáng', 'sun'],
    ['Bữa trưa', 'sunOutlined'],
    ['BỮA TỐI', 'moon'],
    ['Ăn vặt', 'cup'],
    ['Ăn nhẹ chiều', 'cup'],
    ['Bữa khuya', 'clock'],
  ])('the meal time %j has the %s icon', (name, icon) => {
    expect(mealTimeIcon(name)).toBe(icon);
  });
});

const harnesses = harnessPerTest();

/**
 * Records each close call in place of a real dialog. Its result is already resolved with
 * undefined, so awaiting it says nothing about closing; tests read closedWith instead.
 */
function fakeHandle(): DialogHandle<boolean> & { closedWith: unknown[] } {
  const closedWith: unknown[] = [];
  return {
    closedWith,
    result: Promise.resolve(undefined),
    // Derived from the recorded calls, so it turns false with the first close, whatever its value.
    get isOpen() {
      return closedWith.length === 0;
    },
    // A close without a value is stored as undefined, which lets [true] tell a successful log from
    // a cancel.
    close(result?: boolean) {
      closedWith.push(result);
    },
  };
}

/**
 * The order is needed: the sign-in comes before the controller loads, and the ingredient must have
 * arrived before the state is built, because the state's constructor reads its units. Callers
 * dispose the state themselves to end its reaction.
 */
async function dialogOn(ingredientId: number, hold?: string[]) {
  const harness = await harnesses.start({ hold });
  await harness.signIn();
  const seen: string[] = [];
  // Attached after the sign-in, so the sign-in's own requests are not in the list.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  const controller = registry.put(
    IngredientDetailController,
    () => new IngredientDetailController(ingredientId),
  );
  // controller.ingredient is asserted non-null just below, which holds only once loading has
  // finished.
  await when(() => !controller.isLoading);
  const handle = fakeHandle();
  const state = new LogIngredientDialogState(controller.ingredient!, controller, handle);
  return { harness, seen, controller, handle, state };
}

/**
 * Reads the table directly, limited to rows written after seeding, so a test sees just what its
 * own submit stored. The column aliases give the short keys used in the expectations.
 */
const stored = (harness: ClientHarness) =>
  harness.standIn.app.standIn.db
    .prepare(
      `SELECT unit_quantity AS quantity, meal_log_type AS type, ingredient_unit_id AS unitId, meal_time_id AS mealTime FROM user_meal_logs WHERE ${WRITTEN_AFTER_SEEDING}`,
    )
    .all();

describe('the amount field', () => {
  it('keeps an emptied field empty while counting 1, steps from there and never below 1', async () => {
    const { state } = await dialogOn(1);
    expect([state.selectedUnit, state.quantityText, state.quantity]).toEqual(['bát', '1', 1]);
    // Text and amount part here: the empty string is kept for the field, but it holds no digits,
    // so the amount counts 1. The next increment goes from that 1 to 2 and writes "2" back into
    // the field.
    state.typeQuantity('');
    expect([state.quantityText, state.quantity]).toEqual(['', 1]);
    state.increment();
    expect([state.quantityText, state.quantity]).toEqual(['2', 2]);
    // The letter is dropped and the digits on both sides join up to 12.
    state.typeQuantity('1a2');
    expect([state.quantityText, state.quantity]).toEqual(['12', 12]);
    // A separator stays: "1,5" is not 15, and the field says why it cannot be logged.
    state.typeQuantity('1,5');
    expect([state.quantityText, state.quantityProblem, state.preview.calories]).toEqual([
      '1,5',
      'Số lượng phải là số nguyên',
      0,
    ]);
    // decrement() returns early for any amount of 1 or less, so a typed 0 stays 0 and is not
    // raised to 1.
    state.typeQuantity('0');
    state.decrement();
    expect([state.quantityText, state.quantity]).toEqual(['0', 0]);
    state.dispose();
  });
});

describe('the meal-time chooser', () => {
  it('loads the meal times on opening and keeps a chosen id that is among them', async () => {
    // Holding the request keeps the list pending, so that the choice below is made before the meal
    // times arrive.
    const { harness, controller, state } = await dialogOn(1, ['/api/menus/get-meat-time']);
    expect([state.mealTimeArea, controller.isLoadingMealTimes]).toEqual(['loading', true]);
    state.selectMealTime(3);
    // The released answer contains id 3, so the reaction finds the chosen id in the list and
    // leaves it alone.
    await (await harness.gateway!.next('/api/menus/get-meat-time')).release();
    await when(() => !controller.isLoadingMealTimes);
    expect([state.mealTimeArea, state.selectedMealTimeId, state.selectedMealTimeName]).toEqual([
      'chooser',
      3,
      'Bữa trưa',
    ]);
    state.dispose();
  });

  it('selects the first of meal times that arrive without the chosen id', async () => {
    const { harness, controller, state } = await dialogOn(1, ['/api/menus/get-meat-time']);
    // The default id 1 is not among 7 and 8, so the reaction moves the selection to the first
    // entry, 7. Otherwise the dialog would send an id that the chooser does not show.
    (await harness.gateway!.next('/api/menus/get-meat-time')).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      message: '',
      resultObj: [
        { id: 7, name: 'Bữa khuya' },
        { id: 8, name: 'Ăn vặt' },
      ],
    });
    await when(() => !controller.isLoadingMealTimes);
    expect([state.selectedMealTimeId, state.selectedMealTimeName]).toEqual([7, 'Bữa khuya']);
    state.dispose();
  });

  it('offers the back end’s own list when none came and there is no error', async () => {
    const { harness, controller, state } = await dialogOn(1, ['/api/menus/get-meat-time']);
    // A successful but empty list sets no error, so the area is the chooser and its entries fall
    // back to the built-in times.
    (await harness.gateway!.next('/api/menus/get-meat-time')).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      message: '',
      resultObj: [],
    });
    await when(() => !controller.isLoadingMealTimes);
    expect(state.mealTimeArea).toBe('chooser');
    expect(state.mealTimeEntries.map((e) => [e.id, e.name])).toEqual(
      BUILT_IN_MEAL_TIMES.map((t) => [t.id, t.name]),
    );
    state.selectMealTime(3);
    await state.submit();
    // Type 3 stands for an ingredient unit; 11 is the id of "bát", the unit selected on opening.
    expect(stored(harness)).toEqual([{ quantity: 1, type: 3, unitId: 11, mealTime: 3 }]);
    state.dispose();
  });

  it('shows the error box and still logs at meal time 1', async () => {
    // Keeps the test output quiet while the load fails.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness, controller, state } = await dialogOn(1, ['/api/menus/get-meat-time']);
    (await harness.gateway!.next('/api/menus/get-meat-time')).answer(503, { message: 'Bảo trì' });
    await when(() => !controller.isLoadingMealTimes);
    expect(state.mealTimeArea).toBe('error');
    state.selectUnit('Gram');
    state.typeQuantity('120');
    await state.submit();
    // No list arrived, so the selection is still the initial id 1. "Gram" is not an ingredient
    // unit, so no unit id is stored.
    expect(stored(harness)).toEqual([{ quantity: 120, type: 1, unitId: null, mealTime: 1 }]);
    state.dispose();
  });
});

describe('submitting', () => {
  // The unit name decides the stored type: 1 for "Gram", 2 for "Calo" and 3 for an ingredient
  // unit, which is the one case with a unit id.
  it.each([
    ['grams', 'Gram', '150', { quantity: 150, type: 1, unitId: null, mealTime: 1 }],
    ['kilocalories', 'Calo', '260', { quantity: 260, type: 2, unitId: null, mealTime: 1 }],
    ['a unit', 'đĩa', '2', { quantity: 2, type: 3, unitId: 12, mealTime: 1 }],
  ])('logs by %s and closes', async (_case, unitName, text, row) => {
    const { harness, controller, handle, state } = await dialogOn(1);
    await when(() => !controller.isLoadingMealTimes);
    state.selectUnit(unitName);
    state.typeQuantity(text);
    await state.submit();
    expect(stored(harness)).toEqual([row]);
    expect(handle.closedWith).toEqual([true]);
    state.dispose();
  });

  // Each row stops at a different check in submit(): the unit first, then the text of the field,
  // then an amount below 1. The text check is essential, because "1,5" and the 20-digit number
  // both count as 1 and would otherwise be logged as that.
  it.each([
    ['an amount of 0', 'Gram', '0', 'Số lượng phải lớn hơn 0'],
    ['a decimal comma', 'Gram', '1,5', 'Số lượng phải là số nguyên'],
    ['a decimal point', 'Gram', '1.5', 'Số lượng phải là số nguyên'],
    ['more than the back end takes', 'Gram', '100001', 'Số lượng không được vượt quá 100000'],
    ['a number past a 64-bit integer', 'Calo', '99999999999999999999', 'Số lượng không được vượt quá 100000'],
    ['a unit the ingredient lacks', 'muỗng', '1', 'Không tìm thấy thông tin đơn vị đo lường'],
  ])('refuses %s before sending, the dialog open', async (_case, unitName, text, message) => {
    const { seen, controller, handle, state } = await dialogOn(1);
    await when(() => !controller.isLoadingMealTimes);
    // Opening the dialog has already sent requests, so the test compares with this count and not
    // with zero.
    const before = seen.length;
    state.selectUnit(unitName);
    state.typeQuantity(text);
    await state.submit();
    expect(seen).toHaveLength(before);
    expect(overlays.banners.at(-1)).toMatchObject({ title: 'Lỗi', message });
    expect(handle.closedWith).toEqual([]);
    state.dispose();
  });

  it('stays open after a refusal, and sends one log while one is on its way', async () => {
    const { harness, controller, handle, state } = await dialogOn(1, ['/api/usermeallogs/create']);
    await when(() => !controller.isLoadingMealTimes);
    // Not awaited, since it cannot finish before the held request is answered further down.
    const first = state.submit();
    // Waits until the first log has reached the gateway, so that isLogging is set when the second
    // submit runs and makes it return at once.
    await harness.gateway!.next('/api/usermeallogs/create');
    await state.submit();
    harness.gateway!.held[0].answer(400, {
      statusCode: 400,
      isSuccessed: false,
      message: 'Không được',
      resultObj: null,
    });
    await first;
    // The answered request is still listed in held, so a length of 1 proves that the second submit
    // sent nothing.
    expect(harness.gateway!.held.filter((r) => r.url.startsWith('/api/usermeallogs'))).toHaveLength(1);
    expect(handle.closedWith).toEqual([]);
    expect(overlays.banners.at(-1)).toMatchObject({ title: 'Lỗi', message: 'Không được' });
    state.dispose();
  });
});
