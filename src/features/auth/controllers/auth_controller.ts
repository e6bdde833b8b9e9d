import { action, makeObservable, observable, runInAction } from 'mobx';
import { AuthRepository } from '@/api/repositories/auth_repository';
import type { ApiResponse } from '@/core/utils/api-response';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { SessionEvents } from '@/core/services/session_events';
import { nav, pushMessaging, readDeviceInfo } from '@/platform';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { Routes } from '@/routes/route_names';
import type { AuthResponseModel } from '../models/auth_response_model';

export const SUCCESS = 200;
export const FAILURE = 500;

interface DeviceLabel {
  platform: string;
  deviceInfo: string;
}

const PASSWORD_DEVICE: DeviceLabel = { platform: 'Unknown', deviceInfo: 'Unknown device' };

type MessageField = 'errorMessage' | 'forgotPasswordMessage' | 'registerMessage' | 'otpMessage';

const accepted = (response: ApiResponse<unknown>) => response.statusCode === 200 && response.isSuccessed;

/** The account flows behind the account screens; one for the whole process. */
export class AuthController extends ControllerLifecycle {
  private readonly _authRepository: AuthRepository;
  isLoading = false;
  errorMessage = '';
  forgotPasswordMessage = '';
  registerMessage = '';
  otpMessage = '';
  private readonly _localStorage: LocalStorageService;
  /** The device of the last sign-in, kept until the first physical profile lets its push token through. */
  private pendingDevice: DeviceLabel | null = null;

  constructor(collaborators: { authRepository?: AuthRepository; storage?: LocalStorageService } = {}) {
    super();
    this._authRepository = this.collaborator(AuthRepository, undefined, collaborators.authRepository);
    this._localStorage = this.collaborator(LocalStorageService, undefined, collaborators.storage);
    makeObservable<AuthController, 'setLoading'>(this, {
      isLoading: observable,
      errorMessage: observable,
      forgotPasswordMessage: observable,
      registerMessage: observable,
      otpMessage: observable,
      setLoading: action,
      logout: action,
      clearRegisterMessage: action,
      clearForgotPasswordMessage: action,
      clearOtpMessage: action,
    });
  }

  /** Registered at start-up: from then on a session that ends on its own signs out through here. */
  override onInit(): void {
    this.collaborator(SessionEvents, () => ({ ended: () => void this.logout() }));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setText(field: MessageField, text: string) {
    runInAction(() => (this[field] = text));
  }

  async login(email: string, password: string): Promise<void> {
    this.setLoading(true);
    this.setText('errorMessage', '');
    try {
      const response = await this._authRepository.login(email, password);
      await this.finishSignIn(response, async () => PASSWORD_DEVICE);
    } catch {
      this.setText('errorMessage', 'Đăng nhập không thành công. Vui lòng thử lại.');
    }
    this.setLoading(false);
  }

  async loginGoogle(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this._authRepository.signInWithGoogle();
      await this.finishSignIn(response, async () => {
        const device = await readDeviceInfo();
        return { platform: device.platform, deviceInfo: `${device.manufacturer} ${device.model}` };
      });
    } catch {
      this.setText('errorMessage', 'Không thể tải thông tin người dùng');
    }
    this.setLoading(false);
  }

  /** Stores the user and opens the first screen; the push token is registered on the way, best effort. */
  private async finishSignIn(
    response: ApiResponse<AuthResponseModel>,
    device: () => Promise<DeviceLabel>,
  ): Promise<void> {
    if (!accepted(response)) {
      this.setText('errorMessage', response.message);
      return;
    }
    const user = response.resultObj;
    if (!user) {
      this.setText('errorMessage', 'Invalid response format');
      return;
    }
    await this._localStorage.saveUser(user);
    const label = await device().catch(() => PASSWORD_DEVICE);
    if (user.isInitialUpdated) {
      await this.registerPushToken(user.id, label);
      void nav.toNamed(Routes.home);
    } else {
      // The back end accepts the token only once the first physical profile is done.
      this.pendingDevice = label;
      void nav.toNamed(Routes.physicalInfo);
    }
  }

  /** After the first physical profile: the push token of the sign-in that led there. */
  async registerPendingPushToken(): Promise<void> {
    const label = this.pendingDevice ?? PASSWORD_DEVICE;
    this.pendingDevice = null;
    const user = this._localStorage.getUser();
    if (user) await this.registerPushToken(user.id, label);
  }

  /** A failed registration never undoes a sign-in: the next sign-in tries again. */
  private async registerPushToken(userId: string, label: DeviceLabel): Promise<boolean> {
    try {
      const token = await pushMessaging.getToken();
      if (!token) return false;
      const response = await this._authRepository.SaveNotificationToken({ userId, token, ...label });
      if (!accepted(response)) console.log(`⚠️ Push token not saved: ${response.message}`);
      return accepted(response);
    } catch (error) {
      console.log(`⚠️ Push token not saved: ${String(error)}`);
      return false;
    }
  }

  /**
   * One account request answered by SUCCESS or FAILURE, with the spinner on while it runs: a refusal puts
   * its message in `field`; `texts.accepted` is what an acceptance leaves there and `texts.noReply` what a
   * request without a reply leaves (the text stays as it was when either is not given).
   */
  private async accountRequest(
    field: MessageField,
    send: () => Promise<ApiResponse<unknown>>,
    texts: { accepted?: string; noReply?: string } = {},
  ): Promise<number> {
    this.setLoading(true);
    this.setText('errorMessage', '');
    let result = FAILURE;
    try {
      const response = await send();
      if (accepted(response)) {
        if (texts.accepted !== undefined) this.setText(field, texts.accepted);
        result = SUCCESS;
      } else {
        this.setText(field, response.message);
      }
    } catch {
      if (texts.noReply !== undefined) this.setText(field, texts.noReply);
    }
    this.setLoading(false);
    return result;
  }

  register(args: { confirmPassword: string; email: string; fullName: string; password: string }) {
    return this.accountRequest('registerMessage', () => this._authRepository.register(args), {
      noReply: 'Đăng ký không thành công. Vui lòng thử lại.',
    });
  }

  /** Without a reply the screen shows its own text. */
  verifyOTP(email: string, code: string): Promise<number> {
    return this.accountRequest('otpMessage', () => this._authRepository.verifyOTP(email, code));
  }

  /** A new code counts as sent only when the back end says so; a refusal carries its message. */
  resendOTP(email: string): Promise<number> {
    return this.accountRequest('otpMessage', () => this._authRepository.resendOTP(email), { noReply: '' });
  }

  /** Succeeds only on a reply that says so (status 200 and "isSuccessed"). */
  forgotPassword(email: string): Promise<number> {
    return this.accountRequest('forgotPasswordMessage', () => this._authRepository.forgotPassword(email), {
      accepted: '',
    });
  }

  /**
   * Signs out: the record goes and "/login" becomes the whole stack at once; the back end is told to end
   * the session (not awaited: signing out never waits for the network, and a failure changes nothing here).
   */
  async logout(): Promise<void> {
    this.isLoading = true;
    try {
      const refreshToken = this._localStorage.getUser()?.refreshToken;
      if (refreshToken) void this._authRepository.logout(refreshToken).catch(() => {});
      void this._localStorage.clearUser();
      void nav.offAllNamed(Routes.login);
    } catch {
      this.errorMessage = 'Đăng xuất không thành công';
    }
    this.setLoading(false);
  }

  clearRegisterMessage(): void {
    this.registerMessage = '';
  }

  clearForgotPasswordMessage(): void {
    this.forgotPasswordMessage = '';
  }

  clearOtpMessage(): void {
    this.otpMessage = '';
  }
}
