/*
 * Pins down the arithmetic the weight card relies on: the weight it starts from, the BMI with its
 * class and bar position, the marker's pixel offset, the target weight and the wide-screen limit.
 * Many rows sit on a class boundary, where a changed comparison would show first. Target weights
 * are compared as text with one decimal, the form in which the card prints them.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed } from '@/core/helper/number_format';
import { WeightRecord } from '../../models/weight_record';
import {
  bmiBarPosition,
  bmiClassOf,
  bmiOf,
  currentWeightOf,
  isWideScreen,
  markerLeft,
  targetWeightOf,
} from './weight_figures';

/**
 * Base case of 170 cm, so height squared is 2.89; `change` overrides single fields. The `& object`
 * strips undefined from the parameter type.
 */
const profile = (change: Partial<Parameters<typeof targetWeightOf>[0] & object> = {}) => ({
  currentWeight: 68,
  currentHeight: 170,
  goal: 'Giảm cân',
  gender: 'Nữ',
  levelActivity: 'Ít vận động',
  ...change,
});

describe('the weight card’s figures', () => {
  it('takes the newest weigh-in, else the profile, else 0', () => {
    const latest = WeightRecord.fromJson({ id: 1, weight: 72.5 });
    expect(currentWeightOf(latest, profile())).toBe(72.5);
    expect(currentWeightOf(undefined, profile())).toBe(68);
    expect(currentWeightOf(undefined, undefined)).toBe(0);
  });

  it('shows 0.0 and the lowest class at the left end with no weight at all', () => {
    // A weight of 0 makes `bmiOf` return before dividing; 0 is below 16 and 0 / 18.5 * 0.2 stays
    // 0.
    const bmi = bmiOf(profile({ currentWeight: 0 }), 0);
    expect([formatFixed(bmi, 1), bmiClassOf(bmi), bmiBarPosition(bmi)]).toEqual(['0.0', 'Gầy độ III', 0]);
    expect(bmiOf(undefined, 70)).toBe(0);
  });

  it.each([
    [15.9, 'Gầy độ III'],
    [16, 'Gầy độ II'],
    [17, 'Gầy độ I'],
    [18.5, 'Bình thường', 0.2],
    [24.99, 'Bình thường'],
    [25, 'Thừa cân', 0.4],
    [30, 'Béo phì độ I', 0.6],
    [35, 'Béo phì độ II', 0.8],
    [39.99, 'Béo phì độ II'],
    [40, 'Béo phì độ III', 0.95],
    [55, 'Béo phì độ III', 0.95],
  ])('BMI %s is "%s"', (bmi, label, position?: number) => {
    expect(bmiClassOf(bmi)).toBe(label);
    // Positions are given where a band starts, such as 25 at 0.4; from 40 upwards the marker stays
    // at 0.95.
    if (position !== undefined) expect(bmiBarPosition(bmi)).toBeCloseTo(position, 10);
  });

  it.each([
    [0, 100, 0],
    [0.5, 100, 50],
    [0.99, 100, 96],
    [0.95, 175.5, 166.725],
  ])('puts the marker of %s on a bar of %s at %s', (position, width, left) => {
    // 0.99 of 100 would be 99, but the 4-pixel marker must end inside the bar, so 96 is the limit.
    expect(markerLeft(position, width)).toBeCloseTo(left, 6);
  });
});

describe('the target weight', () => {
  it.each([
    ['no height', profile({ currentHeight: 0 }), 68, '0.0'],
    ['"Giữ cân" at BMI 22 keeps the weight', profile({ goal: 'Giữ cân' }), 63.58, '63.6'],
    [
      '"Giữ cân" at BMI 27: 22 + 0.5 + 0.3',
      profile({ goal: 'Giữ cân', gender: 'Nam', levelActivity: 'Vận động nhẹ' }),
      78,
      '65.9',
    ],
    [
      'a man gaining, very active: 24.8',
      profile({ goal: 'Tăng cân', gender: 'Nam', levelActivity: 'Vận động cao' }),
      68,
      '71.7',
    ],
    ['a woman losing, inactive: 20', profile(), 68, '57.8'],
    ['an unknown goal: 22', profile({ goal: 'khác' }), 68, '63.6'],
  ])('%s', (_, p, weight, text) => {
    // For the gaining man: 23.5 + 0.5 + 0.8 = 24.8, times 2.89 gives 71.672, shown as 71.7.
    expect(formatFixed(targetWeightOf(p, weight), 1)).toBe(text);
  });

  it('never leaves the clamp for the table’s values', () => {
    for (const goal of ['Cân bằng', 'Giảm cân', 'Tăng cân'])
      for (const gender of ['Nam', 'Nữ'])
        for (const levelActivity of ['Ít vận động', 'Vận động cao']) {
          // At 100 cm the height squared is 1, so the returned weight equals the target BMI and
          // can be compared with the limits directly.
          const bmi = targetWeightOf(profile({ goal, gender, levelActivity, currentHeight: 100 }), 90);
          expect(bmi).toBeGreaterThanOrEqual(20);
          expect(bmi).toBeLessThanOrEqual(24.8);
        }
  });
});

describe('the layout', () => {
  it.each([
    [390, false],
    [600, false],
    [601, true],
    [1024, true],
  ])('a %i-wide screen is wide: %s', (width, wide) => {
    expect(isWideScreen(width)).toBe(wide);
  });
});
