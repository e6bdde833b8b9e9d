import { readInt, readString, readStringOr, type JsonMap } from '../../../core/utils/json_readers';

/** A dish category. */
export interface MealType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** "" when the category has no picture. */
  readonly imageUrl: string;
}

function fromJson(json: JsonMap): MealType {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    description: readString(json, 'description'),
    imageUrl: readStringOr(json, 'imageUrl'),
  };
}

/** The writer of both type records (dish categories and goal menu types). */
export function writeTypeRecord(type: {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
}): JsonMap {
  return { id: type.id, name: type.name, description: type.description, imageUrl: type.imageUrl };
}

export const MealType = { fromJson, toJson: (type: MealType): JsonMap => writeTypeRecord(type) };
