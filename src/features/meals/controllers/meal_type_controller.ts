import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../../../api/api_client';
import { RequestSequence } from '../../../core/utils/paged_list_state';
import { SearchPaginationRequest } from '../../../core/utils/search-pagination-request';
import { registry } from '../../../platform';
import type { MealType } from '../../menu/models/meal_type';
import { MealRepository } from '../repo/meal_repository';

/** The dish categories, all on one page. */
export class MealTypeController {
  mealTypes: readonly MealType[] = [];
  isLoading = false;
  private readonly _mealRepository = registry.put(MealRepository, () => new MealRepository(new ApiClient()));
  private readonly _loads = new RequestSequence();

  constructor() {
    makeObservable<MealTypeController, 'setLoading'>(this, {
      mealTypes: observableRef,
      isLoading: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    void this._loadData();
  }

  dispose(): void {}

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private async _loadData(): Promise<void> {
    this.setLoading(true);
    try {
      await this.loadMenuTypes();
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Loads the categories again (the name is shared with the goal-type controller); an unsuccessful reply
   * changes nothing, a failure goes on to the caller.
   */
  async loadMenuTypes(): Promise<void> {
    const ticket = this._loads.next();
    const reply = await this._mealRepository.getAllMealTypes(
      new SearchPaginationRequest({
        pageIndex: 1,
        pageSize: 100,
        status: 0,
        sortBy: '',
        isDescending: false,
      }),
    );
    const page = reply.resultObj;
    if (!this._loads.isLatest(ticket) || !reply.isSuccessed || !page) return;
    runInAction(() => (this.mealTypes = page.items));
  }
}
