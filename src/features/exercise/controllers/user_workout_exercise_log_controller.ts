/*
 * Connects the slot-log logic inherited from the base class to the repository for exercise logs of
 * programme days. The public members give the inherited list, cache, load, filter and create
 * operations names of their own, while `search` and `create` supply the repository calls behind
 * them. The logs themselves are held by the base class; this class adds only its repository.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import type { ObservableMap } from 'mobx';
import type { UserWorkoutExerciseLog } from '../models/workout_logs';
import type {
  CreateUserWorkoutExerciseLogRequest,
  SearchUserWorkoutExerciseLogPaginationRequest,
} from '../models/workout_requests';
import { UserWorkoutExerciseLogRepository } from '../repos/user_workout_exercise_log_repository';
import { SlotLogController } from './slot_log_controller';

/** The user's exercise logs of programme days; loads only when asked. */
export class UserWorkoutExerciseLogController extends SlotLogController<UserWorkoutExerciseLog> {
  private readonly _repository: UserWorkoutExerciseLogRepository;

  constructor(collaborators: { userWorkoutExerciseLogRepository?: UserWorkoutExerciseLogRepository } = {}) {
    super();
    this._repository = this.collaborator(
      UserWorkoutExerciseLogRepository,
      () => new UserWorkoutExerciseLogRepository(new ApiClient()),
      collaborators.userWorkoutExerciseLogRepository,
    );
  }

  get exerciseLogs(): readonly UserWorkoutExerciseLog[] {
    return this._logs;
  }

  /** Slot id to that slot's logs, newest first. */
  get exerciseLogsCache(): ObservableMap<number, UserWorkoutExerciseLog[]> {
    return this._cache;
  }

  loadExerciseLogs(): Promise<void> {
    return this.loadSlotLogs();
  }

  /** Sets the day-log filter when one is given, and reloads without waiting. */
  applyFilters(userWorkoutDayLogId?: number): void {
    // Leaving the id out does not clear the filter: after a call with a day log's id, a call
    // without one reloads with that same id.
    this.setDayFilter(userWorkoutDayLogId);
  }

  /**
   * Takes the ids of the exercise and the day, not of the slot. The created log carries the slot's
   * id in `workoutDayExerciseId`, which is the key of the cache.
   */
  createExerciseLog(exerciseId: number, workoutDayId: number) {
    return this.createSlotLog(exerciseId, workoutDayId);
  }

  protected search(request: SearchUserWorkoutExerciseLogPaginationRequest, options: RequestOptions) {
    return this._repository.searchUserWorkoutExerciseLogs(request, options);
  }

  protected create(request: CreateUserWorkoutExerciseLogRequest) {
    return this._repository.createUserWorkoutExerciseLog(request);
  }
}
