import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { errorText } from './error_text';
import { RequestSequence, type PageReply } from './paged_list_state';

/**
 * An endless list: page after page appended as the user reaches its end, reloaded from page 1 on a pull.
 * A reply for a page asked before the latest refresh is dropped. After a later page fails, the list asks
 * for nothing by itself until `retry` or a refresh.
 */
export abstract class GrowingListController<T> extends ControllerLifecycle {
  items: readonly T[] = [];
  isLoading = false;
  errorMessage = '';
  currentPage = 1;
  hasMore = true;
  /** A later page failed: the trailing row offers "Thử lại" instead of loading. */
  pageFailed = false;
  private _isFetching = false;
  private readonly _loads = new RequestSequence();

  constructor() {
    super();
    makeObservable(this, {
      items: observableRef,
      isLoading: observable,
      errorMessage: observable,
      currentPage: observable,
      hasMore: observable,
      pageFailed: observable,
    });
  }

  protected abstract fetchPage(page: number, options: RequestOptions): Promise<PageReply<T>>;

  override onInit(): void {
    queueMicrotask(() => void this.fetch());
  }

  /** The next page, or with `refresh` page 1 afresh. */
  async fetch(refresh = false): Promise<void> {
    if (this._isFetching && !refresh) return;
    if (refresh) {
      runInAction(() => {
        this.currentPage = 1;
        this.items = [];
        this.hasMore = true;
        this.pageFailed = false;
      });
    }
    if (!this.hasMore && !refresh) return;
    const ticket = this._loads.next();
    const page = this.currentPage;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    this._isFetching = true;
    try {
      const reply = await this.load((options) => this.fetchPage(page, options));
      if (!this._loads.isLatest(ticket)) return;
      runInAction(() => {
        const result = reply.resultObj;
        if (!reply.isSuccessed || !result) {
          this.errorMessage = reply.message;
          this.pageFailed = this.items.length > 0;
          return;
        }
        this.items = refresh ? result.items : [...this.items, ...result.items];
        this.hasMore = result.hasNextPage;
        if (this.hasMore) this.currentPage = page + 1;
        this.pageFailed = false;
      });
    } catch (error) {
      if (this.isDisposed || !this._loads.isLatest(ticket)) return;
      runInAction(() => {
        this.errorMessage = errorText(error);
        this.pageFailed = this.items.length > 0;
      });
    } finally {
      if (this._loads.isLatest(ticket)) {
        this._isFetching = false;
        runInAction(() => (this.isLoading = false));
      }
    }
  }

  /** The trailing row came into view: the next page, unless a load runs or the last one failed. */
  reachedEnd(): void {
    if (!this.isLoading && !this.pageFailed) void this.fetch();
  }

  /** The trailing row's "Thử lại" after a failed page. */
  retry(): void {
    runInAction(() => (this.pageFailed = false));
    void this.fetch();
  }

  refresh(): Promise<void> {
    return this.fetch(true);
  }
}
