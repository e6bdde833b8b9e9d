/*
 * Turns the entry in the activity dialog into a logged record. The state checks the entry and
 * supplies the figures, the controller sends them, and the handle closes the dialog with the
 * record. A refused entry or request ends in an error banner with the dialog left as it is.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { formatIsoLocal } from '@/core/utils/date_time';
import { errorText } from '@/core/utils/error_text';
import type { DialogHandle } from '@/platform';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';
import { BY_CALORIES, type ActivityCaloriesState } from '@/features/exercise/widgets/activity_calories_state';
import type { PersonalizationController } from '../../controllers';
import type { Activity, ActivityIntensityLevel } from '../../model/activity/activity';

/** What a successful log hands to the opener, keys in this order. */
export interface LoggedActivity {
  activityId: number;
  activityName: string;
  /**
   * Null when the check gives no duration, as on the by-calories tab.
   */
  duration: number | null;
  caloriesBurned: number;
  activityIntensityLevelId: number | null;
  note: string;
  createdAt: string;
  type: 'by_time' | 'by_calories';
}

export interface SuggestionActivityTarget {
  readonly activity: Activity;
  readonly suggestionDateId: number;
  readonly suggestionActivityId?: number;
  readonly onActivityLogged: (logged: LoggedActivity) => void;
}

/**
 * Logs the suggested activity by the open tab and marks it accepted; on success it tells the opener,
 * reloads the day and closes the dialog (if it is still open: "Hủy" stays usable while a log runs).
 */
export class SuggestionActivityLogger {
  /**
   * Observable, so a view can follow it; it also blocks a second log while one runs.
   */
  isSubmitting = false;

  constructor(
    private readonly _target: SuggestionActivityTarget,
    private readonly _state: ActivityCaloriesState<ActivityIntensityLevel>,
    private readonly _controller: PersonalizationController,
    private readonly _handle: DialogHandle<LoggedActivity>,
  ) {
    makeObservable(this, { isSubmitting: observable });
  }

  async log(): Promise<void> {
    // No await lies between this test and setting the flag, so a double tap sends one request.
    if (this.isSubmitting) return;
    const check = this._state.saveCheck();
    if (!check.ok) {
      showOutcomeBanner(false, check.message);
      return;
    }
    // Read before the first await: the user may switch tabs during the request, and the type must
    // match what was sent.
    const byCalories = this._state.tab === BY_CALORIES;
    const { activity, suggestionDateId, suggestionActivityId } = this._target;
    runInAction(() => (this.isSubmitting = true));
    try {
      const result = await this._controller.acceptActivitySuggestionWithLog(
        suggestionDateId,
        suggestionActivityId ?? 0,
        check.duration,
        check.caloriesBurned,
        activity.id,
        check.activityIntensityLevelId,
      );
      if (!result.isSuccess) {
        showOutcomeBanner(false, result.message || 'Không thể ghi nhật ký hoạt động');
        return;
      }
      const logged: LoggedActivity = {
        activityId: activity.id,
        activityName: activity.name,
        duration: check.duration ?? null,
        caloriesBurned: check.caloriesBurned,
        activityIntensityLevelId: check.activityIntensityLevelId ?? null,
        note: '',
        createdAt: formatIsoLocal(new Date()),
        type: byCalories ? 'by_calories' : 'by_time',
      };
      // Called before the reload, so the opener does not wait for it and also hears of a log whose
      // dialog was closed meanwhile.
      this._target.onActivityLogged(logged);
      showOutcomeBanner(true, result.message || 'Đã ghi nhật ký hoạt động thành công');
      await this._controller.refreshData();
      if (this._handle.isOpen) this._handle.close(logged);
    } catch (error) {
      console.log(`Error logging suggested activity: ${String(error)}`);
      showOutcomeBanner(false, `Có lỗi xảy ra khi ghi nhật ký: ${errorText(error)}`);
    } finally {
      // Code after an await runs outside any MobX action, so it needs its own. The finally also
      // covers the early return on a refusal.
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
