/*
 * Turns calls about favourites into HTTP requests and the JSON that comes back into typed
 * responses. Each method waits for the client and then passes the reply's data on with a reader
 * for the expected result. Nothing is cached or caught here, so a rejection from the client goes
 * straight to the caller.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { Meal } from '@/features/menu/models/meal';
import { Favorite } from '../models/favorite';
import type { SearchFavoritePaginationRequest } from '../models/search_favorite_pagination_request';

/** The signed-in user's favourite dishes. */
export class FavoriteRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getAlLFavorites(
    request: SearchFavoritePaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Favorite>>> {
    // The query stands after the spread, so a queryParams value inside options cannot replace it.
    const reply = await this._apiClient.get(ApiEndpoints.getFavorites, {
      ...options,
      queryParams: request.toJson(),
    });
    // The paging reader is given the reader for one favourite and applies it to the page's items.
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Favorite.fromJson));
  }

  async isMealAlreadyInFavorite(
    userId: string,
    mealId: number,
    options: RequestOptions = {},
  ): Promise<ApiResponse<boolean>> {
    const reply = await this._apiClient.get(ApiEndpoints.isMealAlreadyInFavorite, {
      ...options,
      queryParams: { userId, mealId },
    });
    return ApiResponse.fromJson(reply.data, 'boolean');
  }

  /**
   * Takes the id of the favourite entry; a caller that knows only the dish uses
   * deleteFavoriteByUserIdAndMealId instead.
   */
  async deleteFavoriteById(id: number): Promise<ApiResponse<Favorite>> {
    const reply = await this._apiClient.delete(ApiEndpoints.deleteFavoriteById, { id });
    return ApiResponse.fromJson(reply.data, Favorite.fromJson);
  }

  /** Both ids travel as texts here. */
  async addFavoriteMeal(userId: string, mealId: string): Promise<ApiResponse<Meal>> {
    const reply = await this._apiClient.post(ApiEndpoints.addFavoriteMeal, { userId, mealId });
    return ApiResponse.fromJson(reply.data, Meal.fromJson);
  }

  async deleteFavoriteByUserIdAndMealId(userId: string, mealId: string): Promise<ApiResponse<boolean>> {
    const reply = await this._apiClient.delete(ApiEndpoints.deleteFavoriteByUserIdAndMealId, {
      userId,
      mealId,
    });
    return ApiResponse.fromJson(reply.data, 'boolean');
  }
}
