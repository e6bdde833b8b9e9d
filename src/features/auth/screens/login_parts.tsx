/*
 * Holds the sign-in screen's wording and the two pieces of it that keep no state: the refusal box
 * and the alternatives under the sign-in button. Data comes in through props, and a press on the
 * Google button goes back out through `onGoogle`. The registration link is the exception, since it
 * navigates by itself. Sizes that depend on the screen are handed to the styled block through
 * `ownerState`, apart from its fixed rules.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { Screens } from '@/core/helper/screens';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { GOOGLE_MARK, GOOGLE_MARK_VIEW_BOX } from '../models/login_pictures';
import { AccountLinkLine } from '../widgets/account_link_line';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/**
 * The "\n" in `title` splits it into two lines; the screen asks its header to keep line breaks for
 * this.
 */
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
  // `role="alert"` makes screen readers announce the message when the box appears, without moving
  // the focus.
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

// The texts and buttons under the sign-in button in one block of rules: the first screen draws fewer styled parts.
const Alternatives = styled('div')<{ ownerState: { width: number; fontSize: number } }>(
  {
    paddingTop: 20,
    '& > p': { margin: 0, textAlign: 'center', color: AppColors.textSecondary },
    '& > .google-row': { display: 'flex', justifyContent: 'center', marginTop: 16 },
    '& .google-button': {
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
    },
  },
  ({ ownerState }) => ({
    '& > p': { fontSize: ownerState.fontSize },
    '& .google-button': { width: `${ownerState.width * 0.38}px` },
  }),
);

/**
 * Kept outside the component, so every redraw passes the same object.
 */
const REGISTER_LINE_SX = { marginTop: '12px' } as const;

/** "hoặc đăng nhập bằng", the Google button (38% of the screen wide) and the way to registration. */
export function LoginAlternatives({ screens, onGoogle }: { screens: Screens; onGoogle: () => void }) {
  // `ownerState` feeds the size rules and is not written to the DOM element. On a screen 400 wide
  // the Google button gets 400 * 0.38 = 152px. The paths of the mark use their fill as key, so two
  // shapes of the same colour would clash. The button has `type="button"` because it stands inside
  // the sign-in form, where a plain button would submit.
  return (
    <Alternatives ownerState={{ width: screens.screenSize.width, fontSize: screens.descriptionFontSize }}>
      <p>{texts.or}</p>
      <div className="google-row">
        <button type="button" className="google-button" onClick={onGoogle}>
          <svg viewBox={GOOGLE_MARK_VIEW_BOX} width={24} height={24} aria-hidden="true" focusable="false">
            {GOOGLE_MARK.map(([fill, shape]) => (
              <path key={fill} fill={fill} d={shape} />
            ))}
          </svg>
          {texts.google}
        </button>
      </div>
      <AccountLinkLine
        question={texts.noAccount}
        action={texts.register}
        onPressed={() => void nav.toNamed(Routes.register)}
        sx={REGISTER_LINE_SX}
      />
    </Alternatives>
  );
}
