import { formatIsoLocal } from '../../../core/utils/date_time';
import {
  readDateTime,
  readIntOr,
  readOptionalRecord,
  readRecord,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { User } from '../../auth/models/user';
import { Ingredient } from '../../menu/models/ingredient';
import { IngredientUnit } from '../../menu/models/ingredient_unit';
import { Meal } from '../../menu/models/meal';

/** One food-diary entry: a dish in portions, or an ingredient by grams, kilocalories or a unit. */
export interface UserMealLog {
  readonly id: number;
  readonly dateRecorded: Date;
  readonly unitQuantity: number;
  /** The meal time's name ("Bữa sáng"). */
  readonly mealTime: string;
  readonly ingredientUnit?: IngredientUnit;
  readonly ingredient?: Ingredient;
  readonly meal?: Meal;
  readonly user: User;
  /** "Gram", "Calo" or "Đơn vị". */
  readonly mealLogType: string;
}

export const UserMealLog = {
  /** "dateRecorded" and "user" are required; a missing quantity counts 1 and a missing id is 0. */
  fromJson(json: JsonMap): UserMealLog {
    return {
      id: readIntOr(json, 'id'),
      dateRecorded: readDateTime(json, 'dateRecorded'),
      unitQuantity: readIntOr(json, 'unitQuantity', 1),
      mealTime: readStringOr(json, 'mealTime'),
      ingredientUnit: readOptionalRecord(json, 'ingredientUnit', IngredientUnit.fromJson),
      ingredient: readOptionalRecord(json, 'ingredient', Ingredient.fromJson),
      meal: readOptionalRecord(json, 'meal', Meal.fromJson),
      user: readRecord(json, 'user', User.fromJson),
      mealLogType: readStringOr(json, 'mealLogType'),
    };
  },
  toJson(entry: UserMealLog): JsonMap {
    return {
      id: entry.id,
      dateRecorded: formatIsoLocal(entry.dateRecorded),
      unitQuantity: entry.unitQuantity,
      mealTime: entry.mealTime,
      ingredientUnit: entry.ingredientUnit ? IngredientUnit.toJson(entry.ingredientUnit) : null,
      ingredient: entry.ingredient ? Ingredient.toJson(entry.ingredient) : null,
      meal: entry.meal ? Meal.toJson(entry.meal) : null,
      user: User.toJson(entry.user),
      mealLogType: entry.mealLogType,
    };
  },
};
