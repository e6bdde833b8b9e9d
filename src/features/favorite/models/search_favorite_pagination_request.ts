import type { QueryMap, SearchPaginationRequest } from '../../../core/utils/search-pagination-request';

/** The signed-in user's favourites; "userId" is always sent. */
export class SearchFavoritePaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
  ) {}

  toJson(): QueryMap {
    const query = this.pagination.toJson();
    query.userId = this.userId;
    return query;
  }
}
