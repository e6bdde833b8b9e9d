import { field, recordJson } from '@/core/utils/record_fields';
import { Ingredient } from './ingredient';

/** One ingredient line of a dish. */
export interface MealIngredient {
  readonly id: number;
  /** Grams of the ingredient in one portion of the dish. */
  readonly amount: number;
  readonly ingredient: Ingredient;
}

export const MealIngredient = recordJson<MealIngredient>({
  id: field.int,
  amount: field.number,
  ingredient: field.record(Ingredient),
});
