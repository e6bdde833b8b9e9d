import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useMediaSize, useRouteArgument } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { AppColors } from '../../../theme/app_colors';
import { ScreenFrame, ScreenHeader } from '../../../widgets/layout';
import { useOtpDigits } from './otp_digits';
import { OtpBoxes, OtpBusyVeil, OtpIntro, OtpKeypad, ResendLine, texts } from './otp_parts';
import { useOtpRequests } from './use_otp_requests';

/** The six-digit e-mail code of a new account, typed on an on-screen keypad; confirming does not sign in. */
const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const argument = useRouteArgument(Routes.confirm);
  const [email] = useState(() => (typeof argument === 'string' ? argument : ''));
  const { width } = useMediaSize();
  const tablet = width > 600;
  const { busy, submitOtp, resendOtp } = useOtpRequests(email);

  const { values, addDigit, deleteDigit } = useOtpDigits((code) => void submitOtp(code));

  const textSize = tablet ? 16 : 14;
  const boxMargin = tablet ? 6 : 8;
  // The boxes keep their size unless the screen is too narrow to hold the row.
  const boxSize = Math.min(tablet ? 90 : 42, Math.floor((width - 8) / values.length) - 2 * boxMargin);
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
          flexDirection: 'column',
        }}
      >
        <Box
          component="section"
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            padding: `${tablet ? 30 : 25}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <OtpIntro email={email} tablet={tablet} textSize={textSize} />
          <Box sx={{ height: topGap, flex: '0 0 auto' }} />
          <OtpBoxes values={values} boxSize={boxSize} boxMargin={boxMargin} tablet={tablet} />
          <Box sx={{ height: `${topGap / 5}px`, flex: '0 0 auto' }} />
          <ResendLine onResend={() => void resendOtp()} textSize={textSize} />
        </Box>
        <OtpKeypad tablet={tablet} onDigit={addDigit} onDelete={deleteDigit} />
        {busy && <OtpBusyVeil />}
      </Box>
    </ScreenFrame>
  );
});

export default OtpVerificationScreen;
