/** Field rules of the account requests; the first broken rule gives the message. */

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Registration accepts only the characters listed here as special, so "Abcdefg1-" and "Abcdefg1_"
 * are both refused.
 */
const REGISTRATION_SPECIALS = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * Lengths are measured on the trimmed name, so " A " counts as one character. Only a message comes
 * back; the trimmed text does not.
 */
export function fullNameProblem(fullName: string): string | null {
  const name = fullName.trim();
  if (!name) return 'Họ và tên không được để trống';
  if (name.length < 2) return 'Họ và tên phải có ít nhất 2 ký tự';
  if (name.length > 50) return 'Họ và tên không được dài quá 50 ký tự';
  return null;
}

export function emailProblem(email: string): string | null {
  if (!email) return 'Email không được để trống';
  if (!EMAIL_PATTERN.test(email)) return 'Nhập đúng định dạng email';
  return null;
}

/**
 * Both bounds are inclusive: 8 and 32 characters pass. Length is checked before the character
 * rules, so "abc" gets the length message alone.
 */
export function registrationPasswordProblem(password: string): string | null {
  if (!password) return 'Mật khẩu không được để trống';
  if (password.length < 8) return 'Mật khẩu phải có ít nhất 8 ký tự';
  if (password.length > 32) return 'Mật khẩu không được dài quá 32 ký tự';
  if (!/[A-Z]/.test(password)) return 'Mật khẩu phải có ít nhất một chữ cái viết hoa';
  if (!/[0-9]/.test(password)) return 'Mật khẩu phải có ít nhất một số';
  if (!REGISTRATION_SPECIALS.test(password)) return 'Mật khẩu phải có ít nhất một ký tự đặc biệt';
  return null;
}

/**
 * Differs from registration in two ways: there is no upper length, and anything but an ASCII
 * letter, digit or underscore is special, so "Abcdefg1-" passes here.
 */
export function resetPasswordProblem(password: string): string | null {
  if (!password) return 'Mật khẩu không được để trống';
  if (password.length < 8) return 'Mật khẩu phải có ít nhất 8 ký tự';
  if (!/[A-Z]/.test(password)) return 'Mật khẩu phải có ít nhất một chữ cái viết hoa';
  if (!/[0-9]/.test(password)) return 'Mật khẩu phải có ít nhất một số';
  if (!/[^A-Za-z0-9_]/.test(password)) return 'Mật khẩu phải có ít nhất một ký tự đặc biệt';
  return null;
}
