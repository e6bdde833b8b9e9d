import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { ApiPagingResult } from './api-paging-result';
import type { ApiResponse } from './api-response';
import { SearchPaginationRequest } from './search-pagination-request';

export type PageReply<T> = ApiResponse<ApiPagingResult<T>>;

/**
 * The page numbers of the numbered page bar, ascending, at most five: all pages up to five, otherwise
 * five around the current page, held against either end.
 */
export function visiblePageNumbers(totalPages: number, currentPage: number): number[] {
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (totalPages <= 5) return range(1, totalPages);
  if (currentPage <= 3) return range(1, 5);
  if (currentPage < totalPages - 2) return range(currentPage - 2, currentPage + 2);
  return range(totalPages - 4, totalPages);
}

/**
 * Numbers the loads of one list, so that a reply which comes back after a newer load was started is
 * dropped instead of overwriting what the newer one brings.
 */
export class RequestSequence {
  private _last = 0;

  next(): number {
    return ++this._last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._last;
  }
}

/** The fixed values of a list's query besides the page and the search text. */
export interface ListQueryValues {
  readonly status: number;
  readonly sortBy: string;
  readonly isDescending: boolean;
}

/**
 * The state and operations every server-paged list shares: the records of the current page, the search
 * text, the page counters as the server reported them and the loading flag of the first load and of page
 * changes. The page counters change only with a successful page reply, so a page that failed to load is
 * never shown as the current one.
 */
export abstract class PagedListController<T> extends ControllerLifecycle {
  items: readonly T[] = [];
  isLoading = false;
  searchQuery = '';
  hasNextPage = false;
  hasPreviousPage = false;
  currentPage = 1;
  totalPages = 0;
  totalRecords = 0;

  abstract readonly pageSize: number;
  protected abstract readonly queryValues: ListQueryValues;
  private readonly _loads = new RequestSequence();

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'applyPage' | 'setLoading'>(this, {
      items: observableRef,
      isLoading: observable,
      searchQuery: observable,
      hasNextPage: observable,
      hasPreviousPage: observable,
      currentPage: observable,
      totalPages: observable,
      totalRecords: observable,
      applyPage: action,
      setLoading: action,
      applyFilters: action,
      resetFilters: action,
    });
  }

  /** Asks the list's repository for one page, with the controller's signal. */
  protected abstract fetchPage(
    query: SearchPaginationRequest,
    options: RequestOptions,
  ): Promise<PageReply<T>>;

  /** A newest load came back without a page; by default the list keeps what it shows. */
  protected onUnsuccessfulReply(_reply: PageReply<T>): void {}

  /** A load failed; by default the failure goes on to the caller. */
  protected onLoadError(error: unknown, _isLatest: boolean): void {
    throw error;
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The common query of a page: the search text only when there is one. */
  protected buildQuery(page: number): SearchPaginationRequest {
    return new SearchPaginationRequest({
      searchValue: this.searchQuery === '' ? undefined : this.searchQuery,
      pageIndex: page,
      pageSize: this.pageSize,
      status: this.queryValues.status,
      sortBy: this.queryValues.sortBy,
      isDescending: this.queryValues.isDescending,
    });
  }

  /** Loads one page and applies it when it is the newest load's reply. */
  protected async loadPage(
    page: number,
    fetch: (query: SearchPaginationRequest, options: RequestOptions) => Promise<PageReply<T>> = (
      query,
      options,
    ) => this.fetchPage(query, options),
  ): Promise<void> {
    const ticket = this._loads.next();
    const query = this.buildQuery(page);
    let reply: PageReply<T>;
    try {
      reply = await this.load((options) => fetch(query, options));
    } catch (error) {
      this.onLoadError(error, this._loads.isLatest(ticket));
      return;
    }
    if (!this._loads.isLatest(ticket)) return;
    if (reply.isSuccessed && reply.resultObj) this.applyPage(reply.resultObj);
    else this.onUnsuccessfulReply(reply);
  }

  protected applyPage(page: ApiPagingResult<T>): void {
    this.items = page.items;
    this.currentPage = page.pageIndex;
    this.totalPages = page.totalPages;
    this.totalRecords = page.totalRecords;
    this.hasNextPage = page.hasNextPage;
    this.hasPreviousPage = page.hasPreviousPage;
  }

  protected setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Empties the page's records (the counters stay). */
  protected clearItems(): void {
    runInAction(() => (this.items = []));
  }

  private async _loadData(): Promise<void> {
    this.setLoading(true);
    try {
      await this.loadPage(this.currentPage);
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** A page inside 1..totalPages other than the current one; nothing before the first page arrives. */
  async goToPage(page: number): Promise<void> {
    if (page < 1 || page > this.totalPages || page === this.currentPage) return;
    this.setLoading(true);
    try {
      await this.loadPage(page);
    } catch (error) {
      console.log(`Error going to page ${page}: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Only when the server reported a next page. */
  async nextPage(): Promise<void> {
    if (this.hasNextPage) await this.goToPage(this.currentPage + 1);
  }

  /** Only when the server reported a previous page. */
  async previousPage(): Promise<void> {
    if (this.hasPreviousPage) await this.goToPage(this.currentPage - 1);
  }

  getVisiblePages(): number[] {
    return visiblePageNumbers(this.totalPages, this.currentPage);
  }

  /** Searches for the text as given (not trimmed) from page 1, without the loading flag. */
  applyFilters(query: string): void {
    this.searchQuery = query;
    this.startFirstPage();
  }

  resetFilters(): void {
    this.searchQuery = '';
    this.startFirstPage();
  }

  /** Page 1 again with the same search; a failure goes on to the caller. */
  protected refresh(): Promise<void> {
    return this.loadPage(1);
  }

  private startFirstPage(): void {
    this.loadPage(1).catch((error: unknown) => console.log(`Error loading page 1: ${String(error)}`));
  }
}
