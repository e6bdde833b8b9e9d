import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** The dish search; "mealTypeId" is sent only when a category is set. */
export class SearchMealPaginationRequest extends SearchPaginationRequest<{ mealTypeId?: number }> {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly mealTypeId?: number,
  ) {
    super(pagination, { mealTypeId });
  }
}
