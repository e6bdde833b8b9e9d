/*
 * Turns article and topic requests into API calls and decodes the replies into typed records. The
 * three paged queries share one helper and differ only in endpoint, request and record decoder,
 * while the single article and the view count have calls of their own. Errors are not caught here,
 * so callers must handle a rejected promise.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { Blog } from '../model/blog';
import { BlogType } from '../model/blog_type';
import type { SearchByBlogTypePaginationRequest } from '../model/search_by_blog_type_pagination_request';

export type BlogPageReply = ApiResponse<ApiPagingResult<Blog>>;

/** Knowledge articles and their topics. */
export class BlogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  getAllBlogs(request: SearchPaginationRequest, options: RequestOptions = {}): Promise<BlogPageReply> {
    return this._page(ApiEndpoints.getBlogs, request, Blog.fromJson, options);
  }

  getBlogByTypeId(
    request: SearchByBlogTypePaginationRequest,
    options: RequestOptions = {},
  ): Promise<BlogPageReply> {
    // Same endpoint as getAllBlogs; the topic filter travels inside the request, which carries
    // blogTypeId among its query values.
    return this._page(ApiEndpoints.getBlogs, request, Blog.fromJson, options);
  }

  async getBlogById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Blog>> {
    // queryParams comes after the spread, so the id replaces any query the caller put in options
    // while the other options are kept.
    const reply = await this._apiClient.get(ApiEndpoints.getBlogDetail, { ...options, queryParams: { id } });
    return ApiResponse.fromJson(reply.data, Blog.fromJson);
  }

  getAllBlogTypes(
    request: SearchPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<BlogType>>> {
    return this._page(ApiEndpoints.getBlogTypes, request, BlogType.fromJson, options);
  }

  /** The server counts the reading; its reply carries nothing the client reads. */
  async updateBlogViewCount(id: number): Promise<void> {
    await this._apiClient.put(ApiEndpoints.updateViewCount, { id });
  }

  /**
   * Two decoders are nested: ApiResponse reads the outer reply, and the paging reader applies
   * decode to the records of the page.
   */
  private async _page<T>(
    url: string,
    request: SearchPaginationRequest<Record<string, number | string | boolean | undefined>>,
    decode: (json: Record<string, unknown>) => T,
    options: RequestOptions,
  ): Promise<ApiResponse<ApiPagingResult<T>>> {
    const reply = await this._apiClient.get(url, { ...options, queryParams: request.toJson() });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(decode));
  }
}
