import { withOpacity } from '../../../theme/color_utils';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Check from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, showBanner, showDialog, useFind, useMediaSize, useRouteArgument } from '../../../platform';
import { Spinner } from '../../../widgets/layout';
import { Routes } from '../../../routes/route_names';
import { AccountSuccessDialog } from '../widgets/account_success_dialog';
import { AppColors } from '../../../theme/app_colors';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { AuthController, SUCCESS } from '../controllers/auth_controller';
import { useOtpDigits } from './otp_digits';

const texts = {
  appBarTitle: 'Xác minh OTP',
  title: 'Nhập mã xác minh',
  sentTo: 'Chúng tôi đã gửi mã xác minh qua email',
  noCode: 'Không nhận được mã? ',
  resend: 'Gửi lại',
  resent: 'Mã xác minh đã được gửi lại',
  successTitle: 'Xác thực OTP thành công',
  successText: 'Chúc mừng bạn đã xác thực thành công',
  signIn: 'Đăng nhập',
  bannerSuccess: 'Thành công',
  bannerError: 'Lỗi',
  // The account service sets no text when a request got no reply at all.
  noReply: 'Không thể kết nối máy chủ. Vui lòng thử lại.',
};

const RED = AppColors.materialRed;
const GREY = AppColors.grey600;
const DARK_GREEN = AppColors.successDark;
const PALE_GREEN = AppColors.successSurface;
const YELLOW_GREEN = AppColors.lightGreen;
const BLUE = AppColors.infoBlue;
const KEY_BORDER = AppColors.grey300;
const LOGIN_DELAY_MS = 300;

const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', 'backspace'],
];

function SuccessDialog() {
  return (
    <AccountSuccessDialog
      testId="otp-success-dialog"
      title={texts.successTitle}
      titleSize={18}
      titleColor={AppColors.textPrimary}
      icon={<Check sx={{ fontSize: 48, color: AppColors.primary }} />}
      message={texts.successText}
      button={
        <PrimaryButton
          text={texts.signIn}
          height={48}
          gradientColors={[
            AppColors.primaryButtonGredientTopLeft,
            AppColors.primaryButtonGredientBottomRight,
          ]}
          // The dialog stays on this page; the sign-in screen goes over it.
          onPressed={() => setTimeout(() => void nav.toNamed(Routes.login), LOGIN_DELAY_MS)}
        />
      }
    />
  );
}

function showFailure(message: string): void {
  showBanner({ title: texts.bannerError, message, backgroundColor: RED, colorText: AppColors.white });
}

/** The six-digit e-mail code of a new account, typed on an on-screen keypad; confirming does not sign in. */
const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const argument = useRouteArgument(Routes.confirm);
  const [email] = useState(() => (typeof argument === 'string' ? argument : ''));
  const auth = useFind(AuthController);
  const { width } = useMediaSize();
  const tablet = width > 600;
  const [busy, setBusy] = useState(false);

  // Cleared first, so an empty text after a failure means that no reply came.
  const clearOtpMessage = () => auth.clearOtpMessage();

  const submitOtp = async (code: string) => {
    clearOtpMessage();
    setBusy(true);
    const result = await auth.verifyOTP(email, code);
    setBusy(false);
    if (result === SUCCESS) {
      showDialog(() => <SuccessDialog />, { barrierDismissible: false });
    } else {
      showFailure(auth.otpMessage || texts.noReply);
    }
  };

  const resendOtp = async () => {
    clearOtpMessage();
    setBusy(true);
    const result = await auth.resendOTP(email);
    setBusy(false);
    if (result === SUCCESS) {
      showBanner({
        title: texts.bannerSuccess,
        message: texts.resent,
        backgroundColor: AppColors.primary,
        colorText: AppColors.white,
      });
    } else {
      showFailure(auth.otpMessage || texts.noReply);
    }
  };

  const { values, addDigit, deleteDigit } = useOtpDigits((code) => void submitOtp(code));

  const textSize = tablet ? 16 : 14;
  const boxMargin = tablet ? 6 : 8;
  // The boxes keep their size unless the screen is too narrow to hold the row.
  const boxSize = Math.min(tablet ? 90 : 42, Math.floor((width - 8) / values.length) - 2 * boxMargin);
  const topGap = tablet ? 40 : 30;
  const key = tablet ? { width: 100, height: 70, font: 28 } : { width: 80, height: 60, font: 24 };

  return (
    <Box
      className="otp-verification-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        paddingTop: 'var(--safe-top, 0px)',
        paddingBottom: 'var(--safe-bottom, 0px)',
      }}
    >
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton
          aria-label="Quay lại"
          onClick={() => nav.back()}
          sx={{ position: 'absolute', left: 4, color: AppColors.textPrimary }}
        >
          <ArrowBack />
        </IconButton>
        <Box component="h1" sx={{ margin: 0, fontSize: 20, fontWeight: 600, color: AppColors.textPrimary }}>
          {texts.appBarTitle}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          component="section"
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            padding: `${tablet ? 30 : 25}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <Box
            component="h2"
            sx={{ margin: 0, fontWeight: 700, color: AppColors.primary, fontSize: tablet ? 28 : 24 }}
          >
            {texts.title}
          </Box>
          <Box sx={{ height: `${tablet ? 15 : 10}px`, flex: '0 0 auto' }} />
          <Box component="p" sx={{ margin: 0, color: GREY, fontSize: textSize }}>
            {texts.sentTo}
          </Box>
          <Box sx={{ height: 5, flex: '0 0 auto' }} />
          <Box
            component="p"
            data-testid="otp-email"
            sx={{
              margin: 0,
              fontWeight: 700,
              fontSize: textSize,
              minHeight: '1.2em',
              wordBreak: 'break-all',
            }}
          >
            {email}
          </Box>
          <Box sx={{ height: topGap, flex: '0 0 auto' }} />
          <Box data-testid="otp-boxes" sx={{ display: 'flex', justifyContent: 'center', flex: '0 0 auto' }}>
            {values.map((digit, index) => (
              <Box
                key={index}
                data-testid="otp-box"
                sx={{
                  flex: '0 0 auto',
                  width: boxSize,
                  height: boxSize,
                  margin: `0 ${boxMargin}px`,
                  background: PALE_GREEN,
                  border: `1.5px solid ${YELLOW_GREEN}`,
                  borderRadius: '10px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                  color: DARK_GREEN,
                  fontSize: tablet ? 32 : 28,
                }}
              >
                {digit}
              </Box>
            ))}
          </Box>
          <Box sx={{ height: `${topGap / 5}px`, flex: '0 0 auto' }} />
          <Box
            component="button"
            type="button"
            onClick={() => void resendOtp()}
            sx={{
              border: 'none',
              background: 'none',
              padding: '6px 8px',
              font: 'inherit',
              fontSize: textSize,
              cursor: 'pointer',
            }}
          >
            <Box component="span" sx={{ color: GREY }}>
              {texts.noCode}
            </Box>
            <Box component="span" sx={{ color: BLUE, fontWeight: 700 }}>
              {texts.resend}
            </Box>
          </Box>
        </Box>
        <Box
          component="section"
          aria-label="Bàn phím số"
          sx={{
            flex: '0 0 auto',
            display: 'flex',
            flexDirection: 'column',
            gap: `${tablet ? 20 : 15}px`,
            paddingBottom: `${tablet ? 20 : 15}px`,
          }}
        >
          {KEY_ROWS.map((row) => (
            <Box key={row.join()} sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {row.map((label) => (
                <Box
                  component="button"
                  key={label}
                  type="button"
                  aria-label={label === 'backspace' ? 'Xóa' : label}
                  onClick={() => (label === 'backspace' ? deleteDigit() : addDigit(label))}
                  sx={{
                    width: key.width,
                    height: key.height,
                    border: `1px solid ${KEY_BORDER}`,
                    borderRadius: '12px',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    font: 'inherit',
                    fontWeight: 700,
                    fontSize: key.font,
                    color: DARK_GREEN,
                    cursor: 'pointer',
                    touchAction: 'manipulation',
                  }}
                >
                  {label === 'backspace' ? <BackspaceOutlined sx={{ fontSize: key.font }} /> : label}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
        {busy && (
          <Box
            data-testid="otp-busy"
            sx={{
              position: 'absolute',
              inset: 0,
              background: `${withOpacity(AppColors.black, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner color={AppColors.primary} />
          </Box>
        )}
      </Box>
    </Box>
  );
});

export default OtpVerificationScreen;
