/*
 * The building blocks of the registration form live here: its wording, its four input fields and
 * the line about the legal pages. The field values are not kept here; the caller hands in text
 * controllers and the check for the confirmation, while the other three checks come from
 * Validators. The wording is shared with the dialog, the error box and the hook, so a changed
 * entry can show up outside this form.
 */
import Box from '@mui/material/Box';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Validators } from '@/core/utils/validators';
import { openSitePage } from '@/screens/open_site_page';
import { AppColors } from '@/theme/app_colors';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';

/**
 * The confirmEmpty and confirmMismatch texts are results of the confirmation check in
 * useRegistration, not labels. The spaces inside "and" are needed, because JSX drops the line
 * breaks around it and the two links would otherwise touch the word.
 */
export const texts = {
  title: 'Đăng ký tài khoản',
  subtitle: 'Để trả nghiệm ứng dụng',
  errorTitle: 'Lỗi đăng ký',
  nameLabel: 'Họ và tên',
  nameHint: 'Nhập họ và tên của bạn',
  emailLabel: 'Email',
  emailHint: 'Nhập email của bạn',
  passwordLabel: 'Mật khẩu',
  passwordHint: 'Nhập mật khẩu của bạn',
  confirmLabel: 'Xác nhận mật khẩu',
  confirmHint: 'Nhập lại mật khẩu của bạn',
  confirmEmpty: 'Mật khẩu không được bỏ trống',
  confirmMismatch: 'Mật khẩu không trùng khớp',
  legalLead: 'Bằng việc tiếp tục, bạn đồng ý với',
  terms: 'Điều khoản sử dụng',
  and: ' và ',
  privacy: 'Chính sách quyền riêng tư',
  register: 'Đăng kí',
  haveAccount: 'Đã có tài khoản?',
  signIn: 'Đăng nhập',
  successTitle: 'Đăng Ký Thành Công',
  successText: 'Chúng tôi vừa gửi mã OTP qua email của bạn, vui lòng kiểm tra email để xác thực',
  continue: 'Tiếp tục',
};

/**
 * Takes the native look off a button so that it reads as part of the sentence. The font shorthand
 * also resets the weight, so fontWeight has to stay after it.
 */
const linkStyle = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  fontWeight: 700,
  color: AppColors.primary,
  cursor: 'pointer',
} as const;

/**
 * The caller owns these controllers: useRegistration creates them once and disposes them when the
 * screen goes.
 */
export interface RegistrationFieldsValues {
  name: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
}

/** A hidden field with the lock: the password, or its confirmation. */
function PasswordField(props: {
  controller: TextEditingController;
  validator: (text: string) => string | null;
  label: string;
  hint: string;
  name: string;
}) {
  // The password flag and the icon follow the spread, so a property of the same name in props
  // could not replace them.
  return <CustomTextField {...props} isPassword prefixIcon={<LockOutlined />} />;
}

/** The four fields of the form, each with its check. */
export function RegistrationFields({
  fields,
  validateConfirm,
  gap,
}: {
  fields: RegistrationFieldsValues;
  /**
   * Passed in because it needs the password's current text: with "abc123" as the password, "abc12"
   * gives the mismatch text and an empty entry gives the empty text.
   */
  validateConfirm: (text: string) => string | null;
  gap: number;
}) {
  // Each field is followed by a spacer, the last one included, so what the caller places below
  // needs no gap of its own. With a gap of 16 the spacers add 64 px.
  return (
    <>
      <CustomTextField
        controller={fields.name}
        label={texts.nameLabel}
        hint={texts.nameHint}
        prefixIcon={<PersonOutline />}
        validator={Validators.validateName}
        name="fullName"
      />
      <Box sx={{ height: gap }} />
      <CustomTextField
        controller={fields.email}
        label={texts.emailLabel}
        hint={texts.emailHint}
        keyboardType="email"
        prefixIcon={<EmailOutlined />}
        validator={Validators.validateEmail}
        name="email"
      />
      <Box sx={{ height: gap }} />
      <PasswordField
        controller={fields.password}
        validator={Validators.validatePassword}
        label={texts.passwordLabel}
        hint={texts.passwordHint}
        name="password"
      />
      <Box sx={{ height: gap }} />
      <PasswordField
        controller={fields.confirm}
        validator={validateConfirm}
        label={texts.confirmLabel}
        hint={texts.confirmHint}
        name="confirmPassword"
      />
      <Box sx={{ height: gap }} />
    </>
  );
}

/** A green word that opens a page of the service's site, titled with that word. */
function SiteLink({ path, text }: { path: string; text: string }) {
  // The explicit button type matters inside the registration form, where a button without a type
  // would submit it.
  return (
    <Box component="button" type="button" sx={linkStyle} onClick={() => openSitePage(path, text)}>
      {text}
    </Box>
  );
}

/** The terms of use and the privacy policy, each opening the site's page. */
export function LegalNotice() {
  return (
    <Box
      component="p"
      sx={{
        margin: 0,
        textAlign: 'center',
        color: AppColors.grey600,
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      {texts.legalLead}
      <br />
      <SiteLink path="/terms-of-use" text={texts.terms} />
      {texts.and}
      <SiteLink path="/privacy-policy" text={texts.privacy} />.
    </Box>
  );
}
