import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ApiPagingResult } from '@/core/utils/api-paging-result';
import type { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';

export const NO_USER_MESSAGE = 'Không tìm thấy thông tin người dùng';

/** Page 1 of 100, sorted as given; status 0 is no status filter. */
export function firstHundred(sortBy: string, isDescending: boolean, searchValue?: string) {
  return new SearchPaginationRequest({
    searchValue: searchValue ? searchValue : undefined,
    pageIndex: 1,
    pageSize: 100,
    status: 0,
    sortBy,
    isDescending,
  });
}

/**
 * Applies a reply's result inside an action, or takes a refusal (or a reply without a result) as the
 * error with its message. True when the result was applied.
 */
export function applyReply<R>(
  target: { hasError: boolean; errorMessage: string },
  reply: ApiResponse<R>,
  apply: (result: R) => void,
): boolean {
  const result = reply.resultObj;
  const taken = reply.isSuccessed && result !== undefined;
  runInAction(() => {
    if (taken) {
      apply(result);
    } else {
      target.hasError = true;
      target.errorMessage = reply.message;
    }
  });
  return taken;
}

interface Load<R> {
  /** The signed-in user's lists stop before the network without one; the others get "" as the user. */
  forUser: boolean;
  /** Diagnostic line of a failure, followed by the error. */
  failureLine: string;
  fetch(userId: string, options: RequestOptions): Promise<ApiResponse<R>>;
  /** Applies the result of a successful reply; runs inside an action. */
  apply(result: R): void;
}

/**
 * The loads of the workout controllers: the flags and message of the last load; an unsuccessful reply, one
 * without a result, or a failure leaves what was loaded before. Overlapping loads each write when their reply comes, so the last reply wins.
 */
export abstract class WorkoutListController extends ControllerLifecycle {
  isLoading = false;
  hasError = false;
  errorMessage = '';

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, hasError: observable, errorMessage: observable });
  }

  protected async loadInto<R>(load: Load<R>): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
      this.errorMessage = '';
    });
    try {
      const userId = load.forUser ? signedInUserId() : null;
      if (load.forUser && userId === null) {
        runInAction(() => {
          this.hasError = true;
          this.errorMessage = NO_USER_MESSAGE;
        });
        return;
      }
      const reply = await this.load((options) => load.fetch(userId ?? '', options));
      applyReply(this, reply, (result) => load.apply(result));
    } catch (error) {
      runInAction(() => {
        this.hasError = true;
        this.errorMessage = `Lỗi: ${errorText(error)}`;
      });
      console.log(`${load.failureLine}${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** The catalogue lists also keep the total the page reported. */
export abstract class WorkoutCatalogueListController<T> extends WorkoutListController {
  protected _items: readonly T[] = [];
  totalRecords = 0;
  /** Search text and date filters of the next load; no screen sets them. */
  searchQuery = '';
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;

  constructor() {
    super();
    makeObservable<WorkoutCatalogueListController<T>, '_items'>(this, {
      _items: observableRef,
      totalRecords: observable,
      searchQuery: observable,
      fromDate: observableRef,
      toDate: observableRef,
    });
  }

  protected applyPage(page: ApiPagingResult<T>): void {
    this._items = page.items;
    this.totalRecords = page.totalRecords;
  }
}
