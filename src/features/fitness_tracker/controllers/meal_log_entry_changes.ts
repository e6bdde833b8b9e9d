import { runInAction } from 'mobx';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { logTypeOfUnit } from '@/features/ingredients/controllers/detail';
import type { IngredientRepository } from '@/features/ingredients/repo';
import { MealLogType } from '@/features/meals/models/meal_request';
import type { MealRepository } from '@/features/meals/repo/meal_repository';
import type { UserMealLog } from '../models/user_meal_log';
import type { UserMealLogRepository } from '../repo/user_meal_log_repository';

export const DELETED_TEXT = 'Đã xóa bữa ăn thành công';
export const NOT_DELETED_TEXT = 'Không thể xóa bữa ăn';

/** What the deletion flow shows; the screen draws them, the controller runs them in order. */
export interface MealLogDeletionDialogs {
  /** The question; true only for "Xóa". */
  confirm(entry: UserMealLog): Promise<boolean>;
  /** The blocking "Đang xóa bữa ăn..." dialog. */
  showProgress(): { close(): void };
  /** The bottom bar: green with the success text, or red with the failure's. */
  showOutcome(isSuccess: boolean, message: string): void;
}

/** What the changes of single diary entries need of the day's controller. */
export interface MealLogEditHost {
  readonly userMealLogRepository: UserMealLogRepository;
  readonly mealRepository: MealRepository;
  readonly ingredientRepository: IngredientRepository;
  /** The promise while the controller lives: a reply after it went is dropped. */
  whileAlive<T>(promise: Promise<T>): Promise<T>;
  setUpdating(entry: 'meal' | 'ingredient', on: boolean): void;
  /** A change the back end took: the day's totals again from the entries held. */
  onChanged(): void;
  /** A deletion the back end took: every held entry of the id goes, and the day's figures follow. */
  onDeleted(id: number): void;
  /** The last failed deletion's text ("" after a success). */
  readonly deleteError: { get(): string; set(text: string): void };
}

/**
 * Changing one entry of the food diary (a dish entry's portions and meal time, an ingredient entry's amount
 * in its unit), each answering the back end's message as it is or a fixed text of its own, and deleting one.
 */
export class MealLogEntryChanges {
  constructor(private readonly _host: MealLogEditHost) {}

  async updateMeal(
    unitQuantity: number,
    mealId: number,
    mealTimeId: number,
    logId: number,
  ): Promise<ActionResult> {
    const host = this._host;
    const result: ActionResult = { isSuccess: false, message: 'Có lỗi xảy ra khi cập nhật nhật ký món ăn' };
    host.setUpdating('meal', true);
    try {
      const userId = signedInUserId();
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để cập nhật nhật ký món ăn';
        return result;
      }
      const reply = await host.whileAlive(
        host.mealRepository.updateLogMeal({ unitQuantity, mealId, userId, mealTime: mealTimeId, id: logId }),
      );
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      if (reply.isSuccessed) host.onChanged();
    } catch (error) {
      console.log(`Error updating meal log: ${String(error)}`);
      result.message = 'Lỗi kết nối: Không thể cập nhật nhật ký món ăn';
    } finally {
      host.setUpdating('meal', false);
    }
    return result;
  }

  /** "gram" and "calo" (any letter case) count grams and kilocalories; any other unit needs its id. */
  async updateIngredient(
    unitQuantity: number,
    ingredientId: number,
    mealTimeId: number,
    logId: number,
    unitType: string,
    ingredientUnitId?: number,
  ): Promise<ActionResult> {
    const host = this._host;
    const result: ActionResult = {
      isSuccess: false,
      message: 'Có lỗi xảy ra khi cập nhật nhật ký nguyên liệu',
    };
    host.setUpdating('ingredient', true);
    try {
      const userId = signedInUserId();
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để cập nhật nhật ký nguyên liệu';
        return result;
      }
      const mealLogType = logTypeOfUnit(unitType);
      if (mealLogType === MealLogType.units && ingredientUnitId === undefined) {
        result.message = 'Không tìm thấy thông tin đơn vị';
        return result;
      }
      const reply = await host.whileAlive(
        host.ingredientRepository.updateLogIngredient({
          unitQuantity,
          mealTime: mealTimeId,
          userId,
          ingredientId,
          mealLogType,
          ingredientUnitId,
          id: logId,
        }),
      );
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      if (reply.isSuccessed) host.onChanged();
    } catch (error) {
      console.log(`Error updating ingredient log: ${String(error)}`);
      result.message = 'Lỗi kết nối: Không thể cập nhật nhật ký nguyên liệu';
    } finally {
      host.setUpdating('ingredient', false);
    }
    return result;
  }

  /**
   * Deletes one entry on the back end, then drops every held entry with that id without fetching the day
   * again. A refusal or failure leaves its text in `deleteErrorMessage` only.
   */
  async delete(id: number): Promise<boolean> {
    const host = this._host;
    try {
      const reply = await host.whileAlive(host.userMealLogRepository.deleteFavoriteById(id));
      if (!reply.isSuccessed) {
        host.deleteError.set(reply.message);
        return false;
      }
      runInAction(() => {
        host.deleteError.set('');
        host.onDeleted(id);
      });
      return true;
    } catch (error) {
      host.deleteError.set(`Có lỗi xảy ra khi xóa bữa ăn: ${errorText(error)}`);
      console.log(`Error deleting meal log: ${String(error)}`);
      return false;
    }
  }

  /** Asks, then deletes under a blocking progress dialog, then tells how it went in the bottom bar. */
  async confirmAndDelete(
    entry: UserMealLog,
    dialogs: MealLogDeletionDialogs,
    remove: (id: number) => Promise<boolean>,
  ): Promise<void> {
    if (!(await dialogs.confirm(entry))) return;
    const progress = dialogs.showProgress();
    const deleted = await remove(entry.id);
    progress.close();
    if (deleted) dialogs.showOutcome(true, DELETED_TEXT);
    else dialogs.showOutcome(false, this._host.deleteError.get() || NOT_DELETED_TEXT);
  }
}
