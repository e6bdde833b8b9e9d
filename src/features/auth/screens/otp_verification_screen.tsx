import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useMediaSize, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOtpDigits } from './otp_digits';
import { OtpBoxes, OtpBusyVeil, OtpIntro, OtpKeypad, ResendLine, texts } from './otp_parts';
import { useOtpRequests } from './use_otp_requests';

/** The six-digit e-mail code of a new account, typed on an on-screen keypad; confirming does not sign in. */
const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const argument = useRouteArgument(Routes.confirm);
  const [email] = useState(() => (typeof argument === 'string' ? argument : ''));
  const { width, height } = useMediaSize();
  // A turned phone is no tablet, and it has no room for the keypad under the code: the keypad goes beside it.
  const tablet = Math.min(width, height) > 600;
  const sideBySide = width > height && height < 600;
  const codeWidth = sideBySide ? width / 2 : width;
  const { busy, submitOtp, resendOtp } = useOtpRequests(email);

  const { values, addDigit, deleteDigit } = useOtpDigits((code) => void submitOtp(code));

  const textSize = tablet ? 16 : 14;
  const boxMargin = tablet ? 6 : 8;
  // The boxes keep their size unless the screen is too narrow to hold the row.
  const boxSize = Math.min(tablet ? 90 : 42, Math.floor((codeWidth - 8) / values.length) - 2 * boxMargin);
  const topGap = tablet ? 40 : 30;

  return (
    <ScreenFrame className="otp-verification-screen" background={AppColors.background} safeTop safeBottom>
      <ScreenHeader
        title={texts.appBarTitle}
        safeTop={false}
        back={{ variant: 'dark' }}
        titleSx={{ fontWeight: 600, padding: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: sideBySide ? 'row' : 'column',
          alignItems: sideBySide ? 'center' : undefined,
        }}
      >
        <Box
          component="section"
          sx={{
            flex: sideBySide ? '1 1 50%' : '1 1 auto',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            padding: `${tablet ? 30 : 25}px`,
            display: 'flex',
            flexDirection: 'column',
            alignSelf: 'stretch',
            alignItems: 'center',
            // Taller than its room, it scrolls from its top instead of losing it above.
            justifyContent: 'safe center',
            textAlign: 'center',
          }}
        >
          <OtpIntro email={email} tablet={tablet} textSize={textSize} />
          <Box sx={{ height: topGap, flex: '0 0 auto' }} />
          <OtpBoxes values={values} boxSize={boxSize} boxMargin={boxMargin} tablet={tablet} />
          <Box sx={{ height: `${topGap / 5}px`, flex: '0 0 auto' }} />
          <ResendLine onResend={() => void resendOtp()} textSize={textSize} />
        </Box>
        <Box sx={{ flex: sideBySide ? '1 1 50%' : '0 0 auto', minWidth: 0 }}>
          <OtpKeypad tablet={tablet} onDigit={addDigit} onDelete={deleteDigit} />
        </Box>
        {busy && <OtpBusyVeil />}
      </Box>
    </ScreenFrame>
  );
});

export default OtpVerificationScreen;
