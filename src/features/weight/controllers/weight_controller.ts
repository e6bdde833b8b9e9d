/*
 * Feeds a weight screen from two reads that fail apart: the list read fills weightRecords and
 * latestRecord, and the chart read fills chartData for the selected period. Period changes, custom
 * dates and successful writes all end in _loadChart, where a ticket decides which reply may land.
 * Create and update share _save, which builds the form, sends it, applies the saved record locally
 * and then reloads the chart; delete follows the same steps without a form. Writes resolve to an
 * ActionResult even when the request throws, so callers check isSuccess instead of catching.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { ApiResponse } from '@/core/utils/api-response';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { errorText } from '@/core/utils/error_text';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { localFiles } from '@/platform/files/local_files';
import type { ActionResult } from '@/core/utils/action_result';
import { signedInUserId } from '@/core/services/signed_in_user';
import { LiveWeighIn } from '@/core/services/live_weigh_in';
import { buildWeighInForm, type WeighInPhoto } from '../models/weigh_in_form';
import { SearchWeightPaginationRequest } from '../models/search_weight_pagination_request';
import type { WeightRecord } from '../models/weight_record';
import { WeightRepository, type WeightPageReply } from '../repos/weight_repository';
import {
  CUSTOM_PERIOD,
  customWindow,
  DAY_MS,
  dateRangeCaption,
  daysOfPeriod,
  PERIODS,
  periodOfDays,
} from './weight_periods';

/**
 * Returned by _save when neither the caller nor the signed-in session supplies a user id; no
 * request is sent then.
 */
export const NO_USER_MESSAGE = 'Không tìm thấy thông tin người dùng. Vui lòng đăng nhập lại.';

/**
 * What differs between a create and an update, so that _save can run both. An undefined id means a
 * create: the form then has no "Id" part. _save calls apply inside runInAction, so it may assign
 * observable fields directly, and it must stay synchronous for that to hold.
 */
interface WeighInSave {
  id?: number;
  imagePath: string | undefined;
  userId: string;
  weight: number;
  send(form: FormData): Promise<ApiResponse<WeightRecord>>;
  apply(saved: WeightRecord): void;
  failure: string;
  /**
   * Shown only when the server reports success with an empty message.
   */
  success: string;
  log: string;
}

/**
 * Both the list and the custom chart sort by creation time; only the direction differs: descending
 * for the list, ascending for the chart.
 */
const listQuery = (pageIndex: number, pageSize: number, isDescending: boolean) =>
  new SearchPaginationRequest({ pageIndex, pageSize, status: 0, sortBy: 'createdTime', isDescending });

/**
 * The signed-in user's weigh-ins: all of them newest first, the newest one, and those of the chart's
 * period oldest first, with the period itself.
 */
export class WeightController extends ControllerLifecycle {
  /**
   * Newest first. Code that reads index 0 as the latest weigh-in depends on this order, so
   * additions go to the front and further pages to the end.
   */
  weightRecords: readonly WeightRecord[] = [];
  chartData: readonly WeightRecord[] = [];
  isLoading = false;
  isLoadingChart = false;
  latestRecord: WeightRecord | undefined = undefined;
  /**
   * The label and selectedDays move together: '7 ngày' stands beside 7 in PERIOD_DAYS, so the
   * first chart load and the caption agree. While the custom period is selected, the dates drive
   * the load and selectedDays keeps its last value.
   */
  selectedPeriod = '7 ngày';
  selectedDays = 7;
  customFromDate: Date | undefined = undefined;
  customToDate: Date | undefined = undefined;
  readonly periods = PERIODS;

  private readonly _weightRepository: WeightRepository;
  /** The newest chart load wins: an older reply is dropped and does not end the loading flag. */
  private readonly _chartLoads = new RequestSequence();

  constructor(collaborators: { weightRepository?: WeightRepository } = {}) {
    super();
    this._weightRepository = this.collaborator(
      WeightRepository,
      () => new WeightRepository(new ApiClient()),
      collaborators.weightRepository,
    );
    // The second type argument lets the private setLoading be annotated. The record arrays are
    // annotated by reference, and the methods below replace them with new arrays; pushing into one
    // in place would not be noticed by observers.
    makeObservable<WeightController, 'setLoading'>(this, {
      weightRecords: observableRef,
      chartData: observableRef,
      isLoading: observable,
      isLoadingChart: observable,
      latestRecord: observableRef,
      selectedPeriod: observable,
      selectedDays: observable,
      customFromDate: observableRef,
      customToDate: observableRef,
      setLoading: action,
      changePeriod: action,
      setQuickRange: action,
      setCustomFromDate: action,
      setCustomToDate: action,
      applyCustomDateRange: action,
      resetCustomDateRange: action,
    });
  }

  override onInit(): void {
    // While registered, the weight service (calorie sums elsewhere) reads the newest weigh-in from here.
    this.collaborator(LiveWeighIn, () => ({ latestWeight: () => this.latestRecord?.weight }));
    // Not awaited, since onInit returns nothing; _firstLoad catches its own failures, so no
    // rejection is left unhandled.
    void this._firstLoad();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private async _firstLoad(): Promise<void> {
    this.setLoading(true);
    // The custom dates are set before the first await, so a picker opened during loading already
    // has a range. At 08:00 on 16/3/2025 it runs from 14/2/2025 to 16/3/2025.
    runInAction(() => {
      const now = new Date();
      this.customToDate = now;
      this.customFromDate = new Date(now.getTime() - 30 * DAY_MS);
    });
    try {
      // The two loads run side by side and each logs its own failure, so a failed list does not
      // stop the chart. isLoading falls once the slower one is done.
      await Promise.all([this.loadWeightRecords(), this.loadChartData()]);
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Reads one page of up to 100 weigh-ins. Without a user, on a refused reply or on an error, the
   * records already held stay as they are.
   */
  async loadWeightRecords(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      const reply = await this.load((options) =>
        this._weightRepository.searchWeightRecords(
          new SearchWeightPaginationRequest(listQuery(1, 100, true), userId),
          options,
        ),
      );
      const page = reply.resultObj;
      if (!reply.isSuccessed || !page) return;
      runInAction(() => {
        this.weightRecords = page.items;
        // The query is descending, so the first item is the newest. An empty page has no first
        // item and leaves latestRecord alone.
        if (page.items.length > 0) this.latestRecord = page.items[0];
      });
    } catch (error) {
      console.log(`Error loading weight records: ${String(error)}`);
    }
  }

  /**
   * Pages here hold 20 records while the first load takes 100, so pages 1 to 5 cover what is
   * already held and page 6 is the first to reach further back. Overlapping pages do no harm,
   * because ids already held are filtered out.
   */
  async loadMoreWeightRecords(page: number): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      const reply = await this.load((options) =>
        this._weightRepository.searchWeightRecords(
          new SearchWeightPaginationRequest(listQuery(page, 20, true), userId),
          options,
        ),
      );
      const result = reply.resultObj;
      if (!reply.isSuccessed || !result) return;
      // The set of held ids is built after the reply arrives, so a weigh-in created while the
      // request was under way is counted too.
      runInAction(() => {
        // A weigh-in already held (one added since the first page was read shifts the pages) is not shown twice.
        const held = new Set(this.weightRecords.map((record) => record.id));
        this.weightRecords = [
          ...this.weightRecords,
          ...result.items.filter((record) => !held.has(record.id)),
        ];
      });
    } catch (error) {
      console.log(`Error loading more weight records: ${String(error)}`);
    }
  }

  /**
   * Reloads the chart for whatever period is selected; the period setters and the write methods
   * rely on it reading the current selection.
   */
  loadChartData(): Promise<void> {
    if (this.selectedPeriod === CUSTOM_PERIOD) return this.loadChartDataWithCustomRange();
    // Copied now, so this request keeps its day count even if the selection changes before the
    // fetch runs.
    const days = this.selectedDays;
    return this._loadChart('Error loading chart data: ', (userId, options) =>
      this._weightRepository.getRecentWeightRecords(userId, days, options),
    );
  }

  loadChartDataWithCustomRange(): Promise<void> {
    // Leaves before a ticket is taken, so a missing date does not invalidate a chart load already
    // under way.
    if (!this.customFromDate || !this.customToDate) return Promise.resolve();
    // Widened to whole days: 1/3 at 14:00 to 15/3 at 09:00 becomes 1/3 00:00 to 15/3 23:59:59.999,
    // so weigh-ins from the morning of the first day and the evening of the last are included.
    const [from, to] = customWindow(this.customFromDate, this.customToDate);
    return this._loadChart('Error loading custom chart data: ', (userId, options) =>
      this._weightRepository.searchWeightRecords(
        new SearchWeightPaginationRequest(listQuery(1, 1000, false), userId, from, to),
        options,
      ),
    );
  }

  /**
   * Common path of both chart loads. If 7 days is requested and then 90 days before the first
   * answer arrives, the 7-day ticket is no longer the latest: its records are discarded, and
   * isLoadingChart stays true until the 90-day load ends.
   */
  private async _loadChart(
    failure: string,
    fetch: (userId: string, options: RequestOptions) => Promise<WeightPageReply>,
  ): Promise<void> {
    // Taken before the first await, so tickets follow the order of the calls and not the order of
    // the replies.
    const ticket = this._chartLoads.next();
    runInAction(() => (this.isLoadingChart = true));
    const userId = signedInUserId();
    try {
      // The finally block still runs on this return and lowers the flag raised above.
      if (userId === null) return;
      const reply = await this.load((options) => fetch(userId, options));
      const page = reply.resultObj;
      // A refused reply keeps the previous chart on display instead of emptying it.
      if (reply.isSuccessed && page && this._chartLoads.isLatest(ticket)) {
        runInAction(() => (this.chartData = page.items));
      }
    } catch (error) {
      console.log(`${failure}${String(error)}`);
    } finally {
      if (this._chartLoads.isLatest(ticket)) runInAction(() => (this.isLoadingChart = false));
    }
  }

  /** The photo part when the path names a file on the device; an address or a missing file sends none. */
  private async _photoPart(imagePath: string | undefined): Promise<WeighInPhoto | undefined> {
    // An undefined or empty path means no photo was chosen, and the form goes out without an
    // "Image" part.
    if (!imagePath) return undefined;
    if (!(await localFiles.exists(imagePath))) {
      console.log(`Image file does not exist: ${imagePath}`);
      // A file that is gone does not block the save; the weight is still sent.
      return undefined;
    }
    return localFiles.read(imagePath);
  }

  createWeightRecord(imagePath: string | undefined, userId: string, weight: number): Promise<ActionResult> {
    return this._save({
      imagePath,
      userId,
      weight,
      send: (form) => this._weightRepository.createWeightRecordWithFormData(form),
      // Putting the new record in front keeps the list newest first without reading it again.
      apply: (created) => {
        this.weightRecords = [created, ...this.weightRecords];
        this.latestRecord = created;
      },
      failure: 'Không thể thêm cân nặng',
      success: 'Đã thêm cân nặng thành công',
      log: 'Error creating weight record: ',
    });
  }

  updateWeightRecord(
    id: number,
    imagePath: string | undefined,
    userId: string,
    weight: number,
  ): Promise<ActionResult> {
    return this._save({
      id,
      imagePath,
      userId,
      weight,
      send: (form) => this._weightRepository.updateWeightRecordWithFormData(form),
      apply: (updated) => {
        // The weigh-in may lie beyond the pages loaded so far; the index is then -1 and the list
        // is left as it is.
        const index = this.weightRecords.findIndex((record) => record.id === id);
        if (index >= 0) this.weightRecords = this.weightRecords.map((r, i) => (i === index ? updated : r));
        // latestRecord is a reference of its own, so replacing the list entry is not enough:
        // LiveWeighIn would go on reporting the old weight.
        if (this.latestRecord?.id === id) this.latestRecord = updated;
      },
      failure: 'Không thể cập nhật cân nặng',
      success: 'Đã cập nhật cân nặng thành công',
      log: 'Error updating weight record: ',
    });
  }

  /** A create or an update: the form, the reply's message as sent, the lists and the chart on success. */
  private async _save(save: WeighInSave): Promise<ActionResult> {
    this.setLoading(true);
    const result: ActionResult = { isSuccess: false, message: save.failure };
    try {
      // The || operator also passes over an empty userId, so '' falls back to the signed-in user
      // just as a missing session falls back to ''.
      const owner = save.userId || signedInUserId() || '';
      if (owner === '') {
        result.message = NO_USER_MESSAGE;
        if (save.id === undefined) console.log('ERROR: No userId found');
        return result;
      }
      const image = await this.whileAlive(this._photoPart(save.imagePath));
      const form = buildWeighInForm({ id: save.id, weight: save.weight, userId: owner, image });
      const reply = await this.whileAlive(save.send(form));
      // Copied before the success check, so a refusal reaches the caller with the server's own
      // explanation.
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      const saved = reply.resultObj;
      if (reply.isSuccessed && saved) {
        runInAction(() => save.apply(saved));
        // Awaited so that isLoading covers the chart refresh as well. _loadChart swallows its
        // errors, so a failed refresh does not turn a stored weigh-in into a reported failure.
        await this.loadChartData();
        if (result.message === '') result.message = save.success;
      }
    } catch (error) {
      // Reading the photo, building the form and sending it can all throw; each ends here as a
      // message, not as a rejected promise.
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`${save.log}${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return result;
  }

  /**
   * Removes the weigh-in locally only after the server confirms, so a refusal or an error leaves
   * the list and latestRecord untouched.
   */
  async deleteWeightRecord(id: number): Promise<ActionResult> {
    this.setLoading(true);
    const result: ActionResult = { isSuccess: false, message: 'Không thể xóa bản ghi cân nặng' };
    try {
      const reply = await this.whileAlive(this._weightRepository.deleteWeightRecord(id));
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      if (reply.isSuccessed) {
        runInAction(() => {
          this.weightRecords = this.weightRecords.filter((record) => record.id !== id);
          // Must follow the filter: index 0 is then the next newest record, or undefined once the
          // list is empty. Deleting the first of ids 9, 8, 7 makes 8 the latest.
          if (this.latestRecord?.id === id) this.latestRecord = this.weightRecords[0];
        });
        await this.loadChartData();
        if (result.message === '') result.message = 'Đã xóa bản ghi cân nặng';
      }
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`Error deleting weight record: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return result;
  }

  changePeriod(label: string): void {
    this.selectedPeriod = label;
    // Choosing the custom period only switches the label; the old chart stays until
    // applyCustomDateRange loads the picked dates.
    if (label === CUSTOM_PERIOD) return;
    // '6 tháng' gives 180, and an unknown label falls back to 7. This has to be set before
    // loadChartData, which reads it at once.
    this.selectedDays = daysOfPeriod(label) ?? 7;
    void this.loadChartData();
  }

  /**
   * Works from the day count back to the label: 90 selects '90 ngày'.
   */
  setQuickRange(days: number): void {
    this.selectedDays = days;
    this.selectedPeriod = periodOfDays(days);
    void this.loadChartData();
  }

  /**
   * The clock is read on each call. If the custom period is selected but a date is unset, the
   * caption falls back to the last selectedDays days.
   */
  getFormattedDateRange(): string {
    return dateRangeCaption(
      this.selectedPeriod,
      this.selectedDays,
      this.customFromDate,
      this.customToDate,
      new Date(),
    );
  }

  /**
   * Stores the date without loading, so both ends can be picked before applyCustomDateRange sends
   * one request.
   */
  setCustomFromDate(date: Date | undefined): void {
    this.customFromDate = date;
  }

  setCustomToDate(date: Date | undefined): void {
    this.customToDate = date;
  }

  /** An end picked before the start is swapped first, so the caption and the load show the same range. */
  applyCustomDateRange(): void {
    // Both ends are held in locals, so the swap below does not overwrite one before it is read.
    const from = this.customFromDate;
    const to = this.customToDate;
    if (!from || !to) return;
    if (from.getTime() > to.getTime()) {
      this.customFromDate = to;
      this.customToDate = from;
    }
    this.selectedPeriod = CUSTOM_PERIOD;
    void this.loadChartDataWithCustomRange();
  }

  /**
   * Restores the thirty-day range set at start-up. The selected period and the chart are not
   * touched.
   */
  resetCustomDateRange(): void {
    const now = new Date();
    this.customFromDate = new Date(now.getTime() - 30 * DAY_MS);
    this.customToDate = now;
  }
}
