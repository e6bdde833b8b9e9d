import type { AuthRepository } from '@/api/repositories/auth_repository';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { registry } from '@/platform';
import { parseIsoDateTime } from '../utils/date_time';
import type { LocalStorageService } from './local_storage_service';
import { SessionEvents } from './session_events';

/** Refresh when the access token has at most this long left. */
export const REFRESH_WINDOW_MS = 300_000;

interface Completer {
  promise: Promise<boolean>;
  complete: (value: boolean) => void;
}

function completer(): Completer {
  let complete: (value: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => (complete = resolve));
  return { promise, complete };
}

/** Keeps the access token fresh; any number of waiting requests share one refresh. */
export class TokenService {
  private _refreshCompleter: Completer | null = null;

  constructor(
    private readonly _localStorage: LocalStorageService,
    private readonly _authRepository: AuthRepository,
    private readonly _logout: () => void = () => registry.find(SessionEvents).ended(),
  ) {}

  get user(): AuthResponseModel | null {
    return this._localStorage.getUser();
  }

  /** The stored expiry time; null when no record is stored or its text (or the record) cannot be read. */
  get accessTokenExp(): Date | null {
    let user: AuthResponseModel | null;
    try {
      user = this._localStorage.getUser();
    } catch {
      return null;
    }
    return user ? parseIsoDateTime(user.accessTokenExpiration) : null;
  }

  /** The session ended on its own (no valid token): the account feature signs out (SessionEvents). */
  endSession(): void {
    this._logout();
  }

  /** True when the request may go on with a valid access token. */
  async checkAndRefreshTokenIfNeeded(): Promise<boolean> {
    const expiry = this.accessTokenExp;
    if (!expiry) return false;
    if (expiry.getTime() - Date.now() > REFRESH_WINDOW_MS) return true;
    if (this._refreshCompleter) return this._refreshCompleter.promise;

    // Set before the first wait, so every later caller waits on this refresh.
    const pending = completer();
    this._refreshCompleter = pending;
    const finish = (outcome: boolean) => {
      this._refreshCompleter = null;
      pending.complete(outcome);
      return outcome;
    };
    if (!this._localStorage.hasUser()) return finish(false);
    try {
      return finish(await this._refreshToken());
    } catch {
      this._logout();
      return finish(false);
    }
  }

  /** One refresh; fails when the reply cannot be read or an accepted reply carries no record. */
  async _refreshToken(): Promise<boolean> {
    const user = this._localStorage.getUser();
    if (!user) return false;
    const response = await this._authRepository.refreshToken(user.accessToken, user.refreshToken);
    if (response.isSuccessed || response.statusCode === 200) {
      if (!response.resultObj) throw new Error('Refresh reply without a user record');
      void this._localStorage.saveUser(response.resultObj);
      return true;
    }
    this._logout();
    return false;
  }
}
