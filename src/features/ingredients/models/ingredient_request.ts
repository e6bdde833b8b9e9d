import type { JsonMap } from '../../../core/utils/json_readers';

/**
 * The body of a new ingredient log. "mealLogType" 1 counts grams, 2 kilocalories, 3 units of the ingredient
 * named by "ingredientUnitId", which is written only when set.
 */
export class IngredientRequest {
  constructor(
    readonly unitQuantity: number,
    readonly mealTime: number,
    readonly userId: string,
    readonly ingredientId: number,
    readonly mealLogType: number,
    readonly ingredientUnitId?: number,
  ) {}

  toJson(): JsonMap {
    const body: JsonMap = {
      unitQuantity: this.unitQuantity,
      mealTime: this.mealTime,
      userId: this.userId,
      ingredientId: this.ingredientId,
      mealLogType: this.mealLogType,
    };
    if (this.ingredientUnitId !== undefined) body.ingredientUnitId = this.ingredientUnitId;
    return body;
  }
}

/** A changed ingredient log: the ingredient body with the entry's id as the last key. */
export class UpdateUserIngredientLogRequest {
  constructor(
    readonly ingredientRequest: IngredientRequest,
    readonly id: number,
  ) {}

  toJson(): JsonMap {
    return { ...this.ingredientRequest.toJson(), id: this.id };
  }
}
