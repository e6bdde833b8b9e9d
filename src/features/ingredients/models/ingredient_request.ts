import { field, writeFields } from '@/core/utils/record_fields';
import type { JsonMap } from '@/core/utils/json_readers';

/**
 * The body of a new ingredient log. "mealLogType" 1 counts grams, 2 kilocalories, 3 units of the ingredient
 * named by "ingredientUnitId", which is written only when set.
 */
export interface IngredientRequest {
  readonly unitQuantity: number;
  readonly mealTime: number;
  readonly userId: string;
  readonly ingredientId: number;
  readonly mealLogType: number;
  readonly ingredientUnitId?: number;
}

export const IngredientRequest = {
  toJson: writeFields<IngredientRequest>({
    unitQuantity: field.int,
    mealTime: field.int,
    userId: field.string,
    ingredientId: field.int,
    mealLogType: field.int,
    ingredientUnitId: field.omittedWhenAbsent(field.optionalInt),
  }),
};

/** A changed ingredient log: the ingredient body with the entry's id as the last key. */
export interface UpdateUserIngredientLogRequest extends IngredientRequest {
  readonly id: number;
}

export const UpdateUserIngredientLogRequest = {
  toJson(request: UpdateUserIngredientLogRequest): JsonMap {
    return { ...IngredientRequest.toJson(request), id: request.id };
  },
};
