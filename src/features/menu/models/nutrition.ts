import { readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** A micronutrient definition; its unit belongs to it, so one name may exist in two units. */
export interface Nutrition {
  readonly id: number;
  readonly name: string;
  readonly nutritionType: string;
  /** The unit of the amounts, shown beside them. */
  readonly unitOfMeasurement: string;
}

function fromJson(json: JsonMap): Nutrition {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    nutritionType: readString(json, 'nutritionType'),
    unitOfMeasurement: readString(json, 'unitOfMeasurement'),
  };
}

function toJson(nutrition: Nutrition): JsonMap {
  return {
    id: nutrition.id,
    name: nutrition.name,
    nutritionType: nutrition.nutritionType,
    unitOfMeasurement: nutrition.unitOfMeasurement,
  };
}

export const Nutrition = { fromJson, toJson };
