import { field, recordJson } from '@/core/utils/record_fields';
import { Meal } from './meal';

/** One dish slot of a menu. */
export interface MenuMeal {
  readonly id: number;
  /** The meal time's name (not its id). */
  readonly mealTime: string;
  /** 1 Monday … 7 Sunday. */
  readonly dayCounter: number;
  /** Week of the plan, from 1. */
  readonly week: number;
  readonly meal: Meal;
}

export const MenuMeal = recordJson<MenuMeal>({
  id: field.int,
  mealTime: field.string,
  dayCounter: field.int,
  week: field.int,
  meal: field.record(Meal),
});
