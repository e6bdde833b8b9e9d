/*
 * Fetches advertisements through the API client and decodes the replies into ApiResponse values.
 * Both methods keep the request and the decoding in one try, so a refused request, a network
 * failure and a reply that cannot be decoded all reach the caller as AppException.
 */
import { AppException } from '@/core/errors/app_exception';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import { Advertisement } from '@/features/home/models/advertisement';
import type { ApiClient, RequestOptions } from '../api_client';
import { ApiEndpoints } from '../api_endpoints';

/** The dashboard's advertisements; every failure comes out as one failure with the operation's prefix. */
export class AdvertisementRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async searchAdvertisements(
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Advertisement>>> {
    try {
      // The caller's options are spread first, so the fixed query wins over any queryParams in
      // them: the call asks for page 1 with a page size of 20.
      const reply = await this._apiClient.get(ApiEndpoints.searchAdvertisements, {
        ...options,
        queryParams: { pageIndex: 1, pageSize: 20 },
      });
      return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Advertisement.fromJson));
    } catch (error) {
      throw new AppException(`Failed to fetch advertisements: ${errorText(error)}`);
    }
  }

  async getAdvertisementById(id: number, options: RequestOptions = {}): Promise<ApiResponse<Advertisement>> {
    try {
      const reply = await this._apiClient.get(ApiEndpoints.getAdvertisementById, {
        ...options,
        queryParams: { id },
      });
      return ApiResponse.fromJson(reply.data, Advertisement.fromJson);
    } catch (error) {
      throw new AppException(`Failed to fetch advertisement details: ${errorText(error)}`);
    }
  }
}
