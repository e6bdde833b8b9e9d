/*
 * Reads and updates user data, decoding each reply by the shape its endpoint returns: one record,
 * a list, a boolean or nothing. The three list calls and updatePhysicalInfo are on
 * AuthInterceptor's initial-setup list, so they work for a signed-in user whose first physical
 * profile is still missing; getUserById and updateUserProfile are refused until it exists. No
 * method catches errors, so failures pass on to the caller.
 */
import { ApiResponse, listOf } from '@/core/utils/api-response';
import { PhysicalInfoModel } from '@/features/initial_physical/models/physical_info_model';
import { UserModel } from '@/features/auth/models/user_model';
import { Gender } from '@/features/home/models/gender';
import { ActivityModel, GoalModel } from '@/features/initial_physical/models/activity_model';
import type { ApiClient, RequestOptions } from '../api_client';
import { ApiEndpoints } from '../api_endpoints';

/** The user resource: the profile by id, the three choice lists, the first physical profile, the profile. */
export class UserRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getUserById(userId: string, options: RequestOptions = {}): Promise<ApiResponse<UserModel>> {
    const reply = await this._apiClient.get(ApiEndpoints.getUserById, {
      ...options,
      queryParams: { userId },
    });
    return ApiResponse.fromJson(reply.data, UserModel.fromJson);
  }

  async getAllGender(options: RequestOptions = {}): Promise<ApiResponse<Gender[]>> {
    const reply = await this._apiClient.get(ApiEndpoints.getAllGender, options);
    // listOf turns the decoder of one entry into a decoder of the whole list.
    return ApiResponse.fromJson(reply.data, listOf(Gender.fromJson));
  }

  async getAllLevelActivities(options: RequestOptions = {}): Promise<ApiResponse<ActivityModel[]>> {
    const reply = await this._apiClient.get(ApiEndpoints.getAllLevelActivities, options);
    return ApiResponse.fromJson(reply.data, listOf(ActivityModel.fromJson));
  }

  async getAllGoals(options: RequestOptions = {}): Promise<ApiResponse<GoalModel[]>> {
    const reply = await this._apiClient.get(ApiEndpoints.getAllGoals, options);
    return ApiResponse.fromJson(reply.data, listOf(GoalModel.fromJson));
  }

  /** Only the status, message and success flag of the reply are of use. */
  async updatePhysicalInfo(model: PhysicalInfoModel): Promise<ApiResponse<unknown>> {
    const reply = await this._apiClient.put(ApiEndpoints.updatePhysicalInfo, PhysicalInfoModel.toJson(model));
    return ApiResponse.fromJson(reply.data);
  }

  async updateUserProfile(form: FormData): Promise<ApiResponse<boolean>> {
    // The form goes out as multipart/form-data, which can carry files beside text fields.
    const reply = await this._apiClient.put(ApiEndpoints.updateProfile, form, { isMultipart: true });
    // The result is a bare boolean, so a type name stands where the other calls pass a decoder
    // function.
    return ApiResponse.fromJson(reply.data, 'boolean');
  }
}
