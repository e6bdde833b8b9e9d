import { errorText } from '../../../core/utils/error_text';
import type { MealTime, MealTimeResponse } from '../models/meal_time';

/** The meal times a page offers and why there are none. */
export interface MealTimesState {
  readonly mealTimes: readonly MealTime[];
  readonly mealTimesErrorMessage: string;
}

/**
 * Asks for the meal-time list and says what a page keeps of it: the list when the reply has some, else the
 * reply's message ("Không có dữ liệu thời gian ăn" only when it has none at all, so an empty message leaves
 * no error), or the failure after "Lỗi khi tải thời gian ăn: ".
 */
export async function fetchMealTimesState(fetch: () => Promise<MealTimeResponse>): Promise<MealTimesState> {
  try {
    const reply = await fetch();
    if (reply.isSuccessed && reply.resultObj.length > 0) {
      return { mealTimes: reply.resultObj, mealTimesErrorMessage: '' };
    }
    return { mealTimes: [], mealTimesErrorMessage: reply.message ?? 'Không có dữ liệu thời gian ăn' };
  } catch (error) {
    console.log(`Error loading meal times: ${String(error)}`);
    return { mealTimes: [], mealTimesErrorMessage: `Lỗi khi tải thời gian ăn: ${errorText(error)}` };
  }
}
