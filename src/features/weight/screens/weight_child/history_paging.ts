import { action, makeObservable, observable, runInAction } from 'mobx';
import type { WeightController } from '../../controllers/weight_controller';

/** The first load asks for 100 weigh-ins: five pages of 20. */
export const FIRST_PAGES = 5;
export const HISTORY_PAGE_SIZE = 20;
/** How close to the end of the list a scroll asks for more. */
export const LOAD_MORE_DISTANCE = 200;

type HistorySource = Pick<
  WeightController,
  'weightRecords' | 'loadWeightRecords' | 'loadChartData' | 'loadMoreWeightRecords'
>;

/** How many pages of the history are held, whether more may come, and one load more at a time. */
export class HistoryPaging {
  currentPage = FIRST_PAGES;
  isLoadingMore = false;
  hasMoreData = true;

  constructor(private readonly _controller: HistorySource) {
    makeObservable(this, { isLoadingMore: observable, hasMoreData: observable, refresh: action });
  }

  async refresh(): Promise<void> {
    this.currentPage = FIRST_PAGES;
    this.hasMoreData = true;
    try {
      await Promise.all([this._controller.loadWeightRecords(), this._controller.loadChartData()]);
    } catch (error) {
      console.log(`❌ Error refreshing data: ${String(error)}`);
    }
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreData) return;
    runInAction(() => (this.isLoadingMore = true));
    try {
      await this._controller.loadMoreWeightRecords(this.currentPage + 1);
      this.currentPage += 1;
      if (this._controller.weightRecords.length < this.currentPage * HISTORY_PAGE_SIZE) {
        runInAction(() => (this.hasMoreData = false));
      }
    } catch (error) {
      console.log(`Error loading more data: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  onScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - LOAD_MORE_DISTANCE) void this.loadMore();
  }
}
