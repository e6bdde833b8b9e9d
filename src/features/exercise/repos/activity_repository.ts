/*
 * Looks activities up, either as a page of search results or singly by id. Both methods follow the
 * same path: a GET through the shared client, then a parse of the body into a typed response, with
 * no logging in between.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { Activity } from '../models/activities/activity';
import type { SearchActivitiesPaginationRequest } from '../models/activities/activity_requests';

/** The activity catalogue. Failures go on to the caller as they are. */
export class ActivityRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async searchActivities(
    request: SearchActivitiesPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Activity>>> {
    // The spread comes first, so the request's parameters replace a queryParams key in the
    // options.
    const reply = await this._apiClient.get(ApiEndpoints.searchActivities, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Activity.fromJson));
  }

  async getActivityById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Activity>> {
    const reply = await this._apiClient.get(ApiEndpoints.getActivityById, {
      ...options,
      queryParams: { id },
    });
    // A single activity needs its own reader only, without the page wrapper.
    return ApiResponse.fromJson(reply.data, Activity.fromJson);
  }
}
