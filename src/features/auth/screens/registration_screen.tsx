import { withOpacity } from '../../../theme/color_utils';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { AppConfig } from '../../../config/app_config';
import { Screens } from '../../../core/helper/screens';
import { Validators } from '../../../core/utils/validators';
import { nav, showDialog, useFind, useMediaSize, type DialogHandle } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { AccountSuccessDialog } from '../widgets/account_success_dialog';
import { AppColors } from '../../../theme/app_colors';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { CustomTextField } from '../../../widgets/inputs/custom_text_field';
import { FormContext, FormController } from '../../../widgets/inputs/form';
import { TextEditingController } from '../../../widgets/inputs/text_editing_controller';
import { CenteredSpinner } from '../../../widgets/layout';
import { AuthController, SUCCESS } from '../controllers/auth_controller';

const texts = {
  title: 'Đăng ký tài khoản',
  subtitle: 'Để trả nghiệm ứng dụng',
  errorTitle: 'Lỗi đăng ký',
  nameLabel: 'Họ và tên',
  nameHint: 'Nhập họ và tên của bạn',
  emailLabel: 'Email',
  emailHint: 'Nhập email của bạn',
  passwordLabel: 'Mật khẩu',
  passwordHint: 'Nhập mật khẩu của bạn',
  confirmLabel: 'Xác nhận mật khẩu',
  confirmHint: 'Nhập lại mật khẩu của bạn',
  confirmEmpty: 'Mật khẩu không được bỏ trống',
  confirmMismatch: 'Mật khẩu không trùng khớp',
  legalLead: 'Bằng việc tiếp tục, bạn đồng ý với',
  terms: 'Điều khoản sử dụng',
  and: ' và ',
  privacy: 'Chính sách quyền riêng tư',
  register: 'Đăng kí',
  haveAccount: 'Đã có tài khoản?',
  signIn: 'Đăng nhập',
  successTitle: 'Đăng Ký Thành Công',
  successText: 'Chúng tôi vừa gửi mã OTP qua email của bạn, vui lòng kiểm tra email để xác thực',
  continue: 'Tiếp tục',
};

const KEYBOARD_GAP = 200;
const CONFIRM_DELAY_MS = 300;

/** Opens one page of the service's site inside the app; the web page is loaded only when asked for. */
function openSitePage(path: string, title: string): void {
  const url = AppConfig.settings.siteUrl + path;
  import('../../../screens/web_view_screen_for_normal_screen')
    .then(({ default: WebViewScreenForNormalScreen }) => nav.to(WebViewScreenForNormalScreen, { url, title }))
    .catch((error: unknown) => console.log(`❌ Could not open the web page: ${String(error)}`));
}

/**
 * How far the on-screen keyboard covers the page from below. Browsers shrink only the visual viewport;
 * a native shell that resizes the whole web view reports 0 here and needs nothing more.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

const isTextInput = (element: EventTarget | null) =>
  element instanceof HTMLElement && element.matches('input, textarea');

function SuccessDialog({ dialog, onContinue }: { dialog: DialogHandle<void>; onContinue: () => void }) {
  return (
    <AccountSuccessDialog
      testId="register-success-dialog"
      title={texts.successTitle}
      titleSize={20}
      titleColor={AppColors.primary}
      icon={<Person sx={{ fontSize: 44, color: AppColors.primary }} />}
      message={texts.successText}
      messageStyle={{ fontSize: 15 }}
      button={
        <PrimaryButton
          text={texts.continue}
          height={48}
          gradientColors={[
            AppColors.primaryButtonGredientTopLeft,
            AppColors.primaryButtonGredientBottomRight,
          ]}
          onPressed={() => {
            if (!dialog.isOpen) return;
            dialog.close();
            onContinue();
          }}
        />
      }
    />
  );
}

const linkStyle = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  fontWeight: 700,
  color: AppColors.primary,
  cursor: 'pointer',
} as const;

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
    <Box
      className="registration-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primaryForeground,
        paddingTop: 'var(--safe-top, 0px)',
        paddingBottom: `${keyboardInset}px`,
      }}
    >
      <Box sx={{ flex: '0 0 auto', height: `${height * 0.05}px`, display: 'flex', alignItems: 'center' }}>
        {!auth.isLoading && (
          <IconButton aria-label="Quay lại" onClick={() => nav.back()} sx={{ color: AppColors.textPrimary }}>
            <ArrowBack />
          </IconButton>
        )}
      </Box>
      {auth.isLoading ? (
        <Box sx={{ flex: '1 1 auto' }}>
          <CenteredSpinner />
        </Box>
      ) : (
        <Box ref={scroller} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <Box
            component="header"
            sx={{
              width: '100%',
              height: `${height * 0.15}px`,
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
                fontWeight: 700,
                lineHeight: 1.2,
                color: AppColors.primary,
                fontSize: screens.titleFontSize,
              }}
            >
              {texts.title}
            </Box>
            <Box sx={{ height: 5 }} />
            <Box
              component="p"
              sx={{ margin: 0, color: AppColors.textSecondary, fontSize: screens.descriptionFontSize }}
            >
              {texts.subtitle}
            </Box>
          </Box>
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
                <CustomTextField
                  controller={fields.name}
                  label={texts.nameLabel}
                  hint={texts.nameHint}
                  prefixIcon={<PersonOutline />}
                  validator={Validators.validateName}
                  name="fullName"
                />
                <Box sx={{ height: gap }} />
                <CustomTextField
                  controller={fields.email}
                  label={texts.emailLabel}
                  hint={texts.emailHint}
                  keyboardType="email"
                  prefixIcon={<EmailOutlined />}
                  validator={Validators.validateEmail}
                  name="email"
                />
                <Box sx={{ height: gap }} />
                <CustomTextField
                  controller={fields.password}
                  label={texts.passwordLabel}
                  hint={texts.passwordHint}
                  isPassword
                  prefixIcon={<LockOutlined />}
                  validator={Validators.validatePassword}
                  name="password"
                />
                <Box sx={{ height: gap }} />
                <CustomTextField
                  controller={fields.confirm}
                  label={texts.confirmLabel}
                  hint={texts.confirmHint}
                  isPassword
                  prefixIcon={<LockOutlined />}
                  validator={validateConfirm}
                  name="confirmPassword"
                />
                <Box sx={{ height: gap }} />
                <Box
                  component="p"
                  sx={{
                    margin: 0,
                    textAlign: 'center',
                    color: AppColors.grey600,
                    fontSize: 13,
                    lineHeight: 1.5,
                  }}
                >
                  {texts.legalLead}
                  <br />
                  <Box
                    component="button"
                    type="button"
                    sx={linkStyle}
                    onClick={() => openSitePage('/terms-of-use', texts.terms)}
                  >
                    {texts.terms}
                  </Box>
                  {texts.and}
                  <Box
                    component="button"
                    type="button"
                    sx={linkStyle}
                    onClick={() => openSitePage('/privacy-policy', texts.privacy)}
                  >
                    {texts.privacy}
                  </Box>
                  .
                </Box>
                <Box sx={{ height: `${tablet ? 24 : 16}px` }} />
                <PrimaryButton
                  text={texts.register}
                  onPressed={() => void register()}
                  isLoading={busy}
                  height={height * (tablet ? 0.08 : 0.05)}
                  backgroundColor={AppColors.primary}
                />
                <Box sx={{ height: `${tablet ? 12 : 8}px` }} />
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexWrap: 'wrap',
                  }}
                >
                  <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: 14 }}>
                    {texts.haveAccount}
                  </Box>
                  <Button
                    variant="text"
                    onClick={() => nav.back()}
                    sx={{ color: AppColors.primary, fontWeight: 700, px: 1 }}
                  >
                    {texts.signIn}
                  </Button>
                </Box>
                <Box sx={{ height: bottomGap }} />
              </form>
            </FormContext.Provider>
          </Box>
        </Box>
      )}
    </Box>
  );
});

function RegisterErrorBox({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="register-error"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        padding: '12px 8px 12px 14px',
        borderRadius: '12px',
        background: AppColors.errorSurface,
        border: `1px solid ${AppColors.errorBorder}`,
      }}
    >
      <ErrorOutline sx={{ color: AppColors.errorBorder, mt: '2px' }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.errorDark }}>{texts.errorTitle}</Box>
        <Box sx={{ marginTop: '4px', fontSize: 14, lineHeight: 1.4, color: AppColors.errorDark }}>
          {message}
        </Box>
      </Box>
      <IconButton
        aria-label="Đóng"
        size="small"
        onClick={onClose}
        sx={{ color: AppColors.errorDark, mt: '-4px' }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

export default RegistrationScreen;
