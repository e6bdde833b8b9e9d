import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { PageReply } from '@/core/utils/paged_list_state';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Activity } from '@/features/exercise/models/activities/activity';
import { SearchActivitiesPaginationRequest } from '@/features/exercise/models/activities/activity_requests';
import { SearchWorkoutProgramsPaginationRequest } from '@/features/exercise/models/workout_requests';
import type { WorkoutProgram } from '@/features/exercise/models/workout_programs/workout_program';
import { ActivityRepository } from '@/features/exercise/repos/activity_repository';
import { WorkoutProgramRepository } from '@/features/exercise/repos/workout_program_repository';
import { blogsAfterReading } from '@/features/knowledge/controller/blog_controller';
import type { Blog } from '@/features/knowledge/model/blog';
import { BlogRepository } from '@/features/knowledge/repo/blog_repository';
import { SearchMealPaginationRequest } from '@/features/meals/models/search_meal_pagination_request';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import type { Meal } from '@/features/menu/models/meal';

/** Ten items in the back end's own order: no page number, status, sort key or search text. */
export const suggestionQuery = () => new SearchPaginationRequest({ pageSize: 10, isDescending: false });

/**
 * One dashboard row's items: one page of up to ten, loaded when the row first appears and again only by its
 * retry button. A failed load keeps the items of the last successful one and sets `errorMessage`.
 */
export abstract class AtHomeSuggestionController<T> extends ControllerLifecycle {
  items: readonly T[] = [];
  isLoading = false;
  /** Not empty when the last load failed; a diagnostic text the row does not show. */
  errorMessage = '';
  /** Named in the diagnostic texts ("meals"). */
  protected abstract readonly what: string;

  constructor() {
    super();
    makeObservable<AtHomeSuggestionController<T>, '_setState'>(this, {
      items: observableRef,
      isLoading: observable,
      errorMessage: observable,
      _setState: action,
    });
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The row's load operation: replaces the items or fails. */
  protected abstract loadItems(): Promise<void>;

  /** Never fails; `isLoading` is set before the first wait, so the row shows its loader from the start. */
  protected async _loadData(): Promise<void> {
    this._setState({ isLoading: true, errorMessage: '' });
    try {
      await this.loadItems();
    } catch (error) {
      this._setState({ errorMessage: `Failed to load ${this.what}: ${String(error)}` });
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      this._setState({ isLoading: false });
    }
  }

  /** Asks for the page with the controller's signal and keeps its items, or fails. */
  protected async fetchInto(request: (options: RequestOptions) => Promise<PageReply<T>>): Promise<void> {
    const reply = await this.load(request);
    const page = reply.resultObj;
    if (!reply.isSuccessed || !page) throw new Error(`Loading ${this.what} from the server failed`);
    runInAction(() => (this.items = page.items));
  }

  private _setState(values: Partial<Pick<AtHomeSuggestionController<T>, 'isLoading' | 'errorMessage'>>) {
    Object.assign(this, values);
  }
}

export class MealsAtHomeSuggestionController extends AtHomeSuggestionController<Meal> {
  protected readonly what = 'meals';
  readonly mealRepository: MealRepository;

  constructor(collaborators: { mealRepository?: MealRepository } = {}) {
    super();
    this.mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
  }

  get meals(): readonly Meal[] {
    return this.items;
  }

  protected loadItems = () => this.loadSuggestionMeals();

  loadSuggestionMeals(): Promise<void> {
    return this.fetchInto((options) =>
      this.mealRepository.getAllMeals(new SearchMealPaginationRequest(suggestionQuery()), options),
    );
  }

  refreshMeals = () => this._loadData();
}

export class WorkoutProgramsAtHomeSuggestionController extends AtHomeSuggestionController<WorkoutProgram> {
  protected readonly what = 'workout programs';
  readonly workoutProgramRepository: WorkoutProgramRepository;

  constructor(collaborators: { workoutProgramRepository?: WorkoutProgramRepository } = {}) {
    super();
    this.workoutProgramRepository = this.collaborator(
      WorkoutProgramRepository,
      () => new WorkoutProgramRepository(new ApiClient()),
      collaborators.workoutProgramRepository,
    );
  }

  get workoutPrograms(): readonly WorkoutProgram[] {
    return this.items;
  }

  protected loadItems = () => this.loadSuggestionWorkoutPrograms();

  loadSuggestionWorkoutPrograms(): Promise<void> {
    return this.fetchInto((options) =>
      this.workoutProgramRepository.searchWorkoutPrograms(
        new SearchWorkoutProgramsPaginationRequest(suggestionQuery()),
        options,
      ),
    );
  }

  refreshWorkoutPrograms = () => this._loadData();

  /** The name the row's retry button calls. */
  refreshMeals = () => this.refreshWorkoutPrograms();
}

export class ActivitiesAtHomeSuggestionController extends AtHomeSuggestionController<Activity> {
  protected readonly what = 'activities';
  readonly activityRepository: ActivityRepository;

  constructor(collaborators: { activityRepository?: ActivityRepository } = {}) {
    super();
    this.activityRepository = this.collaborator(
      ActivityRepository,
      () => new ActivityRepository(new ApiClient()),
      collaborators.activityRepository,
    );
  }

  get activities(): readonly Activity[] {
    return this.items;
  }

  protected loadItems = () => this.loadSuggestionActivities();

  loadSuggestionActivities(): Promise<void> {
    return this.fetchInto((options) =>
      this.activityRepository.searchActivities(
        new SearchActivitiesPaginationRequest(suggestionQuery()),
        options,
      ),
    );
  }

  refreshMeals = () => this._loadData();
}

export class BlogsAtHomeSuggestionController extends AtHomeSuggestionController<Blog> {
  protected readonly what = 'blogs';
  readonly blogRepository: BlogRepository;

  constructor(collaborators: { blogRepository?: BlogRepository } = {}) {
    super();
    this.blogRepository = this.collaborator(
      BlogRepository,
      () => new BlogRepository(new ApiClient()),
      collaborators.blogRepository,
    );
    makeObservable(this, { updateBlogViewCount: action });
  }

  get blogs(): readonly Blog[] {
    return this.items;
  }

  protected loadItems = () => this.loadSuggestionBlogs();

  loadSuggestionBlogs(): Promise<void> {
    return this.fetchInto((options) => this.blogRepository.getAllBlogs(suggestionQuery(), options));
  }

  refresBlogs = () => this._loadData();

  /** The row shows the raised count at once; the server is told without waiting, and its failure is not undone. */
  updateBlogViewCount(id: number): void {
    try {
      const items = blogsAfterReading(this.items, id);
      if (items) this.items = items;
      this.blogRepository.updateBlogViewCount(id).catch(() => {});
    } catch (error) {
      console.log(`Error updating blog view count: ${String(error)}`);
    }
  }
}
