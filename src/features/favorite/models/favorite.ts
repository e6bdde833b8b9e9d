import { readInt, readRecord, readString, type JsonMap } from '../../../core/utils/json_readers';
import { Meal } from '../../menu/models/meal';

/** One dish in the user's favourites. */
export interface Favorite {
  /** Id of the favourite entry (not of the dish). */
  readonly id: number;
  readonly userId: string;
  readonly meal: Meal;
}

function fromJson(json: JsonMap): Favorite {
  return {
    id: readInt(json, 'id'),
    userId: readString(json, 'userId'),
    meal: readRecord(json, 'meal', Meal.fromJson),
  };
}

function toJson(favorite: Favorite): JsonMap {
  return { id: favorite.id, userId: favorite.userId, meal: Meal.toJson(favorite.meal) };
}

export const Favorite = { fromJson, toJson };
