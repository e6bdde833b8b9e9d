/*
 * Checks the plain functions behind recording an activity: the calories worked out from minutes,
 * MET and weight, the weight they rest on, the figure on the badge and the verdict on a save. The
 * rules take values and return values, so nothing is rendered and no controller is needed. Table
 * rows run as separate tests, with their first entry put into the test's name.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityIntensityLevel } from '../../../models/activities/activity';
import {
  BY_CALORIES,
  BY_TIME,
  caloriesByTime,
  checkSave,
  currentBodyWeight,
  shownCalories,
} from './action_detail_rules';

/**
 * The calculation reads only `met`, while `id` matters only to what a save sends, so it has a
 * default and most cases leave it out.
 */
const level = (met: number, id = 5) =>
  ({ id, name: 'Vừa', met, createdTime: new Date() }) as ActivityIntensityLevel;

describe('the activity detail rules', () => {
  // First row: 8 × 70 × 30 ÷ 60 = 280. The second gives 3 × 50 × 1 ÷ 60 = 2.5, a half that must go
  // up to 3. Text that isn't a whole number counts as 0 minutes, so "1.5" gives "0" and not the
  // calories of one minute.
  it.each([
    ['MET 8, 70 kg, 30 min', '30', level(8), 70, '280'],
    ['MET 3, 50 kg, 1 min (2.5)', '1', level(3), 50, '3'],
    ['no minutes', '', level(8), 70, '0'],
    ['a decimal point', '1.5', level(8), 70, '0'],
    ['letters', '3x', level(8), 70, '0'],
    ['no level', '30', undefined, 70, '0'],
  ])('works out %s as %s kcal', (_case, minutes, met, weight, kcal) => {
    expect(caloriesByTime(minutes, met, weight)).toBe(kcal);
  });

  // A weight of 0 counts as unknown, just like undefined, and falls through to the next source,
  // ending at 70.
  it.each([
    ['a weigh-in', 64.5, 68, 64.5],
    ['a weigh-in of 0 and a profile', 0, 68, 68],
    ['neither above 0', 0, 0, 70],
    ['nothing known', undefined, undefined, 70],
  ])('weighs the user by %s', (_case, latest, profile, kg) => {
    expect(currentBodyWeight(latest, profile)).toBe(kg);
  });

  // On the calories tab the text comes back as typed, leading zero included. On the time tab the
  // typed 999 is ignored in favour of 8 × 70 × 30 ÷ 60 = 280.
  it.each([
    ['the typed text on the calories tab', BY_CALORIES, '0250', '0250'],
    ['"0" for an empty calories field', BY_CALORIES, '', '0'],
    ['the calculation on the time tab', BY_TIME, '999', '280'],
  ])('shows %s', (_case, tab, caloriesText, shown) => {
    expect(shownCalories(tab, caloriesText, '30', level(8), 70)).toBe(shown);
  });

  // The last row passes the minutes check, as 1440 is still allowed, and fails on the result: 80 ×
  // 70 × 1440 ÷ 60 = 134400, above 100000.
  it.each([
    ['empty calories', BY_CALORIES, '', '30', level(8), 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    ['zero calories', BY_CALORIES, '0', '30', level(8), 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    [
      'minutes with a decimal point',
      BY_TIME,
      '',
      '2.5',
      level(8),
      'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)',
    ],
    ['no level', BY_TIME, '', '30', undefined, 'Vui lòng chọn mức độ cường độ'],
    [
      'minutes with a decimal comma',
      BY_TIME,
      '',
      '2,5',
      level(8),
      'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)',
    ],
    [
      'calories with a decimal comma',
      BY_CALORIES,
      '1,5',
      '',
      undefined,
      'Vui lòng nhập số calo hợp lệ (lớn hơn 0)',
    ],
    // The back end's bounds, before it refuses them.
    ['more than a day', BY_TIME, '', '1441', level(8), 'Thời gian tập không được vượt quá 1440 phút'],
    [
      'more calories than it takes',
      BY_CALORIES,
      '100001',
      '',
      undefined,
      'Số calo không được vượt quá 100000',
    ],
    ['a day of burning past its bound', BY_TIME, '', '1440', level(80), 'Số calo không được vượt quá 100000'],
  ])('stops a save with %s', (_case, tab, calories, minutes, met, message) => {
    expect(checkSave(tab, calories, minutes, met, 70)).toEqual({ ok: false, message });
  });

  it('saves by calories without duration and level, by time with both', () => {
    expect(checkSave(BY_CALORIES, '120', '', undefined, 70)).toEqual({
      ok: true,
      duration: undefined,
      caloriesBurned: 120,
      activityIntensityLevelId: undefined,
    });
    // Both bounds are inclusive: exactly 100000 kcal and exactly 1440 minutes still save.
    expect(checkSave(BY_CALORIES, '100000', '', undefined, 70)).toMatchObject({
      ok: true,
      caloriesBurned: 100000,
    });
    expect(checkSave(BY_TIME, '', '1440', level(8), 70)).toMatchObject({ ok: true, duration: 1440 });
    // The id 9 differs from the helper's default, so the check shows that the chosen level's own
    // id is sent.
    expect(checkSave(BY_TIME, '', '30', level(8, 9), 70)).toEqual({
      ok: true,
      duration: 30,
      caloriesBurned: 280,
      activityIntensityLevelId: 9,
    });
  });
});
