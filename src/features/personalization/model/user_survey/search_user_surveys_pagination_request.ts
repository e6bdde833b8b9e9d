import { SearchPaginationRequest, type SearchPaginationFields } from '@/core/utils/search-pagination-request';

/** The user's stored answers: the common paged query, then "userId", sent even when empty. */
export class SearchUserSurveysPaginationRequest extends SearchPaginationRequest<{ userId: string }> {
  constructor(
    pagination: SearchPaginationFields,
    readonly userId: string,
  ) {
    super(pagination, { userId });
  }
}
