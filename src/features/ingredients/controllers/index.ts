import { ApiClient, type RequestOptions } from '@/api/api_client';
import { PagedListController, type PageReply } from '@/core/utils/paged_list_state';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { IngredientRepository } from '../repo';

/** The ingredient catalogue, ten a page in the back end's order, searched by name on the back end. */
export class IngredientController extends PagedListController<Ingredient> {
  readonly pageSize = 10;
  protected readonly queryValues = { status: 0, sortBy: '', isDescending: false };
  private readonly _ingredientRepository: IngredientRepository;

  constructor(collaborators: { ingredientRepository?: IngredientRepository } = {}) {
    super();
    this._ingredientRepository = this.collaborator(
      IngredientRepository,
      () => new IngredientRepository(new ApiClient()),
      collaborators.ingredientRepository,
    );
  }

  get ingredients(): readonly Ingredient[] {
    return this.items;
  }

  protected fetchPage(
    query: SearchPaginationRequest,
    options: RequestOptions,
  ): Promise<PageReply<Ingredient>> {
    return this._ingredientRepository.getAlIngredients(query, options);
  }

  /** Reloads the current page; a failure goes on to the caller. */
  loadIngredients(): Promise<void> {
    return this.loadPage(this.currentPage);
  }

  /** Page 1 with the same search; a failure goes on to the caller. */
  refreshIngredients(): Promise<void> {
    return this.refresh();
  }
}
