/*
 * Checks the arithmetic behind the standard-weight gauge, without rendering it. Most expected
 * values follow from a height of 170 cm, whose four BMI limits split the bar into fifths. The
 * cases then cover weights inside and beyond those limits, a missing user or height, and the pixel
 * placing of labels and markers.
 */
import { describe, expect, it } from 'vitest';
import { differenceOf, gaugeMarkerLeft, limitLabelLeft, standardWeightModel } from './standard_weight_model';

const user = (goal = 'Giảm cân', gender = 'Nữ', levelActivity = 'Ít vận động') => ({
  goal,
  gender,
  levelActivity,
});

describe('the standard-weight gauge', () => {
  // 1.7² is 2.89, so the limits are 2.89 × 18.5 = 53.465, × 25 = 72.25, × 30 = 86.7 and × 35 =
  // 101.15. The cases below reuse these unrounded values.
  it('puts the limits of 170 cm at 53, 72, 87 and 101 kg', () => {
    const { limits } = standardWeightModel(170, 70, user());
    expect(limits.map(Math.round)).toEqual([53, 72, 87, 101]);
    expect(limits[0]).toBeCloseTo(53.465, 6);
  });

  it('keeps 65 kg at 170 cm for "Giữ cân", reached, with both markers together', () => {
    const model = standardWeightModel(170, 65, user('Giữ cân', 'Nam', 'Vận động cao'));
    const expected = 0.2 + ((65 - 53.465) / 18.785) * 0.2;
    expect(model.idealWeight).toBe(65);
    expect(model.difference).toEqual({ text: 'Đã đạt mục tiêu', tone: 'reached' });
    expect(model.currentPosition).toBeCloseTo(expected, 10);
    expect(model.idealPosition).toBeCloseTo(expected, 10);
    expect(model.heading).toBe('Cân nặng mục tiêu (Giữ cân)');
    expect(model.activity).toBe('Vận động cao');
  });

  // Above the fourth limit the last fifth spans half that limit again, 50.575 kg. For 152 kg this
  // gives just over 1, so the cap of 0.95 applies.
  it.each([
    [40, (40 / 53.465) * 0.2],
    [95, 0.6 + ((95 - 86.7) / 14.45) * 0.2],
    [110, 0.8 + ((110 - 101.15) / 50.575) * 0.2],
    [152, 0.95],
    [400, 0.95],
  ])('places %s kg at %s', (weight, position) => {
    expect(standardWeightModel(170, weight, user()).currentPosition).toBeCloseTo(position, 10);
  });

  it('stops the ideal marker at 0.6', () => {
    // "Tăng cân" for a man, very active: BMI 24.8 stays below 25, so the marker sits before 0.4.
    expect(standardWeightModel(170, 60, user('Tăng cân', 'Nam', 'Vận động cao')).idealPosition).toBeLessThan(
      0.4,
    );
    expect(standardWeightModel(170, 60, user('Giữ cân')).idealPosition).toBeLessThanOrEqual(0.6);
  });

  it('reads "Cân nặng lý tưởng", 0 kg and "Chưa xác định" without a stored user', () => {
    const model = standardWeightModel(170, 70, null);
    expect([model.heading, model.idealWeight, model.activity, model.idealPosition]).toEqual([
      'Cân nặng lý tưởng',
      0,
      'Chưa xác định',
      0,
    ]);
    // A goal outside the known list gets the same heading as no user at all.
    expect(standardWeightModel(170, 70, user('khác', 'Nữ', 'khác')).heading).toBe('Cân nặng lý tưởng');
  });

  // A negative height squares to a positive number, so the limits depend on the explicit height
  // check. Zero limits then have to skip the division, or 0 / 0 would give NaN.
  it.each([
    [0, 0],
    [0, 70],
    [-5, 70],
  ])('without a height (%i cm, %i kg) has limits 0 and both markers at the left', (height, weight) => {
    const model = standardWeightModel(height, weight, user());
    expect([...model.limits, model.currentPosition, model.idealPosition, model.idealWeight]).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it.each([
    [72.34, 70, 'Cần tăng 2.3 kg', 'gain'],
    [69.95, 70, 'Đã đạt mục tiêu', 'reached'],
    [70, 70, 'Đã đạt mục tiêu', 'reached'],
    [65, 70, 'Cần giảm 5.0 kg', 'lose'],
  ])('ideal %s against %s reads "%s"', (ideal, current, text, tone) => {
    expect(differenceOf(ideal, current)).toEqual({ text, tone });
  });

  // 300 × 0.2 − 0.75 × 11 = 51.75. On narrow gauges the clamps decide: 4 − 8.25 becomes 0, and 32
  // − 8.25 = 23.75 is cut to 40 − 16.5 = 23.5.
  it.each([
    [1, 300, 11, 51.75],
    [4, 300, 11, 231.75],
    [1, 20, 11, 0],
    [4, 40, 11, 23.5],
  ])('puts limit label %i of a %i-wide gauge at %s', (k, width, font, left) => {
    expect(limitLabelLeft(k, width, font)).toBeCloseTo(left, 6);
  });

  it.each([
    [0, 300, 0],
    [0.5, 300, 149],
    [1, 300, 298],
  ])('puts a marker at %s of %i at %i', (position, width, left) => {
    expect(gaugeMarkerLeft(position, width)).toBe(left);
  });
});
