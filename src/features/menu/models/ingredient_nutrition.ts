import { readInt, readNumber, readRecord, type JsonMap } from '../../../core/utils/json_readers';
import { Nutrition } from './nutrition';

/** One micronutrient of an ingredient. */
export interface IngredientNutrition {
  readonly id: number;
  /** Amount in 100 g of the ingredient, in the nutrient's unit. */
  readonly amountPer100g: number;
  readonly nutrition: Nutrition;
}

function fromJson(json: JsonMap): IngredientNutrition {
  return {
    id: readInt(json, 'id'),
    amountPer100g: readNumber(json, 'amount_Per_100g'),
    nutrition: readRecord(json, 'nutrition', Nutrition.fromJson),
  };
}

function toJson(line: IngredientNutrition): JsonMap {
  return {
    id: line.id,
    amount_Per_100g: line.amountPer100g,
    nutrition: Nutrition.toJson(line.nutrition),
  };
}

export const IngredientNutrition = { fromJson, toJson };
