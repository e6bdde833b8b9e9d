/*
 * Fetches lists of menus, a single menu and lists of menu types with GET calls over an injected
 * client, and turns the reply bodies into typed responses. The list calls send a paging request as
 * the query and read back a page of items; the detail call sends an id and reads one item. Nothing
 * is cached or caught here, so a client call that rejects also rejects the caller's promise.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { Menu } from '../models/menu';
import { MenuType } from '../models/menu_type';
import type { SearchMenuPaginationRequest } from '../models/search_menu_pagination_request';

/** Menus and goal menu types. */
export class MenuRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getAllMenu(
    request: SearchMenuPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Menu>>> {
    // The caller's options are spread first, so a queryParams among them is replaced by the one
    // built from the request.
    const reply = await this._apiClient.get(ApiEndpoints.getMenu, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Menu.fromJson));
  }

  async getMenuById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Menu>> {
    const reply = await this._apiClient.get(ApiEndpoints.getMenuDetail, {
      ...options,
      queryParams: { id },
    });
    return ApiResponse.fromJson(reply.data, Menu.fromJson);
  }

  async getAllMenuTypes(
    request: SearchPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<MenuType>>> {
    const reply = await this._apiClient.get(ApiEndpoints.getMenuTypes, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(MenuType.fromJson));
  }
}
