import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** The signed-in user's favourites; "userId" is always sent. */
export class SearchFavoritePaginationRequest extends SearchPaginationRequest<{ userId: string }> {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
  ) {
    super(pagination, { userId });
  }
}
