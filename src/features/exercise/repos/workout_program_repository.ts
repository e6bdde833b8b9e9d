import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchWorkoutProgramsPaginationRequest } from '../models/workout_requests';
import { WorkoutProgram } from '../models/workout_programs/workout_program';
import { loggedCall } from './logged_call';

/** The workout programmes of the catalogue, each with its days, slots and exercises. */
export class WorkoutProgramRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  searchWorkoutPrograms(
    request: SearchWorkoutProgramsPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<WorkoutProgram>>> {
    return loggedCall('searchWorkoutPrograms', async () => {
      // A fixed path of the same form as the endpoint table's.
      const reply = await this._apiClient.get('/api/workoutprograms/search-paging', {
        ...options,
        queryParams: request.toJson(),
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(WorkoutProgram.fromJson));
    });
  }
}
