import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { Screens } from '../../../core/helper/screens';
import { nav, showDialog, useFind, useKeyboardInset, useMediaSize } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { FormContext, FormController } from '../../../widgets/inputs/form';
import { TextEditingController } from '../../../widgets/inputs/text_editing_controller';
import { BackButton, CenteredSpinner, ScreenFrame } from '../../../widgets/layout';
import { AuthController, SUCCESS } from '../controllers/auth_controller';
import { AccountLinkLine } from '../widgets/account_link_line';
import { LegalNotice, RegistrationFields, RegistrationHeader, texts } from './registration_parts';
import { RegisterErrorBox, SuccessDialog } from './registration_messages';

const KEYBOARD_GAP = 200;
const CONFIRM_DELAY_MS = 300;

const isTextInput = (element: EventTarget | null) =>
  element instanceof HTMLElement && element.matches('input, textarea');

/** Registration: the account is created here and confirmed with the e-mail code on the next screen. */
const RegistrationScreen = observer(function RegistrationScreen() {
  const auth = useFind(AuthController);
  const screens = new Screens(useMediaSize());
  const { height } = screens.screenSize;
  const tablet = screens.isTablet;
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const [busy, setBusy] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  const keyboardInset = useKeyboardInset();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      Object.values(fields).forEach((field) => field.dispose());
      auth.clearRegisterMessage();
    },
    [auth, fields],
  );

  // When the keyboard comes up, the field being typed in stays in sight above it.
  useEffect(() => {
    const active = document.activeElement;
    if (keyboardInset > 0 && isTextInput(active) && scroller.current?.contains(active)) {
      (active as HTMLElement).scrollIntoView({ block: 'center' });
    }
  }, [keyboardInset]);

  const [validateConfirm] = useState(
    () => (text: string) =>
      !text ? texts.confirmEmpty : text !== fields.password.text ? texts.confirmMismatch : null,
  );

  const showSuccessDialog = () => {
    const email = fields.email.text;
    showDialog<void>(
      (dialog) => (
        <SuccessDialog
          dialog={dialog}
          onContinue={() => setTimeout(() => void nav.toNamed(Routes.confirm, email), CONFIRM_DELAY_MS)}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const register = async () => {
    if (!form.validate()) return;
    setBusy(true);
    try {
      const result = await auth.register({
        confirmPassword: fields.confirm.text,
        email: fields.email.text,
        fullName: fields.name.text,
        password: fields.password.text,
      });
      if (result === SUCCESS) showSuccessDialog();
    } finally {
      setBusy(false);
    }
  };

  const onFocus = (event: FocusEvent) => {
    if (isTextInput(event.target)) setFieldFocused(true);
  };
  const onBlur = (event: FocusEvent) => {
    if (!isTextInput(event.relatedTarget)) setFieldFocused(false);
  };

  const gap = tablet ? 20 : 16;
  const bottomGap = fieldFocused ? KEYBOARD_GAP : tablet ? 32 : 24;

  return (
    <ScreenFrame
      className="registration-screen"
      background={AppColors.primaryForeground}
      safeTop
      sx={{ paddingBottom: `${keyboardInset}px` }}
    >
      <Box sx={{ flex: '0 0 auto', height: `${height * 0.05}px`, display: 'flex', alignItems: 'center' }}>
        {!auth.isLoading && <BackButton variant="dark" />}
      </Box>
      {auth.isLoading ? (
        <Box sx={{ flex: '1 1 auto' }}>
          <CenteredSpinner />
        </Box>
      ) : (
        <Box ref={scroller} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <RegistrationHeader screens={screens} />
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
              <form noValidate onSubmit={(event) => event.preventDefault()} onFocus={onFocus} onBlur={onBlur}>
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
                  height={height * (tablet ? 0.08 : 0.05)}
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
