import type { JsonMap } from '@/core/utils/json_readers';
import { MealRequest } from '@/features/meals/models/meal_request';

/** A changed dish log: the dish body with the entry's id as the last key. */
export interface UpdateUserMealLogRequest extends MealRequest {
  readonly id: number;
}

export const UpdateUserMealLogRequest = {
  toJson(request: UpdateUserMealLogRequest): JsonMap {
    return { ...MealRequest.toJson(request), id: request.id };
  },
};
