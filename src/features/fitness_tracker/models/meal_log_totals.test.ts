/*
 * Checks how diary entries turn into nutrition sums, day groups and profile values, and how an
 * entry is decoded from JSON. Small builders supply a neutral entry and ingredients with fixed
 * macronutrients, so each case states just the fields it depends on. The nutrition cases go from a
 * single dish or ingredient up to a mixed list, where the total picks the rule for each entry. The
 * decoding cases separate fields that have a default from those that make the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { aLine, aMeal, anIngredient } from '../../../../tests/fixtures/catalogue';
import {
  calculateIngredientNutrition,
  calculateMealNutrition,
  dayKey,
  groupByDay,
  profileValuesOf,
  totalNutrition,
} from './meal_log_totals';
import { UserMealLog } from './user_meal_log';

/**
 * The default entry has neither dish nor ingredient and so counts for nothing until a test adds
 * one. Month 2 is March.
 */
const entry = (fields: Partial<UserMealLog> = {}): UserMealLog => ({
  id: 1,
  dateRecorded: new Date(2025, 2, 4, 12),
  unitQuantity: 1,
  mealTime: 'Bữa trưa',
  user: { username: 'demo' },
  mealLogType: 'Gram',
  ...fields,
});

/**
 * Only the energy varies; protein 10, carbs 20 and fat 5 per 100 g stay fixed, which keeps
 * expected macronutrients easy to derive.
 */
const per100 = (calories: number) =>
  anIngredient({ caloriesPer100g: calories, proteinPer100g: 10, carbsPer100g: 20, fatPer100g: 5 });
const unit = { id: 11, name: 'Bát', equivalentInGrams: 120 };

describe('nutrition of one entry', () => {
  it('sums a dish’s lines for its portions: 2 × (130 + 20 + 90) kcal', () => {
    const meal = aMeal({
      mealIngredients: [aLine(100, per100(130)), aLine(50, per100(40)), aLine(10, per100(900))],
    });
    // Each line counts grams × kcal / 100, so 50 g at 40 gives 20. The sums are floating point,
    // hence the close comparison.
    expect(calculateMealNutrition(entry({ meal, unitQuantity: 2 })).calories).toBeCloseTo(480);
  });

  it('gives zero for a dish without lines, whatever the portions', () => {
    expect(calculateMealNutrition(entry({ meal: aMeal(), unitQuantity: 5 }))).toEqual({
      calories: 0,
      protein: 0,
      carbs: 0,
      fat: 0,
    });
  });

  // Each type is first turned into grams: 2 × 120 = 240 g for the unit, and 300 × 100 / 52 ≈ 577 g
  // for kilocalories, which leads back to 300 kcal. Zero energy would divide by zero, so it yields
  // 0 g. A type that matches no branch, or "Đơn vị" without its unit, takes the quantity itself as
  // grams.
  it.each([
    ['grams', { mealLogType: 'Gram', unitQuantity: 150 }, 52, 78],
    ['a unit of 120 g, twice', { mealLogType: 'Đơn vị', unitQuantity: 2, ingredientUnit: unit }, 100, 240],
    ['"Đơn vị" without a unit, as grams', { mealLogType: 'Đơn vị', unitQuantity: 2 }, 100, 2],
    ['kilocalories', { mealLogType: 'Calo', unitQuantity: 300 }, 52, 300],
    ['kilocalories of an ingredient without energy', { mealLogType: 'Calo', unitQuantity: 300 }, 0, 0],
    ['"gram" in lower case, as grams', { mealLogType: 'gram', unitQuantity: 150 }, 52, 78],
    ['no type, as grams', { mealLogType: '', unitQuantity: 150 }, 52, 78],
  ])('counts an ingredient by %s', (_case, fields, kcalPer100, kcal) => {
    const result = calculateIngredientNutrition(entry({ ...fields, ingredient: per100(kcalPer100) }));
    expect(result.calories).toBeCloseTo(kcal);
  });

  it('keeps a kilocalorie entry’s macronutrients in the ingredient’s proportions', () => {
    const result = calculateIngredientNutrition(
      entry({ mealLogType: 'Calo', unitQuantity: 260, ingredient: per100(130) }),
    );
    // 260 kcal at 130 per 100 g is 200 g, so each per-100 g value doubles.
    expect([result.protein, result.carbs, result.fat]).toEqual([20, 40, 10]);
  });

  it('adds nothing for an entry with neither dish nor ingredient', () => {
    const meal = aMeal({ mealIngredients: [aLine(100, per100(130))] });
    // The bare entry is skipped, the dish adds 130 and 200 g at 50 adds 100.
    expect(
      totalNutrition([entry(), entry({ meal }), entry({ ingredient: per100(50), unitQuantity: 200 })])
        .calories,
    ).toBeCloseTo(230);
  });
});

describe('days', () => {
  it('puts 23:59 and 00:01 on their own days and lists the midnights ascending, whatever the order', () => {
    const late = entry({ id: 1, dateRecorded: new Date(2025, 2, 4, 23, 59) });
    const early = entry({ id: 2, dateRecorded: new Date(2025, 2, 5, 0, 1) });
    expect([dayKey(late.dateRecorded), dayKey(early.dateRecorded)]).toEqual(['2025-03-04', '2025-03-05']);
    // The later day comes first in the input, so the ascending result depends on the sort. The two
    // entries of 5 March must share one midnight.
    const { days, byDay } = groupByDay([
      early,
      late,
      entry({ id: 3, dateRecorded: new Date(2025, 2, 5, 9) }),
    ]);
    expect(days).toEqual([new Date(2025, 2, 4), new Date(2025, 2, 5)]);
    // Inside a day the input order stays; entries are not sorted by time.
    expect(byDay.get('2025-03-05')!.map((e) => e.id)).toEqual([2, 3]);
  });
});

describe('profile values of the first entry', () => {
  // An empty full name is passed over like a missing one, and without a username the name becomes
  // an empty string.
  it.each([
    [{ fullName: 'Nguyễn An', username: 'an' }, 'Nguyễn An'],
    [{ fullName: '', username: 'an' }, 'an'],
    [{}, ''],
  ])('names %j as "%s"', (user, name) => {
    expect(profileValuesOf([entry({ user })])?.userName).toBe(name);
  });

  it('reads absent figures as 0 and leaves an empty list without values', () => {
    expect(profileValuesOf([entry({ user: { currentHeight: 170 } })])).toMatchObject({
      currentHeight: 170,
      currentWeight: 0,
      bmi: 0,
      goal: '',
    });
    expect(profileValuesOf([])).toBeUndefined();
  });
});

describe('decoding', () => {
  // The date text carries no zone suffix, so 23:59 must stay on 4 March wherever the test runs.
  const json = {
    id: 5,
    dateRecorded: '2025-03-04T23:59:00.000',
    unitQuantity: 2,
    mealTime: 'Bữa tối',
    ingredientUnit: null,
    ingredient: null,
    meal: null,
    user: { username: 'demo', currentWeight: 70, currentHeight: 170 },
    mealLogType: 'Gram',
  };

  it('reads an entry as local time', () => {
    expect(UserMealLog.fromJson(json)).toMatchObject({ id: 5, dateRecorded: new Date(2025, 2, 4, 23, 59) });
  });

  it('counts a missing quantity as 1 and a missing id as 0', () => {
    // Taking the two keys out leaves them absent, rather than present with null.
    const { id: _id, unitQuantity: _q, ...rest } = json;
    expect(UserMealLog.fromJson(rest)).toMatchObject({ id: 0, unitQuantity: 1 });
  });

  it.each([
    ['no date', { dateRecorded: undefined }, 'dateRecorded'],
    ['no user', { user: undefined }, 'user'],
    ['a weight with decimals', { user: { username: 'demo', currentWeight: 70.5 } }, 'currentWeight'],
    ['a height with decimals', { user: { username: 'demo', currentHeight: 170.2 } }, 'currentHeight'],
  ])('refuses an entry with %s', (_case, change, key) => {
    // toThrow with a string matches part of the message, so the error has to name the offending
    // field.
    expect(() => UserMealLog.fromJson({ ...json, ...change })).toThrow(key);
  });
});
