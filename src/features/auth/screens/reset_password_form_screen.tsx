/*
 * Shows the form for choosing a new password, once the page's arguments have supplied an address
 * and a token. An effect looks for them after the first frame: no argument map means another look
 * later, an incomplete one means a banner and leaving the page, and a complete one creates the
 * controller. Until that controller exists a spinner is drawn. Afterwards the two fields write
 * into the controller's text controllers, and the button validates the shared form before asking
 * the controller to send the request.
 */
import Box from '@mui/material/Box';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { afterNextFrame, nav, registry, showBanner, useMediaSize, usePage } from '@/platform';
import { CenteredSpinner, ContentPanel, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { FormContext, FormController } from '@/widgets/inputs/form';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { FormHeader, isWideForm, ValidatedTextField } from '../widgets/password_reset_parts';
import { PrimaryButton, RESET_BUTTON_SX } from '@/widgets/buttons/primary_button';

const RETRY_MS = 500;
const PALE_GREEN = AppColors.weightBackground;

/**
 * Both are unknown because nothing guarantees what a page was opened with; they count as text
 * after the typeof checks in the effect.
 */
type LinkArguments = { email?: unknown; token?: unknown };

/**
 * Null and arrays also report "object", so they are ruled out by hand. An empty object passes, and
 * is then treated as an invalid link, not as arguments still to come.
 */
function isArgumentMap(argument: unknown): argument is LinkArguments {
  return typeof argument === 'object' && argument !== null && !Array.isArray(argument);
}

function PasswordField({
  label,
  controller,
  validator,
}: {
  label: string;
  controller: TextEditingController;
  validator: (text: string) => string | null;
}) {
  // Each field has its own flag, so revealing one password leaves the other masked.
  const [isHidden, setHidden] = useState(true);
  // Ties the label to its input, with a different id for each of the two fields on the page.
  const id = useId();
  return (
    <div>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', fontSize: 16, fontWeight: 500, color: AppColors.textPrimary }}
      >
        {label}
      </Box>
      <Box sx={{ height: 10 }} />
      <ValidatedTextField
        id={id}
        controller={controller}
        validator={validator}
        variant="outlined"
        placeholder={'•'.repeat(12)}
        type={isHidden ? 'password' : 'text'}
        autoComplete="new-password"
        slotProps={{
          htmlInput: { autoCapitalize: 'off', autoCorrect: 'off' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={isHidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                  onClick={() => setHidden((hidden) => !hidden)}
                >
                  {isHidden ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { backgroundColor: PALE_GREEN } }}
      />
    </div>
  );
}

/**
 * The loading flag is read inside this observer because the screen itself is not one; read up
 * there, a change would not redraw the button.
 */
const ResetButton = observer(function ResetButton({
  controller,
  form,
  fontSize,
}: {
  controller: ResetPasswordController;
  form: FormController;
  fontSize: number;
}) {
  return (
    <PrimaryButton
      variant="gradient"
      sx={RESET_BUTTON_SX}
      text="Tiếp tục"
      isLoading={controller.isLoading}
      fontSize={fontSize}
      onPressed={() => {
        // A failed check ends the press here and no request is sent. The controller already holds
        // the address and token, so nothing needs passing.
        if (form.validate()) void controller.resetPassword();
      }}
    />
  );
});

/** The form a reset link opens: the new password twice, sent with the link's address and token. */
export default function ResetPasswordFormScreen() {
  const page = usePage();
  const media = useMediaSize();
  const screens = new Screens(media);
  const wide = isWideForm(media.width);
  // Null means that the arguments have not been accepted yet, which is also what keeps the spinner
  // on screen.
  const [controller, setController] = useState<ResetPasswordController | null>(null);
  // Created once through the initializer, so the fields and the button share the same form across
  // renders.
  const [form] = useState(() => new FormController());

  // Runs after the first frame; without arguments it keeps looking every 500 ms while the screen is shown.
  useEffect(() => {
    // Turned off on cleanup. A callback already handed to afterNextFrame is not reached by
    // clearTimeout, and this flag makes it do nothing.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (!shown) return;
      // Read anew in each round, so arguments that arrive after the page opened are noticed.
      const argument = page.argument;
      if (!isArgumentMap(argument)) {
        timer = setTimeout(() => afterNextFrame(start), RETRY_MS);
        return;
      }
      const { email, token } = argument;
      // One bad value is enough: an address with the token 42 is refused just like an address
      // alone.
      if (typeof email !== 'string' || typeof token !== 'string') {
        showBanner({ title: 'Lỗi', message: 'Link reset password không hợp lệ' });
        // Opened from a link, the form is the whole stack: leaving it means the sign-in screen.
        if (!nav.back()) void nav.offAllNamed(Routes.login);
        // No timer is set on this path, so the banner is not repeated while the page is leaving.
        return;
      }
      // The page's scope ties the controller to this page: when the page goes, the registry
      // releases it together with its fields.
      setController(
        registry.put(ResetPasswordController, () => new ResetPasswordController(email, token), {
          scope: page.scope,
        }),
      );
    };
    afterNextFrame(start);
    // Both steps are needed: the flag covers a look waiting for its frame, the timer call one
    // still in its 500 ms wait. Clearing an undefined timer does nothing.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [page]);

  if (!controller) {
    return <CenteredSpinner testId="reset-password-loading" />;
  }

  // The provider and the button receive the same form, so a press checks the fields drawn under
  // that provider. The validators are wrapped in arrow functions to keep the controller as their
  // this.
  return (
    <ScreenFrame testId="reset-password-screen" background={AppColors.primaryForeground}>
      {/* Dark on the cream page; opened from a link the form is the whole stack, and then leads to sign-in. */}
      <ScreenHeader back={{ size: 48, variant: 'dark', onClick: leaveResetForm }} />
      <FormHeader
        title="Tạo mật khẩu mới"
        description="Nhập mật khẩu mới của bạn"
        titleSize={screens.titleFontSize}
        wide={wide}
      />
      <ContentPanel>
        <FormContext.Provider value={form}>
          <Box sx={{ height: 30 }} />
          <PasswordField
            label="Mật khẩu mới"
            controller={controller.passwordController}
            validator={(text) => controller.validatePassword(text)}
          />
          <Box sx={{ height: 20 }} />
          <PasswordField
            label="Xác nhận mật khẩu"
            controller={controller.confirmPasswordController}
            validator={(text) => controller.validateConfirmPassword(text)}
          />
          <Box sx={{ height: 40 }} />
          <ResetButton controller={controller} form={form} fontSize={wide ? 20 : 16} />
        </FormContext.Provider>
      </ContentPanel>
    </ScreenFrame>
  );
}

/** The back arrow: closes the form, or opens sign-in in its place when nothing lies below it. */
function leaveResetForm(): void {
  // Asks before moving: with home below, home is shown again; as the sole page, the form is
  // replaced by sign-in.
  if (nav.canPop) nav.back();
  else void nav.offAllNamed(Routes.login);
}
