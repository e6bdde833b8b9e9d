/*
 * Lays out the top-up page and ties its sections to one DepositController. The amount card and the
 * method card write the user's choices into that controller, and the submit button then calls
 * deposit with no arguments, so the controller's state is the sole link between them. Until
 * isLoading turns false a spinner stands in for the whole form.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, ScreenFrame, Spinner } from '@/widgets/layout';
import { DepositController } from '../controllers/deposit_controller';
import { DepositAmountCard } from './deposit_amount_card';
import { PaymentMethodCard } from './payment_method_card';
import { useWalletTablet } from './wallet_layout';

/**
 * An observer of its own, so a change of isProcessing redraws the button without the screen around
 * it, which reads only isLoading.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: DepositController }) {
  // Disabling the button while a request runs stops a second press from starting another top-up.
  // The undefined in aria-busy drops the attribute when idle instead of writing "false".
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={controller.isProcessing}
      onClick={() => void controller.deposit()}
      aria-busy={controller.isProcessing || undefined}
      sx={{ height: 56, borderRadius: '12px', fontWeight: 700, fontSize: 16, background: AppColors.primary }}
    >
      {controller.isProcessing ? <Spinner size={22} stroke={2} color={AppColors.textWhite} /> : 'Nạp tiền'}
    </Button>
  );
});

/** Tops up the wallet: an amount, a method, then the payment page. */
export const DepositScreen = observer(function DepositScreen() {
  // The payment page looks this class up in the registry to cancel a top-up, so the controller has
  // to be reachable there and not held in local state.
  const controller = usePut(DepositController, () => new DepositController());
  const tablet = useWalletTablet();
  return (
    <ScreenFrame background={AppColors.background}>
      <CustomAppBar title="Nạp NL Point" />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <Box
          sx={{ flex: '1 1 auto', overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <DepositAmountCard controller={controller} tablet={tablet} />
          <PaymentMethodCard controller={controller} tablet={tablet} />
          <SubmitButton controller={controller} />
          <Box
            sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '12px', background: AppColors.infoLight }}
          >
            <InfoOutlined sx={{ color: AppColors.info }} />
            <Typography sx={{ fontSize: tablet ? 14 : 12, color: AppColors.textSecondary }}>
              NL Point là đơn vị tiền tệ trong ứng dụng. 1 NL Point = 1 VNĐ. Số dư NL Point không thể rút ra
              ngoài.
            </Typography>
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
});

export default DepositScreen;
