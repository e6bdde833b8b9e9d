import type { QueryMap, SearchPaginationRequest } from '../../../core/utils/search-pagination-request';

/** The dish search; "mealTypeId" is sent only when a category is set. */
export class SearchMealPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly mealTypeId?: number,
  ) {}

  toJson(): QueryMap {
    const query = this.pagination.toJson();
    if (this.mealTypeId !== undefined) query.mealTypeId = this.mealTypeId;
    return query;
  }
}
