import { SearchPaginationRequest, type SearchPaginationFields } from '@/core/utils/search-pagination-request';

/** A search of the user's food diary: the common keys, then "userId". */
export class SearchUserMealLogPaginationRequest extends SearchPaginationRequest<{ userId: string }> {
  constructor(pagination: SearchPaginationFields, userId: string) {
    super(pagination, { userId });
  }

  /** One page of the entries recorded from `from` to `to`, by the time recorded, of any status. */
  static between(
    userId: string,
    { from, to }: { from: Date; to: Date },
    page: { pageIndex?: number; pageSize: number; isDescending: boolean },
  ): SearchUserMealLogPaginationRequest {
    return new SearchUserMealLogPaginationRequest(
      {
        pageIndex: page.pageIndex ?? 1,
        pageSize: page.pageSize,
        fromDate: from,
        toDate: to,
        status: 0,
        sortBy: 'dateRecorded',
        isDescending: page.isDescending,
      },
      userId,
    );
  }
}
