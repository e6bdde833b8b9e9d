import type { JsonMap } from '../../../core/utils/json_readers';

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
  toJson(request: IngredientRequest): JsonMap {
    const body: JsonMap = {
      unitQuantity: request.unitQuantity,
      mealTime: request.mealTime,
      userId: request.userId,
      ingredientId: request.ingredientId,
      mealLogType: request.mealLogType,
    };
    if (request.ingredientUnitId !== undefined) body.ingredientUnitId = request.ingredientUnitId;
    return body;
  },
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
