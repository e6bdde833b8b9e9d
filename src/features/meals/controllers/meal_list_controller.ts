import { ApiClient, type RequestOptions } from '@/api/api_client';
import { PagedListController, type PageReply } from '@/core/utils/paged_list_state';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Meal } from '@/features/menu/models/meal';
import { argumentTypeName, isWholeNumber } from '@/core/utils/route_argument';
import { SearchMealPaginationRequest } from '../models/search_meal_pagination_request';
import { MealRepository } from '../repo/meal_repository';

/** The dishes of one dish category, ten a page. A failed load keeps the page shown. */
export class MealListController extends PagedListController<Meal> {
  readonly pageSize = 10;
  protected readonly queryValues = { status: 1, sortBy: '', isDescending: false };
  readonly mealTypeId: number;
  private readonly _mealRepository: MealRepository;

  /** @param routeArgument the dish category id the route was opened with; anything else is refused */
  constructor(routeArgument: unknown, collaborators: { mealRepository?: MealRepository } = {}) {
    super();
    if (!isWholeNumber(routeArgument)) {
      throw new TypeError(
        `MealListController needs a dish category id, got ${argumentTypeName(routeArgument)}`,
      );
    }
    this.mealTypeId = routeArgument;
    this._mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
  }

  get meals(): readonly Meal[] {
    return this.items;
  }

  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions): Promise<PageReply<Meal>> {
    return this._mealRepository.getAllMeals(new SearchMealPaginationRequest(query, this.mealTypeId), options);
  }

  /** Reloads the current page; a failure goes on to the caller. */
  loadMeals(mealTypeId: number = this.mealTypeId): Promise<void> {
    return this.loadPage(this.currentPage, (query, options) =>
      this._mealRepository.getAllMeals(new SearchMealPaginationRequest(query, mealTypeId), options),
    );
  }

  refreshMeals(): Promise<void> {
    return this.refresh();
  }
}
