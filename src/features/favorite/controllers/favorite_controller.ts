import { runInAction } from 'mobx';
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { signedInUserId } from '@/core/services/signed_in_user';
import { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import { PagedListController, type PageReply } from '@/core/utils/paged_list_state';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { Favorite } from '../models/favorite';
import { SearchFavoritePaginationRequest } from '../models/search_favorite_pagination_request';
import { FavoriteRepository } from '../repo/favorite_repository';

/** What a deletion tells the screen. */
export interface DeletionResult {
  readonly isSuccess: boolean;
  readonly message: string;
}

export const DELETE_FAILED = 'Có lỗi xảy ra khi xóa món ăn yêu thích';
export const DELETED = 'Đã xóa món ăn khỏi danh sách yêu thích';

const emptyPage = <T>(): PageReply<T> =>
  new ApiResponse(200, '', true, {
    items: [],
    pageIndex: 1,
    totalPages: 0,
    totalRecords: 0,
    hasNextPage: false,
    hasPreviousPage: false,
  });

/** The signed-in user's favourite dishes, ten a page. */
export class FavoriteController extends PagedListController<Favorite> {
  readonly pageSize = 10;
  protected readonly queryValues = { status: 0, sortBy: '', isDescending: false };
  private readonly _favoriteRepository: FavoriteRepository;
  private readonly _userId: () => string;

  constructor(collaborators: { favoriteRepository?: FavoriteRepository; userId?: () => string } = {}) {
    super();
    this._favoriteRepository = this.collaborator(
      FavoriteRepository,
      () => new FavoriteRepository(new ApiClient()),
      collaborators.favoriteRepository,
    );
    this._userId = collaborators.userId ?? (() => signedInUserId() ?? '');
  }

  get favorites(): readonly Favorite[] {
    return this.items;
  }

  protected fetchPage(query: SearchPaginationRequest, options: RequestOptions): Promise<PageReply<Favorite>> {
    const userId = this._userId();
    // Without a signed-in user there is nobody's list to ask for: an empty one, and nothing sent.
    if (userId === '') return Promise.resolve(emptyPage<Favorite>());
    return this._favoriteRepository.getAlLFavorites(
      new SearchFavoritePaginationRequest(query, userId),
      options,
    );
  }

  /** Reloads the current page; a failure goes on to the caller. */
  loadFavorites(): Promise<void> {
    return this.loadPage(this.currentPage);
  }

  /** Page 1 again; a failure goes on to the caller. */
  refreshFavorites(): Promise<void> {
    return this.refresh();
  }

  /** Deletes a favourite by its own id (not the dish's), then reloads the same page. */
  async deleteFavoriteById(id: number): Promise<DeletionResult> {
    this.setLoading(true);
    let result: DeletionResult = { isSuccess: false, message: DELETE_FAILED };
    try {
      const reply = await this.whileAlive(this._favoriteRepository.deleteFavoriteById(id));
      result = { isSuccess: reply.isSuccessed, message: reply.message };
    } catch (error) {
      result = { isSuccess: false, message: `Lỗi: ${errorText(error)}` };
      console.log(`Error deleting favorite: ${String(error)}`);
    }
    if (result.isSuccess) {
      runInAction(() => (this.items = this.items.filter((favorite) => favorite.id !== id)));
      if (result.message === '') result = { ...result, message: DELETED };
      // The deletion stands even when the reload after it fails; the list keeps its records minus that one.
      await this.loadFavorites().catch((error: unknown) =>
        console.log(`Error deleting favorite: ${String(error)}`),
      );
    }
    this.setLoading(false);
    return result;
  }
}
