/*
 * Pins the JSON bodies sent for new and changed diary logs, for dishes as well as ingredients.
 * Fixture requests go through each model's `toJson`, and the resulting text is compared with a
 * literal written in the expected key order.
 */
import { describe, expect, it } from 'vitest';
import { UpdateUserMealLogRequest } from '@/features/fitness_tracker/models/update_user_meal_log';
import {
  IngredientRequest,
  UpdateUserIngredientLogRequest,
} from '@/features/ingredients/models/ingredient_request';
import { MealRequest } from './meal_request';
import { dishLog, ingredientLog } from '../../../../tests/fixtures/log_requests';

// Bodies are compared as JSON text, so the key order is part of what is checked.
const text = (body: object) => JSON.stringify(body);

describe('meal-log bodies', () => {
  // The arguments are portions, dish id, user id and meal time. The log type 3 in the expected
  // body is added by `MealRequest.toJson`.
  const dish = dishLog(2, 17, 'u-1', 3);
  const byGrams = ingredientLog({
    unitQuantity: 150,
    mealTime: 3,
    userId: 'u-1',
    ingredientId: 42,
    mealLogType: 1,
  });
  // A log in units, in the order its body sends the keys.
  const inUnits = {
    unitQuantity: 2,
    mealTime: 5,
    userId: 'u-1',
    ingredientId: 42,
    mealLogType: 3,
    ingredientUnitId: 9,
  };
  // `inUnits` serves as both input and expected body, so reordering its keys changes what the
  // tests demand.
  const byUnit = ingredientLog(inUnits);

  it.each([
    [
      'a new dish: portions, dish, user, type 3, meal time',
      MealRequest.toJson(dish),
      { unitQuantity: 2, mealId: 17, userId: 'u-1', mealLogType: 3, mealTime: 3 },
    ],
    [
      'a changed dish: the same with "id" last',
      UpdateUserMealLogRequest.toJson({ ...dish, id: 88 }),
      { unitQuantity: 2, mealId: 17, userId: 'u-1', mealLogType: 3, mealTime: 3, id: 88 },
    ],
    [
      'a new ingredient without a unit: five keys, meal time second',
      IngredientRequest.toJson(byGrams),
      { unitQuantity: 150, mealTime: 3, userId: 'u-1', ingredientId: 42, mealLogType: 1 },
    ],
    ['a new ingredient in a unit: six keys, the unit last', IngredientRequest.toJson(byUnit), inUnits],
    [
      'a changed ingredient without a unit: six keys, "id" last',
      UpdateUserIngredientLogRequest.toJson({ ...byGrams, id: 91 }),
      { unitQuantity: 150, mealTime: 3, userId: 'u-1', ingredientId: 42, mealLogType: 1, id: 91 },
    ],
    [
      'a changed ingredient in a unit: seven keys, "id" after the unit',
      UpdateUserIngredientLogRequest.toJson({ ...byUnit, id: 91 }),
      { ...inUnits, id: 91 },
    ],
  ])('%s', (_case, body, expected) => {
    // `toEqual` would accept keys in any order. Text also tells an absent unit from a null one,
    // since `JSON.stringify` drops undefined keys but writes null.
    expect(text(body)).toBe(text(expected));
  });
});
