/*
 * Turns calls about the survey and the day suggestions into HTTP requests, and the replies into
 * `ApiResponse` values. Calls that fetch pass `ApiResponse.fromJson` a reader for the expected
 * result, while changes are written to JSON first and go through the shared `send`. A failure of
 * the client or of the reading reaches the caller as a rejection, except in the photo upload,
 * which turns it into a reply of its own. The repository keeps only its client and its file
 * access, so no call depends on an earlier one.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { formatIsoLocal } from '@/core/utils/date_time';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { localFiles as deviceFiles, type LocalFiles } from '@/platform/files/local_files';
import { CreateUserSurvey } from '../model/create_user_survey';
import { IngredientFromImage } from '../model/suggestion/ingredient_from_image';
import { SuggestionDate } from '../model/suggestion/suggestion_date';
import {
  ChangeActivitySuggestion,
  ChangeMealSuggestion,
  UpdateUserSuggestion,
} from '../model/suggestion/suggestion_requests';
import { SurveyQuestion } from '../model/survey_question';
import type { SearchUserSurveysPaginationRequest } from '../model/user_survey/search_user_surveys_pagination_request';
import { UserSurvey } from '../model/user_survey/user_survey';
import { UpdateUserSurveyRequest } from '../model/user_survey/update_user_survey_request';

/**
 * Brings a byte count to MiB without rounding: 10485760 bytes give exactly 10 and pass, while
 * 10485761 give slightly more and are refused.
 */
const MIB = 1048576;
export const MAX_PHOTO_MIB = 10;

/** Whether a photo of `bytes` bytes is over the 10 MB limit (exactly 10 MiB passes). */
export const isPhotoTooLarge = (bytes: number) => bytes / MIB > MAX_PHOTO_MIB;

export const PHOTO_MISSING = 'Tệp hình ảnh không tồn tại';
/**
 * The 10 is written out in the text, so a new `MAX_PHOTO_MIB` needs a new text as well.
 */
export const PHOTO_TOO_LARGE = 'Kích thước hình ảnh quá lớn. Vui lòng chọn hình ảnh nhỏ hơn 10MB';

/**
 * Keys are lower case because `imageSubtype` lowers the extension before the lookup; "jpg" needs
 * its entry since the media type is image/jpeg.
 */
const SUBTYPES: Readonly<Record<string, string>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

/** The image subtype of a path by its extension, "jpeg" for anything else. */
export function imageSubtype(path: string): string {
  const dot = path.lastIndexOf('.');
  // "/data/x/photo.PNG" gives "PNG", then "png". A path without a dot skips the lookup, and a dot
  // in a folder name, as in "/a.b/photo", gives "b/photo", which has no entry; both end as "jpeg".
  return (dot < 0 ? undefined : SUBTYPES[path.slice(dot + 1).toLowerCase()]) ?? 'jpeg';
}

/**
 * A reply made on the device: marked unsuccessful and without a result, so it fits any `T` and
 * callers can handle it like one from the back end.
 */
const refusal = <T>(statusCode: number, message: string) =>
  new ApiResponse<T>(statusCode, message, false, undefined);

/** A repository over a new client of its own, for a controller that finds none registered. */
export const newPersonalizationRepository = (files: LocalFiles = deviceFiles) =>
  new PersonalizationRepository(new ApiClient(), files);

/** The personalization feature's one road to the back end: the survey and the day suggestions. */
export class PersonalizationRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _files: LocalFiles = deviceFiles,
  ) {}

  /** Sends a survey or suggestion change; its reply carries no record. */
  private async send(method: 'post' | 'put', endpoint: string, body: unknown): Promise<ApiResponse<unknown>> {
    // `body` must already be JSON or a value the client can send; callers run the request's
    // `toJson` before they come here.
    const reply = await this._apiClient[method](endpoint, body);
    return ApiResponse.fromJson(reply.data);
  }

  async getAllSurveyQuestions(
    request: SearchPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<SurveyQuestion>>> {
    // `queryParams` stands after the spread, so the request's own query wins over one passed in
    // `options`.
    const reply = await this._apiClient.get(ApiEndpoints.getSurveyQuestions, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(SurveyQuestion.fromJson));
  }

  async isUserTakenSurvey(userId: string, options: RequestOptions = {}): Promise<ApiResponse<boolean>> {
    const reply = await this._apiClient.get(ApiEndpoints.isUserTakenSurvey, {
      ...options,
      queryParams: { userId },
    });
    // Only a real boolean is accepted as the result: the text "true" makes the call reject with an
    // error that names "resultObj".
    return ApiResponse.fromJson(reply.data, 'boolean');
  }

  async takeSurvey(survey: CreateUserSurvey): Promise<ApiResponse<unknown>> {
    return this.send('post', ApiEndpoints.takeSurvey, CreateUserSurvey.toJson(survey));
  }

  async getAllUserSurveys(
    request: SearchUserSurveysPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<UserSurvey>>> {
    const reply = await this._apiClient.get(ApiEndpoints.getUserSurveys, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(UserSurvey.fromJson));
  }

  async updateUserSurvey(request: UpdateUserSurveyRequest): Promise<ApiResponse<unknown>> {
    return this.send('put', ApiEndpoints.updateUserSurvey, UpdateUserSurveyRequest.toJson(request));
  }

  /** The local calendar day of `day` is sent ("yyyy-MM-dd"), never the UTC one. */
  async getAllSuggestionByDates(
    userId: string,
    day: Date,
    options: RequestOptions = {},
  ): Promise<ApiResponse<SuggestionDate>> {
    try {
      // 23:30 on 5 March 2025 becomes "2025-03-05" once the time after the "T" is cut off.
      // `toISOString` would convert to UTC first and could name the neighbouring day.
      const date = formatIsoLocal(day).split('T')[0];
      const reply = await this._apiClient.get(ApiEndpoints.getSuggestionByDate, {
        ...options,
        queryParams: { userId, date },
      });
      return ApiResponse.fromJson(reply.data, SuggestionDate.fromJson);
    } catch (error) {
      console.log(`Error in getAllSuggestionByDates: ${String(error)}`);
      // The error is only logged on its way through; the caller still has to handle the rejection.
      throw error;
    }
  }

  async updateUserSuggestion(request: UpdateUserSuggestion): Promise<ApiResponse<unknown>> {
    return this.send('put', ApiEndpoints.updateUserSuggestion, UpdateUserSuggestion.toJson(request));
  }

  async changeMealSuggestion(request: ChangeMealSuggestion): Promise<ApiResponse<unknown>> {
    return this.send('post', ApiEndpoints.changeMealSuggestion, ChangeMealSuggestion.toJson(request));
  }

  async changeActivitySuggestion(request: ChangeActivitySuggestion): Promise<ApiResponse<unknown>> {
    return this.send('post', ApiEndpoints.changeActivitySuggestion, ChangeActivitySuggestion.toJson(request));
  }

  /**
   * Sends the photo at `imagePath` for the dish suggestion `suggestionMealId`. Never throws: a missing or
   * too large file is refused with 400 before sending, any other failure comes back as a 500 reply.
   */
  async getIngredientFromImageMultipart(
    imagePath: string,
    suggestionMealId: number,
  ): Promise<ApiResponse<IngredientFromImage>> {
    try {
      // Asked before reading, so that a missing file gets its own 400 message instead of ending in
      // the catch below as a 500.
      if (!(await this._files.exists(imagePath))) return refusal(400, PHOTO_MISSING);
      const file = await this._files.read(imagePath);
      // The size is taken from the content just read, so this check can only follow the read, yet
      // it still comes before anything is sent.
      if (isPhotoTooLarge(file.bytes.size)) return refusal(400, PHOTO_TOO_LARGE);
      const form = new FormData();
      form.append('SuggestionMealId', String(suggestionMealId));
      // The new Blob carries the type derived from the path's extension; the content itself is not
      // examined.
      const image = new Blob([file.bytes], { type: `image/${imageSubtype(imagePath)}` });
      form.append('Image', image, file.name);
      const reply = await this._apiClient.post(ApiEndpoints.getIngredientFromImage, form, {
        isMultipart: true,
      });
      // `isSuccess` inside the result is separate from the reply's own `isSuccessed`, so a caller
      // may need to look at both.
      return ApiResponse.fromJson(reply.data, IngredientFromImage.fromJson);
    } catch (error) {
      console.log(`Error in getIngredientFromImageMultipart: ${String(error)}`);
      // Also reached when the reply cannot be read, that is after the photo was sent, so a 500
      // from here does not prove that the back end received nothing.
      return refusal(500, `Đã xảy ra lỗi khi tải lên hình ảnh: ${errorText(error)}`);
    }
  }
}
