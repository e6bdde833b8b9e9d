/*
 * Draws the registration page and connects it to two hooks: one holds the fields and sends the
 * request, the other follows the on-screen keyboard. Pressing the button runs register, which
 * validates first and then calls the auth controller; success opens a dialog, and a message left
 * in the controller appears above the fields. While the controller is loading, a spinner takes the
 * place of the whole form. The typed text is held by controllers in the hook, not by the fields
 * that disappear.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Screens } from '@/core/helper/screens';
import { nav, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { FormContext } from '@/widgets/inputs/form';
import { BackButton, CenteredSpinner, ScreenFrame } from '@/widgets/layout';
import { AccountLinkLine } from '../widgets/account_link_line';
import { AuthHeader } from '../widgets/auth_header';
import { RegisterErrorBox } from './registration_messages';
import { LegalNotice, RegistrationFields, texts } from './registration_parts';
import { useKeyboardRoom, useRegistration } from './use_registration';

/**
 * Space in pixels kept under the form while a field has the focus, which gives the lower fields
 * room to scroll up.
 */
const KEYBOARD_GAP = 200;

/** Registration: the account is created here and confirmed with the e-mail code on the next screen. */
const RegistrationScreen = observer(function RegistrationScreen() {
  // Built again on each render from the current media size, so turning the device changes the
  // sizes below.
  const screens = new Screens(useMediaSize());
  const { height } = screens.screenSize;
  const tablet = screens.isTablet;
  const { auth, form, fields, busy, validateConfirm, register } = useRegistration();
  // Its scroller ref is attached in the form branch alone and is empty during loading, which the
  // hook allows for.
  const keyboard = useKeyboardRoom();

  const gap = tablet ? 20 : 16;
  // Focus takes precedence over the device: 200 with a field focused, otherwise 32 on a tablet and
  // 24 on a phone.
  const bottomGap = keyboard.fieldFocused ? KEYBOARD_GAP : tablet ? 32 : 24;

  // The bottom padding equals the keyboard's height, so the scrolling area ends above it. The top
  // strip keeps its height when loading hides the back button; at a height of 800 it is 40 px and
  // the card at least 560 px. React's focus and blur events bubble, so one pair of handlers on the
  // form serves all the fields. Native submission is cancelled, which leaves sending to the
  // button.
  return (
    <ScreenFrame
      className="registration-screen"
      background={AppColors.primaryForeground}
      safeTop
      sx={{ paddingBottom: `${keyboard.inset}px` }}
    >
      <Box sx={{ flex: '0 0 auto', height: `${height * 0.05}px`, display: 'flex', alignItems: 'center' }}>
        {!auth.isLoading && <BackButton variant="dark" />}
      </Box>
      {auth.isLoading ? (
        <Box sx={{ flex: '1 1 auto' }}>
          <CenteredSpinner />
        </Box>
      ) : (
        <Box ref={keyboard.scroller} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <AuthHeader
            screens={screens}
            title={texts.title}
            subtitle={texts.subtitle}
            heightShare={0.15}
            gap={5}
          />
          <Box
            component="section"
            sx={{
              minHeight: `${height * 0.7}px`,
              background: AppColors.card,
              borderRadius: '30px',
              padding: `${tablet ? 24 : 20}px`,
              boxShadow: `0 -4px 20px ${withOpacity(AppColors.black, 0.05)}`,
            }}
          >
            <FormContext.Provider value={form}>
              <form
                noValidate
                onSubmit={(event) => event.preventDefault()}
                onFocus={keyboard.onFocus}
                onBlur={keyboard.onBlur}
              >
                <Box sx={{ height: gap }} />
                {auth.registerMessage !== '' && (
                  <>
                    <RegisterErrorBox
                      message={auth.registerMessage}
                      onClose={() => auth.clearRegisterMessage()}
                    />
                    <Box sx={{ height: gap }} />
                  </>
                )}
                <RegistrationFields fields={fields} validateConfirm={validateConfirm} gap={gap} />
                <LegalNotice />
                <Box sx={{ height: `${tablet ? 24 : 16}px` }} />
                <PrimaryButton
                  text={texts.register}
                  onPressed={() => void register()}
                  isLoading={busy}
                  height={screens.buttonHeight}
                  backgroundColor={AppColors.primary}
                />
                <Box sx={{ height: `${tablet ? 12 : 8}px` }} />
                <AccountLinkLine
                  question={texts.haveAccount}
                  action={texts.signIn}
                  onPressed={() => nav.back()}
                />
                <Box sx={{ height: bottomGap }} />
              </form>
            </FormContext.Provider>
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
});

export default RegistrationScreen;
