import { readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** A measuring unit of an ingredient. */
export interface IngredientUnit {
  readonly id: number;
  readonly name: string;
  /** Whole grams in one unit. */
  readonly equivalentInGrams: number;
}

function fromJson(json: JsonMap): IngredientUnit {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    equivalentInGrams: readInt(json, 'equivalentInGrams'),
  };
}

function toJson(unit: IngredientUnit): JsonMap {
  return { id: unit.id, name: unit.name, equivalentInGrams: unit.equivalentInGrams };
}

export const IngredientUnit = { fromJson, toJson };
