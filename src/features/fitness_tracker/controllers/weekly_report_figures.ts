import { addDays } from 'date-fns';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import { isSameDay, sumCalories, sumMinutes } from '@/features/exercise/controllers/activity_windows';
import { zeroNutrition, type NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import { dayKey, totalNutrition } from '../models/meal_log_totals';
import type { UserMealLog } from '../models/user_meal_log';
import { dayShort } from './weekly_report_week';

/** One day of the week's food: its totals and its entries of every kind. */
export interface NutritionDay extends NutritionTotals {
  readonly date: Date;
  readonly dayName: string;
  readonly dayShort: string;
  readonly mealsCount: number;
}

/** One day of the week's activity. */
export interface ActivityDay {
  readonly date: Date;
  readonly dayName: string;
  readonly dayShort: string;
  /** Kilocalories burned. */
  readonly calories: number;
  /** Minutes. */
  readonly duration: number;
  readonly workoutsCount: number;
}

export interface WeekFood {
  readonly weeklyTotals: NutritionTotals;
  readonly totalCalories: number;
  readonly activeDays: number;
  readonly totalMeals: number;
  readonly averageCaloriesPerDay: number;
}

export const EMPTY_WEEK_FOOD: WeekFood = {
  weeklyTotals: zeroNutrition(),
  totalCalories: 0,
  activeDays: 0,
  totalMeals: 0,
  averageCaloriesPerDay: 0,
};

const counts = (entry: UserMealLog) => entry.meal !== undefined || entry.ingredient !== undefined;

/** The week's sums: a day is active when it holds a dish or an ingredient entry; the average is per active day. */
export function weekFood(entries: readonly UserMealLog[]): WeekFood {
  if (entries.length === 0) return EMPTY_WEEK_FOOD;
  const weeklyTotals = totalNutrition(entries);
  const activeDays = new Set(entries.filter(counts).map((e) => dayKey(e.dateRecorded))).size;
  return {
    weeklyTotals,
    totalCalories: weeklyTotals.calories,
    activeDays,
    totalMeals: entries.length,
    averageCaloriesPerDay: activeDays === 0 ? 0 : weeklyTotals.calories / activeDays,
  };
}

/** The seven days from Monday, each with what `build` makes of the records of that day. */
function sevenDays<R extends { dateRecorded: Date }, D>(
  weekStart: Date,
  records: readonly R[],
  dayName: (weekday: number) => string,
  build: (day: { date: Date; dayName: string; dayShort: string }, records: R[]) => D,
): D[] {
  return Array.from({ length: 7 }, (_, index) => {
    const date = addDays(weekStart, index);
    const ofDay = records.filter((r) => isSameDay(r.dateRecorded, date));
    return build({ date, dayName: dayName(index + 1), dayShort: dayShort(index + 1) }, ofDay);
  });
}

export function dailyNutrition(
  weekStart: Date,
  entries: readonly UserMealLog[],
  dayName: (weekday: number) => string,
): NutritionDay[] {
  return sevenDays(weekStart, entries, dayName, (day, ofDay) => ({
    ...day,
    ...totalNutrition(ofDay),
    mealsCount: ofDay.length,
  }));
}

export function dailyActivity(
  weekStart: Date,
  records: readonly ActivityRecord[],
  dayName: (weekday: number) => string,
): ActivityDay[] {
  return sevenDays(weekStart, records, dayName, (day, ofDay) => ({
    ...day,
    calories: sumCalories(ofDay),
    duration: sumMinutes(ofDay),
    workoutsCount: ofDay.length,
  }));
}

export function weekActivity(records: readonly ActivityRecord[]) {
  return {
    totalWorkouts: records.length,
    totalCaloriesBurned: sumCalories(records),
    totalActivityMinutes: sumMinutes(records),
  };
}

/**
 * 25 kcal per kg, 300 less to lose weight or 300 more to gain. A target of 0 or below (no known weight)
 * would make every day "reached": the former target stays then.
 */
export function recommendedCaloriesFor(weight: number, goal: string, former: number): number {
  let target = weight * 25;
  if (goal.includes('Giảm cân')) target -= 300;
  else if (goal.includes('Tăng cân')) target += 300;
  return weight > 0 && target > 0 ? target : former;
}

/** Shares of the week's grams, in percent. */
export function macroPercentages(totals: NutritionTotals): { protein: number; carbs: number; fat: number } {
  const sum = totals.protein + totals.carbs + totals.fat;
  if (sum === 0) return { protein: 0, carbs: 0, fat: 0 };
  return {
    protein: (totals.protein / sum) * 100,
    carbs: (totals.carbs / sum) * 100,
    fat: (totals.fat / sum) * 100,
  };
}

/** The week's kilocalories against seven days of the target, in percent within 0..200. */
export function calorieAdherence(totalCalories: number, recommended: number): number {
  const week = recommended * 7;
  if (week === 0) return 0;
  return Math.min(200, Math.max(0, (totalCalories / week) * 100));
}
