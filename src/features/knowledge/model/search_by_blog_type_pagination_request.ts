import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';

/** The article page query of one topic; "blogTypeId" goes last. */
export class SearchByBlogTypePaginationRequest extends SearchPaginationRequest<{ blogTypeId: number }> {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly blogTypeId: number,
  ) {
    super(pagination, { blogTypeId });
  }
}
