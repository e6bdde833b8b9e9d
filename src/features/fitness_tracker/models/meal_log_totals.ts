import { formatIsoLocalDate } from '@/core/utils/date_time';
import { isSameDay } from '@/features/exercise/controllers/activity_windows';
import {
  ingredientFigures,
  mealNutrition,
  zeroNutrition,
  type NutritionTotals,
} from '@/features/meals/controllers/meal_nutrition';
import type { User } from '@/features/auth/models/user';
import type { UserMealLog } from './user_meal_log';

/** "yyyy-MM-dd" of the local calendar day. */
export const dayKey = formatIsoLocalDate;

/** A dish entry: the dish's figures for its portions; zero without a dish or lines. */
export function calculateMealNutrition(entry: UserMealLog): NutritionTotals {
  if (!entry.meal || entry.meal.mealIngredients.length === 0) return zeroNutrition();
  return mealNutrition(entry.meal, entry.unitQuantity);
}

/** The grams an ingredient entry stands for, by its log type. */
function gramsOf(entry: UserMealLog & { ingredient: NonNullable<UserMealLog['ingredient']> }): number {
  const q = entry.unitQuantity;
  if (entry.mealLogType === 'Gram') return q;
  if (entry.mealLogType === 'Đơn vị' && entry.ingredientUnit)
    return q * entry.ingredientUnit.equivalentInGrams;
  if (entry.mealLogType === 'Calo') {
    const per100 = entry.ingredient.caloriesPer100g;
    return per100 > 0 ? (q * 100) / per100 : 0;
  }
  return q;
}

/** An ingredient entry: the per-100 g values × grams / 100; zero without an ingredient. */
export function calculateIngredientNutrition(entry: UserMealLog): NutritionTotals {
  const ingredient = entry.ingredient;
  if (!ingredient) return zeroNutrition();
  return ingredientFigures(ingredient, gramsOf({ ...entry, ingredient }));
}

/** The sums of a list: a dish entry by the dish rule, else an ingredient entry by the ingredient rule. */
export function totalNutrition(entries: readonly UserMealLog[]): NutritionTotals {
  const sums = zeroNutrition();
  for (const entry of entries) {
    const part = entry.meal
      ? calculateMealNutrition(entry)
      : entry.ingredient
        ? calculateIngredientNutrition(entry)
        : undefined;
    if (!part) continue;
    sums.calories += part.calories;
    sums.protein += part.protein;
    sums.carbs += part.carbs;
    sums.fat += part.fat;
  }
  return sums;
}

export interface DayGrouping {
  /** Local midnights of the days with entries, ascending. */
  readonly days: Date[];
  /** Entries by day key, in load order. */
  readonly byDay: Map<string, UserMealLog[]>;
}

export function groupByDay(entries: readonly UserMealLog[]): DayGrouping {
  const days: Date[] = [];
  const byDay = new Map<string, UserMealLog[]>();
  for (const entry of entries) {
    const d = entry.dateRecorded;
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    if (!days.some((day) => isSameDay(day, midnight))) days.push(midnight);
    const key = dayKey(d);
    const list = byDay.get(key) ?? [];
    list.push(entry);
    byDay.set(key, list);
  }
  days.sort((a, b) => a.getTime() - b.getTime());
  return { days, byDay };
}

export interface ProfileValues {
  readonly user: User;
  readonly userName: string;
  readonly email: string;
  readonly goal: string;
  readonly levelActivity: string;
  readonly status: string;
  readonly avatarUrl: string;
  readonly bmi: number;
  readonly currentWeight: number;
  readonly currentHeight: number;
}

/** The profile values of the first entry's user; undefined for an empty list. */
export function profileValuesOf(entries: readonly UserMealLog[]): ProfileValues | undefined {
  const user = entries[0]?.user;
  if (!user) return undefined;
  // A user with neither name reads as "", so no load fails on it.
  const userName = user.fullName ? user.fullName : (user.username ?? '');
  return {
    user,
    userName,
    email: user.email ?? '',
    goal: user.goal ?? '',
    levelActivity: user.levelActivity ?? '',
    status: user.status ?? '',
    avatarUrl: typeof user.avatarUrl === 'string' ? user.avatarUrl : '',
    bmi: user.bmi ?? 0,
    currentWeight: user.currentWeight ?? 0,
    currentHeight: user.currentHeight ?? 0,
  };
}
