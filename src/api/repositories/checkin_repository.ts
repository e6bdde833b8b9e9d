import { AppException } from '@/core/errors/app_exception';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/core/utils/json_readers';
import type { SearchCheckInPaginationRequest } from '@/features/transaction/models/search_wallet_requests';
import { Checkin } from '@/features/transaction/models/wallet_records';
import type { ApiClient, RequestOptions } from '../api_client';
import { ApiEndpoints } from '../api_endpoints';

/** An object result (or a list of them) is kept as it came; a plain value is dropped. */
const asIs = (json: JsonMap) => json;

/** The daily check-in: today's state, the check-in itself, the history and one check-in. Callers judge "isSuccessed". */
export class CheckinRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  /** "isSuccessed" true means the user has not checked in today. */
  async checkIfCheckedInToday(userId: string, options: RequestOptions = {}): Promise<ApiResponse<unknown>> {
    try {
      const reply = await this._apiClient.get(ApiEndpoints.checkIfCheckedInToday, {
        ...options,
        queryParams: { userId },
      });
      return ApiResponse.fromJson(reply.data, asIs);
    } catch (error) {
      throw new AppException(`Failed to check check-in status: ${errorText(error)}`);
    }
  }

  async performCheckIn(userId: string): Promise<ApiResponse<unknown>> {
    try {
      const reply = await this._apiClient.post(ApiEndpoints.performCheckIn, { userId });
      return ApiResponse.fromJson(reply.data, asIs);
    } catch (error) {
      throw new AppException(`Failed to perform check-in: ${errorText(error)}`);
    }
  }

  async searchCheckins(
    request: SearchCheckInPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Checkin>>> {
    const reply = await this._apiClient.get(ApiEndpoints.searchCheckins, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Checkin.fromJson));
  }

  async getCheckinById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Checkin>> {
    const reply = await this._apiClient.get(ApiEndpoints.getCheckinById, { ...options, queryParams: { id } });
    return ApiResponse.fromJson(reply.data, Checkin.fromJson);
  }
}
