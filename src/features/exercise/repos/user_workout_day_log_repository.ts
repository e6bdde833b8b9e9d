/*
 * Searches the programme-day logs and offers no way to write them. The whole operation runs inside
 * the logging wrapper, which names it in the log and rethrows, so callers still have to handle the
 * failure.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { UserWorkoutDayLog } from '../models/workout_logs';
import type { SearchWorkoutDayLogsPaginationRequest } from '../models/workout_requests';
import { loggedCall } from './logged_call';

/** The user's programme-day logs; the back end writes them as exercises are done. */
export class UserWorkoutDayLogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchUserWorkoutDayLogs(
    request: SearchWorkoutDayLogsPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserWorkoutDayLog>>> {
    // Parsing happens inside the wrapped work too, so an unreadable body is logged just like a
    // failed request.
    return loggedCall('searchUserWorkoutDayLogs', async () => {
      const reply = await this._apiClient.get(ApiEndpoints.searchUserWorkoutDayLogs, {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserWorkoutDayLog.fromJson));
    });
  }
}
