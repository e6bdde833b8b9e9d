import type { JsonMap } from '../../../core/utils/json_readers';
import type { MealRequest } from '../../meals/models/meal_request';

/** A changed dish log: the dish body with the entry's id as the last key. */
export class UpdateUserMealLogRequest {
  constructor(
    readonly mealRequest: MealRequest,
    readonly id: number,
  ) {}

  toJson(): JsonMap {
    return { ...this.mealRequest.toJson(), id: this.id };
  }
}
