import { readInt, readNumber, readRecord, type JsonMap } from '../../../core/utils/json_readers';
import { Ingredient } from './ingredient';

/** One ingredient line of a dish. */
export interface MealIngredient {
  readonly id: number;
  /** Grams of the ingredient in one portion of the dish. */
  readonly amount: number;
  readonly ingredient: Ingredient;
}

function fromJson(json: JsonMap): MealIngredient {
  return {
    id: readInt(json, 'id'),
    amount: readNumber(json, 'amount'),
    ingredient: readRecord(json, 'ingredient', Ingredient.fromJson),
  };
}

function toJson(line: MealIngredient): JsonMap {
  return { id: line.id, amount: line.amount, ingredient: Ingredient.toJson(line.ingredient) };
}

export const MealIngredient = { fromJson, toJson };
