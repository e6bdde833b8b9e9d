/*
 * Checks the report's arithmetic on hand-made entries, without a controller or requests. The
 * entries are placed by their distance in days from one fixed Monday, and the same list goes
 * through both the week's sums and the day rows, so the two can be compared. The edge cases are a
 * missing weight, a zero or negative target, an empty week, entries with neither dish nor
 * ingredient, and a record without a duration.
 */
import { describe, expect, it } from 'vitest';
import { aLine, aMeal, anIngredient } from '../../../../tests/fixtures/catalogue';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { UserMealLog } from '../models/user_meal_log';
import {
  calorieAdherence,
  dailyActivity,
  dailyNutrition,
  macroPercentages,
  recommendedCaloriesFor,
  weekActivity,
  weekFood,
} from './weekly_report_figures';
import { fixedDayName } from './weekly_report_week';

const monday = new Date(2025, 2, 3);
/**
 * `day` counts from Monday as 0, so 6 is Sunday, 9 March; the hour places several entries on one
 * day.
 */
const on = (day: number, hour = 12) => new Date(2025, 2, 3 + day, hour);

/** An ingredient entry of `grams` grams of 100 kcal, 10 g protein, 20 g carbs and 5 g fat per 100 g. */
const ingredientEntry = (dateRecorded: Date, grams: number): UserMealLog => ({
  id: 1,
  dateRecorded,
  unitQuantity: grams,
  mealTime: 'Bữa trưa',
  user: { username: 'demo', currentWeight: 60, goal: 'Giảm cân' },
  mealLogType: 'Gram',
  ingredient: anIngredient({ caloriesPer100g: 100, proteinPer100g: 10, carbsPer100g: 20, fatPer100g: 5 }),
});
/**
 * Carries neither a dish nor an ingredient, so it adds no energy and does not make its day active.
 */
const neither = (dateRecorded: Date): UserMealLog => ({
  ...ingredientEntry(dateRecorded, 1),
  ingredient: undefined,
});
/**
 * The cast lets a record hold just the fields these sums and day rows need.
 */
const record = (dateRecorded: Date, duration: number | undefined, caloriesBurned: number) =>
  ({ id: 1, dateRecorded, duration, caloriesBurned }) as ActivityRecord;

describe('the daily target', () => {
  // 60 × 25 = 1500, less 300 to lose or plus 300 to gain; the other goals leave it unchanged.
  it.each([
    ['Giảm cân', 1200],
    ['Tăng cân', 1800],
    ['Cân bằng', 1500],
    ['Giữ cân', 1500],
  ])('60 kg with "%s" gives %i', (goal, target) => {
    expect(recommendedCaloriesFor(60, goal, 1250)).toBe(target);
  });

  // 12 × 25 − 300 is exactly 0 and is refused. Weight 0 with "Tăng cân" would give 300, so the
  // weight itself must be checked as well as the target.
  it.each([
    ['no known weight', 0, 'Giảm cân'],
    ['no known weight, to gain', 0, 'Tăng cân'],
    ['a weight whose target is 0', 12, 'Giảm cân'],
  ])('never goes to 0 or below: %s keeps the former target', (_, weight, goal) => {
    expect(recommendedCaloriesFor(weight, goal, 1250)).toBe(1250);
    // A second former value shows that the argument comes back, not a fixed default.
    expect(recommendedCaloriesFor(weight, goal, 1800)).toBe(1800);
  });
});

describe('the week’s shares', () => {
  // 1500 a day makes 10,500 a week. 25,000 would be about 238 % and is cut to 200; a target of 0
  // gives 0 without dividing, and −300 gives a negative share that is raised to 0.
  it.each([
    [10_500, 1500, 100],
    [25_000, 1500, 200],
    [5_250, 1500, 50],
    [100, 0, 0],
    [100, -300, 0],
  ])('%i kcal against %i a day is %i %%', (total, target, adherence) => {
    expect(calorieAdherence(total, target)).toBeCloseTo(adherence);
  });

  it('shares grams, not energy: 100/250/50 g give 25/62.5/12.5 %', () => {
    expect(macroPercentages({ calories: 9999, protein: 100, carbs: 250, fat: 50 })).toEqual({
      protein: 25,
      carbs: 62.5,
      fat: 12.5,
    });
    // A sum of 0 g must return zeros early, since 0 / 0 would give NaN.
    expect(macroPercentages({ calories: 0, protein: 0, carbs: 0, fat: 0 })).toEqual({
      protein: 0,
      carbs: 0,
      fat: 0,
    });
  });
});

describe('the week’s food', () => {
  it('averages over the days with entries, and counts entries of neither kind only as meals', () => {
    const entries = [
      ingredientEntry(on(0, 8), 300),
      ingredientEntry(on(0, 19), 200),
      neither(on(1)),
      ingredientEntry(on(4), 1000),
      {
        ...neither(on(5)),
        meal: aMeal({ mealIngredients: [aLine(100, anIngredient({ caloriesPer100g: 50 }))] }),
      },
    ];
    const food = weekFood(entries);
    // 300 + 200 on Monday, 1000 on Friday and 50 from Saturday's dish.
    expect(food.totalCalories).toBeCloseTo(1550);
    // Monday counts once despite two entries, and Tuesday's entry of neither kind does not count,
    // which leaves Monday, Friday and Saturday.
    expect(food.activeDays).toBe(3);
    expect(food.totalMeals).toBe(5);
    expect(food.averageCaloriesPerDay).toBeCloseTo(1550 / 3);
    expect(food.weeklyTotals.protein).toBeCloseTo(150);

    const days = dailyNutrition(monday, entries, fixedDayName);
    expect(days.map((d) => [d.dayShort, Math.round(d.calories), d.mealsCount])).toEqual([
      ['T2', 500, 2],
      ['T3', 0, 1],
      ['T4', 0, 0],
      ['T5', 0, 0],
      ['T6', 1000, 1],
      ['T7', 50, 1],
      ['CN', 0, 0],
    ]);
    // The seventh row is six days after Monday and takes weekday number 7, not the 0 that `getDay`
    // gives for Sunday.
    expect(days[6]).toMatchObject({ date: new Date(2025, 2, 9), dayName: 'Chủ Nhật' });
  });

  it('gives an empty week zeros and still seven days', () => {
    expect(weekFood([])).toMatchObject({
      totalCalories: 0,
      activeDays: 0,
      totalMeals: 0,
      averageCaloriesPerDay: 0,
    });
    const days = dailyNutrition(monday, [], fixedDayName);
    expect(days.map((d) => d.dayName)).toEqual([
      'Thứ Hai',
      'Thứ Ba',
      'Thứ Tư',
      'Thứ Năm',
      'Thứ Sáu',
      'Thứ Bảy',
      'Chủ Nhật',
    ]);
    expect(days.every((d) => d.calories === 0 && d.mealsCount === 0)).toBe(true);
  });
});

describe('the week’s activity', () => {
  it('sums each day’s minutes, kilocalories and records', () => {
    // The record without a duration adds 0 minutes, so 45 + 30 = 75, yet it still counts as a
    // workout and its 120 kcal are included.
    const records = [record(on(1, 7), 45, 300), record(on(1, 18), 30, 200), record(on(6), undefined, 120)];
    expect(weekActivity(records)).toEqual({
      totalWorkouts: 3,
      totalCaloriesBurned: 620,
      totalActivityMinutes: 75,
    });
    const days = dailyActivity(monday, records, fixedDayName);
    expect(days[1]).toMatchObject({ dayShort: 'T3', duration: 75, workoutsCount: 2, calories: 500 });
    expect(days[6]).toMatchObject({ dayShort: 'CN', duration: 0, workoutsCount: 1, calories: 120 });
    expect(days[0]).toMatchObject({ duration: 0, workoutsCount: 0, calories: 0 });
  });
});
