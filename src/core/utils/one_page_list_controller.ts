import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { ApiPagingResult } from './api-paging-result';
import type { ApiResponse } from './api-response';
import { RequestSequence } from './paged_list_state';
import { SearchPaginationRequest } from './search-pagination-request';

/**
 * A short list the back end gives on one page of 100 (the dish categories, the goal menu types): loaded
 * once at start-up; an unsuccessful reply changes nothing and only the newest load's reply is applied.
 */
export abstract class OnePageListController<T> extends ControllerLifecycle {
  items: readonly T[] = [];
  isLoading = false;
  private readonly _loads = new RequestSequence();

  protected abstract fetchPage(
    query: SearchPaginationRequest,
    options: RequestOptions,
  ): Promise<ApiResponse<ApiPagingResult<T>>>;

  constructor() {
    super();
    makeObservable<OnePageListController<T>, 'setLoading'>(this, {
      items: observableRef,
      isLoading: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this._loadData();
  }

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
    const query = new SearchPaginationRequest({
      pageIndex: 1,
      pageSize: 100,
      status: 0,
      sortBy: '',
      isDescending: false,
    });
    const reply = await this.load((options) => this.fetchPage(query, options));
    const page = reply.resultObj;
    if (!this._loads.isLatest(ticket) || !reply.isSuccessed || !page) return;
    runInAction(() => (this.items = page.items));
  }
}
