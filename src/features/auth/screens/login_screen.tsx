import { withOpacity } from '../../../theme/color_utils';
import Box from '@mui/material/Box';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Screens } from '../../../core/helper/screens';
import { nav, useFind, useMediaSize } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { AppColors } from '../../../theme/app_colors';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { CustomTextField } from '../../../widgets/inputs/custom_text_field';
import { FormContext, FormController } from '../../../widgets/inputs/form';
import { TextEditingController } from '../../../widgets/inputs/text_editing_controller';
import { CenteredSpinner } from '../../../widgets/layout';
import { AuthController } from '../controllers/auth_controller';

const texts = {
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

const GOOGLE_LOGO = '/assets/images/google_logo_no_background.png';

// Only emptiness is checked here: a blank-only password is sent as typed.
const requireEmail = (text: string) => (text ? null : texts.emailEmpty);
const requirePassword = (text: string) => (text ? null : texts.passwordEmpty);

/** Sign-in with e-mail and password or Google; where a signed-in user goes is the account service's choice. */
const LoginScreen = observer(function LoginScreen() {
  const auth = useFind(AuthController);
  const screens = new Screens(useMediaSize());
  const { width, height } = screens.screenSize;
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  const signIn = () => {
    if (!form.validate()) return;
    void auth.login(email.text, password.text);
  };

  if (auth.isLoading) {
    return (
      <Box sx={{ height: '100%', background: AppColors.primaryForeground }}>
        <CenteredSpinner />
      </Box>
    );
  }

  return (
    <Box
      className="login-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primaryForeground,
        paddingTop: 'var(--safe-top, 0px)',
      }}
    >
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          width: '100%',
          height: `${height * 0.3}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          component="h1"
          sx={{
            margin: 0,
            whiteSpace: 'pre',
            fontWeight: 700,
            lineHeight: 1.2,
            color: AppColors.primary,
            fontSize: screens.titleFontSize,
          }}
        >
          {texts.title}
        </Box>
        <Box sx={{ height: `${height * 0.02}px` }} />
        <Box
          component="p"
          sx={{ margin: 0, color: AppColors.textSecondary, fontSize: screens.descriptionFontSize }}
        >
          {texts.subtitle}
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          background: AppColors.card,
          borderTopLeftRadius: '30px',
          borderTopRightRadius: '30px',
          boxShadow: `0 -4px 20px ${withOpacity(AppColors.black, 0.05)}`,
          padding: `30px 24px calc(24px + var(--safe-bottom, 0px))`,
        }}
      >
        <FormContext.Provider value={form}>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {auth.errorMessage !== '' && (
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
                {auth.errorMessage}
              </Box>
            )}
            <CustomTextField
              controller={email}
              label={texts.emailLabel}
              hint={texts.emailHint}
              keyboardType="email"
              prefixIcon={<EmailOutlined />}
              validator={requireEmail}
              name="email"
            />
            <Box sx={{ height: 20 }} />
            <CustomTextField
              controller={password}
              label={texts.passwordLabel}
              hint={texts.passwordHint}
              isPassword
              prefixIcon={<LockOutlined />}
              validator={requirePassword}
              name="password"
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="text"
                onClick={() => void nav.toNamed(Routes.forgotPassword)}
                sx={{ color: AppColors.primary, fontWeight: 600, px: 1 }}
              >
                {texts.forgotPassword}
              </Button>
            </Box>
            <Box sx={{ height: 30 }} />
            <PrimaryButton
              text={texts.signIn}
              onPressed={signIn}
              height={height * (screens.isTablet ? 0.08 : 0.05)}
              backgroundColor={AppColors.primary}
              fontSize={screens.descriptionFontSize}
            />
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
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Box
                component="button"
                type="button"
                onClick={() => void auth.loginGoogle()}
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
            <Box
              sx={{
                marginTop: '12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexWrap: 'wrap',
              }}
            >
              <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: 14 }}>
                {texts.noAccount}
              </Box>
              <Button
                variant="text"
                onClick={() => void nav.toNamed(Routes.register)}
                sx={{ color: AppColors.primary, fontWeight: 700, px: 1 }}
              >
                {texts.register}
              </Button>
            </Box>
          </form>
        </FormContext.Provider>
      </Box>
    </Box>
  );
});

export default LoginScreen;
