/*
 * Lists the payment methods the controller holds and marks the chosen one. A tap sends the
 * method's id to the controller, and the changed selectedPaymentMethodId comes back as the
 * selected flag of the matching row. The icon is worked out from the method's name, since the
 * record carries no icon of its own.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCard from '@mui/icons-material/CreditCard';
import LocalAtm from '@mui/icons-material/LocalAtm';
import Payment from '@mui/icons-material/Payment';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import type { DepositController } from '../controllers/deposit_controller';
import type { PaymentMethod } from '../models/deposit_records';
import { paymentMethodIcon, type PaymentMethodIcon } from '../models/payment_method_icon';
import { WalletCard } from './wallet_card';

/**
 * The Record type demands an entry for each PaymentMethodIcon, so a new icon name doesn't compile
 * until it is added here.
 */
const ICONS: Record<PaymentMethodIcon, typeof Payment> = {
  wallet: AccountBalanceWallet,
  creditCard: CreditCard,
  atm: LocalAtm,
  qrCode: QrCode2,
  payment: Payment,
};

/**
 * Not an observer: it gets plain values, and the card that renders it reads the controller.
 */
function PaymentMethodItem({
  selected,
  tablet,
  method,
  onTap,
}: {
  selected: boolean;
  tablet: boolean;
  method: PaymentMethod;
  onTap: () => void;
}) {
  // For "Ví NL qua VietQR" the name rule gives 'wallet', so the wallet icon is drawn. The capital
  // letter matters, because JSX takes a lower-case tag for an HTML element.
  const Icon = ICONS[paymentMethodIcon(method.name)];
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        mt: 1,
        borderRadius: '12px',
        border: selected ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.borderLight}`,
        background: selected ? AppColors.primaryLight : AppColors.white,
      }}
    >
      <Box
        sx={{ p: 1, borderRadius: '8px', background: AppColors.primaryBackgroundAfterIcon, display: 'flex' }}
      >
        <Icon sx={{ color: AppColors.primary, fontSize: tablet ? 28 : 24 }} />
      </Box>
      <Typography
        sx={{
          flex: 1,
          textAlign: 'left',
          fontSize: tablet ? 16 : 14,
          fontWeight: selected ? 700 : 400,
          color: selected ? AppColors.primary : AppColors.textPrimary,
        }}
      >
        {method.name}
      </Typography>
      {selected && <CheckCircle sx={{ color: AppColors.primary }} />}
    </ButtonBase>
  );
}

/**
 * Reads the list and the selected id during render, so a change of either redraws the rows.
 */
export const PaymentMethodCard = observer(function PaymentMethodCard({
  controller,
  tablet,
}: {
  controller: DepositController;
  tablet: boolean;
}) {
  // Selection and React keys both rest on method.id, so ids must be unique; two equal ids would
  // both show as selected. An empty list leaves just the card's title.
  return (
    <WalletCard title="Chọn phương thức thanh toán" tablet={tablet}>
      {controller.paymentMethods.map((method) => (
        <PaymentMethodItem
          key={method.id}
          method={method}
          tablet={tablet}
          selected={method.id === controller.selectedPaymentMethodId}
          onTap={() => controller.selectPaymentMethod(method.id)}
        />
      ))}
    </WalletCard>
  );
});
