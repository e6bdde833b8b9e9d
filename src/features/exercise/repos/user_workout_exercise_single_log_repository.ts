/*
 * Searches and creates exercise logs for days outside a programme, through endpoints separate from
 * those of the programme-day logs. Request and parsing run together inside the logging wrapper,
 * which reports a failure and passes it on.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { UserWorkoutExerciseSingleLog } from '../models/workout_logs';
import {
  CreateUserWorkoutExerciseSingleLogRequest,
  type SearchUserWorkoutExerciseSingleLogPaginationRequest,
} from '../models/workout_requests';
import { loggedCall } from './logged_call';

/** The user's exercise logs of standalone days. */
export class UserWorkoutExerciseSingleLogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchUserWorkoutExerciseSingleLogs(
    request: SearchUserWorkoutExerciseSingleLogPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserWorkoutExerciseSingleLog>>> {
    return loggedCall('searchUserWorkoutExerciseSingleLogs', async () => {
      // Caller options are spread first, so they cannot replace the search parameters.
      const reply = await this._apiClient.get(ApiEndpoints.searchUserWorkoutExerciseSingleLogs, {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserWorkoutExerciseSingleLog.fromJson));
    });
  }

  createUserWorkoutExerciseSingleLog(
    request: CreateUserWorkoutExerciseSingleLogRequest,
  ): Promise<ApiResponse<UserWorkoutExerciseSingleLog>> {
    return loggedCall('createUserWorkoutExerciseSingleLog', async () => {
      // The static toJson reads the fields from whatever object it is given, so a plain literal
      // works as the request.
      const reply = await this._apiClient.post(
        ApiEndpoints.createUserWorkoutExerciseSingleLog,
        CreateUserWorkoutExerciseSingleLogRequest.toJson(request),
      );
      // A create answers with the stored log, from which the caller can take the new id.
      return ApiResponse.fromJson(reply.data, UserWorkoutExerciseSingleLog.fromJson);
    });
  }
}
