/*
 * Loads the dish categories through the shared one-page list: the base class asks `fetchPage` for
 * the reply, and its `items` are exposed as `mealTypes`.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { OnePageListController } from '@/core/utils/one_page_list_controller';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { MealType } from '@/features/menu/models/meal_type';
import { MealRepository } from '../repo/meal_repository';

/** The dish categories, all on one page. */
export class MealTypeController extends OnePageListController<MealType> {
  private readonly _mealRepository: MealRepository;

  /**
   * `super()` has to run first, because `collaborator` is called on `this`.
   */
  constructor(collaborators: { mealRepository?: MealRepository } = {}) {
    super();
    this._mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
  }

  get mealTypes(): readonly MealType[] {
    return this.items;
  }

  /**
   * The query goes on unchanged; unlike the dish list, no category id is added.
   */
  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions) {
    return this._mealRepository.getAllMealTypes(query, options);
  }
}
