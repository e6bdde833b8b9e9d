import { readIntOr, readStringOr, type JsonMap } from '../../../core/utils/json_readers';
import { writeTypeRecord } from './meal_type';

/** A goal menu type; the one catalogue record whose every key has a default. */
export interface MenuType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
}

function fromJson(json: JsonMap): MenuType {
  return {
    id: readIntOr(json, 'id'),
    name: readStringOr(json, 'name'),
    description: readStringOr(json, 'description'),
    imageUrl: readStringOr(json, 'imageUrl'),
  };
}

export const MenuType = { fromJson, toJson: (type: MenuType): JsonMap => writeTypeRecord(type) };
