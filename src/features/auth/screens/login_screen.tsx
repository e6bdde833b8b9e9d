/*
 * Shows the sign-in form and passes what the user typed to `AuthController`. The two text
 * controllers and the form controller live in this component's state, and the fields reach the
 * form controller through `FormContext`. A press on the button validates first and then calls
 * `login`; the outcome comes back through `isLoading` and `errorMessage`, which the observer reads
 * while drawing. While loading, a spinner replaces the whole form.
 */
import { withOpacity } from '@/theme/color_utils';
import { LoginAlternatives, LoginError, texts } from './login_parts';
import { LINK_BUTTON_SX } from '../widgets/account_link_line';
import { AuthHeader } from '../widgets/auth_header';
import { styled } from '@mui/material/styles';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { nav, useFind, useMediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { TextButton } from '@/widgets/buttons/text_button';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import { FormContext, FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
// The kit's own files: the first screen loads no more of the kit than it shows.
import { ContentPanel } from '@/widgets/layout/content_panel';
import { ScreenFrame } from '@/widgets/layout/screen_frame';
import { CenteredSpinner } from '@/widgets/layout/spinner';
import { AuthController } from '../controllers/auth_controller';

// Only emptiness is checked here: a blank-only password is sent as typed.
const requireEmail = (text: string) => (text ? null : texts.emailEmpty);
/**
 * A validator returns the text to show under the field, or null when the input is accepted.
 */
const requirePassword = (text: string) => (text ? null : texts.passwordEmpty);

/**
 * The bottom padding adds the device's safe area to 24px; where `--safe-bottom` is not set, the
 * fallback of 0px leaves 24px.
 */
const PANEL_SX = {
  boxShadow: `0 -4px 20px ${withOpacity(AppColors.black, 0.05)}`,
  padding: '30px 24px calc(24px + var(--safe-bottom, 0px))',
} as const;

// The gaps of the form and the row of the forgotten-password link as plain elements under one block of rules.
const Form = styled('form')({
  '& > .field-gap': { height: 20 },
  '& > .forgot-row': { display: 'flex', justifyContent: 'flex-end', marginBottom: 30 },
  '& > .forgot-row > button': { fontWeight: 600 },
});

/** Sign-in with e-mail and password or Google; where a signed-in user goes is the account service's choice. */
const LoginScreen = observer(function LoginScreen() {
  // Being an observer, the component redraws when an observable it read from `auth` changes, so
  // nothing here copies the loading flag or the error into local state.
  const auth = useFind(AuthController);
  const screens = new Screens(useMediaSize());
  // Used for the gap in the header, 2% of the height: 16 on a screen 800 high.
  const { height } = screens.screenSize;
  // The controllers are made in state initialisers, which run on the first draw only. Made in the
  // body, they would be replaced on each redraw and the typed text would be lost.
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // The cleanup runs when the screen goes away. The controllers keep their identity, so the
  // dependencies do not trigger it earlier, while the fields still use them.
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  const signIn = () => {
    // Stops before any request if a field is refused: with an empty password `login` is not
    // called.
    if (!form.validate()) return;
    // The text is read at the press and passed on untrimmed. Nothing waits for the promise here;
    // the screen follows the request through `auth`.
    void auth.login(email.text, password.text);
  };

  // This return must stay below the hooks, because React needs them to run in the same order on
  // every draw. The fields are unmounted meanwhile, but their controllers belong to this
  // component, so e-mail and password are still there when the form returns after a refusal.
  if (auth.isLoading) {
    return (
      <ScreenFrame background={AppColors.primaryForeground}>
        <CenteredSpinner />
      </ScreenFrame>
    );
  }

  // The form cancels the browser's own submit, which would reload the page; signing in runs
  // through the button's `onPressed`. `noValidate` turns off the browser's checks, leaving the
  // messages to the validators above.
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
      <ContentPanel component="main" sx={PANEL_SX}>
        <FormContext.Provider value={form}>
          <Form noValidate onSubmit={(event) => event.preventDefault()}>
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
            <div className="field-gap" />
            <CustomTextField
              controller={password}
              label={texts.passwordLabel}
              hint={texts.passwordHint}
              isPassword
              prefixIcon={<LockOutlined />}
              validator={requirePassword}
              name="password"
            />
            <div className="forgot-row">
              <TextButton onClick={() => void nav.toNamed(Routes.forgotPassword)} sx={LINK_BUTTON_SX}>
                {texts.forgotPassword}
              </TextButton>
            </div>
            <PrimaryButton
              text={texts.signIn}
              onPressed={signIn}
              height={screens.buttonHeight}
              backgroundColor={AppColors.primary}
              fontSize={screens.descriptionFontSize}
            />
            <LoginAlternatives screens={screens} onGoogle={() => void auth.loginGoogle()} />
          </Form>
        </FormContext.Provider>
      </ContentPanel>
    </ScreenFrame>
  );
});

export default LoginScreen;
