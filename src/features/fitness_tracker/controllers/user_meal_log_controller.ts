import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { signedInUserId } from '@/core/services/signed_in_user';
import { errorText } from '@/core/utils/error_text';
import { everyPage, type EveryPage } from '@/core/utils/every_page';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { registry } from '@/platform';
import type { User } from '@/features/auth/models/user';
import { isSameDay, monthWindow, weekWindow } from '@/features/exercise/controllers/activity_windows';
import { idealWeightFor } from '@/features/weight/screens/weight/weight_figures';
import { dayKey, groupByDay, profileValuesOf } from '../models/meal_log_totals';
import { SearchUserMealLogPaginationRequest } from '../models/search_user_meal_log_pagination_request';
import type { UserMealLog } from '../models/user_meal_log';
import { UserMealLogRepository } from '../repo/user_meal_log_repository';

export const NO_USER_MESSAGE = 'Vui lòng đăng nhập để xem lịch sử hoạt động';
const MONTH_PAGE_SIZE = 100;

/**
 * The month's window; for the device clock's month it starts at this week's Monday when that lies in the
 * month before, so the week's count has its first days too.
 */
export function trackerWindow(month: Date, now: Date): { from: Date; to: Date } {
  const window = monthWindow(month);
  const sameMonth = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
  const monday = weekWindow(now).from;
  return sameMonth && monday < window.from ? { from: monday, to: window.to } : window;
}

/** The tracker's food diary: the month on view's entries, grouped by day, with the embedded profile. */
export class UserMealLogController extends ControllerLifecycle {
  readonly userMealLogRepository: UserMealLogRepository;
  mealLogs: readonly UserMealLog[] = [];
  isLoading = false;
  isLoadingMonth = false;
  errorMessage = '';
  datesWithLogs: readonly Date[] = [];
  mealLogsByDay: ReadonlyMap<string, UserMealLog[]> = new Map();
  user: User | undefined = undefined;
  userName = '';
  email = '';
  goal = '';
  levelActivity = '';
  status = '';
  avatarUrl = '';
  bmi = 0;
  currentWeight = 0;
  currentHeight = 0;

  // A full load and a month load both write the entries: the one started last wins.
  private readonly _loads = new RequestSequence();

  constructor(collaborators: { userMealLogRepository?: UserMealLogRepository } = {}) {
    super();
    this.userMealLogRepository = this.collaborator(
      UserMealLogRepository,
      () => new UserMealLogRepository(new ApiClient()),
      collaborators.userMealLogRepository,
    );
    makeObservable(this, {
      mealLogs: observableRef,
      isLoading: observable,
      isLoadingMonth: observable,
      errorMessage: observable,
      datesWithLogs: observableRef,
      mealLogsByDay: observableRef,
      user: observableRef,
      userName: observable,
      email: observable,
      goal: observable,
      levelActivity: observable,
      status: observable,
      avatarUrl: observable,
      bmi: observable,
      currentWeight: observable,
      currentHeight: observable,
    });
  }

  override onInit(): void {
    void this._loadData();
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  private async _loadData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      await this.loadUserMealLog();
    } catch (error) {
      runInAction(() => (this.errorMessage = `Có lỗi xảy ra khi tải dữ liệu: ${errorText(error)}`));
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The device clock's month (and this week's days before it), every page of it; a refusal shows its message. */
  async loadUserMealLog(): Promise<void> {
    const ticket = this._loads.next();
    const userId = signedInUserId();
    if (userId === null) {
      runInAction(() => (this.errorMessage = NO_USER_MESSAGE));
      this._process(this.mealLogs);
      return;
    }
    const found = await this._searchWindow(userId, trackerWindow(new Date(), new Date()));
    if (!this._loads.isLatest(ticket)) return;
    if (!found.isSuccess) runInAction(() => (this.errorMessage = found.message));
    this._process(found.isSuccess ? found.items : this.mealLogs);
  }

  /** The month's entries, newest first: its window to the last day 23:59:59, every page of it. */
  async loadMealLogsForMonth(month: Date): Promise<void> {
    const ticket = this._loads.next();
    runInAction(() => (this.isLoadingMonth = true));
    try {
      const userId = signedInUserId();
      if (userId === null) {
        runInAction(() => (this.errorMessage = NO_USER_MESSAGE));
        return;
      }
      const found = await this._searchWindow(userId, trackerWindow(month, new Date()));
      // A refusal changes nothing and says nothing.
      if (found.isSuccess && this._loads.isLatest(ticket)) this._process(found.items);
    } catch (error) {
      runInAction(() => (this.errorMessage = `Lỗi khi tải dữ liệu tháng: ${errorText(error)}`));
      console.log(`Error loading month data: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoadingMonth = false));
    }
  }

  /** Every page of the user's entries in the window, newest first; the first refused page ends it. */
  private _searchWindow(userId: string, window: { from: Date; to: Date }): Promise<EveryPage<UserMealLog>> {
    return everyPage((pageIndex) =>
      this.load((options) =>
        this.userMealLogRepository.searchUserMealLogs(
          SearchUserMealLogPaginationRequest.between(userId, window, {
            pageIndex,
            pageSize: MONTH_PAGE_SIZE,
            isDescending: true,
          }),
          options,
        ),
      ),
    );
  }

  /** The entries become the loaded list, grouped by day; the first one's user gives the profile values. */
  private _process(entries: readonly UserMealLog[]): void {
    const { days, byDay } = groupByDay(entries);
    const profile = profileValuesOf(entries);
    runInAction(() => {
      this.mealLogs = entries;
      this.datesWithLogs = days;
      this.mealLogsByDay = byDay;
      if (!profile) return;
      this.user = profile.user;
      this.userName = profile.userName;
      this.email = profile.email;
      this.goal = profile.goal;
      this.levelActivity = profile.levelActivity;
      this.status = profile.status;
      this.avatarUrl = profile.avatarUrl;
      this.bmi = profile.bmi;
      this.currentWeight = profile.currentWeight;
      this.currentHeight = profile.currentHeight;
    });
  }

  getMealLogsForDate(date: Date): UserMealLog[] {
    return this.mealLogsByDay.get(dayKey(date)) ?? [];
  }

  getMealCountForDate(date: Date): number {
    return this.getMealLogsForDate(date).length;
  }

  hasActivityOnDate(date: Date): boolean {
    return this.datesWithLogs.some((day) => isSameDay(day, date));
  }

  getCurrentMonthSummary(): { activeDays: number; totalMeals: number } {
    const now = new Date();
    const inMonth = (d: Date) => d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
    return {
      activeDays: this.datesWithLogs.filter(inMonth).length,
      totalMeals: this.mealLogs.filter((e) => inMonth(e.dateRecorded)).length,
    };
  }

  /** Entries strictly after Monday 00:00:00 and strictly before today 23:59:59. */
  getCurrentWeekSummary(): { totalMeals: number } {
    const { from, to } = weekWindow(new Date());
    return {
      totalMeals: this.mealLogs.filter((e) => e.dateRecorded > from && e.dateRecorded < to).length,
    };
  }

  /** The target weight of the stored user's goal, gender and activity at the embedded height and weight. */
  calculateIdealWeight(): number {
    const stored = registry.tryFind(LocalStorageService)?.getUser();
    if (!stored || this.currentHeight <= 0) return 0;
    return idealWeightFor(
      { goal: stored.goal ?? '', gender: stored.gender ?? '', levelActivity: stored.levelActivity ?? '' },
      this.currentHeight,
      this.currentWeight,
    );
  }
}
