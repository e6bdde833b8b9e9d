import { useState } from 'react';
import { showBanner, showDialog, useFind } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AuthController, SUCCESS } from '../controllers/auth_controller';
import { showFailure, SuccessDialog, texts } from './otp_parts';

/** The code's two requests (confirm, send again), their busy flag and what each outcome shows. */
export function useOtpRequests(email: string) {
  const auth = useFind(AuthController);
  const [busy, setBusy] = useState(false);

  // Cleared first, so an empty text after a failure means that no reply came.
  const clearOtpMessage = () => auth.clearOtpMessage();

  const submitOtp = async (code: string) => {
    clearOtpMessage();
    setBusy(true);
    const result = await auth.verifyOTP(email, code);
    setBusy(false);
    if (result === SUCCESS) {
      showDialog(() => <SuccessDialog />, { barrierDismissible: false });
    } else {
      showFailure(auth.otpMessage || texts.noReply);
    }
  };

  const resendOtp = async () => {
    clearOtpMessage();
    setBusy(true);
    const result = await auth.resendOTP(email);
    setBusy(false);
    if (result === SUCCESS) {
      showBanner({
        title: texts.bannerSuccess,
        message: texts.resent,
        backgroundColor: AppColors.primary,
        colorText: AppColors.white,
      });
    } else {
      showFailure(auth.otpMessage || texts.noReply);
    }
  };

  return { busy, submitOtp, resendOtp };
}
