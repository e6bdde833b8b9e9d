/*
 * Feeds a view with workout programmes filtered by difficulty, dates and search text. Loading
 * starts on init and runs through the inherited loadInto, which is given a fetch closure for the
 * repository call and an apply step for the page; the getter then exposes the inherited items
 * read-only.
 */
import { makeObservable, observable } from 'mobx';
import { ApiClient } from '@/api/api_client';
import type { WorkoutProgram } from '../models/workout_programs/workout_program';
import { SearchWorkoutProgramsPaginationRequest } from '../models/workout_requests';
import { WorkoutProgramRepository } from '../repos/workout_program_repository';
import { firstHundred, WorkoutCatalogueListController } from './workout_list_controller';

/** The programmes of the exercise hub's carousel: the first 100 by name. */
export class WorkoutProgramController extends WorkoutCatalogueListController<WorkoutProgram> {
  selectedDifficultyLevel: number | undefined = undefined;
  private readonly _repository: WorkoutProgramRepository;

  constructor(collaborators: { workoutProgramRepository?: WorkoutProgramRepository } = {}) {
    super();
    this._repository = this.collaborator(
      WorkoutProgramRepository,
      () => new WorkoutProgramRepository(new ApiClient()),
      collaborators.workoutProgramRepository,
    );
    // Names only the field this class adds. The field initialiser has already run after super(),
    // so the property exists when MobX looks for it.
    makeObservable(this, { selectedDifficultyLevel: observable });
  }

  get workoutPrograms(): readonly WorkoutProgram[] {
    return this._items;
  }

  override onInit(): void {
    void this.loadWorkoutPrograms();
  }

  loadWorkoutPrograms(): Promise<void> {
    return this.loadInto({
      forUser: false,
      failureLine: 'Error loading workout programs: ',
      // The request is built inside the closure, so the filters are read when the fetch runs. The
      // catalogue is not per user, hence the ignored id.
      fetch: (_userId, options) =>
        this._repository.searchWorkoutPrograms(
          new SearchWorkoutProgramsPaginationRequest(firstHundred('name', false, this.searchQuery), {
            difficultyLevel: this.selectedDifficultyLevel,
            fromDate: this.fromDate,
            toDate: this.toDate,
          }),
          options,
        ),
      apply: (page) => this.applyPage(page),
    });
  }
}
