import { formatIsoLocal } from '@/core/utils/date_time';
import type { QueryMap, SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** A search of the user's weigh-ins: "userId" always, then the dates that are set. */
export class SearchWeightPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
    readonly fromDate?: Date,
    readonly toDate?: Date,
  ) {}

  toJson(): QueryMap {
    const query = this.pagination.toJson();
    query.userId = this.userId;
    if (this.fromDate) query.fromDate = formatIsoLocal(this.fromDate);
    if (this.toDate) query.toDate = formatIsoLocal(this.toDate);
    return query;
  }
}
