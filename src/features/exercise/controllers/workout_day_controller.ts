import { makeObservable, observable, observableRef } from 'mobx';
import { ApiClient } from '@/api/api_client';
import type { WorkoutDay } from '../models/workout_days/workout_day';
import { SearchWorkoutDaysPaginationRequest } from '../models/workout_requests';
import { WorkoutDayRepository } from '../repos/workout_day_repository';
import { firstHundred, WorkoutCatalogueListController } from './workout_list_controller';

/**
 * The workout days of the hub's list and the day a standalone day screen shows. The list load and the
 * fetch by id share the flags and the message.
 */
export class WorkoutDayController extends WorkoutCatalogueListController<WorkoutDay> {
  selectedWorkoutProgramId: number | undefined = undefined;
  /** The day the last successful fetch by id gave. */
  selectedWorkoutDay: WorkoutDay | undefined = undefined;
  private readonly _repository: WorkoutDayRepository;

  constructor(collaborators: { workoutDayRepository?: WorkoutDayRepository } = {}) {
    super();
    this._repository = this.collaborator(
      WorkoutDayRepository,
      () => new WorkoutDayRepository(new ApiClient()),
      collaborators.workoutDayRepository,
    );
    makeObservable(this, { selectedWorkoutProgramId: observable, selectedWorkoutDay: observableRef });
  }

  get workoutDays(): readonly WorkoutDay[] {
    return this._items;
  }

  override onInit(): void {
    void this.loadWorkoutDays();
  }

  loadWorkoutDays(): Promise<void> {
    return this.loadInto({
      forUser: false,
      failureLine: 'Error loading workout days: ',
      fetch: (_userId, options) =>
        this._repository.searchWorkoutDays(
          new SearchWorkoutDaysPaginationRequest(firstHundred('name', false, this.searchQuery), {
            workoutProgramId: this.selectedWorkoutProgramId,
            fromDate: this.fromDate,
            toDate: this.toDate,
          }),
          options,
        ),
      apply: (page) => this.applyPage(page),
    });
  }

  /** A day the back end does not know leaves the selected day as it was. */
  getWorkoutDayById(id: number): Promise<void> {
    return this.loadInto({
      forUser: false,
      failureLine: 'Error getting workout day by ID: ',
      fetch: (_userId, options) => this._repository.getWorkoutDayById(id, options),
      apply: (day) => (this.selectedWorkoutDay = day),
    });
  }
}
