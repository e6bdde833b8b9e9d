/*
 * Shows the outcome of a failed top-up: the amount, the reason and a table of details, with
 * buttons to try again or go home. The values come from the route argument, are fixed on the first
 * render and are then handed to the shared result layout. Nothing here talks to the deposit
 * controller.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { nav, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { resultAmountText } from '../models/deposit_amount';
import { DetailCard, ResultLayout, _getCurrentDateTime, gradientButtonSx } from './deposit_result_parts';
import { useWalletTablet } from './wallet_layout';

export default function DepositFailureScreen() {
  const argument = useRouteArgument(Routes.depositFailure);
  // The initializer runs on the first render alone, so a later change of the route argument
  // doesn't alter what is shown. Without an argument the screen still draws, with amount 0, a
  // blank method and the general message. The defaults replace null and undefined but not an empty
  // string, so an empty errorMessage leaves the red box blank.
  const [{ amount, paymentMethod, errorMessage }] = useState(() => ({
    amount: argument?.amount ?? 0,
    paymentMethod: argument?.paymentMethod ?? '',
    errorMessage: argument?.errorMessage ?? 'Giao dịch không thành công',
  }));
  const tablet = useWalletTablet();
  // Formatted once, so the large figure and the table row can't differ.
  const amountText = resultAmountText(amount);
  return (
    <ResultLayout
      tablet={tablet}
      icon={ErrorIcon}
      color={AppColors.error}
      disc={AppColors.errorSurface}
      title="Nạp tiền không thành công!"
      subtitle="Giao dịch nạp tiền của bạn đã thất bại"
      amountText={amountText}
    >
      <Box
        role="alert"
        sx={{
          width: '100%',
          p: 1.5,
          borderRadius: '12px',
          background: AppColors.errorSurface,
          border: `1px solid ${AppColors.errorBorder}`,
          color: AppColors.errorDark,
          textAlign: 'center',
        }}
      >
        {errorMessage}
      </Box>
      <DetailCard
        tablet={tablet}
        rows={[
          { label: 'Số tiền', value: amountText, color: AppColors.error },
          { label: 'Phương thức', value: paymentMethod },
          { label: 'Thời gian', value: _getCurrentDateTime() },
          { label: 'Trạng thái', value: 'Thất bại', color: AppColors.error },
        ]}
      />
      <Box sx={{ flex: 1 }} />
      <Button fullWidth sx={gradientButtonSx} onClick={() => void nav.toNamed(Routes.deposit)}>
        Thử lại
      </Button>
      <Button
        fullWidth
        variant="outlined"
        sx={{
          height: 52,
          borderRadius: '12px',
          fontWeight: 700,
          color: AppColors.primary,
          borderColor: AppColors.primary,
        }}
        onClick={() => void nav.offAllNamed(Routes.home)}
      >
        Quay về trang chủ
      </Button>
    </ResultLayout>
  );
}
