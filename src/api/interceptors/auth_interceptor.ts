import type { InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/config/app_config';
import { RequestFailure } from '@/core/errors/request_failure';
import { SESSION_ENDED_TEXT } from '@/core/utils/error_text';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { TokenService } from '@/core/services/token_service';
import { nav, registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';
import { Routes } from '@/routes/route_names';
import { ApiEndpoints } from '../api_endpoints';

export const TOKEN_REFUSED = 'Token is invalid or expired';
export const PROFILE_INCOMPLETE = 'Physical profile is not completed';
/** Told once when a session the user had ends on its own, so the sign-in screen does not come unexplained. */
function tellSessionEnded(): void {
  // Every request that waited on the failed refresh comes here: one banner for them all.
  if (overlays.banners.some((banner) => banner.message === SESSION_ENDED_TEXT)) return;
  showOutcomeBanner(false, SESSION_ENDED_TEXT);
}

/**
 * Looks at every request before it is sent: public account requests pass untouched; every other one gets a
 * fresh access token (or is refused and the user signed out), the bearer header, and, while the first
 * physical profile is missing, only the initial-setup requests are let through.
 */
export class AuthInterceptor {
  private _tokenService: TokenService | null = null;
  private _localStorage: LocalStorageService | null = null;

  get publicPaths(): string[] {
    return [
      ApiEndpoints.login,
      ApiEndpoints.register,
      ApiEndpoints.forgotPassword,
      ApiEndpoints.refreshToken,
      ApiEndpoints.loginGoogle,
      ApiEndpoints.verifyOTP,
      ApiEndpoints.resendOTP,
      ApiEndpoints.logout,
      ApiEndpoints.loginApple,
      ApiEndpoints.resetPassword,
    ];
  }

  get initialSetupPaths(): string[] {
    return [
      ApiEndpoints.getAllGoals,
      ApiEndpoints.getAllLevelActivities,
      ApiEndpoints.updatePhysicalInfo,
      ApiEndpoints.getAllGender,
    ];
  }

  get externalPaths(): string[] {
    return [`${AppConfig.settings.assistantBaseUrl}/state/user`];
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const url = config.url ?? '';
    if (this.publicPaths.includes(url)) return config;

    this._tokenService ??= registry.find(TokenService);
    this._localStorage ??= registry.find(LocalStorageService);

    const hadUser = this._localStorage.hasUser();
    if (!(await this._tokenService.checkAndRefreshTokenIfNeeded())) {
      void this._localStorage.clearUser();
      this._tokenService.endSession();
      if (hadUser) tellSessionEnded();
      throw new RequestFailure(TOKEN_REFUSED, 'refused', TOKEN_REFUSED, undefined, undefined, url);
    }
    if (this.externalPaths.some((path) => url.includes(path))) return config;

    const user = this._tokenService.user;
    if (user) config.headers.set('Authorization', `Bearer ${user.accessToken}`);
    if (user && user.isInitialUpdated !== true && !this.initialSetupPaths.includes(url)) {
      void nav.offAllNamed(Routes.welcome);
      throw new RequestFailure(PROFILE_INCOMPLETE, 'refused', PROFILE_INCOMPLETE, undefined, undefined, url);
    }
    return config;
  };
}
