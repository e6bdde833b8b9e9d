/*
 * Draws the pieces of the code confirmation screen: the intro, the digit boxes, the keypad, the
 * resend line, the busy veil, the success dialog and the failure banner. The pieces keep no digits
 * themselves: the boxes show the `values` they are given, and the keypad reports presses through
 * `onDigit` and `onDelete`. Sizes follow the `tablet` flag or come in as numbers, so the caller
 * decides the layout once for all of them. Only the success dialog navigates, to the sign-in
 * screen after a short delay.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { nav, showBanner } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import { AccountSuccessDialog } from '../widgets/account_success_dialog';
import { PrimaryButton } from '@/widgets/buttons/primary_button';

/**
 * `noCode` ends in a space on purpose: the resend word follows it directly in the same line.
 */
export const texts = {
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
/**
 * The wait between the tap in the success dialog and the opening of the sign-in screen.
 */
const LOGIN_DELAY_MS = 300;

/**
 * Digits are texts, not numbers, since a code is joined from them and may start with 0.
 * 'backspace' is no label but a marker that `OtpKeypad` compares with, so both places must use the
 * same word.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', 'backspace'],
];

/**
 * Takes no props, so it can also be mounted as a page by itself.
 */
export function SuccessDialog() {
  // A double tap puts one sign-in screen over this page.
  const openPage = useOpenPage();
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
          variant="gradient"
          height={48}
          text={texts.signIn}
          // The dialog stays on this page; the sign-in screen goes over it.
          onPressed={() =>
            openPage(async () => {
              // The delay runs inside the callback given to `openPage`, so waiting and navigating
              // form one opening. With a timer started outside it, each tap would start its own.
              await new Promise((resolve) => setTimeout(resolve, LOGIN_DELAY_MS));
              await nav.toNamed(Routes.login);
            })
          }
        />
      }
    />
  );
}

/**
 * A plain function rather than a component, so it can be called from an event handler or after a
 * request.
 */
export function showFailure(message: string): void {
  showBanner({ title: texts.bannerError, message, backgroundColor: RED, colorText: AppColors.white });
}

/** The title, the line and the address the code went to. */
export function OtpIntro({ email, tablet, textSize }: { email: string; tablet: boolean; textSize: number }) {
  // The address line keeps a minimum height of 1.2em, so the layout below does not jump while
  // `email` is empty. `break-all` lets a long address wrap, as it has no spaces to break at. The
  // spacers have `flex: 0 0 auto`, so a column that runs short of height does not squeeze them.
  return (
    <>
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
    </>
  );
}

/** One box per digit; a box keeps its size unless the screen is too narrow for the row. */
export function OtpBoxes({
  values,
  boxSize,
  boxMargin,
  tablet,
}: {
  /**
   * One entry per box, "" for an empty one; the length of the list decides how many boxes are
   * drawn.
   */
  values: readonly string[];
  boxSize: number;
  /**
   * Applied on both sides of a box, and flex margins do not collapse: a margin of 5 leaves 10px
   * between two neighbours.
   */
  boxMargin: number;
  tablet: boolean;
}) {
  // The index serves as key because the boxes have fixed places and their digits may repeat, as in
  // 1, 1, 2. Typing changes the text of a box and does not move it.
  return (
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
  );
}

/** "Không nhận được mã? Gửi lại". */
export function ResendLine({ onResend, textSize }: { onResend: () => void; textSize: number }) {
  // Question and link form one button, so a tap on either of them calls `onResend`, and screen
  // readers hear them as one name. `type="button"` keeps it from submitting a form around it.
  return (
    <Box
      component="button"
      type="button"
      onClick={onResend}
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
  );
}

/** The on-screen keypad: ten digits and a key that deletes the last one. */
export function OtpKeypad({
  tablet,
  onDigit,
  onDelete,
}: {
  tablet: boolean;
  /**
   * Receives the label of the key, '0' to '9'; the deleting key goes to `onDelete` and does not
   * arrive here.
   */
  onDigit: (digit: string) => void;
  onDelete: () => void;
}) {
  // Width, height and glyph size change together; the icon of the deleting key uses `font` too, so
  // it matches the digits.
  const key = tablet ? { width: 100, height: 70, font: 28 } : { width: 80, height: 60, font: 24 };
  // `space-evenly` shares the free width of a row equally. On a keypad 320 wide, three keys of 80
  // leave 80px, four gaps of 20px; the last row has two keys and so wider gaps, and its keys do
  // not line up with the columns above. The deleting key shows only an icon, so its `aria-label`
  // gives it a name. `touchAction: 'manipulation'` turns off double-tap zoom, which quick presses
  // on one digit could set off.
  return (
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
              onClick={() => (label === 'backspace' ? onDelete() : onDigit(label))}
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
  );
}

/** The veil over the screen while a request runs. */
export function OtpBusyVeil() {
  // The veil fills its nearest positioned ancestor, so the screen must be positioned, or the veil
  // spreads over a larger area. Taps land on it instead of the keys beneath, which keeps digits
  // from being tapped in while a request runs.
  return (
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
  );
}
