import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiPagingResult } from './api-paging-result';
import type { ApiResponse } from './api-response';
import { RequestSequence } from './paged_list_state';
import { SearchPaginationRequest } from './search-pagination-request';

/**
 * A short list the back end gives on one page of 100 (the dish categories, the goal menu types): loaded
 * once at start-up; an unsuccessful reply changes nothing and only the newest load's reply is applied.
 */
export abstract class OnePageListController<T> {
  items: readonly T[] = [];
  isLoading = false;
  private readonly _loads = new RequestSequence();

  protected abstract fetchPage(query: SearchPaginationRequest): Promise<ApiResponse<ApiPagingResult<T>>>;

  constructor() {
    makeObservable<OnePageListController<T>, 'setLoading'>(this, {
      items: observableRef,
      isLoading: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    void this._loadData();
  }

  dispose(): void {}

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private async _loadData(): Promise<void> {
    this.setLoading(true);
    try {
      await this.loadMenuTypes();
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the list again (both lists' controllers bear this name); a failure goes on to the caller. */
  async loadMenuTypes(): Promise<void> {
    const ticket = this._loads.next();
    const reply = await this.fetchPage(
      new SearchPaginationRequest({
        pageIndex: 1,
        pageSize: 100,
        status: 0,
        sortBy: '',
        isDescending: false,
      }),
    );
    const page = reply.resultObj;
    if (!this._loads.isLatest(ticket) || !reply.isSuccessed || !page) return;
    runInAction(() => (this.items = page.items));
  }
}
