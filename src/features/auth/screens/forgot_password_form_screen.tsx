import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { nav, showBanner, showDialog, useFind, useMediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AccountSuccessDialog } from '../widgets/account_success_dialog';
import { AppColors } from '@/theme/app_colors';
import { ContentPanel, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { FormContext, FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { AuthController, SUCCESS } from '../controllers/auth_controller';
import { FormHeader, isWideForm, ValidatedTextField } from '../widgets/password_reset_parts';
import { PrimaryButton, RESET_BUTTON_SX } from '@/widgets/buttons/primary_button';
import { EMAIL_PATTERN } from '@/core/utils/validators';

// The account service leaves this case without a text: the request got no reply at all.
const NO_REPLY = 'Không thể kết nối máy chủ. Vui lòng thử lại.';
const RED = AppColors.materialRed;

function validateEmail(text: string): string | null {
  if (!text) return 'Vui lòng nhập địa chỉ email';
  if (!EMAIL_PATTERN.test(text)) return 'Địa chỉ email không hợp lệ';
  return null;
}

function SuccessEmailDialog({ onBack, wide }: { onBack: () => void; wide: boolean }) {
  return (
    <AccountSuccessDialog
      testId="forgot-password-success"
      title="Gửi Email Thành Công"
      titleSize={18}
      titleColor={AppColors.textPrimary}
      icon={<Check sx={{ fontSize: 48, color: AppColors.primary }} />}
      message="Chúng tôi vừa gửi mã xác minh đến email của bạn, vui lòng kiểm tra email của bạn"
      messageStyle={{ color: AppColors.textPrimary }}
      button={
        <PrimaryButton
          variant="gradient"
          text="Quay về login"
          onPressed={onBack}
          fontSize={wide ? 20 : 16}
          sx={RESET_BUTTON_SX}
        />
      }
    />
  );
}

/** The e-mail field of the form: checked only when the button is pressed, kept as typed. */
function EmailField({ controller }: { controller: TextEditingController }) {
  return (
    <ValidatedTextField
      controller={controller}
      validator={validateEmail}
      variant="filled"
      label="Email"
      placeholder="Nhập email của bạn"
      // A text input with the e-mail keyboard: an email input would trim what the user typed.
      type="text"
      autoComplete="email"
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EmailOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The back end's refusal, in a light red box under the header. */
function ForgotMessageBox({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        margin: '0 20px 16px',
        padding: '12px',
        borderRadius: '8px',
        background: AppColors.errorSurface,
        color: AppColors.errorText,
        fontSize: 14,
      }}
    >
      {message}
    </Box>
  );
}

/** Asks the back end to mail a reset link to the account's address. */
const ForgotPasswordFormScreen = observer(function ForgotPasswordFormScreen() {
  const media = useMediaSize();
  const screens = new Screens(media);
  const wide = isWideForm(media.width);
  const authController = useFind(AuthController);
  const [email] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isBusy, setBusy] = useState(false);
  // The red box shows the failure text as it was when the screen was last redrawn by its own steps (the
  // press, the reply), so it keeps the last refusal while a new request runs and clears with its reply.
  const [shownMessage, setShownMessage] = useState(() => authController.forgotPasswordMessage);

  useEffect(
    () => () => {
      email.dispose();
      authController.clearForgotPasswordMessage();
    },
    [email, authController],
  );

  const showSuccessDialog = () => {
    showDialog<void>(
      (handle) => (
        <SuccessEmailDialog
          wide={wide}
          onBack={() => {
            handle.close();
            setTimeout(() => void nav.toNamed(Routes.login), 300);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const forgotPassword = async () => {
    if (!form.validate()) return;
    setBusy(true);
    // Emptied first, so that a text after the request is the back end's refusal, not an old one.
    authController.clearForgotPasswordMessage();
    const result = await authController.forgotPassword(email.text);
    setBusy(false);
    setShownMessage(authController.forgotPasswordMessage);
    if (result === SUCCESS) {
      showSuccessDialog();
      return;
    }
    showBanner({
      title: 'Lỗi',
      message: authController.forgotPasswordMessage || NO_REPLY,
      backgroundColor: RED,
      colorText: AppColors.white,
    });
  };

  return (
    <ScreenFrame testId="forgot-password-screen" background={AppColors.primaryForeground}>
      <ScreenHeader back={{ size: 48, color: AppColors.textPrimary }} />
      <FormHeader
        title="Quên mật khẩu?"
        description="Nhập địa chỉ email của bạn. Chúng tôi sẽ gửi mã xác minh trong bước tiếp theo"
        titleSize={screens.titleFontSize}
        wide={wide}
      />
      {shownMessage && <ForgotMessageBox message={shownMessage} />}
      <ContentPanel>
        <FormContext.Provider value={form}>
          <Box sx={{ height: 30 }} />
          <EmailField controller={email} />
          <Box sx={{ height: 40 }} />
          <PrimaryButton
            variant="gradient"
            sx={RESET_BUTTON_SX}
            text="Tiếp tục"
            isLoading={isBusy}
            fontSize={wide ? 20 : 16}
            onPressed={() => void forgotPassword()}
          />
        </FormContext.Provider>
      </ContentPanel>
    </ScreenFrame>
  );
});

export default ForgotPasswordFormScreen;
