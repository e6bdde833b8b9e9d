import { readInt, readRecord, readString, type JsonMap } from '../../../core/utils/json_readers';
import { Meal } from './meal';

/** One dish slot of a menu. */
export interface MenuMeal {
  readonly id: number;
  /** The meal time's name (not its id). */
  readonly mealTime: string;
  /** 1 Monday … 7 Sunday. */
  readonly dayCounter: number;
  /** Week of the plan, from 1. */
  readonly week: number;
  readonly meal: Meal;
}

function fromJson(json: JsonMap): MenuMeal {
  return {
    id: readInt(json, 'id'),
    mealTime: readString(json, 'mealTime'),
    dayCounter: readInt(json, 'dayCounter'),
    week: readInt(json, 'week'),
    meal: readRecord(json, 'meal', Meal.fromJson),
  };
}

function toJson(slot: MenuMeal): JsonMap {
  return {
    id: slot.id,
    mealTime: slot.mealTime,
    dayCounter: slot.dayCounter,
    week: slot.week,
    meal: Meal.toJson(slot.meal),
  };
}

export const MenuMeal = { fromJson, toJson };
