/*
 * Shows the outcome of a completed top-up through the shared result layout, with a table of
 * details and one button home. Amount and method come from the route argument and are kept from
 * the first render on.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { nav, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { resultAmountText } from '../models/deposit_amount';
import { DetailCard, ResultLayout, _getCurrentDateTime, gradientButtonSx } from './deposit_result_parts';
import { useWalletTablet } from './wallet_layout';

export default function DepositSuccessScreen() {
  const argument = useRouteArgument(Routes.depositSuccess);
  // Later changes of the argument are ignored. Opened without one, the screen shows amount 0 and a
  // blank method rather than failing.
  const [{ amount, paymentMethod }] = useState(() => ({
    amount: argument?.amount ?? 0,
    paymentMethod: argument?.paymentMethod ?? '',
  }));
  const tablet = useWalletTablet();
  // The same text feeds the headline and the first table row, so both show one figure.
  const amountText = resultAmountText(amount);
  return (
    <ResultLayout
      tablet={tablet}
      icon={CheckCircle}
      color={AppColors.primary}
      disc={AppColors.successSurface}
      title="Nạp tiền thành công!"
      subtitle="Bạn đã nạp thành công"
      amountText={amountText}
    >
      <DetailCard
        tablet={tablet}
        rows={[
          { label: 'Số tiền', value: amountText, color: AppColors.primary },
          { label: 'Phương thức', value: paymentMethod },
          { label: 'Thời gian', value: _getCurrentDateTime() },
          { label: 'Trạng thái', value: 'Thành công', color: AppColors.success },
        ]}
      />
      <Box sx={{ flex: 1 }} />
      <Button fullWidth sx={gradientButtonSx} onClick={() => void nav.offAllNamed(Routes.home)}>
        Quay về trang chủ
      </Button>
    </ResultLayout>
  );
}
