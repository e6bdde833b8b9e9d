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
      <div style={{ height: '100%', background: AppColors.primaryForeground }}>
        <CenteredSpinner />
      </div>
    );
  }

  return (
    <div
      className="login-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primaryForeground,
        paddingTop: 'var(--safe-top, 0px)',
      }}
    >
      <header
        style={{
          flex: '0 0 auto',
          width: '100%',
          height: height * 0.3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <h1
          style={{
            margin: 0,
            whiteSpace: 'pre',
            fontWeight: 700,
            lineHeight: 1.2,
            color: AppColors.primary,
            fontSize: screens.titleFontSize,
          }}
        >
          {texts.title}
        </h1>
        <div style={{ height: height * 0.02 }} />
        <p style={{ margin: 0, color: AppColors.textSecondary, fontSize: screens.descriptionFontSize }}>
          {texts.subtitle}
        </p>
      </header>
      <main
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          background: AppColors.card,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          boxShadow: '0 -4px 20px rgba(0, 0, 0, 0.05)',
          padding: `30px 24px calc(24px + var(--safe-bottom, 0px))`,
        }}
      >
        <FormContext.Provider value={form}>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {auth.errorMessage !== '' && (
              <div
                role="alert"
                data-testid="login-error"
                style={{
                  marginBottom: 20,
                  padding: '12px 16px',
                  borderRadius: 8,
                  background: '#FFEBEE',
                  color: '#B71C1C',
                  fontSize: 14,
                  lineHeight: 1.4,
                }}
              >
                {auth.errorMessage}
              </div>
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
            <div style={{ height: 20 }} />
            <CustomTextField
              controller={password}
              label={texts.passwordLabel}
              hint={texts.passwordHint}
              isPassword
              prefixIcon={<LockOutlined />}
              validator={requirePassword}
              name="password"
            />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="text"
                onClick={() => void nav.toNamed(Routes.forgotPassword)}
                sx={{ color: AppColors.primary, fontWeight: 600, px: 1 }}
              >
                {texts.forgotPassword}
              </Button>
            </div>
            <div style={{ height: 30 }} />
            <PrimaryButton
              text={texts.signIn}
              onPressed={signIn}
              height={height * (screens.isTablet ? 0.08 : 0.05)}
              backgroundColor={AppColors.primary}
              fontSize={screens.descriptionFontSize}
            />
            <div style={{ height: 20 }} />
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                color: AppColors.textSecondary,
                fontSize: screens.descriptionFontSize,
              }}
            >
              {texts.or}
            </p>
            <div style={{ height: 16 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <button
                type="button"
                onClick={() => void auth.loginGoogle()}
                style={{
                  width: width * 0.38,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 10,
                  padding: '10px 12px',
                  background: '#FFFFFF',
                  border: '1px solid #E0E0E0',
                  borderRadius: 12,
                  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
                  fontFamily: 'inherit',
                  fontSize: 16,
                  fontWeight: 600,
                  color: AppColors.textPrimary,
                  cursor: 'pointer',
                }}
              >
                <img src={GOOGLE_LOGO} alt="" width={24} height={24} />
                {texts.google}
              </button>
            </div>
            <div
              style={{
                marginTop: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexWrap: 'wrap',
              }}
            >
              <span style={{ color: AppColors.textSecondary, fontSize: 14 }}>{texts.noAccount}</span>
              <Button
                variant="text"
                onClick={() => void nav.toNamed(Routes.register)}
                sx={{ color: AppColors.primary, fontWeight: 700, px: 1 }}
              >
                {texts.register}
              </Button>
            </div>
          </form>
        </FormContext.Provider>
      </main>
    </div>
  );
});

export default LoginScreen;
