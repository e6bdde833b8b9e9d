import type { QueryMap, SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** The top-up history's query: the common paging keys, then "transactionType" (1 = top-ups). */
export class SearchTransactionPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly transactionType: number,
  ) {}

  toJson(): QueryMap {
    return { ...this.pagination.toJson(), transactionType: this.transactionType };
  }
}

/** The check-in history's query: the common paging keys, then "userId". */
export class SearchCheckInPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
  ) {}

  toJson(): QueryMap {
    return { ...this.pagination.toJson(), userId: this.userId };
  }
}
