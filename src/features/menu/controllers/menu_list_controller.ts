/*
 * Settles a goal menu type id from an untyped route argument, then pages through the menus of that
 * type. The id is fixed in onInit before the inherited start-up runs, and fetchPage reads it
 * afresh for each request. Unsuccessful replies and thrown errors arrive in two separate hooks,
 * which log and clear the items.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { PagedListController, type PageReply } from '@/core/utils/paged_list_state';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Menu } from '../models/menu';
import { SearchMenuPaginationRequest } from '../models/search_menu_pagination_request';
import { MenuRepository } from '../repo/menu_repository';
import { argumentTypeName, isWholeNumber } from '@/core/utils/route_argument';

const DEFAULT_MENU_TYPE_ID = 1;

/** The menus of one goal menu type, three a page. A failed load empties the page. */
export class MenuListController extends PagedListController<Menu> {
  readonly pageSize = 3;
  protected readonly queryValues = { status: 0, sortBy: '', isDescending: false };
  /** Set once at start-up from the route argument. */
  menuTypeId = DEFAULT_MENU_TYPE_ID;
  private readonly _menuRepository: MenuRepository;

  /** @param _routeArgument the goal menu type id the route was opened with */
  constructor(
    private readonly _routeArgument?: unknown,
    collaborators: { menuRepository?: MenuRepository } = {},
  ) {
    super();
    this._menuRepository = this.collaborator(
      MenuRepository,
      () => new MenuRepository(new ApiClient()),
      collaborators.menuRepository,
    );
  }

  get menus(): readonly Menu[] {
    return this.items;
  }

  override onInit(): void {
    try {
      const argument = this._routeArgument;
      if (argument === undefined || argument === null) {
        console.log('Error: No arguments passed to MenuListController');
      } else if (!isWholeNumber(argument)) {
        // An unusable argument is only logged; menuTypeId keeps its default, so '2' or 2.5 still
        // opens the list, on type 1.
        console.log(`Error: Invalid argument type: ${argumentTypeName(argument)}`);
      } else {
        this.menuTypeId = argument;
      }
      // Must follow the assignment above: the first load reads menuTypeId, and starting earlier
      // could request type 1 instead.
      super.onInit();
    } catch (error) {
      console.log(`Error in onInit: ${String(error)}`);
    }
  }

  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions): Promise<PageReply<Menu>> {
    return this._menuRepository.getAllMenu(new SearchMenuPaginationRequest(query, this.menuTypeId), options);
  }

  /** Reloads the current page; nothing escapes. */
  loadMenu(menuTypeId: number = this.menuTypeId): Promise<void> {
    // The id given serves this load alone and is not stored: with the field at 1, loadMenu(2)
    // requests type 2 while fetchPage goes on using 1.
    return this.loadPage(this.currentPage, (query, options) =>
      this._menuRepository.getAllMenu(new SearchMenuPaginationRequest(query, menuTypeId), options),
    );
  }

  refreshMenus(): Promise<void> {
    return this.refresh();
  }

  protected override onUnsuccessfulReply(reply: PageReply<Menu>): void {
    console.log(`Failed to load menus: ${reply.message}`);
    this.clearItems();
  }

  protected override onLoadError(error: unknown, isLatest: boolean): void {
    console.log(`Error in loadMenu: ${String(error)}`);
    // A superseded load that fails late must not wipe the items of the newer one.
    if (isLatest) this.clearItems();
  }
}
