/*
 * Translates weigh-in operations into API calls and parses the replies into typed responses. Both
 * reads pass through searchWeightRecords, with getRecentWeightRecords only working out the dates.
 * Create and update take a finished multipart form, log a failure and rethrow it, so the caller
 * still decides what the user sees.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { SearchWeightPaginationRequest } from '../models/search_weight_pagination_request';
import { WeightRecord } from '../models/weight_record';

const DAY_MS = 24 * 60 * 60 * 1000;

export type WeightPageReply = ApiResponse<ApiPagingResult<WeightRecord>>;

/** The user's weigh-ins on the back end. */
export class WeightRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async searchWeightRecords(
    request: SearchWeightPaginationRequest,
    options: RequestOptions = {},
  ): Promise<WeightPageReply> {
    // queryParams comes after the spread, so the request's own query replaces one passed in
    // options.
    const reply = await this._apiClient.get(ApiEndpoints.searchWeightRecords, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(WeightRecord.fromJson));
  }

  /** The last `days` × 24 hours up to now, oldest first, one page of 100. */
  getRecentWeightRecords(
    userId: string,
    days: number,
    options: RequestOptions = {},
  ): Promise<WeightPageReply> {
    // Read once and used for both ends, so the window is exactly days × 24 hours: 7 days before
    // 16/3 08:00 is 9/3 08:00, not midnight.
    const now = new Date();
    return this.searchWeightRecords(
      new SearchWeightPaginationRequest(
        new SearchPaginationRequest({
          pageIndex: 1,
          pageSize: 100,
          status: 0,
          sortBy: 'createdTime',
          isDescending: false,
        }),
        userId,
        new Date(now.getTime() - days * DAY_MS),
        now,
      ),
      options,
    );
  }

  async createWeightRecordWithFormData(form: FormData): Promise<ApiResponse<WeightRecord>> {
    try {
      // The form already holds every field, including the owner, so nothing is added here.
      const reply = await this._apiClient.post(ApiEndpoints.createWeightRecord, form, { isMultipart: true });
      return ApiResponse.fromJson(reply.data, WeightRecord.fromJson);
    } catch (error) {
      console.log(`Error in createWeightRecordWithFormData: ${String(error)}`);
      // Rethrown after logging, because swallowing it would leave the caller without a reply to
      // read.
      throw error;
    }
  }

  /**
   * The weigh-in is identified by the form's "Id" part, not by the URL, so the form must be built
   * with an id.
   */
  async updateWeightRecordWithFormData(form: FormData): Promise<ApiResponse<WeightRecord>> {
    try {
      const reply = await this._apiClient.put(ApiEndpoints.updateWeightRecord, form, { isMultipart: true });
      return ApiResponse.fromJson(reply.data, WeightRecord.fromJson);
    } catch (error) {
      console.log(`Error in updateWeightRecordWithFormData: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Here the id travels in the query string, and the reply's result is a plain boolean instead of
   * a record. Errors pass to the caller without being logged.
   */
  async deleteWeightRecord(id: number): Promise<ApiResponse<boolean>> {
    const reply = await this._apiClient.delete(ApiEndpoints.deleteWeightRecord, { id });
    return ApiResponse.fromJson(reply.data, 'boolean');
  }
}
