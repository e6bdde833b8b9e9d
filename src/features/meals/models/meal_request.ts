import type { JsonMap } from '../../../core/utils/json_readers';

/** What "unitQuantity" of a meal log counts. */
export const MealLogType = {
  grams: 1,
  kilocalories: 2,
  /** A dish is always logged in units: portions. */
  units: 3,
} as const;

/** The body of a new dish log; no date is sent, the back end dates it. */
export interface MealRequest {
  /** Whole portions. */
  readonly unitQuantity: number;
  readonly mealId: number;
  readonly userId: string;
  /** Id of the chosen meal time. */
  readonly mealTime: number;
}

export const MealRequest = {
  toJson(request: MealRequest): JsonMap {
    return {
      unitQuantity: request.unitQuantity,
      mealId: request.mealId,
      userId: request.userId,
      mealLogType: MealLogType.units,
      mealTime: request.mealTime,
    };
  },
};
