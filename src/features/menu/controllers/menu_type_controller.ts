/*
 * Supplies the inherited one-page list with goal menu types from the repository and exposes the
 * items under a name of their own. Loading, flags and failure handling come from the base class.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { OnePageListController } from '@/core/utils/one_page_list_controller';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { MenuType } from '../models/menu_type';
import { MenuRepository } from '../repo/menu_repository';

/** The goal menu types, all on one page. */
export class MenuTypeController extends OnePageListController<MenuType> {
  private readonly _menuRepository: MenuRepository;

  constructor(collaborators: { menuRepository?: MenuRepository } = {}) {
    super();
    this._menuRepository = this.collaborator(
      MenuRepository,
      () => new MenuRepository(new ApiClient()),
      collaborators.menuRepository,
    );
  }

  get menuTypes(): readonly MenuType[] {
    return this.items;
  }

  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions) {
    // The query goes on unchanged; unlike the menu list, no type id is added.
    return this._menuRepository.getAllMenuTypes(query, options);
  }
}
