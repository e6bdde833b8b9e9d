import { formatFixed, shortestWithDecimal } from '@/core/helper/number_format';
import type { NutrientSummaryEntry, NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import type { MealIngredient } from '@/features/menu/models/meal_ingredient';
import { AppColors } from '@/theme/app_colors';

/** What the page shows of the day and the week, and the texts and colours chosen by value. */

export const WEEK_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** The same moment `days` calendar days later (a daylight-saving change never shifts the time). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** The Monday of the date's week, at the date's own time of day. */
export function startOfWeek(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return addDays(date, -(weekday - 1));
}

export const isSameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface WeekCell {
  readonly day: Date;
  readonly label: string;
  readonly number: number;
  readonly selected: boolean;
}

/** The seven cells of the strip from its Monday; the selected day is highlighted only in its own week. */
export function weekCells(weekStart: Date, selected: Date): WeekCell[] {
  return WEEK_LABELS.map((label, i) => {
    const day = addDays(weekStart, i);
    return { day, label, number: day.getDate(), selected: isSameDate(day, selected) };
  });
}

/** Cut toward zero; a missing value is 0. */
export const whole = (value: number | undefined) => Math.trunc(value ?? 0);

export interface NutritionCardValue {
  readonly key: 'calories' | 'protein' | 'carbs' | 'fat';
  readonly label: string;
  readonly value: string;
  readonly colors: readonly [string, string];
}

export function nutritionCards(day: Partial<NutritionTotals>): NutritionCardValue[] {
  return [
    {
      key: 'calories',
      label: 'Calo',
      value: String(whole(day.calories)),
      colors: [AppColors.persCalories, AppColors.persCaloriesEnd],
    },
    {
      key: 'protein',
      label: 'Protein',
      value: `${whole(day.protein)}g`,
      colors: [AppColors.persProtein, AppColors.persProteinEnd],
    },
    {
      key: 'carbs',
      label: 'Carbs',
      value: `${whole(day.carbs)}g`,
      colors: [AppColors.persCarbs, AppColors.persCarbsEnd],
    },
    {
      key: 'fat',
      label: 'Fat',
      value: `${whole(day.fat)}g`,
      colors: [AppColors.persFat, AppColors.persFatEnd],
    },
  ];
}

export const percentText = (share: number | undefined) => `${whole(share)}%`;

/** "Sắt: 8.0mg": the name, the amount with one decimal and the unit right after it. */
export const nutrientChipText = (entry: NutrientSummaryEntry) =>
  `${entry.name}: ${formatFixed(entry.amount, 1)}${entry.unit}`;

/** A chip's colour by its exact category; anything else is grey. */
export function nutrientColor(category: string): string {
  switch (category) {
    case 'Vitamin':
      return AppColors.persCalories;
    case 'Khoáng chất':
      return AppColors.persProtein;
    case 'Nước':
      return AppColors.persCarbs;
    case 'Chất xơ':
      return AppColors.persFibre;
    default:
      return AppColors.textSecondary;
  }
}

export type MealTimeIconKey = 'sun' | 'coffee' | 'lunch' | 'cafe' | 'dinner' | 'night' | 'cutlery';

const MEAL_TIME_ICONS: Record<number, MealTimeIconKey> = {
  1: 'sun',
  2: 'coffee',
  3: 'lunch',
  4: 'cafe',
  5: 'dinner',
  6: 'night',
};

export const mealTimeIconKey = (id: number): MealTimeIconKey => MEAL_TIME_ICONS[id] ?? 'cutlery';

/** A card's key in the page's open-cards map. */
export const cardKey = (kind: 'meal' | 'activity', id: number) => `${kind}_${id}`;

/** Only an unaccepted suggestion of today can be changed or accepted. */
export const canActOn = (isAccepted: boolean, selectedDate: Date, now: Date = new Date()) =>
  !isAccepted && isSameDate(selectedDate, now);

/** "Ức gà (150.0g)". */
export const ingredientLineText = (line: MealIngredient) =>
  `${line.ingredient.name} (${shortestWithDecimal(line.amount)}g)`;

/** The survey step badge: the share of steps reached, cut to a whole percent. */
export const stepPercent = (index: number, count: number) =>
  count > 0 ? Math.trunc(((index + 1) / count) * 100) : 0;

/** The tablet's list of meal times: wider in landscape. */
export const mealTimeColumnWidth = (width: number, height: number) => (width > height ? 220 : 180);

/** The meal-time box: at least 200 and at most 0.6 of the screen's height. */
export const mealTimeBoxMaxHeight = (height: number) => Math.max(200, height * 0.6);
