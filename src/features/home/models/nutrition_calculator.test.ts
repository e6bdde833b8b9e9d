/*
 * Pins the figures of the nutrition targets: complete profiles worked through to the end, profiles
 * that fall back to the fixed defaults, and the split of 2000 kcal beside those defaults. The two
 * rates come from `CaloCalculator`, so a change to its formulas shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUTRITION_TARGETS, NutritionCalculator } from './nutrition_calculator';

describe('NutritionCalculator.calculateNutritionTargets', () => {
  // First row: 10 × 70 + 6.25 × 175 − 5 × 30 + 5 = 1648.75, × 1.56 = 2572.05, − 500 = 2072.05. For
  // "Nữ" the second row ends in − 161 instead of + 5, and its goal adds 400 after × 1.2.
  it.each([
    // level, age, gender, goal, height, weight → bmr, tdee, calories, carbs, protein, fat
    [
      'Vận động trung bình',
      30,
      'Nam',
      'Giảm cân',
      175,
      70,
      1648.75,
      2572.05,
      2072.05,
      259.00625,
      129.503125,
      57.557,
    ],
    ['Ít vận động', 25, 'Nữ', 'Tăng cân', 160, 55, 1264, 1516.8, 1916.8, 239.6, 119.8, 53.244],
    // A goal outside the table adds nothing; "Khác" counts like "Nam"; an unknown level takes 1.45.
    ['Vận động cao', 30, 'Khác', '', 175, 70, 1648.75, 1648.75 * 1.9, 1648.75 * 1.9, NaN, NaN, NaN],
    ['', 30, 'Nam', 'Giữ cân', 175, 70, 1648.75, 1648.75 * 1.45, 1648.75 * 1.45, NaN, NaN, NaN],
  ])(
    '%j, %i years, %j, %j, %i cm, %i kg',
    (level, age, gender, goal, height, weight, bmr, tdee, calories, carbs, protein, fat) => {
      const targets = NutritionCalculator.calculateNutritionTargets(level, age, gender, goal, height, weight);
      // Keys come in insertion order, so this holds the order too: the macro split is spread
      // first, then the two rates.
      expect(Object.keys(targets)).toEqual(['calories', 'carbs', 'protein', 'fat', 'bmr', 'tdee']);
      expect(targets.bmr).toBeCloseTo(bmr, 9);
      expect(targets.tdee).toBeCloseTo(tdee, 9);
      expect(targets.calories).toBeCloseTo(calories, 9);
      // NaN in a row marks its macros as not checked; the first two rows cover the split.
      if (!Number.isNaN(carbs)) {
        expect(targets.carbs).toBeCloseTo(carbs, 6);
        expect(targets.protein).toBeCloseTo(protein, 6);
        // The expected fat is rounded to three decimals (2072.05 × 0.25 / 9 = 57.5569…), hence the
        // looser precision.
        expect(targets.fat).toBeCloseTo(fat, 3);
      }
    },
  );

  it.each([
    ['no age', 'Vận động nhẹ', 0, 'Nam', 'Cân bằng', 170, 70],
    ['no height', 'Vận động nhẹ', 30, 'Nam', 'Cân bằng', 0, 70],
    ['no weight', 'Vận động nhẹ', 30, 'Nam', 'Cân bằng', 170, 0],
    ['no gender', 'Vận động nhẹ', 30, '', 'Cân bằng', 170, 70],
    ['an empty record', '', 0, '', '', 0, 0],
    // 10 × 30 + 6.25 × 100 − 5 × 90 − 161 = 314, × 1.2 = 376.8, − 500 → below 0.
    ['a target at or below 0', 'Ít vận động', 90, 'Nữ', 'Giảm cân', 100, 30],
  ])('%s gives the fixed defaults', (_case, level, age, gender, goal, height, weight) => {
    expect(NutritionCalculator.calculateNutritionTargets(level, age, gender, goal, height, weight)).toEqual(
      DEFAULT_NUTRITION_TARGETS,
    );
  });

  it('keeps the fixed defaults apart from the split of 2000 kcal', () => {
    expect(DEFAULT_NUTRITION_TARGETS).toEqual({
      calories: 2000,
      carbs: 250,
      protein: 150,
      fat: 70,
      bmr: 1600,
      tdee: 2000,
    });
    // Protein is 2000 × 0.25 / 4 = 125 and fat about 55.6, against 150 and 70 in the defaults.
    expect(NutritionCalculator.calculateMacroTargets(2000)).toEqual({
      calories: 2000,
      carbs: 250,
      protein: 125,
      fat: 500 / 9,
    });
  });
});
