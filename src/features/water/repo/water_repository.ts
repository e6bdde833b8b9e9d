/*
 * Sends the water requests through the ApiClient it is given and reads each reply into an
 * ApiResponse of the expected model. Gathering the day's drinks is built on the single-page
 * search, called page after page with the same window and filters. Errors thrown in a single call
 * reach the caller, whereas the gathering logs them and returns what it has so far.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { WaterLog } from '../models/water_log';
import {
  SearchWaterLogPaginationRequest,
  type CreateWaterLogRequest,
  type UpdateWaterSettingRequest,
} from '../models/water_requests';
import { WaterSetting } from '../models/water_setting';

/**
 * Together with MAX_PAGES this caps a day at 50 * 20 = 1000 drinks; older ones beyond that are
 * left out.
 */
const PAGE_SIZE = 50;
const MAX_PAGES = 20;

/** Today from 00:00:00.000 to 23:59:59.999, local time. */
export function todayWindow(now: Date = new Date()): { fromDate: Date; toDate: Date } {
  // Both ends are built from the calendar fields instead of adding 24 hours, so a day with a clock
  // change still ends at 23:59:59.999.
  const fromDate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  const toDate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { fromDate, toDate };
}

/** The drinks ("waterlogs") and the water setting ("watersettings") of a user. */
export class WaterRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getWaterLogs(
    request: SearchWaterLogPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<WaterLog>>> {
    // The options are spread first, so the request's query replaces any queryParams the caller put
    // in them.
    const reply = await this._apiClient.get('/api/waterlogs/search-paging', {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(WaterLog.fromJson));
  }

  /** Every drink of today, newest first, in pages of 50 up to 20 pages; a failed page ends the gathering. */
  async getAllTodayWaterLogs(userId: string, options: RequestOptions = {}): Promise<WaterLog[]> {
    // Taken once before the loop, so that pages read across midnight still belong to the same day.
    const window = todayWindow();
    const logs: WaterLog[] = [];
    for (let pageIndex = 1; pageIndex <= MAX_PAGES; pageIndex++) {
      try {
        const reply = await this.getWaterLogs(
          new SearchWaterLogPaginationRequest({
            pageIndex,
            pageSize: PAGE_SIZE,
            status: 0,
            sortBy: 'loggedAt',
            isDescending: true,
            userId,
            ...window,
          }),
          options,
        );
        const page = reply.resultObj;
        // A refused or empty reply ends the loop quietly; only thrown errors are logged.
        if (!reply.isSuccessed || !page) break;
        logs.push(...page.items);
        if (!page.hasNextPage) break;
      } catch (error) {
        // A page closed on the way is no error.
        if (!options.signal?.aborted) console.log(`Error loading page ${pageIndex}: ${String(error)}`);
        // Going on would leave a gap in the list. With page 3 failing, the 100 drinks of pages 1
        // and 2 are returned.
        break;
      }
    }
    return logs;
  }

  async getOrCreateWaterSetting(
    userId: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<WaterSetting>> {
    const reply = await this._apiClient.get('/api/watersettings/get-or-create', {
      ...options,
      queryParams: { userId },
    });
    return ApiResponse.fromJson(reply.data, WaterSetting.fromJson);
  }

  /**
   * Takes no RequestOptions, unlike the reads, so a caller has no signal to pass for aborting it.
   */
  async createWaterLog(request: CreateWaterLogRequest): Promise<ApiResponse<WaterLog>> {
    const reply = await this._apiClient.post('/api/waterlogs/create', request.toJson());
    return ApiResponse.fromJson(reply.data, WaterLog.fromJson);
  }

  async deleteWaterLog(waterLogId: number, userId: string): Promise<ApiResponse<boolean>> {
    // The two ids travel in the query string, in this order, and the result is a plain boolean
    // instead of a model.
    const reply = await this._apiClient.delete('/api/waterlogs/delete', { waterLogId, userId });
    return ApiResponse.fromJson(reply.data, 'boolean');
  }

  async updateWaterSetting(request: UpdateWaterSettingRequest): Promise<ApiResponse<WaterSetting>> {
    const reply = await this._apiClient.put('/api/watersettings/update', request.toJson());
    return ApiResponse.fromJson(reply.data, WaterSetting.fromJson);
  }
}
