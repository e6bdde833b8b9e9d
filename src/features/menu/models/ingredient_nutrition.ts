import { field, recordJson } from '@/core/utils/record_fields';
import { Nutrition } from './nutrition';

/** One micronutrient of an ingredient. */
export interface IngredientNutrition {
  readonly id: number;
  /** Amount in 100 g of the ingredient, in the nutrient's unit. */
  readonly amountPer100g: number;
  readonly nutrition: Nutrition;
}

export const IngredientNutrition = recordJson<IngredientNutrition>({
  id: field.int,
  amountPer100g: field.under('amount_Per_100g', field.number),
  nutrition: field.record(Nutrition),
});
