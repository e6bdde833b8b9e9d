import type { QueryMap, SearchPaginationRequest } from '../../../core/utils/search-pagination-request';

/** The menus of one goal menu type; "goalMenuTypeId" is always sent. */
export class SearchMenuPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly goalMenuTypeId: number,
  ) {}

  toJson(): QueryMap {
    const query = this.pagination.toJson();
    query.goalMenuTypeId = this.goalMenuTypeId;
    return query;
  }
}
