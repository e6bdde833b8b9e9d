import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { nav, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import { resultAmountText } from '../models/deposit_amount';
import { DetailCard, ResultIcon, _getCurrentDateTime, gradientButtonSx } from './deposit_result_parts';
import { useWalletTablet } from './wallet_layout';

export default function DepositSuccessScreen() {
  const argument = useRouteArgument(Routes.depositSuccess);
  const [{ amount, paymentMethod }] = useState(() => ({
    amount: argument?.amount ?? 0,
    paymentMethod: argument?.paymentMethod ?? '',
  }));
  const tablet = useWalletTablet();
  const amountText = resultAmountText(amount);
  return (
    <ScreenFrame background={AppColors.background} safeTop>
      <Box
        sx={{
          flex: '1 1 auto',
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <ResultIcon
          icon={CheckCircle}
          color={AppColors.success}
          disc={AppColors.successLight}
          tablet={tablet}
        />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: tablet ? 28 : 24, mt: 1 }}>
          Nạp tiền thành công!
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary }}>Bạn đã nạp thành công</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 32 : 28, color: AppColors.primary }}>
          {amountText}
        </Typography>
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
      </Box>
    </ScreenFrame>
  );
}
