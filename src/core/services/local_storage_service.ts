import type { KeyValueStore } from '@/platform';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { asJsonMap, type JsonMap } from '../utils/json_readers';
import { jwtExpiry } from '../utils/jwt';

import { ONBOARDING_KEY, USER_KEY } from './store_keys';

export { ONBOARDING_KEY, USER_KEY };

/**
 * The only persistent client state: the signed-in user record and the onboarding flag. Several instances
 * may exist; they share the stores they are given.
 */
export class LocalStorageService {
  /**
   * @param _storage the default storage box
   * @param _userStorage where the user record (it holds the tokens) is kept; the secure store on the phones
   */
  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _userStorage: KeyValueStore = _storage,
  ) {}

  /** The stored record, or null; fails when the stored text is not a readable record. */
  getUser(): AuthResponseModel | null {
    const text = this._userStorage.getString(USER_KEY);
    if (text === null) return null;
    return AuthResponseModel.fromJson(asJsonMap(JSON.parse(text), USER_KEY));
  }

  saveUser(user: AuthResponseModel): Promise<void> {
    return this._userStorage.setString(USER_KEY, JSON.stringify(AuthResponseModel.toJson(user)));
  }

  clearUser(): Promise<void> {
    return this._userStorage.remove(USER_KEY);
  }

  /** Merges changed profile fields into the stored record; keys the record does not know are dropped. */
  async updateUserPartial(fields: JsonMap): Promise<void> {
    const user = this.getUser();
    if (!user) return;
    const merged = AuthResponseModel.fromJson({ ...AuthResponseModel.toJson(user), ...fields });
    await this.saveUser(merged);
  }

  hasUser(): boolean {
    return this._userStorage.getString(USER_KEY) !== null;
  }

  /** Whether the stored access token's own expiry claim has not passed; never fails. */
  async isTokenValid(): Promise<boolean> {
    try {
      const user = this.getUser();
      if (!user) return false;
      const expiry = jwtExpiry(user.accessToken);
      return expiry !== null && expiry.getTime() >= Date.now();
    } catch {
      return false;
    }
  }

  hasCompletedOnboarding(): boolean {
    return this._storage.getBool(ONBOARDING_KEY) ?? false;
  }

  setOnboardingCompleted(): Promise<void> {
    return this._storage.setBool(ONBOARDING_KEY, true);
  }
}
