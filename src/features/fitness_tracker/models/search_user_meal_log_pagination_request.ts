import {
  SearchPaginationRequest,
  type SearchPaginationFields,
} from '../../../core/utils/search-pagination-request';

/** A search of the user's food diary: the common keys, then "userId". */
export class SearchUserMealLogPaginationRequest extends SearchPaginationRequest<{ userId: string }> {
  constructor(pagination: SearchPaginationFields, userId: string) {
    super(pagination, { userId });
  }
}
