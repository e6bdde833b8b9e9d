/*
 * Pins the calorie arithmetic twice: first the whole chain from profile to target, then basal
 * rate, activity factor and goal offset each alone, so a wrong step can be told from a wrong
 * combination. The tables also feed empty and unlisted texts, which must fall back to a default
 * instead of failing or yielding NaN.
 */
import { describe, expect, it } from 'vitest';
import { CaloCalculator } from './calo_calculator';

describe('CaloCalculator.calculateNutritionTargets', () => {
  it.each([
    // level, age, gender, goal, height, weight → calories, bmr, tdee
    ['Vận động nhẹ', 30, 'Nam', 'Giảm cân', 170, 70, 2024.0625, 1617.5, 2224.0625],
    ['Ít vận động', 25, 'Nữ', 'Tăng cân', 160, 55, 2216.8, 1264, 1516.8],
    ['Vận động trung bình', 30, 'Khác', 'Giữ cân', 170, 70, 1617.5 * 1.56, 1617.5, 1617.5 * 1.56],
    ['Vận động cao', 25, '', 'Cân bằng', 160, 55, 1264 * 1.9, 1264, 1264 * 1.9],
    ['', 30, 'Nam', '', 170, 70, 1617.5 * 1.45, 1617.5, 1617.5 * 1.45],
    ['Vận động rất cao', 30, 'Nam', 'Tăng cơ', 170, 70, 1617.5 * 1.45, 1617.5, 1617.5 * 1.45],
  ])(
    'level %j, age %i, gender %j, goal %j, %i cm, %i kg',
    (level, age, gender, goal, height, weight, calories, bmr, tdee) => {
      const targets = CaloCalculator.calculateNutritionTargets(level, age, gender, goal, height, weight);
      expect(Object.keys(targets)).toEqual(['calories', 'bmr', 'tdee']);
      // First row: 10 × 70 + 6.25 × 170 − 5 × 30 + 5 gives 1617.5, times 1.375 gives 2224.0625,
      // and the goal's −200 leaves 2024.0625.
      expect(targets.bmr).toBeCloseTo(bmr, 9);
      expect(targets.tdee).toBeCloseTo(tdee, 9);
      expect(targets.calories).toBeCloseTo(calories, 9);
    },
  );
});

describe('the steps on their own', () => {
  it.each([
    ['Nam', 1617.5],
    ['Khác', 1617.5],
    ['Nữ', 1451.5],
    ['', 1451.5],
    ['nam', 1451.5],
  ])('basal rate of gender %j at 30 years, 170 cm, 70 kg is %d', (gender, bmr) => {
    expect(CaloCalculator.calculateBMR(30, gender, 170, 70)).toBe(bmr);
  });

  it.each([
    ['Ít vận động', 1200],
    ['Vận động nhẹ', 1375],
    ['Vận động trung bình', 1560],
    ['Vận động cao', 1900],
    ['', 1450],
    ['toString', 1450],
  ])('activity level %j multiplies 1000 to %d', (level, tdee) => {
    // Plain objects inherit "toString", as they do "constructor" in the goal table below; these
    // rows hold because the lookup accepts own keys alone, leaving 1000 × 1.45.
    expect(CaloCalculator.calculateTDEE(level, 1000)).toBeCloseTo(tdee, 9);
  });

  it.each([
    ['Cân bằng', 2000],
    ['Giảm cân', 1800],
    ['Giữ cân', 2000],
    ['Tăng cân', 2700],
    ['', 2000],
    ['constructor', 2000],
  ])('goal %j moves 2000 to %d', (goal, target) => {
    expect(CaloCalculator.calculateTargetCalories(goal, 2000)).toBe(target);
  });

  it('keeps the target unrounded in the macro map', () => {
    expect(CaloCalculator.calculateMacroTargets(2024.0625)).toEqual({ calories: 2024.0625 });
  });
});
