import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../../../api/api_client';
import { RequestSequence } from '../../../core/utils/paged_list_state';
import { SearchPaginationRequest } from '../../../core/utils/search-pagination-request';
import { registry } from '../../../platform';
import type { MenuType } from '../models/menu_type';
import { MenuRepository } from '../repo/menu_repository';

/** The goal menu types, all on one page. */
export class MenuTypeController {
  menuTypes: readonly MenuType[] = [];
  isLoading = false;
  private readonly _menuRepository = registry.put(MenuRepository, () => new MenuRepository(new ApiClient()));
  private readonly _loads = new RequestSequence();

  constructor() {
    makeObservable<MenuTypeController, 'setLoading'>(this, {
      menuTypes: observableRef,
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

  /** Loads the types again; an unsuccessful reply changes nothing, a failure goes on to the caller. */
  async loadMenuTypes(): Promise<void> {
    const ticket = this._loads.next();
    const reply = await this._menuRepository.getAllMenuTypes(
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
    runInAction(() => (this.menuTypes = page.items));
  }
}
