/*
 * Sends the activity-record calls of the exercise feature and turns each reply body into a typed
 * response. The recent-days query becomes a period query, which in turn becomes a general search,
 * so all three share one request path and one parser. Create, update and delete go straight to the
 * client, without caller options. No state is kept besides the client.
 */
import type { ApiClient, RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { ActivityRecord } from '../models/activities/activity_record';
import {
  SearchActivityRecordPaginationRequest,
  CreateActivityRecordRequest,
  UpdateActivityRecordRequest,
} from '../models/activities/activity_requests';

/**
 * 86,400,000 ms. A local calendar day can last 23 or 25 hours when the clocks change, so spans
 * built from this are not calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The user's activity records. Failures go on to the caller as they are; one bad record fails a page. */
export class ActivityRecordRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async searchActivityRecords(
    request: SearchActivityRecordPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<ActivityRecord>>> {
    // queryParams comes after the spread, so the request's own parameters win over a key of that
    // name in the options.
    const reply = await this._apiClient.get(ApiEndpoints.searchActivityRecords, {
      ...options,
      queryParams: request.toJson(),
    });
    // The reader for one record is wrapped into a reader for a page of them.
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(ActivityRecord.fromJson));
  }

  /** A hundred records of a period, newest first: the first hundred unless another page is named. */
  searchRecordsBetween(
    userId: string,
    dates: { fromDate?: Date; toDate?: Date },
    options: RequestOptions = {},
    pageIndex = 1,
  ): Promise<ApiResponse<ApiPagingResult<ActivityRecord>>> {
    // With 250 records in the period, pages 1 to 3 are needed and the last holds 50.
    return this.searchActivityRecords(
      new SearchActivityRecordPaginationRequest(
        new SearchPaginationRequest({
          pageIndex,
          pageSize: 100,
          status: 0,
          sortBy: 'dateRecorded',
          isDescending: true,
        }),
        userId,
        dates,
      ),
      options,
    );
  }

  /** The last `days` × 24 hours up to now, a moving window. */
  getRecentActivityRecords(
    userId: string,
    days: number,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<ActivityRecord>>> {
    // The clock is read once for both ends, so the window is exact: 7 days give 604,800,000 ms.
    const now = new Date();
    return this.searchRecordsBetween(
      userId,
      { fromDate: new Date(now.getTime() - days * DAY_MS), toDate: now },
      options,
    );
  }

  async createActivityRecord(request: CreateActivityRecordRequest): Promise<ApiResponse<ActivityRecord>> {
    const reply = await this._apiClient.post(
      ApiEndpoints.createActivityRecord,
      CreateActivityRecordRequest.toJson(request),
    );
    return ApiResponse.fromJson(reply.data, ActivityRecord.fromJson);
  }

  async updateActivityRecord(request: UpdateActivityRecordRequest): Promise<ApiResponse<ActivityRecord>> {
    const reply = await this._apiClient.put(
      ApiEndpoints.updateActivityRecord,
      UpdateActivityRecordRequest.toJson(request),
    );
    return ApiResponse.fromJson(reply.data, ActivityRecord.fromJson);
  }

  async deleteActivityRecord(id: number): Promise<ApiResponse<boolean>> {
    const reply = await this._apiClient.delete(ApiEndpoints.deleteActivityRecord, { id });
    // A type name takes the place of a reader function here, as the result is a plain boolean and
    // no model.
    return ApiResponse.fromJson(reply.data, 'boolean');
  }
}
