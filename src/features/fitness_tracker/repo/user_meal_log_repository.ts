/*
 * Fetches pages of diary entries and deletes single entries through the injected API client. Both
 * calls pass the reply's data to the shared response reader together with the entry decoder, so
 * callers receive typed entries instead of raw JSON. The class keeps no state besides the client.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchUserMealLogPaginationRequest } from '../models/search_user_meal_log_pagination_request';
import { UserMealLog } from '../models/user_meal_log';

export type UserMealLogPageReply = ApiResponse<ApiPagingResult<UserMealLog>>;

/** The user's food-diary entries on the back end. */
export class UserMealLogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async searchUserMealLogs(
    request: SearchUserMealLogPaginationRequest,
    options: RequestOptions = {},
  ): Promise<UserMealLogPageReply> {
    // The options are spread first, so the request's own query parameters replace any given there.
    const reply = await this._apiClient.get(ApiEndpoints.getUserMealLogs, {
      ...options,
      queryParams: request.toJson(),
    });
    // The readers nest: the response reader gets a page reader, which is built from the entry
    // decoder.
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserMealLog.fromJson));
  }

  async deleteFavoriteById(id: number): Promise<ApiResponse<UserMealLog>> {
    const reply = await this._apiClient.delete(ApiEndpoints.deleteUserMealLogById, { id });
    return ApiResponse.fromJson(reply.data, UserMealLog.fromJson);
  }
}
