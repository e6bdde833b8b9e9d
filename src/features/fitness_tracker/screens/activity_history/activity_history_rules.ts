import { formatFixed, roundHalfAwayFromZero } from '@/core/helper/number_format';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import type { UserMealLog } from '../../models/user_meal_log';

export type MealTimeKind = 'breakfast' | 'lunch' | 'dinner' | 'snack' | 'other';

const KIND_OF: Readonly<Record<string, MealTimeKind>> = {
  breakfast: 'breakfast',
  'bữa sáng': 'breakfast',
  sáng: 'breakfast',
  lunch: 'lunch',
  'bữa trưa': 'lunch',
  trưa: 'lunch',
  dinner: 'dinner',
  'bữa tối': 'dinner',
  tối: 'dinner',
  snack: 'snack',
  'bữa phụ': 'snack',
  phụ: 'snack',
};

const DISPLAY_NAME: Readonly<Record<Exclude<MealTimeKind, 'other'>, string>> = {
  breakfast: 'Bữa sáng',
  lunch: 'Bữa trưa',
  dinner: 'Bữa tối',
  snack: 'Bữa phụ',
};

/** Which meal of the day a stored meal-time text names, compared in lower case. */
export function mealTimeKind(mealTime: string): MealTimeKind {
  return KIND_OF[mealTime.toLowerCase()] ?? 'other';
}

/** "Bữa sáng" for "breakfast", "sáng", "Bữa Sáng"...; any other text as stored. */
export function mealTimeDisplayName(mealTime: string): string {
  const kind = mealTimeKind(mealTime);
  return kind === 'other' ? mealTime : DISPLAY_NAME[kind];
}

export type EntryKind = 'dish' | 'ingredient' | 'none';

export function entryKind(entry: UserMealLog): EntryKind {
  if (entry.meal) return 'dish';
  return entry.ingredient ? 'ingredient' : 'none';
}

export interface MealTimeGroup {
  /** The meal-time text exactly as stored. */
  readonly mealTime: string;
  readonly entries: readonly UserMealLog[];
}

/**
 * The entries by their exact meal-time text (case and spacing count), in the day's order inside a group;
 * groups ordered by code unit, never by a locale's collation.
 */
export function groupByMealTime(entries: readonly UserMealLog[]): MealTimeGroup[] {
  const groups = new Map<string, UserMealLog[]>();
  for (const entry of entries) {
    const list = groups.get(entry.mealTime) ?? [];
    list.push(entry);
    groups.set(entry.mealTime, list);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((mealTime) => ({ mealTime, entries: groups.get(mealTime)! }));
}

/** "Bữa sáng (2 món)" or "Bữa sáng (3 nguyên liệu)". */
export function groupTitle(group: MealTimeGroup, kind: 'dish' | 'ingredient'): string {
  const noun = kind === 'dish' ? 'món' : 'nguyên liệu';
  return `${mealTimeDisplayName(group.mealTime)} (${group.entries.length} ${noun})`;
}

/** "Bữa ăn (5)". */
export const sectionTitle = (title: string, count: number) => `${title} (${count})`;

export interface MacroShare {
  readonly key: 'protein' | 'carbs' | 'fat';
  readonly label: string;
  readonly percent: number;
}

/** Each macronutrient's share of the grams of all three, whole percents; all 0 without grams. */
export function macroPercentages(totals: NutritionTotals): MacroShare[] {
  const total = totals.protein + totals.carbs + totals.fat;
  const share = (grams: number) => (total > 0 ? roundHalfAwayFromZero((grams / total) * 100) : 0);
  return [
    { key: 'protein', label: 'Protein', percent: share(totals.protein) },
    { key: 'carbs', label: 'Carbs', percent: share(totals.carbs) },
    { key: 'fat', label: 'Fat', percent: share(totals.fat) },
  ];
}

/** "350 Calo • 12.5g protein • 8.0g fat". */
export function nutritionLine(totals: NutritionTotals): string {
  return `${formatFixed(totals.calories, 0)} Calo • ${formatFixed(totals.protein, 1)}g protein • ${formatFixed(totals.fat, 1)}g fat`;
}

/** "Số lượng: 3" for more than one portion, else nothing. */
export function dishQuantityText(entry: UserMealLog): string | undefined {
  return entry.unitQuantity > 1 ? `Số lượng: ${entry.unitQuantity}` : undefined;
}

/** "150 Gram", "2 Đơn vị": the type as the server wrote it, never the unit's own name. */
export const ingredientQuantityText = (entry: UserMealLog) => `${entry.unitQuantity} ${entry.mealLogType}`;

export function activityLines(record: ActivityRecord): { name: string; amounts: string; level?: string } {
  const name = record.activity.name || 'Hoạt động không xác định';
  const amounts = `${record.caloriesBurned} Calo đốt cháy • ${record.duration ?? 0} phút`;
  const levelName = record.activityIntensityLevel?.name;
  return levelName ? { name, amounts, level: `Cường độ: ${levelName}` } : { name, amounts };
}

export function activityTotals(records: readonly ActivityRecord[]): { calories: number; minutes: number } {
  let calories = 0;
  let minutes = 0;
  for (const record of records) {
    calories += record.caloriesBurned;
    minutes += record.duration ?? 0;
  }
  return { calories, minutes };
}

/** The activity deletion's question, with straight quotes around the name. */
export const activityDeleteQuestion = (name: string) =>
  `Bạn có chắc chắn muốn xóa hoạt động "${name}" không?`;

/** A refused activity deletion that says nothing still says something. */
export const activityDeleteFailureText = (message: string) => message || 'Có lỗi xảy ra khi xóa hoạt động';

export type HistoryState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'empty' } | { kind: 'content' };

/**
 * What the content shows, the first case that holds: a load of either side, an error of either side (the
 * day's text first), a day without entries and records, else the sections. An entry of neither kind keeps
 * the day from being empty.
 */
export function historyState(day: {
  isLoading: boolean;
  errorMessage: string;
  entryCount: number;
  activitiesLoading: boolean;
  activitiesHaveError: boolean;
  activitiesErrorMessage: string;
  recordCount: number;
}): HistoryState {
  if (day.isLoading || day.activitiesLoading) return { kind: 'loading' };
  if (day.errorMessage !== '' || day.activitiesHaveError) {
    return { kind: 'error', message: day.errorMessage || day.activitiesErrorMessage };
  }
  if (day.entryCount === 0 && day.recordCount === 0) return { kind: 'empty' };
  return { kind: 'content' };
}
