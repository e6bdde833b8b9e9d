export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
// "-" and "_" are not special here: a password whose only symbol is one of them is refused.
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;

type Field = string | null | undefined;

/**
 * The registration form's field checks: the message to show under the field, or null when it passes.
 * Lengths count UTF-16 code units, as typed (blanks count, nothing is trimmed).
 */
export class Validators {
  static validateName(text: Field): string | null {
    if (!text) return 'Họ và tên không được để trống';
    if (text.length < 2) return 'Họ và tên phải có ít nhất 2 ký tự';
    if (text.length > 50) return 'Họ và tên phải có ít hơn 50 ký tự';
    return null;
  }

  static validateEmail(text: Field): string | null {
    if (!text) return 'Email không được để trống';
    if (!EMAIL_PATTERN.test(text)) return 'Nhập đúng định dạng email';
    return null;
  }

  static validatePassword(text: Field): string | null {
    if (!text) return 'Mật khẩu không được để trống';
    if (text.length < 8) return 'Mật khẩu phải có ít nhất 8 ký tự';
    if (text.length > 32) return 'Mật khẩu phải có ít hơn 32 ký tự';
    if (!/[A-Z]/.test(text)) return 'Mật khẩu phải có ít nhất một chữ cái viết hoa';
    if (!/[0-9]/.test(text)) return 'Mật khẩu phải có ít nhất một số';
    if (!SPECIAL_CHARACTER.test(text)) return 'Mật khẩu phải có ít nhất một ký tự đặc biệt';
    return null;
  }
}
