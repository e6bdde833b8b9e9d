/*
 * Loads the signed-in user's programme logs, latest start first, fetches the active log beside
 * them, and answers on request whether one programme has a log. Only the list load goes through
 * `loadInto` and so drives the loading and error flags; the active-log load reports a failure to
 * the console alone. The status query changes none of the controller's own fields and puts its
 * whole outcome, failures included, into the object it returns.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import type { UserWorkoutProgramLog } from '../models/workout_logs';
import { SearchWorkoutProgramLogsPaginationRequest } from '../models/workout_requests';
import { UserWorkoutProgramLogRepository } from '../repos/user_workout_program_log_repository';
import { firstHundred, NO_USER_MESSAGE, WorkoutListController } from './workout_list_controller';

/** The user's log of one programme, asked before the programme opens; "status" and "log" only with a log. */
export interface ProgramLogStatusResult extends ActionResult {
  /**
   * True whenever a log came back, whatever its `status`; a log with status 2 gives true as well.
   */
  hasActiveLog: boolean;
  logId: number | null;
  status?: number;
  log?: UserWorkoutProgramLog;
}

/** The user's programme logs and the newest active one. */
export class UserWorkoutProgramLogController extends WorkoutListController {
  programLogs: readonly UserWorkoutProgramLog[] = [];
  activeProgramLog: UserWorkoutProgramLog | undefined = undefined;
  /** Filters of the list load; no screen sets them. */
  selectedWorkoutProgramId: number | undefined = undefined;
  selectedStatus: number | undefined = undefined;
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;
  private readonly _repository: UserWorkoutProgramLogRepository;

  constructor(collaborators: { userWorkoutProgramLogRepository?: UserWorkoutProgramLogRepository } = {}) {
    super();
    this._repository = this.collaborator(
      UserWorkoutProgramLogRepository,
      () => new UserWorkoutProgramLogRepository(new ApiClient()),
      collaborators.userWorkoutProgramLogRepository,
    );
    makeObservable(this, {
      programLogs: observableRef,
      activeProgramLog: observableRef,
      selectedWorkoutProgramId: observable,
      selectedStatus: observable,
      fromDate: observableRef,
      toDate: observableRef,
    });
  }

  override onInit(): void {
    // Both loads start without waiting for each other. `isLoading` follows only this one, so its
    // return to false does not mean that the active log has arrived.
    void this.loadProgramLogs();
    void this.loadActiveProgram();
  }

  loadProgramLogs(): Promise<void> {
    return this.loadInto({
      forUser: true,
      failureLine: 'Error loading program logs: ',
      fetch: (userId, options) =>
        this._repository.searchUserWorkoutProgramLogs(
          new SearchWorkoutProgramLogsPaginationRequest(firstHundred('startDate', true), userId, {
            workoutProgramId: this.selectedWorkoutProgramId,
            status: this.selectedStatus,
            fromDate: this.fromDate,
            toDate: this.toDate,
          }),
          options,
        ),
      apply: (page) => (this.programLogs = page.items),
    });
  }

  /** Changes only `activeProgramLog`, and only when a log comes back. */
  async loadActiveProgram(): Promise<void> {
    const userId = signedInUserId();
    // Leaves no error of its own; at start-up the list load beside it already reports the missing
    // user.
    if (userId === null) return;
    try {
      const reply = await this.load((options) => this._repository.getActiveProgramLogs(userId, options));
      // The reply is a page, of which only the first item is used. An empty page gives undefined
      // here, and the earlier `activeProgramLog` stays.
      const first = reply.resultObj?.items[0];
      if (reply.isSuccessed && first) runInAction(() => (this.activeProgramLog = first));
    } catch (error) {
      console.log(`Error loading active program: ${String(error)}`);
    }
  }

  async getProgramLogStatus(workoutProgramId: number): Promise<ProgramLogStatusResult> {
    // Starts as a failure, so the early return and the catch below need to fill in only the
    // message.
    const result: ProgramLogStatusResult = {
      isSuccess: false,
      message: '',
      hasActiveLog: false,
      logId: null,
    };
    const userId = signedInUserId();
    if (userId === null) {
      result.message = NO_USER_MESSAGE;
      return result;
    }
    try {
      const reply = await this.load((options) =>
        this._repository.getUserWorkoutProgramLogStatus(userId, workoutProgramId, options),
      );
      // Success and the presence of a log are separate answers: for a programme not yet started
      // the reply succeeds without a log, giving `isSuccess` true, `hasActiveLog` false and the
      // back end's message.
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      const log = reply.resultObj;
      if (reply.isSuccessed && log) {
        result.hasActiveLog = true;
        result.logId = log.id;
        result.status = log.status;
        result.log = log;
      }
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`Error getting program log status: ${String(error)}`);
    }
    return result;
  }
}
