/*
 * Searches and creates exercise logs that belong to programme days. Both methods run request and
 * parsing inside the logging wrapper, so a failure in either step is logged under the method's
 * name and then reaches the caller.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { UserWorkoutExerciseLog } from '../models/workout_logs';
import {
  CreateUserWorkoutExerciseLogRequest,
  type SearchUserWorkoutExerciseLogPaginationRequest,
} from '../models/workout_requests';
import { loggedCall } from './logged_call';

/** The user's exercise logs of programme days. */
export class UserWorkoutExerciseLogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchUserWorkoutExerciseLogs(
    request: SearchUserWorkoutExerciseLogPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserWorkoutExerciseLog>>> {
    return loggedCall('searchUserWorkoutExerciseLogs', async () => {
      // The search parameters are set last and so take precedence over those in the options.
      const reply = await this._apiClient.get(ApiEndpoints.searchUserWorkoutExerciseLogs, {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserWorkoutExerciseLog.fromJson));
    });
  }

  createUserWorkoutExerciseLog(
    request: CreateUserWorkoutExerciseLogRequest,
  ): Promise<ApiResponse<UserWorkoutExerciseLog>> {
    return loggedCall('createUserWorkoutExerciseLog', async () => {
      // The body is built by a static toJson, so callers may pass a plain object with the
      // request's fields instead of a class instance.
      const reply = await this._apiClient.post(
        ApiEndpoints.createUserWorkoutExerciseLog,
        CreateUserWorkoutExerciseLogRequest.toJson(request),
      );
      return ApiResponse.fromJson(reply.data, UserWorkoutExerciseLog.fromJson);
    });
  }
}
