import Box from '@mui/material/Box';
import type { Screens } from '../../../core/helper/screens';
import { nav } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { GOOGLE_LOGO } from '../models/login_pictures';
import { AccountLinkLine } from '../widgets/account_link_line';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';

export const texts = {
  title: 'K7 - Nutrilane \n Xin chào!',
  subtitle: 'Vui lòng đăng nhập tài khoản của bạn',
  emailLabel: 'Email',
  emailHint: 'Nhập email của bạn',
  emailEmpty: 'Vui lòng nhập email',
  passwordLabel: 'Mật khẩu',
  passwordHint: 'Nhập mật khẩu của bạn',
  passwordEmpty: 'Vui lòng nhập mật khẩu',
  forgotPassword: 'Quên mật khẩu?',
  signIn: 'Đăng nhập',
  or: 'hoặc đăng nhập bằng',
  google: 'Google',
  noAccount: 'Chưa có tài khoản?',
  register: 'Đăng ký ngay',
};

/** The refusal of the last sign-in, in a light red box. */
export function LoginError({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      data-testid="login-error"
      sx={{
        marginBottom: '20px',
        padding: '12px 16px',
        borderRadius: '8px',
        background: AppColors.errorSurface,
        color: AppColors.errorText,
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      {message}
    </Box>
  );
}

/** The Google button, 38% of the screen wide. */
export function GoogleButton({ width, onPressed }: { width: number; onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        component="button"
        type="button"
        onClick={onPressed}
        sx={{
          width: `${width * 0.38}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          padding: '10px 12px',
          background: AppColors.white,
          border: `1px solid ${AppColors.grey300}`,
          borderRadius: '12px',
          boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.08)}`,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          color: AppColors.textPrimary,
          cursor: 'pointer',
        }}
      >
        <img src={GOOGLE_LOGO} alt="" width={24} height={24} />
        {texts.google}
      </Box>
    </Box>
  );
}

/** "hoặc đăng nhập bằng", the Google button and the way to registration. */
export function LoginAlternatives({ screens, onGoogle }: { screens: Screens; onGoogle: () => void }) {
  return (
    <>
      <Box sx={{ height: 20 }} />
      <Box
        component="p"
        sx={{
          margin: 0,
          textAlign: 'center',
          color: AppColors.textSecondary,
          fontSize: screens.descriptionFontSize,
        }}
      >
        {texts.or}
      </Box>
      <Box sx={{ height: 16 }} />
      <GoogleButton width={screens.screenSize.width} onPressed={onGoogle} />
      <AccountLinkLine
        question={texts.noAccount}
        action={texts.register}
        onPressed={() => void nav.toNamed(Routes.register)}
        sx={{ marginTop: '12px' }}
      />
    </>
  );
}
