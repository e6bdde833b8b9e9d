/*
 * Keeps the observable state behind the activity list and detail screens and fills it from the
 * repository. Starting the controller or changing the search text runs a list load, and each load
 * takes a ticket so that an overtaken one can tell it must not touch the state. Detail lookups try
 * the loaded list first and have their own loading flag. List and detail share one pair of error
 * fields, so starting either clears the other's message.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import type { Activity } from '../models/activities/activity';
import { SearchActivitiesPaginationRequest } from '../models/activities/activity_requests';
import { ActivityRepository } from '../repos/activity_repository';
import { applyReply, firstHundred } from './workout_list_controller';

/**
 * The activity catalogue as the activity screens see it: the first 100 matches of the search text, and
 * the activity the detail screen shows. Of overlapping searches only the newest one's reply is applied.
 */
export class ActivityController extends ControllerLifecycle {
  activities: readonly Activity[] = [];
  isLoading = false;
  hasError = false;
  errorMessage = '';
  searchQuery = '';
  selectedActivity: Activity | undefined = undefined;
  isLoadingDetail = false;
  /**
   * Hands out a ticket per list load; detail lookups do not take one.
   */
  private readonly _searches = new RequestSequence();
  private readonly _repository: ActivityRepository;

  constructor(collaborators: { activityRepository?: ActivityRepository } = {}) {
    super();
    // A repository passed in by the caller is handed over along with the class and a factory for
    // the default one.
    this._repository = this.collaborator(
      ActivityRepository,
      () => new ActivityRepository(new ApiClient()),
      collaborators.activityRepository,
    );
    makeObservable(this, {
      activities: observableRef,
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      searchQuery: observable,
      selectedActivity: observableRef,
      isLoadingDetail: observable,
    });
  }

  /**
   * Not awaited: loadActivities catches its own failures and reports them through hasError.
   */
  override onInit(): void {
    void this.loadActivities();
  }

  async loadActivities(): Promise<void> {
    const ticket = this._searches.next();
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
      this.errorMessage = '';
    });
    try {
      const reply = await this.load((options) =>
        this._repository.searchActivities(
          new SearchActivitiesPaginationRequest(firstHundred('name', false, this.searchQuery)),
          options,
        ),
      );
      // Checked after the await, since a newer search may have started meanwhile.
      if (!this._searches.isLatest(ticket)) return;
      applyReply(this, reply, (page) => (this.activities = page.items));
    } catch (error) {
      if (!this._searches.isLatest(ticket)) return;
      runInAction(() => {
        this.hasError = true;
        this.errorMessage = `Lỗi: ${errorText(error)}`;
      });
    } finally {
      // The early returns above still pass through here, so the check is repeated. Without it an
      // overtaken search would switch off the loading state of the one still running.
      if (this._searches.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  applyFilters(text: string): void {
    // Must come before the load, which reads searchQuery to build its request.
    runInAction(() => (this.searchQuery = text));
    void this.loadActivities();
  }

  getActivityByIdSync(id: number): Activity | undefined {
    return this.activities.find((activity) => activity.id === id);
  }

  /** From the loaded page when it holds the id, else from the back end. */
  async getActivityById(id: number): Promise<Activity | undefined> {
    // Clears the old error but keeps selectedActivity, so a failed lookup leaves the previous
    // activity selected.
    runInAction(() => {
      this.isLoadingDetail = true;
      this.hasError = false;
      this.errorMessage = '';
    });
    try {
      // A hit needs no request; the finally block still resets isLoadingDetail after the return.
      const loaded = this.getActivityByIdSync(id);
      if (loaded) {
        runInAction(() => (this.selectedActivity = loaded));
        return loaded;
      }
      const reply = await this.load((options) => this._repository.getActivityById(id, options));
      const activity = reply.resultObj;
      // Success without a result object is treated as a failure too.
      if (reply.isSuccessed && activity) {
        runInAction(() => (this.selectedActivity = activity));
        return activity;
      }
      runInAction(() => {
        this.hasError = true;
        this.errorMessage = reply.message;
      });
      return undefined;
    } catch (error) {
      runInAction(() => {
        this.hasError = true;
        this.errorMessage = `Lỗi: ${errorText(error)}`;
      });
      return undefined;
    } finally {
      runInAction(() => (this.isLoadingDetail = false));
    }
  }

  /**
   * Reduces the lookup to yes or no; the activity itself is left in selectedActivity.
   */
  async loadActivityForDetail(id: number): Promise<boolean> {
    try {
      return (await this.getActivityById(id)) !== undefined;
    } catch (error) {
      console.log(`Error loading activity for detail: ${String(error)}`);
      return false;
    }
  }

  clearError(): void {
    runInAction(() => {
      this.hasError = false;
      this.errorMessage = '';
    });
  }

  clearSelectedActivity(): void {
    runInAction(() => (this.selectedActivity = undefined));
  }
}
