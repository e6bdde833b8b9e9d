/*
 * Reads a user's programme logs in three ways: by a general search, as the newest active one, and
 * by programme. The active query is a preset of the general search and shares its request and
 * parser; the lookup by programme has its own endpoint and gives a single log instead of a page.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { UserWorkoutProgramLog } from '../models/workout_logs';
import { SearchWorkoutProgramLogsPaginationRequest } from '../models/workout_requests';
import { loggedCall } from './logged_call';

/** The user's programme logs. */
export class UserWorkoutProgramLogRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchUserWorkoutProgramLogs(
    request: SearchWorkoutProgramLogsPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserWorkoutProgramLog>>> {
    return loggedCall('searchUserWorkoutProgramLogs', async () => {
      const reply = await this._apiClient.get(ApiEndpoints.searchUserWorkoutProgramLogs, {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserWorkoutProgramLog.fromJson));
    });
  }

  /** The user's newest active log: one of status 1, latest start first. */
  getActiveProgramLogs(
    userId: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserWorkoutProgramLog>>> {
    // The inner search has its own logging wrapper, so one failure writes two lines: first the
    // search's name, then this one's. The paging status 0 does not reach the server, because the
    // filter's status 1 takes its place in the query. The result is still a page, with one item or
    // none.
    return loggedCall('getActiveProgramLogs', () =>
      this.searchUserWorkoutProgramLogs(
        new SearchWorkoutProgramLogsPaginationRequest(
          new SearchPaginationRequest({
            pageIndex: 1,
            pageSize: 1,
            status: 0,
            sortBy: 'startDate',
            isDescending: true,
          }),
          userId,
          { status: 1 },
        ),
        options,
      ),
    );
  }

  /** The user's log of one programme whatever its status; a success without a result when there is none. */
  getUserWorkoutProgramLogStatus(
    userId: string,
    workoutProgramId: number,
    options: RequestOptions = {},
  ): Promise<ApiResponse<UserWorkoutProgramLog>> {
    return loggedCall('getUserWorkoutProgramLogStatus', async () => {
      // Callers must check the result as well as the success flag, since a programme never started
      // also answers with success.
      const reply = await this._apiClient.get(ApiEndpoints.getUserWorkoutProgramLogStatus, {
        ...options,
        queryParams: { userId, workoutProgramId },
      });
      return ApiResponse.fromJson(reply.data, UserWorkoutProgramLog.fromJson);
    });
  }
}
