/*
 * Turns typed requests into calls on the API client and decodes each reply into an envelope around
 * an ingredient or a page of them. It holds no state besides the client. A refusal by the back end
 * resolves like any other reply, so callers must look at `isSuccessed`; errors thrown by the
 * client reach them as rejections.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { Ingredient } from '@/features/menu/models/ingredient';
import { IngredientRequest, UpdateUserIngredientLogRequest } from '../models/ingredient_request';

/**
 * The ingredient catalogue and the food-diary entries of an ingredient. Envelopes come back as decoded;
 * whether they say yes is the caller's decision.
 */
export class IngredientRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getAlIngredients(
    request: SearchPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Ingredient>>> {
    // The caller's options are spread first, so `queryParams` from the request wins over any set
    // there.
    const reply = await this._apiClient.get(ApiEndpoints.getIngredients, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Ingredient.fromJson));
  }

  async getIngredientById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Ingredient>> {
    const reply = await this._apiClient.get(ApiEndpoints.getIngredientDetail, {
      ...options,
      queryParams: { id },
    });
    return ApiResponse.fromJson(reply.data, Ingredient.fromJson);
  }

  async writeLogIngredient(request: IngredientRequest): Promise<ApiResponse<Ingredient>> {
    const reply = await this._apiClient.post(
      ApiEndpoints.writeLogIngredient,
      IngredientRequest.toJson(request),
    );
    return ApiResponse.fromJson(reply.data, Ingredient.fromJson);
  }

  /**
   * The ingredient's log is changed through the meal log endpoint. Unlike the create above, a
   * failure is logged here before it goes on.
   */
  async updateLogIngredient(request: UpdateUserIngredientLogRequest): Promise<ApiResponse<Ingredient>> {
    try {
      const reply = await this._apiClient.put(
        ApiEndpoints.updateLogMeal,
        UpdateUserIngredientLogRequest.toJson(request),
      );
      return ApiResponse.fromJson(reply.data, Ingredient.fromJson);
    } catch (error) {
      console.log(`Repository error updating Ingredient log: ${String(error)}`);
      // Rethrows the same error object, so the caller can still tell what failed.
      throw error;
    }
  }
}
