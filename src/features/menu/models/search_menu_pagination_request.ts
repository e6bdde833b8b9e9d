import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** The menus of one goal menu type; "goalMenuTypeId" is always sent. */
export class SearchMenuPaginationRequest extends SearchPaginationRequest<{ goalMenuTypeId: number }> {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly goalMenuTypeId: number,
  ) {
    super(pagination, { goalMenuTypeId });
  }
}
