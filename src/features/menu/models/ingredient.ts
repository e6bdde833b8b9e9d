import { readInt, readList, readNumber, readString, type JsonMap } from '../../../core/utils/json_readers';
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
const CALORIES_KEY = 'calories_Per_100g';

function fromJson(json: JsonMap): Ingredient {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    description: readString(json, 'description'),
    mediaUrl: readString(json, 'mediaUrl'),
    ingredientType: readString(json, 'ingredientType'),
    caloriesPer100g: readNumber(json, CALORIES_KEY),
    proteinPer100g: readNumber(json, 'protein_per_100g'),
    carbsPer100g: readNumber(json, 'carbs_per_100g'),
    fatPer100g: readNumber(json, 'fat_per_100g'),
    ingredientNutritions: readList(json, 'ingredientNutritions', IngredientNutrition.fromJson),
    ingredientUnits: readList(json, 'ingredientUnits', IngredientUnit.fromJson),
  };
}

function toJson(ingredient: Ingredient): JsonMap {
  return {
    id: ingredient.id,
    name: ingredient.name,
    description: ingredient.description,
    mediaUrl: ingredient.mediaUrl,
    ingredientType: ingredient.ingredientType,
    [CALORIES_KEY]: ingredient.caloriesPer100g,
    protein_per_100g: ingredient.proteinPer100g,
    carbs_per_100g: ingredient.carbsPer100g,
    fat_per_100g: ingredient.fatPer100g,
    ingredientNutritions: ingredient.ingredientNutritions.map(IngredientNutrition.toJson),
    ingredientUnits: ingredient.ingredientUnits.map(IngredientUnit.toJson),
  };
}

export const Ingredient = { fromJson, toJson };
