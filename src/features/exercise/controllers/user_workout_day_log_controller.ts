/*
 * Keeps up to one hundred of the signed-in user's programme-day logs, latest recorded first, in an
 * observable list. The selection fields act as filters and are read only when a request is built,
 * so a caller sets them first and then calls `loadDayLogs`. The inherited `loadInto` finds the
 * user, drives the loading and error flags, and passes a successful page on to replace the list. A
 * refused or failed load leaves the earlier list in place.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { ApiClient } from '@/api/api_client';
import type { UserWorkoutDayLog } from '../models/workout_logs';
import { SearchWorkoutDayLogsPaginationRequest } from '../models/workout_requests';
import { UserWorkoutDayLogRepository } from '../repos/user_workout_day_log_repository';
import { firstHundred, WorkoutListController } from './workout_list_controller';

/** The user's programme-day logs, from which the programme screen tells which days are done. */
export class UserWorkoutDayLogController extends WorkoutListController {
  /**
   * Replaced whole by a successful load and not changed in place, so tracking the reference is
   * enough for observers.
   */
  dayLogs: readonly UserWorkoutDayLog[] = [];
  selectedUserWorkoutProgramLogId: number | undefined = undefined;
  /** Set by the programme screen before each of its loads. */
  selectedWorkoutDayId: number | undefined = undefined;
  selectedIsCompleted: boolean | undefined = undefined;
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;
  private readonly _repository: UserWorkoutDayLogRepository;

  constructor(collaborators: { userWorkoutDayLogRepository?: UserWorkoutDayLogRepository } = {}) {
    super();
    this._repository = this.collaborator(
      UserWorkoutDayLogRepository,
      () => new UserWorkoutDayLogRepository(new ApiClient()),
      collaborators.userWorkoutDayLogRepository,
    );
    makeObservable(this, {
      dayLogs: observableRef,
      selectedUserWorkoutProgramLogId: observable,
      selectedWorkoutDayId: observable,
      selectedIsCompleted: observable,
      fromDate: observableRef,
      toDate: observableRef,
    });
  }

  override onInit(): void {
    // Not awaited: `loadInto` turns a failure into `hasError` and `errorMessage`, so no rejection
    // is lost here.
    void this.loadDayLogs();
  }

  loadDayLogs(): Promise<void> {
    return this.loadInto({
      forUser: true,
      failureLine: 'Error loading day logs: ',
      fetch: (userId, options) =>
        this._repository.searchUserWorkoutDayLogs(
          new SearchWorkoutDayLogsPaginationRequest(firstHundred('dateRecorded', true), userId, {
            userWorkoutProgramLogId: this.selectedUserWorkoutProgramLogId,
            workoutDayId: this.selectedWorkoutDayId,
            isCompleted: this.selectedIsCompleted,
            fromDate: this.fromDate,
            toDate: this.toDate,
          }),
          options,
        ),
      apply: (page) => (this.dayLogs = page.items),
    });
  }
}
