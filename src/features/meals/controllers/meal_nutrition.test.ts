/*
 * Checks the nutrition arithmetic against figures worked out by hand. `ingredient` and `dish` turn
 * short tuples into catalogue objects, which go straight into the functions under test, so no
 * server or shared state is involved and the cases can run in any order. The first group covers
 * energy and macronutrients; the second covers naming, merging and grouping of micronutrients,
 * then the breakdown by line.
 */
import { describe, expect, it } from 'vitest';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { Meal } from '@/features/menu/models/meal';
import {
  mealNutrition,
  nutrientCategory,
  nutrientSummary,
  nutritionBreakdown,
  summaryByCategory,
} from './meal_nutrition';
import { aLine, aMeal, anIngredient } from '../../../../tests/fixtures/catalogue';

type Micro = [name: string, amountPer100g: number, unit: string];

/**
 * Nutrient ids are `id * 10 + i`, so ingredient 2 starts at 20, and ids stay distinct while an
 * ingredient has at most ten micros. The same nutrient therefore has different ids in different
 * ingredients, and rows can merge only by name.
 */
function ingredient(id: number, per100g: [number, number, number, number], micros: Micro[] = []): Ingredient {
  const [calories, protein, carbs, fat] = per100g;
  return anIngredient({
    id,
    name: `Nguyên liệu ${id}`,
    caloriesPer100g: calories,
    proteinPer100g: protein,
    carbsPer100g: carbs,
    fatPer100g: fat,
    ingredientNutritions: micros.map(([name, amount, unit], i) => ({
      id: id * 10 + i,
      amountPer100g: amount,
      nutrition: { id: id * 10 + i, name, nutritionType: '', unitOfMeasurement: unit },
    })),
  });
}

/**
 * Grams come first in each pair. Argument order becomes line order, which the first-appearance
 * expectations below depend on.
 */
function dish(...lines: [grams: number, ingredient: Ingredient][]): Meal {
  return aMeal({ mealIngredients: lines.map(([amount, item], i) => aLine(amount, item, i + 1)) });
}

describe('a dish’s energy and macronutrients', () => {
  // 200 g at 50 kcal/100 g and 50 g at 400 kcal/100 g
  const twoLines = dish([200, ingredient(1, [50, 2, 10, 1])], [50, ingredient(2, [400, 20, 0, 30])]);

  // By hand: 200 g doubles the first ingredient to 100, 4, 20, 2 and 50 g halves the second to
  // 200, 10, 0, 15, which add up to 300, 14, 20, 17. The factors 2 and 0.5 are exact in binary, so
  // exact equality holds.
  it.each([
    ['one portion', 1, { calories: 300, protein: 14, carbs: 20, fat: 17 }],
    ['two portions', 2, { calories: 600, protein: 28, carbs: 40, fat: 34 }],
  ])('sums per-100 g values × grams / 100 over the lines for %s', (_case, portions, expected) => {
    expect(mealNutrition(twoLines, portions)).toEqual(expected);
  });

  it('gives four zeros for a dish without lines', () => {
    expect(mealNutrition(dish(), 3)).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });
  });

  // 150.5 / 100 × 52 = 78.26. Cutting off the fraction belongs to `portionCalories`, not to this
  // sum; the tolerance only absorbs floating-point error.
  it('keeps the fractions: 150.5 g at 52 kcal gives 78.26 kcal', () => {
    expect(mealNutrition(dish([150.5, ingredient(1, [52, 0, 0, 0])]), 1).calories).toBeCloseTo(78.26, 10);
  });
});

describe('micronutrients', () => {
  // A single letter counts as a vitamin only when it is the whole name, whatever its case: "k"
  // matches, while "Ca" is no listed letter and contains no mineral word, so it falls through to
  // the last group.
  it.each([
    ['Vitamin C', 'Vitamin'],
    ['C', 'Vitamin'],
    ['k', 'Vitamin'],
    ['Folate', 'Vitamin'],
    ['Niacin (Vitamin B3)', 'Vitamin'],
    ['Vitamin B12', 'Vitamin'],
    ['Calcium', 'Khoáng chất'],
    ['Zinc', 'Khoáng chất'],
    ['Sodium', 'Khoáng chất'],
    ['Sắt', 'Khoáng chất'],
    ['Phốt pho', 'Khoáng chất'],
    ['Water', 'Nước'],
    ['Nước', 'Nước'],
    ['Fiber', 'Chất xơ'],
    ['Chất xơ', 'Chất xơ'],
    ['Protein', 'Khác'],
    ['Cholesterol', 'Khác'],
    ['Ca', 'Khác'],
  ])('puts %s under %s', (name, category) => {
    expect(nutrientCategory(name)).toBe(category);
  });

  // With 100 g and one serving the factor is 1, so the expected amounts are plain sums of the
  // amounts listed.
  const single = (micros: Micro[]) => dish([100, ingredient(1, [0, 0, 0, 0], micros)]);

  // A finer unit arriving later rescales what is already summed: 0.001 g plus 2 mg becomes 3 mg,
  // then 5 µg turns that into 3000 + 5 = 3005 µg. A coarser one is converted instead: 0.79 g adds
  // 790 to 1282 mg.
  it.each<[string, Micro[], [string, number, string][]]>([
    [
      'one name in one unit is added',
      [
        ['Sắt', 1.5, 'mg'],
        ['Sắt', 0.5, 'mg'],
      ],
      [['Sắt', 2, 'mg']],
    ],
    [
      'mg then g: one row in mg',
      [
        ['Natri', 1282, 'mg'],
        ['Natri', 0.79, 'g'],
      ],
      [['Natri', 2072, 'mg']],
    ],
    [
      'g then mg: one row in mg',
      [
        ['Natri', 0.79, 'g'],
        ['Natri', 1282, 'mg'],
      ],
      [['Natri', 2072, 'mg']],
    ],
    [
      'µg, mg and g: one row in µg',
      [
        ['Vitamin K', 0.001, 'g'],
        ['Vitamin K', 2, 'mg'],
        ['Vitamin K', 5, 'µg'],
      ],
      [['Vitamin K', 3005, 'µg']],
    ],
    [
      'the Greek mu is a microgram too',
      [
        ['Folate', 40, 'μg'],
        ['Folate', 0.01, 'mg'],
      ],
      [['Folate', 50, 'μg']],
    ],
    [
      'units that are not masses stay apart',
      [
        ['Vitamin A', 100, 'IU'],
        ['Vitamin A', 0.3, 'mg'],
        ['Vitamin A', 50, 'IU'],
      ],
      [
        ['Vitamin A', 150, 'IU'],
        ['Vitamin A', 0.3, 'mg'],
      ],
    ],
    [
      'names stay apart',
      [
        ['Sắt', 1, 'mg'],
        ['Kẽm', 1, 'mg'],
      ],
      [
        ['Sắt', 1, 'mg'],
        ['Kẽm', 1, 'mg'],
      ],
    ],
  ])('%s', (_case, micros, expected) => {
    const summary = nutrientSummary(single(micros), 1);
    // Comparing the whole list also fixes the number of rows, so `expected[i]` exists for each
    // entry checked next.
    expect(summary.map((e) => [e.name, e.unit])).toEqual(expected.map(([name, , unit]) => [name, unit]));
    summary.forEach((entry, i) => expect(entry.amount).toBeCloseTo(expected[i][1], 9));
  });

  // Iron for two servings: 200 g gives 6 mg, 50 g gives 0.002 g = 2 mg, 100 g gives 1 mg, together
  // 9 mg. It keeps the first place although later lines still add to it.
  it('adds over the lines, for the portions asked, in order of first appearance', () => {
    const meal = dish(
      [
        200,
        ingredient(
          1,
          [0, 0, 0, 0],
          [
            ['Sắt', 1.5, 'mg'],
            ['Vitamin C', 10, 'mg'],
          ],
        ),
      ],
      [50, ingredient(2, [0, 0, 0, 0], [['Sắt', 0.002, 'g']])],
      [100, ingredient(3, [0, 0, 0, 0], [['Sắt', 0.5, 'mg']])],
    );
    expect(nutrientSummary(meal, 2)).toEqual([
      { name: 'Sắt', amount: 9, unit: 'mg', category: 'Khoáng chất' },
      { name: 'Vitamin C', amount: 40, unit: 'mg', category: 'Vitamin' },
    ]);
  });

  it('groups the summary in five lists in a fixed order, largest amount first, empty ones kept', () => {
    const meal = dish(
      [
        100,
        ingredient(
          1,
          [0, 0, 0, 0],
          [
            ['Kali', 100, 'mg'],
            ['Cholesterol', 5, 'mg'],
          ],
        ),
      ],
      [100, ingredient(2, [0, 0, 0, 0], [['Canxi', 300, 'mg']])],
    );
    // Calcium comes from the second line, so only the sort by amount can put it ahead of
    // potassium.
    const groups = summaryByCategory(nutrientSummary(meal, 1));
    expect(Object.keys(groups)).toEqual(['Vitamin', 'Khoáng chất', 'Nước', 'Chất xơ', 'Khác']);
    expect(groups['Khoáng chất']).toEqual([
      { name: 'Canxi', amount: 300, unit: 'mg' },
      { name: 'Kali', amount: 100, unit: 'mg' },
    ]);
    expect(groups.Khác).toEqual([{ name: 'Cholesterol', amount: 5, unit: 'mg' }]);
    expect(groups.Vitamin).toEqual([]);
  });

  it('breaks the dish down by line, each figure for the given portions', () => {
    // Half of 100 g times two servings is a factor of 1, so the figures equal the per-100 g
    // values, while `amount` stays at the 50 g of one portion.
    const meal = dish([50, ingredient(1, [200, 10, 20, 4], [['Canxi', 120, 'mg']])]);
    expect(nutritionBreakdown(meal, 2)).toEqual([
      {
        ingredient: meal.mealIngredients[0].ingredient,
        amount: 50,
        nutrition: { calories: 200, protein: 10, carbs: 20, fat: 4 },
        vitaminsAndMinerals: [{ name: 'Canxi', amount: 120, unit: 'mg' }],
      },
    ]);
  });
});
