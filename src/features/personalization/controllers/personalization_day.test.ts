/*
 * Checks what the controller computes from a day and how it loads one. The nutrition tests place a
 * hand-built day straight into the controller and read the derived figures, with no request. The
 * loading tests start a load, wait for its held request and answer it with a chosen envelope. One
 * harness serves the whole file, so its list of held requests keeps growing and each loading test
 * notes the count before its step to find its own request.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { aLine, aMeal, anIngredient } from '../../../../tests/fixtures/catalogue';
import { DAY } from '../../../../tests/fixtures/suggestion_paths';
import { Meal } from '@/features/menu/models/meal';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { SuggestionDate, SuggestionMeal } from '../model/suggestion/suggestion_date';
import { PersonalizationController } from '.';

const MEAL_TIMES = '/api/menus/get-meat-time';

let h: ClientHarness;
beforeAll(async () => {
  // Requests for the day and for the meal times stay held for the whole file, so a load finishes
  // only when a test answers it.
  h = await startClientHarness({ hold: [DAY, MEAL_TIMES] });
  await h.signIn();
});
afterAll(async () => {
  await h.close();
});
let c: PersonalizationController;
// The optional call covers a test that fails before it has created a controller.
afterEach(() => c?.dispose());

/** The next held request of `path`, counted from the ones held before the test's step. */
async function nextHeld(path: string, before: number) {
  // Evaluated again on each poll, since the list grows while waiting. Entry `before` is the first
  // request sent after the count was taken.
  const of = () => h.gateway!.held.filter((r) => r.url.startsWith(path));
  await vi.waitFor(() => expect(of().length).toBeGreaterThan(before));
  return of()[before];
}
const heldCount = (path: string) => h.gateway!.held.filter((r) => r.url.startsWith(path)).length;
/**
 * `fields` is spread last, so a test can turn the success into a refusal, as with `isSuccessed:
 * false`.
 */
const envelope = (resultObj: unknown, fields: object = {}) => ({
  statusCode: 200,
  message: 'OK',
  isSuccessed: true,
  resultObj,
  ...fields,
});

/**
 * Every nutrient gets id 1 and differs only by name, so separate entries in the day's summary show
 * that it is keyed by name.
 */
const nutrient = (name: string, amountPer100g: number, unit = 'mg') => ({
  id: 1,
  amountPer100g,
  nutrition: { id: 1, name, nutritionType: 'Khoáng chất', unitOfMeasurement: unit },
});
const dish = (id: number, lines: Array<[grams: number, ingredient: Ingredient]>) =>
  aMeal({ id, name: `Món ${id}`, mealIngredients: lines.map(([g, i]) => aLine(g, i)) });
const suggested = (id: number, mealTime: number, meal = dish(id, [])): SuggestionMeal => ({
  id,
  meal,
  isAccepted: false,
  feedback: '',
  mealTime,
});
/**
 * Months count from 0 in `Date`, so this is 2 June 2025.
 */
const dayOf = (meals: SuggestionMeal[]): SuggestionDate => ({
  id: 1,
  date: new Date(2025, 5, 2),
  userId: 'u',
  suggestionActivities: [],
  suggestionMeals: meals,
});
/** A controller holding `day`, as a load leaves it. */
function holding(day: SuggestionDate | undefined): PersonalizationController {
  c = new PersonalizationController();
  // MobX expects observable state to change inside an action; setting the day from outside the
  // controller needs this wrapper.
  runInAction(() => (c.suggestionDate = day));
  return c;
}

describe('nutrition of the day', () => {
  const rice = anIngredient({
    id: 1,
    caloriesPer100g: 130,
    proteinPer100g: 2.7,
    carbsPer100g: 28,
    fatPer100g: 0.3,
  });
  const beef = anIngredient({
    id: 2,
    caloriesPer100g: 250,
    proteinPer100g: 26,
    fatPer100g: 15,
    ingredientNutritions: [nutrient('Sắt', 2.6), nutrient('Kẽm', 4.8)],
  });
  const spinach = anIngredient({
    id: 3,
    caloriesPer100g: 23,
    ingredientNutritions: [nutrient('Sắt', 2.7, 'µg'), nutrient('Vitamin C', 28), nutrient('Chất xơ', 2200)],
  });

  it('sums every dish once, accepted or not, and gives shares of the energy unscaled', () => {
    const day = dayOf([
      suggested(1, 1, dish(1, [[200, rice]])),
      { ...suggested(2, 3, dish(2, [[100, beef]])), isAccepted: true },
    ]);
    holding(day);
    const totals = c.getTotalNutrition();
    // 200 g of rice give 260 kcal, 5.4 g protein, 56 g carbs and 0.6 g fat; 100 g of beef add 250,
    // 26, 0 and 15. The beef counts although its suggestion is already accepted.
    expect(totals).toEqual({ calories: 510, protein: 31.4, carbs: 56, fat: 15.6 });
    expect(Object.keys(totals)).toEqual(['calories', 'protein', 'carbs', 'fat']);
    const shares = c.getMacronutrientDistribution();
    // Protein counts 4 kcal per gram and fat 9, so the shares are 125.6 / 510, about 24.6 %, and
    // 140.4 / 510, about 27.5 %. With carbs at about 43.9 % they sum to roughly 96 and are not
    // stretched to 100.
    expect(shares.proteinPercentage).toBeCloseTo((31.4 * 4 * 100) / 510);
    expect(shares.fatPercentage).toBeCloseTo((15.6 * 9 * 100) / 510);
  });

  // In the last case 10 g of protein stand against 0 kcal, so a plain division would give
  // Infinity; the shares must be 0 instead.
  it.each([
    ['no day', undefined],
    ['a day without dishes', dayOf([])],
    ['0 kcal with protein', dayOf([suggested(1, 1, dish(1, [[100, anIngredient({ proteinPer100g: 10 })]]))])],
  ])('gives zero shares for %s', (_case, day) => {
    holding(day);
    expect(c.getMacronutrientDistribution()).toEqual({
      proteinPercentage: 0,
      carbsPercentage: 0,
      fatPercentage: 0,
    });
  });

  it('adds iron from two dishes into one entry with the first dish’s unit and category', () => {
    holding(dayOf([suggested(1, 1, dish(1, [[100, beef]])), suggested(2, 3, dish(2, [[50, spinach]]))]));
    const iron = c.getDayAggregatedNutritionSummary().get('Sắt')!;
    // 100 g of beef hold 2.6 and 50 g of spinach 2.7 / 2 = 1.35, so the amount is 3.95. The
    // amounts are added as given, and the unit stays that of the first dish.
    expect(iron).toEqual({ amount: 2.6 + 1.35, unit: 'mg', category: 'Khoáng chất' });
    // The order is that of first appearance: both beef nutrients, then the spinach ones not met
    // before.
    expect([...c.getDayAggregatedNutritionSummary().keys()]).toEqual(['Sắt', 'Kẽm', 'Vitamin C', 'Chất xơ']);
  });

  it.each([
    [7, 5],
    [3, 3],
  ])('lists the top five of %i nutrients as %i, largest first, equal amounts in order', (count, shown) => {
    // Only N1 has 50 and the rest tie at 10, so N1 must lead and the others keep their order.
    // Seven nutrients are cut to five; three stay three.
    const many = anIngredient({
      ingredientNutritions: Array.from({ length: count }, (_, i) => nutrient(`N${i}`, i === 1 ? 50 : 10)),
    });
    holding(dayOf([suggested(1, 1, dish(1, [[100, many]]))]));
    const top = c.getTopNutrients();
    expect(top.map((n) => n.name)).toEqual(['N1', 'N0', 'N2', 'N3', 'N4', 'N5'].slice(0, shown));
    expect(Object.keys(top[0])).toEqual(['name', 'amount', 'unit', 'category']);
  });

  it('groups by meal time and names meal times it does not know "Không xác định"', () => {
    holding(dayOf([suggested(1, 1), suggested(2, 3), suggested(3, 1)]));
    expect(c.getMealsForMealTime(1).map((s) => s.id)).toEqual([1, 3]);
    expect(c.getMealsForMealTime(6)).toEqual([]);
    // This controller has loaded no meal times, so even id 1 has no name.
    expect(c.getMealTimeName(1)).toBe('Không xác định');
  });
});

describe('loading a day', () => {
  // Ids follow the position in the reply (10, 11, ... for dishes, 20, 21, ... for activities), so
  // a test can see how equal meal times were ordered. Each dish is 100 g at 100 kcal per 100 g,
  // which makes 100 kcal.
  const dayJson = (mealTimes: number[], activityTimes: number[] = []) => ({
    id: 3,
    date: '2025-06-01T00:00:00',
    userId: 'u',
    suggestionMeals: mealTimes.map((mealTime, i) => ({
      id: 10 + i,
      meal: Meal.toJson(dish(10 + i, [[100, anIngredient({ caloriesPer100g: 100 })]])),
      isAccepted: false,
      feedback: '',
      mealTime,
    })),
    suggestionActivities: activityTimes.map((mealTime, i) => ({
      id: 20 + i,
      activity: { id: 1, name: 'Đi bộ', imageUrl: '', activityIntensityLevels: [] },
      mealTime,
      activityIntensityLevel: { id: 1, name: 'Vừa', met: 3 },
      isAccepted: false,
      duration_Minutes: 30,
      feedback: '',
    })),
  });
  const SUNDAY = new Date(2025, 5, 1, 9, 0);

  it('holds dishes and activities by meal time, equal ones in the reply’s order, with the day’s totals', async () => {
    c = new PersonalizationController();
    const before = heldCount(DAY);
    const loading = c.changeSelectedDate(SUNDAY);
    // Read before any reply, so the flag must be set synchronously when the load starts.
    expect(c.isLoadingData).toBe(true);
    (await nextHeld(DAY, before)).answer(200, envelope(dayJson([3, 1, 2, 1], [6, 2])));
    await loading;
    // Meal times 3, 1, 2, 1 arrive as ids 10 to 13. Sorted, the two dishes of meal time 1 keep
    // their order, 11 before 13.
    expect(c.suggestionDate!.suggestionMeals.map((s) => [s.mealTime, s.id])).toEqual([
      [1, 11],
      [1, 13],
      [2, 12],
      [3, 10],
    ]);
    expect(c.suggestionDate!.suggestionActivities.map((s) => s.mealTime)).toEqual([2, 6]);
    expect(c.dayNutrition.calories).toBe(400);
    expect([c.suggestionError, c.isLoadingData]).toEqual(['', false]);
  });

  // A refusal's own message is not shown; it reads the same as an empty reply. A dish with nothing
  // but an id cannot be decoded and gets the separate invalid-data text.
  it.each([
    ['a reply without a result', 200, envelope(null), 'Không có dữ liệu gợi ý cho Chủ nhật, 1 Tháng 6 2025'],
    [
      'a refused reply',
      404,
      envelope(null, { isSuccessed: false, message: 'Bạn chưa làm khảo sát' }),
      'Không có dữ liệu gợi ý cho Chủ nhật, 1 Tháng 6 2025',
    ],
    [
      'a day that does not decode',
      200,
      envelope({ ...dayJson([1]), suggestionMeals: [{ id: 1 }] }),
      'Lỗi khi tải dữ liệu cho Chủ nhật, 1 Tháng 6 2025: Dữ liệu không hợp lệ',
    ],
  ])(
    'names the selected day in the message for %s, with no day and zeros',
    async (_case, status, body, message) => {
      c = new PersonalizationController();
      // A day is in place beforehand, so the check for undefined proves that a failed load removes
      // it.
      runInAction(() => (c.suggestionDate = dayOf([suggested(1, 1)])));
      const before = heldCount(DAY);
      const loading = c.changeSelectedDate(SUNDAY);
      (await nextHeld(DAY, before)).answer(status, body);
      await loading;
      expect([c.suggestionError, c.suggestionDate, c.dayNutrition.calories]).toEqual([message, undefined, 0]);
    },
  );

  it('keeps the last requested day when an earlier reply comes back later', async () => {
    c = new PersonalizationController();
    const before = heldCount(DAY);
    const first = c.changeSelectedDate(new Date(2025, 5, 1));
    // Waiting for the first request before starting the second fixes their positions: `before` and
    // `before + 1`.
    const firstHeld = await nextHeld(DAY, before);
    const second = c.changeSelectedDate(new Date(2025, 5, 2));
    (await nextHeld(DAY, before + 1)).answer(200, envelope({ ...dayJson([5]), date: '2025-06-02T00:00:00' }));
    await second;
    // The older reply arrives last and carries meal times 1 and 2. It must be dropped, leaving 2
    // June with its single dish at 5.
    firstHeld.answer(200, envelope(dayJson([1, 2])));
    await first;
    expect(c.suggestionDate!.date).toEqual(new Date(2025, 5, 2));
    expect(c.suggestionDate!.suggestionMeals.map((s) => s.mealTime)).toEqual([5]);
    expect(c.isLoadingSuggestions).toBe(false);
  });

  it.each([
    ['an empty message kept as it is', { message: '' }, ''],
    ['no message', {}, 'Không có dữ liệu thời gian ăn'],
  ])('reads an empty meal-time list with %s', async (_case, fields, error) => {
    c = new PersonalizationController();
    const before = heldCount(MEAL_TIMES);
    const loading = c.loadMealTimes();
    // Written out instead of using `envelope`, which would always supply a message, while the
    // second case needs it absent. An empty message is kept; only an absent one gets the default
    // text.
    (await nextHeld(MEAL_TIMES, before)).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      resultObj: [],
      ...fields,
    });
    await loading;
    expect([c.mealTimeError, c.mealTimes]).toEqual([error, []]);
  });

  it('changes only the error text when nobody is signed in', async () => {
    c = new PersonalizationController();
    const shown = dayOf([suggested(1, 1)]);
    runInAction(() => (c.suggestionDate = shown));
    await h.storage.clearUser();
    try {
      await c.refreshData();
      expect([c.suggestionError, c.suggestionDate, c.isLoadingSuggestions]).toEqual([
        'Không tìm thấy thông tin người dùng',
        shown,
        false,
      ]);
    } finally {
      // The harness is shared, so the sign-in is restored even when an expectation above fails; a
      // test run afterwards would otherwise start signed out.
      await h.signIn();
    }
  });
});
