/*
 * Asks whether to abandon the payment and reports the answer through the dialog handle. It cancels
 * nothing itself: the opener waits on the handle's result and acts on it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';

/**
 * The payment page acts on 'cancel' alone; 'continue', or a close without a choice, leaves the
 * payment running.
 */
export type ExitChoice = 'continue' | 'cancel';

/** Asks before the payment is abandoned. */
export function PaymentExitDialog({ handle }: { handle: DialogHandle<ExitChoice> }) {
  // The title's id is fixed, so two of these dialogs must not be open at once.
  return (
    <Box
      role="dialog"
      aria-labelledby="payment-exit-title"
      sx={{ background: AppColors.white, borderRadius: '16px', p: 3, mx: 3, maxWidth: 360 }}
    >
      <Typography id="payment-exit-title" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
        Xác nhận
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, mb: 3 }}>
        Bạn có chắc muốn hủy thanh toán này không?
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => handle.close('continue')} sx={{ color: AppColors.primary }}>
          Tiếp tục thanh toán
        </Button>
        <Button
          variant="contained"
          onClick={() => handle.close('cancel')}
          sx={{ background: AppColors.error, '&:hover': { background: AppColors.errorDark } }}
        >
          Hủy thanh toán
        </Button>
      </Box>
    </Box>
  );
}
