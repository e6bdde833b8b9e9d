/*
 * Draws one wallet record as a tappable card: title and status chip on top, the amount below, then
 * payment method and time. The card knows nothing of the record types; a top-up and a check-in are
 * each mapped to the same plain props, and a tap opens that record's own detail route with its id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormatUtils } from '@/core/helper/format-utils';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { RAISED_CARD_SX } from '@/widgets/layout';
import type { Checkin, Transaction } from '../models/wallet_records';
import { StatusChip } from './status_chip';
import { checkinReward, checkinTitle } from './wallet_status';

function HistoryCard(props: {
  title: string;
  status: string;
  amount: string;
  method: string;
  time: Date;
  onOpen: () => void;
}): ReactNode {
  // ButtonBase centres its content in an inline flex box, so display and textAlign turn it back
  // into a block that reads from the left. `p` comes after the spread so that it wins over a
  // padding in RAISED_CARD_SX.
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{
        display: 'block',
        textAlign: 'left',
        ...RAISED_CARD_SX,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{props.title}</Typography>
        <StatusChip status={props.status} place="history" />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppColors.success, my: 0.5 }}>
        {props.amount}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', color: AppColors.textGray, fontSize: 14 }}>
        <span>{props.method}</span>
        <span>{FormatUtils.formatDateTime(props.time)}</span>
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes the record itself rather than a props object, so it is called as a function, for instance
 * from a list's map; the key sits on the element it returns.
 */
export const TopUpRow = (tx: Transaction) => (
  <HistoryCard
    key={tx.id}
    title={tx.transactionType}
    status={tx.status}
    amount={FormatUtils.formatCurrency(tx.amount)}
    method={tx.paymentMethod}
    time={tx.updateTime}
    onOpen={() => void nav.toNamed(Routes.transactionDetail, tx.id)}
  />
);

/**
 * Status, method and time come from the nested transaction, but the key and the route use the
 * check-in's own id.
 */
export const CheckinRow = (checkin: Checkin) => (
  <HistoryCard
    key={checkin.id}
    title={checkinTitle(checkin)}
    status={checkin.transaction.status}
    amount={checkinReward(checkin)}
    method={checkin.transaction.paymentMethod}
    time={checkin.transaction.updateTime}
    onOpen={() => void nav.toNamed(Routes.checkinDetail, checkin.id)}
  />
);
