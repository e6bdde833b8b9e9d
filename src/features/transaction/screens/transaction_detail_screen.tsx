/*
 * Shows one wallet transaction chosen by the route argument. A controller tagged with the id loads
 * the record, and `DetailStates` gets its state together with the function that builds the cards.
 * Retrying repeats the request for the same id on the same controller, and the observer wrapper
 * redraws the screen as the state changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { FormatUtils } from '@/core/helper/format-utils';
import { usePut, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { TransactionDetailController } from '../controllers/wallet_detail_controllers';
import { StatusChip } from '../widgets/status_chip';
import { DetailCard, DetailStates, Heading, _buildDetailItem } from '../widgets/wallet_detail_parts';

/**
 * The colour of the amount follows its sign: 50000 and 0 both take the success colour, -50000 the
 * error colour. The date shown is `updateTime`, whereas the check-in screen shows its
 * transaction's `createdTime`.
 */
export const TransactionDetailScreen = observer(function TransactionDetailScreen() {
  // A missing argument becomes an empty id, which is still requested and gets its own controller
  // under the tag "transaction:".
  const id = useRouteArgument(Routes.transactionDetail) ?? '';
  // One controller per transaction shown, so a second screen (from a push) shows its own record.
  const controller = usePut(
    TransactionDetailController,
    () => new TransactionDetailController(id),
    `transaction:${id}`,
  );
  // Reading `detail` during render subscribes the screen to it; the `tx &&` guard further down
  // narrows the type, which `found` cannot do.
  const tx = controller.detail;
  return (
    <ScreenFrame background={AppColors.background}>
      <ScreenHeader
        title="Chi tiết giao dịch"
        background={AppColors.white}
        back={{ variant: 'dark', size: 48 }}
      />
      <DetailStates
        isLoading={controller.isLoading}
        errorMessage={controller.errorMessage}
        found={tx !== undefined}
        errorTitle="Lỗi tải giao dịch"
        notFound="Không tìm thấy giao dịch"
        onRetry={() => void controller.fetchTransactionDetails(id)}
      >
        {() =>
          tx && (
            <>
              <DetailCard>
                <Box
                  sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'flex-start' }}
                >
                  <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tx.message}</Typography>
                  <StatusChip status={tx.status} place="detail" />
                </Box>
                <Typography
                  sx={{
                    fontWeight: 700,
                    fontSize: 24,
                    my: 1,
                    color: tx.amount >= 0 ? AppColors.success : AppColors.error,
                  }}
                >
                  {FormatUtils.formatCurrency(tx.amount)}
                </Typography>
                <Typography sx={{ color: AppColors.textGray, fontSize: 14 }}>
                  Ngày: {FormatUtils.formatDateTime(tx.updateTime)}
                </Typography>
              </DetailCard>
              <Heading>Chi tiết giao dịch</Heading>
              <DetailCard>
                {_buildDetailItem('Mã giao dịch', tx.id, 120)}
                {_buildDetailItem('Phương thức thanh toán', tx.paymentMethod, 120)}
              </DetailCard>
            </>
          )
        }
      </DetailStates>
    </ScreenFrame>
  );
});

/**
 * Lets a route import the screen on demand, as the default of its module.
 */
export default TransactionDetailScreen;
