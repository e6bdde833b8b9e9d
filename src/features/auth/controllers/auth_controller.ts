import { action, makeObservable, observable } from 'mobx';
import { AuthRepository } from '../../../api/repositories/auth_repository';
import { LocalStorageService } from '../../../core/services/local_storage_service';
import { nav, registry } from '../../../platform';
import { Routes } from '../../../routes/route_names';

/** The account flows behind the account screens; one for the whole process. */
export class AuthController {
  private readonly _authRepository = registry.find(AuthRepository);
  isLoading = false;
  errorMessage = '';
  forgotPasswordMessage = '';
  registerMessage = '';
  otpMessage = '';
  private readonly _localStorage = registry.find(LocalStorageService);

  constructor() {
    makeObservable<AuthController, 'setLoading'>(this, {
      isLoading: observable,
      errorMessage: observable,
      forgotPasswordMessage: observable,
      registerMessage: observable,
      otpMessage: observable,
      setLoading: action,
      logout: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Signs out on the device only: the record goes and "/login" becomes the whole stack. */
  async logout(): Promise<void> {
    this.isLoading = true;
    try {
      void this._localStorage.clearUser();
      void nav.offAllNamed(Routes.login);
    } catch {
      this.errorMessage = 'Đăng xuất không thành công';
    }
    this.setLoading(false);
  }

  get authRepository(): AuthRepository {
    return this._authRepository;
  }
}
