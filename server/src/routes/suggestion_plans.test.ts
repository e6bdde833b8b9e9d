/*
 * Pins the daily calorie need for one fixed user and day, then its fallback and lower limit.
 */
import { describe, expect, it } from 'vitest';
import type { UserRow } from '../db/users';
import { dailyNeed } from './suggestion_plans';

const user = (fields: Partial<UserRow>) =>
  ({
    gender: 'Nam',
    date_of_birth: '1995-06-15T00:00:00',
    current_weight: 68,
    current_height: 170,
    level_activity: 'Vận động nhẹ',
    ...fields,
  }) as UserRow;
/**
 * Months count from 0, so this is 1 June, two weeks before the user's birthday: the age is 29, not
 * 30.
 */
const today = new Date(2025, 5, 1);

describe('the daily need', () => {
  // The goals lie 500 kcal either side of keeping weight: 2203 - 500 = 1703 and 2203 + 500 = 2703.
  it.each([
    ['Giảm cân', 1703],
    ['Giữ cân', 2203],
    ['Tăng cân', 2703],
  ])('for "%s" is %i kcal', (goal, kcal) => {
    expect(dailyNeed(user({}), goal, today)).toBe(kcal);
  });

  it('falls back on usual sizes without a profile and never goes below 1200', () => {
    expect(dailyNeed(user({ current_weight: 0, current_height: 0 }), 'Giữ cân', today)).toBeGreaterThan(1200);
    expect(
      dailyNeed(user({ gender: 'Nữ', current_weight: 35, current_height: 140 }), 'Giảm cân', today),
    ).toBe(1200);
  });
});
