/*
 * Sends each operation as one request through the injected client and parses the reply body into a
 * typed result. Single dishes, also those answered after a log is written or changed, go through
 * the dish parser. Lists wrap their item parser in a page reader first. Nothing is cached between
 * calls, and a failed request or parse reaches the caller as a rejected promise.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { UpdateUserMealLogRequest } from '@/features/fitness_tracker/models/update_user_meal_log';
import { Meal } from '@/features/menu/models/meal';
import { MealType } from '@/features/menu/models/meal_type';
import { MealRequest } from '../models/meal_request';
import { MealTimeResponse } from '../models/meal_time';
import type { SearchMealPaginationRequest } from '../models/search_meal_pagination_request';

/** Dishes, dish categories, meal times, and the creation and change of dish logs. */
export class MealRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getAllMeals(
    request: SearchMealPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Meal>>> {
    // The spread comes first, so the query built from the request replaces any queryParams the
    // caller put in options, while the other options pass through.
    const reply = await this._apiClient.get(ApiEndpoints.getMeals, {
      ...options,
      queryParams: request.toJson(),
    });
    // Two parsers nest here: the envelope hands its payload to the page reader, which uses the
    // dish parser for the items.
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Meal.fromJson));
  }

  async getMealById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Meal>> {
    const reply = await this._apiClient.get(ApiEndpoints.getMealDetail, {
      ...options,
      queryParams: { id },
    });
    return ApiResponse.fromJson(reply.data, Meal.fromJson);
  }

  async getAllMealTypes(
    request: SearchPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<MealType>>> {
    const reply = await this._apiClient.get(ApiEndpoints.getMealTypes, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(MealType.fromJson));
  }

  /** The meal times come in an envelope of their own. */
  async getAllMealTimes(options: RequestOptions = {}): Promise<MealTimeResponse> {
    const reply = await this._apiClient.get(ApiEndpoints.getMealTimes, options);
    return MealTimeResponse.fromJson(reply.data);
  }

  async writeLogMeal(request: MealRequest): Promise<ApiResponse<Meal>> {
    const reply = await this._apiClient.post(ApiEndpoints.writeLogMeal, MealRequest.toJson(request));
    return ApiResponse.fromJson(reply.data, Meal.fromJson);
  }

  async updateLogMeal(request: UpdateUserMealLogRequest): Promise<ApiResponse<Meal>> {
    // Parsing sits inside the try as well, so a malformed reply is logged just like a failed
    // request.
    try {
      const reply = await this._apiClient.put(
        ApiEndpoints.updateLogMeal,
        UpdateUserMealLogRequest.toJson(request),
      );
      return ApiResponse.fromJson(reply.data, Meal.fromJson);
    } catch (error) {
      console.log(`Repository error updating meal log: ${String(error)}`);
      // Rethrown so the promise still rejects; without it the caller would take a failed update
      // for a finished one.
      throw error;
    }
  }
}
