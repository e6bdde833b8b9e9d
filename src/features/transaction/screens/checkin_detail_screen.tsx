/*
 * Shows one check-in and the reward transaction it produced. The route argument gives the id, the
 * id picks the controller, and the controller's observable state goes to `DetailStates`, which
 * receives the loading, error and not-found details along with a function that builds the content.
 * The retry callback asks the same controller for the same id again. Being an observer, the screen
 * redraws when the load changes that state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { FormatUtils } from '@/core/helper/format-utils';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { nav, usePut, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import { CheckinDetailController } from '../controllers/wallet_detail_controllers';
import { StatusChip } from '../widgets/status_chip';
import { DetailCard, DetailStates, Heading, _buildDetailItem } from '../widgets/wallet_detail_parts';
import { checkinReward, checkinTitle, pointsText } from '../widgets/wallet_status';

/**
 * The check-in's own amount and the transaction's amount are shown in separate cards from separate
 * fields, so a difference between them would be visible. The status chip also appears twice, both
 * times from the transaction, as a check-in has no status of its own.
 */
export const CheckinDetailScreen = observer(function CheckinDetailScreen() {
  // Without a route argument the id is 0, and the controller still sends a request for it; the
  // outcome then appears as for any other id. `??` replaces null and undefined only.
  const id = useRouteArgument(Routes.checkinDetail) ?? 0;
  // The id is part of the tag, so check-ins 7 and 8 use "checkin:7" and "checkin:8" and do not
  // share a controller. With one common tag, a second screen could show the first one's record.
  const controller = usePut(CheckinDetailController, () => new CheckinDetailController(id), `checkin:${id}`);
  // Undefined until a load succeeds. The content function tests it again because TypeScript cannot
  // connect the `found` flag with this variable.
  const checkin = controller.detail;
  return (
    <ScreenFrame background={AppColors.background}>
      <CustomAppBar title="Chi tiết điểm danh" onBackPressed={() => nav.back()} />
      <DetailStates
        isLoading={controller.isLoading}
        errorMessage={controller.errorMessage}
        found={checkin !== undefined}
        errorTitle="Lỗi tải dữ liệu"
        notFound="Không tìm thấy điểm danh"
        onRetry={() => void controller.fetchCheckinDetails(id)}
      >
        {() =>
          checkin && (
            <>
              <DetailCard>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'center' }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{checkinTitle(checkin)}</Typography>
                  <StatusChip status={checkin.transaction.status} place="detail" />
                </Box>
                <Typography sx={{ fontWeight: 700, fontSize: 28, my: 1, color: AppColors.success }}>
                  {checkinReward(checkin)}
                </Typography>
                <Typography sx={{ color: AppColors.textGray, fontSize: 14 }}>
                  {checkin.transaction.message}
                </Typography>
              </DetailCard>
              <Heading>Chi tiết điểm danh</Heading>
              <DetailCard>
                {_buildDetailItem('Mã điểm danh', String(checkin.id), 150)}
                {_buildDetailItem('Ngày điểm danh', FormatUtils.formatDate(checkin.checkInDate), 150)}
                {_buildDetailItem('Số tiền thưởng', `${pointsText(checkin.amount)} NL`, 150)}
              </DetailCard>
              <Heading>Thông tin giao dịch</Heading>
              <DetailCard>
                {_buildDetailItem('Mã giao dịch', checkin.transaction.id, 150)}
                {_buildDetailItem(
                  'Số điểm',
                  <Typography sx={{ color: AppColors.success, fontWeight: 700 }}>
                    {`${pointsText(checkin.transaction.amount)} NL`}
                  </Typography>,
                  150,
                )}
                {_buildDetailItem('Phương thức', checkin.transaction.paymentMethod, 150)}
                {_buildDetailItem(
                  'Trạng thái',
                  <StatusChip status={checkin.transaction.status} place="detail" />,
                  150,
                )}
                {_buildDetailItem(
                  'Thời gian',
                  FormatUtils.formatDateTime(checkin.transaction.createdTime),
                  150,
                )}
              </DetailCard>
            </>
          )
        }
      </DetailStates>
    </ScreenFrame>
  );
});

/**
 * The default export lets a route load the screen through a dynamic import.
 */
export default CheckinDetailScreen;
