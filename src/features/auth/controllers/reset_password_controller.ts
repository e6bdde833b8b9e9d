import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { AuthRepository } from '@/api/repositories/auth_repository';
import { nav, showBanner } from '@/platform';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { Routes } from '@/routes/route_names';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';

// The reset form's own rules, looser than registration's: 9 characters at least, no upper limit, and any
// character that is neither an ASCII word character nor white space counts as special ("ă" does, "_" not).
const UPPER_CASE = /[A-Z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[^\w\s]/;
const MIN_LENGTH = 9;

const FAILED = 'Đổi mật khẩu không thành công';

/** The new-password form of a reset link: its two fields, their checks, and the reset itself. */
export class ResetPasswordController extends ControllerLifecycle {
  readonly passwordController = this.own(new TextEditingController());
  readonly confirmPasswordController = this.own(new TextEditingController());
  isLoading = false;
  private readonly _authRepository: AuthRepository;

  constructor(
    readonly email: string,
    readonly token: string,
    authRepository?: AuthRepository,
  ) {
    super();
    this._authRepository = this.collaborator(
      AuthRepository,
      () => new AuthRepository(new ApiClient()),
      authRepository,
    );
    makeObservable<ResetPasswordController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  validatePassword(text: string | null | undefined): string | null {
    if (!text) return 'Vui lòng nhập mật khẩu';
    if (text.length < MIN_LENGTH) return 'Mật khẩu phải ít nhất 9 ký tự';
    if (!UPPER_CASE.test(text)) return 'Cần ít nhất 1 chữ hoa';
    if (!DIGIT.test(text)) return 'Cần ít nhất 1 số';
    if (!SPECIAL.test(text)) return 'Cần ít nhất 1 ký tự đặc biệt';
    return null;
  }

  validateConfirmPassword(text: string | null | undefined): string | null {
    if (!text) return 'Vui lòng xác nhận mật khẩu';
    if (text !== this.passwordController.text) return 'Mật khẩu xác nhận không khớp';
    return null;
  }

  /** Succeeds only on a reply that says so; then "/login" becomes the whole stack. */
  async resetPassword(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this._authRepository.resetPassword({
        confirmPassword: this.confirmPasswordController.text,
        email: this.email,
        password: this.passwordController.text,
        token: this.token,
      });
      this.setLoading(false);
      if (response.statusCode === 200 && response.isSuccessed) {
        showBanner({ title: 'Thành công', message: response.message });
        void nav.offAllNamed(Routes.login);
      } else {
        showBanner({ title: 'Thất bại', message: FAILED, position: 'bottom' });
      }
    } catch {
      showBanner({ title: 'Thất bại', message: FAILED, position: 'bottom' });
    } finally {
      this.setLoading(false);
    }
  }
}
