import { runInAction } from 'mobx';
import { errorText } from '@/core/utils/error_text';
import type { MealTime, MealTimeResponse } from '../models/meal_time';

/** What a page keeps of the meal times: the list, its loading flag and why there are none. */
export interface MealTimesHolder {
  mealTimes: readonly MealTime[];
  isLoadingMealTimes: boolean;
  mealTimesErrorMessage: string;
}

/**
 * Asks for the meal-time list and keeps in `holder` the list when the reply has some, else the reply's
 * message ("Không có dữ liệu thời gian ăn" only when it has none at all, so an empty message leaves no
 * error), or the failure after "Lỗi khi tải thời gian ăn: ".
 */
export async function loadMealTimesInto(
  holder: MealTimesHolder,
  fetch: () => Promise<MealTimeResponse>,
): Promise<void> {
  runInAction(() => {
    holder.isLoadingMealTimes = true;
    holder.mealTimesErrorMessage = '';
  });
  let mealTimes: readonly MealTime[] = [];
  let message = '';
  try {
    const reply = await fetch();
    if (reply.isSuccessed && reply.resultObj.length > 0) mealTimes = reply.resultObj;
    else message = reply.message ?? 'Không có dữ liệu thời gian ăn';
  } catch (error) {
    console.log(`Error loading meal times: ${String(error)}`);
    message = `Lỗi khi tải thời gian ăn: ${errorText(error)}`;
  }
  runInAction(() => {
    holder.mealTimes = mealTimes;
    holder.mealTimesErrorMessage = message;
    holder.isLoadingMealTimes = false;
  });
}

/** A page that calls the error `mealTimeError`: its fields under the names the load writes. */
export function mealTimeErrorFields(page: {
  mealTimes: readonly MealTime[];
  isLoadingMealTimes: boolean;
  mealTimeError: string;
}): MealTimesHolder {
  return {
    get mealTimes() {
      return page.mealTimes;
    },
    set mealTimes(list) {
      page.mealTimes = list;
    },
    get isLoadingMealTimes() {
      return page.isLoadingMealTimes;
    },
    set isLoadingMealTimes(flag) {
      page.isLoadingMealTimes = flag;
    },
    get mealTimesErrorMessage() {
      return page.mealTimeError;
    },
    set mealTimesErrorMessage(text) {
      page.mealTimeError = text;
    },
  };
}
