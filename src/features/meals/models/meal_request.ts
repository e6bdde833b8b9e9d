import type { JsonMap } from '@/core/utils/json_readers';
import { field, writeFields } from '@/core/utils/record_fields';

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

const writeBody = writeFields<MealRequest & { readonly mealLogType: number }>({
  unitQuantity: field.int,
  mealId: field.int,
  userId: field.string,
  mealLogType: field.int,
  mealTime: field.int,
});

export const MealRequest = {
  toJson: (request: MealRequest): JsonMap => writeBody({ ...request, mealLogType: MealLogType.units }),
};
