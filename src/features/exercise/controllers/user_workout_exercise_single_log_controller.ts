/*
 * Does for the logs of standalone days what its sibling does for programme days: the same base
 * class holds the list, the per-slot cache and the filter, and this class supplies the repository
 * calls. Both kinds share the request types, so only the repository and the type of the logs
 * differ. Nothing is fetched on creation; a load starts through `loadExerciseSingleLogs` or
 * `applyFilters`.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import type { ObservableMap } from 'mobx';
import type { UserWorkoutExerciseSingleLog } from '../models/workout_logs';
import type {
  CreateUserWorkoutExerciseLogRequest,
  SearchUserWorkoutExerciseLogPaginationRequest,
} from '../models/workout_requests';
import { UserWorkoutExerciseSingleLogRepository } from '../repos/user_workout_exercise_single_log_repository';
import { SlotLogController } from './slot_log_controller';

/** The user's exercise logs of standalone days; loads only when asked. */
export class UserWorkoutExerciseSingleLogController extends SlotLogController<UserWorkoutExerciseSingleLog> {
  private readonly _repository: UserWorkoutExerciseSingleLogRepository;

  constructor(
    collaborators: { userWorkoutExerciseSingleLogRepository?: UserWorkoutExerciseSingleLogRepository } = {},
  ) {
    super();
    this._repository = this.collaborator(
      UserWorkoutExerciseSingleLogRepository,
      () => new UserWorkoutExerciseSingleLogRepository(new ApiClient()),
      collaborators.userWorkoutExerciseSingleLogRepository,
    );
  }

  get exerciseSingleLogs(): readonly UserWorkoutExerciseSingleLog[] {
    return this._logs;
  }

  /** Slot id to that slot's logs, newest first. */
  get exerciseSingleLogsCache(): ObservableMap<number, UserWorkoutExerciseSingleLog[]> {
    return this._cache;
  }

  loadExerciseSingleLogs(): Promise<void> {
    return this.loadSlotLogs();
  }

  /** The standalone day screen passes its day's id, which the back end files single logs under. */
  applyFilters(userWorkoutDayLogId: number): void {
    // The reload is started but not awaited, so a caller that needs the new logs waits until
    // `isLoading` is false again.
    this.setDayFilter(userWorkoutDayLogId);
  }

  /**
   * Without a signed-in user this sends nothing and resolves to a result with `isSuccess` false
   * and a message, so callers check the result instead of catching an error.
   */
  createExerciseSingleLog(exerciseId: number, workoutDayId: number) {
    return this.createSlotLog(exerciseId, workoutDayId);
  }

  protected search(request: SearchUserWorkoutExerciseLogPaginationRequest, options: RequestOptions) {
    return this._repository.searchUserWorkoutExerciseSingleLogs(request, options);
  }

  protected create(request: CreateUserWorkoutExerciseLogRequest) {
    return this._repository.createUserWorkoutExerciseSingleLog(request);
  }
}
