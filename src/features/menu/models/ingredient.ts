import { field, recordJson } from '@/core/utils/record_fields';
import { IngredientNutrition } from './ingredient_nutrition';
import { IngredientUnit } from './ingredient_unit';

/** An ingredient with its energy and macronutrients per 100 g, its micronutrients and its units. */
export interface Ingredient {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly mediaUrl: string;
  /** Free text as the back end spells it ("Gia vị" marks a seasoning). */
  readonly ingredientType: string;
  /** kcal in 100 g */
  readonly caloriesPer100g: number;
  /** grams in 100 g */
  readonly proteinPer100g: number;
  readonly carbsPer100g: number;
  readonly fatPer100g: number;
  readonly ingredientNutritions: readonly IngredientNutrition[];
  readonly ingredientUnits: readonly IngredientUnit[];
}

// The back end writes the energy key with a capital P and the other three in lower case.
export const Ingredient = recordJson<Ingredient>({
  id: field.int,
  name: field.string,
  description: field.string,
  mediaUrl: field.string,
  ingredientType: field.string,
  caloriesPer100g: field.under('calories_Per_100g', field.number),
  proteinPer100g: field.under('protein_per_100g', field.number),
  carbsPer100g: field.under('carbs_per_100g', field.number),
  fatPer100g: field.under('fat_per_100g', field.number),
  ingredientNutritions: field.list(IngredientNutrition),
  ingredientUnits: field.list(IngredientUnit),
});
