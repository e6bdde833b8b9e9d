/*
 * Sends account requests and turns the replies into ApiResponse values. Calls that go through
 * postForUser have their result decoded as an AuthResponseModel; the others post directly and
 * leave the result undecoded or ignore it. Google sign-in puts a step in front: the platform
 * supplies an account, whose ID token is then posted. The login, registration, OTP, password,
 * refresh and logout addresses are on AuthInterceptor's public list, so they go out without a
 * token check.
 */
import { AppConfig } from '@/config/app_config';
import { ApiResponse } from '@/core/utils/api-response';
import { loadGoogleSignIn, type GoogleSignIn } from '@/platform';
import { RegisterRequest, ResetPasswordRequest } from '@/features/auth/models/account_requests';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { UserSaveNotificationToken } from '@/features/auth/models/user_save_notification_token';
import type { ApiClient } from '../api_client';
import { ApiEndpoints } from '../api_endpoints';

/** The account requests of the back end. */
export class AuthRepository {
  /**
   * The Google part is a function, so its module is loaded when a sign-in starts and not when the
   * repository is built; passing another function replaces it. The last argument is only the
   * origin of the base address, without any path.
   */
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _googleSignIn: () => Promise<GoogleSignIn> = async () =>
      (await loadGoogleSignIn()).createGoogleSignIn(
        {
          scopes: ['email', 'profile'],
          serverClientId: AppConfig.settings.googleServerClientId,
          iosClientId: AppConfig.settings.googleIosClientId,
        },
        new URL(AppConfig.apiBaseUrl).origin,
      ),
  ) {}

  private async postForUser(
    url: string,
    body: Record<string, string>,
  ): Promise<ApiResponse<AuthResponseModel>> {
    const reply = await this._apiClient.post(url, body);
    return ApiResponse.fromJson(reply.data, AuthResponseModel.fromJson);
  }

  login(email: string, password: string) {
    return this.postForUser(ApiEndpoints.login, { email, password });
  }

  /** Interactive Google sign-in, then the account's ID token to the back end. */
  async signInWithGoogle(): Promise<ApiResponse<AuthResponseModel>> {
    try {
      const account = await (await this._googleSignIn()).signIn();
      // No account is treated as a cancelled sign-in. This check and the next run before anything
      // is posted, and the catch below puts the same prefix in front of their texts.
      if (!account) throw new Error('Google sign in was canceled');
      if (!account.idToken) throw new Error('ID Token is null');
      // Awaited inside the try so that a failed post is caught here as well; returning the bare
      // promise would let its failure skip the catch.
      return await this.postForUser(ApiEndpoints.loginGoogle, { idToken: account.idToken });
    } catch (error) {
      throw new Error(
        `Error signing in with Google: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  register(request: RegisterRequest) {
    return this.postForUser(ApiEndpoints.register, RegisterRequest.toJson(request));
  }

  verifyOTP(email: string, code: string) {
    return this.postForUser(ApiEndpoints.verifyOTP, { email, code });
  }

  resendOTP(email: string) {
    return this.postForUser(ApiEndpoints.resendOTP, { email });
  }

  /** Ends the session of the refresh token on the back end; the reply says nothing worth reading. */
  async logout(refreshToken: string): Promise<void> {
    await this._apiClient.post(ApiEndpoints.logout, { refreshToken });
  }

  forgotPassword(email: string) {
    return this.postForUser(ApiEndpoints.forgotPassword, { email });
  }

  async resetPassword(request: ResetPasswordRequest): Promise<ApiResponse<unknown>> {
    const reply = await this._apiClient.post(
      ApiEndpoints.resetPassword,
      ResetPasswordRequest.toJson(request),
    );
    return ApiResponse.fromJson(reply.data);
  }

  /**
   * This address must stay on AuthInterceptor's public list: other requests pass the token check
   * first, so a checked refresh call would lead back into the check that started it.
   */
  refreshToken(accessToken: string, refreshToken: string) {
    return this.postForUser(ApiEndpoints.refreshToken, { accessToken, refreshToken });
  }

  /** The result is passed on undecoded; every failure comes back as one general failure. */
  async deleteUserAccount(userId: string): Promise<ApiResponse<unknown>> {
    try {
      const reply = await this._apiClient.post(ApiEndpoints.deleteUserAccount, { userId });
      return ApiResponse.fromJson(reply.data, (json) => json);
    } catch (error) {
      // The cause goes along: the screen words its reason for the user from it.
      throw new Error(`Failed to delete account: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  async SaveNotificationToken(body: UserSaveNotificationToken): Promise<ApiResponse<unknown>> {
    const reply = await this._apiClient.post(
      ApiEndpoints.saveNotificationToken,
      UserSaveNotificationToken.toJson(body),
    );
    return ApiResponse.fromJson(reply.data);
  }
}
