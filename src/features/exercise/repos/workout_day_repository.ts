/*
 * Reads workout days, either as a page of search results or singly by id. Both ways log a failure
 * under the method's name and rethrow it, and both use the same day parser, so a day has the same
 * shape whichever way it was read.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { WorkoutDay } from '../models/workout_days/workout_day';
import type { SearchWorkoutDaysPaginationRequest } from '../models/workout_requests';
import { loggedCall } from './logged_call';

/** Workout days with their slots and exercises. */
export class WorkoutDayRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchWorkoutDays(
    request: SearchWorkoutDaysPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<WorkoutDay>>> {
    return loggedCall('searchWorkoutDays', async () => {
      // The request's parameters follow the spread and so override any in the options.
      const reply = await this._apiClient.get(ApiEndpoints.searchWorkoutDays, {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(WorkoutDay.fromJson));
    });
  }

  getWorkoutDayById(id: number, options: RequestOptions = {}): Promise<ApiResponse<WorkoutDay>> {
    return loggedCall('getWorkoutDayById', async () => {
      // An unknown id does not throw: the reply comes back with its success flag false, a message
      // and no result.
      const reply = await this._apiClient.get(ApiEndpoints.getWorkoutDayById, {
        ...options,
        queryParams: { id },
      });
      return ApiResponse.fromJson(reply.data, WorkoutDay.fromJson);
    });
  }
}
