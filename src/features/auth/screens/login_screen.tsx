import { withOpacity } from '../../../theme/color_utils';
import { LoginAlternatives, LoginError, texts } from './login_parts';
import { AuthHeader } from '../widgets/auth_header';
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
// The kit's own files: the first screen loads no more of the kit than it shows.
import { ContentPanel } from '../../../widgets/layout/content_panel';
import { ScreenFrame } from '../../../widgets/layout/screen_frame';
import { CenteredSpinner } from '../../../widgets/layout/spinner';
import { AuthController } from '../controllers/auth_controller';

// Only emptiness is checked here: a blank-only password is sent as typed.
const requireEmail = (text: string) => (text ? null : texts.emailEmpty);
const requirePassword = (text: string) => (text ? null : texts.passwordEmpty);

/** Sign-in with e-mail and password or Google; where a signed-in user goes is the account service's choice. */
const LoginScreen = observer(function LoginScreen() {
  const auth = useFind(AuthController);
  const screens = new Screens(useMediaSize());
  const { height } = screens.screenSize;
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
      <ScreenFrame background={AppColors.primaryForeground}>
        <CenteredSpinner />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame className="login-screen" background={AppColors.primaryForeground} safeTop>
      <AuthHeader
        screens={screens}
        title={texts.title}
        subtitle={texts.subtitle}
        heightShare={0.3}
        gap={height * 0.02}
        keepLineBreaks
      />
      <ContentPanel
        component="main"
        sx={{
          boxShadow: `0 -4px 20px ${withOpacity(AppColors.black, 0.05)}`,
          padding: '30px 24px calc(24px + var(--safe-bottom, 0px))',
        }}
      >
        <FormContext.Provider value={form}>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {auth.errorMessage !== '' && <LoginError message={auth.errorMessage} />}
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
            <LoginAlternatives screens={screens} onGoogle={() => void auth.loginGoogle()} />
          </form>
        </FormContext.Provider>
      </ContentPanel>
    </ScreenFrame>
  );
});

export default LoginScreen;
