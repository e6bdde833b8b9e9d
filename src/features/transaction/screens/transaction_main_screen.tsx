/*
 * Puts the top-up and check-in histories behind two tabs. The screen owns the tab choice and
 * obtains both controllers, while `GrowingListView` reads their observable state and draws the
 * rows, so the screen itself need not be an observer. Switching tabs swaps the view and its row
 * renderer, and the loaded rows stay in the controllers.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { CheckinController, TransactionController } from '../controllers/history_controllers';
import { GrowingListView } from '../widgets/growing_list_view';
import { CheckinRow, TopUpRow } from '../widgets/history_rows';

/**
 * The bar is 50 high with 4 of padding above and below, which leaves 42 for a tab; a radius of 21
 * is half of that and gives round ends. `as const` keeps 'none' a literal type, where a plain
 * string would be too wide for `sx`.
 */
const TAB_SX = {
  minHeight: 42,
  borderRadius: '21px',
  color: AppColors.black,
  fontWeight: 600,
  textTransform: 'none',
  '&.Mui-selected': { color: AppColors.textWhite, background: AppColors.primary },
} as const;

/** The user's top-ups and check-ins, each tab an endless list. */
export default function TransactionMainScreen() {
  // Both controllers are obtained whichever tab is open, so the two first pages are requested
  // together and the second tab need not start from nothing.
  const topUps = usePut(TransactionController, () => new TransactionController());
  const checkins = usePut(CheckinController, () => new CheckinController());
  // The value is the position of the `Tab` among its siblings: 0 is top-ups, 1 is check-ins.
  // Reordering the tabs means changing the test below too.
  const [tab, setTab] = useState(0);
  return (
    <ScreenFrame background={AppColors.background}>
      <ScreenHeader title="Giao dịch" background={AppColors.white} back={{ variant: 'dark', size: 48 }} />
      <Box sx={{ px: 2, pt: 1 }}>
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 50, p: '4px', borderRadius: '25px', background: AppColors.borderLight }}
        >
          <Tab label="Nạp tiền" sx={TAB_SX} />
          <Tab label="Điểm danh" sx={TAB_SX} />
        </Tabs>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? (
          <GrowingListView
            controller={topUps}
            renderRow={TopUpRow}
            empty={{
              icon: AccountBalanceWallet,
              title: 'Không có giao dịch nạp tiền',
              message: 'Bạn chưa có giao dịch nạp tiền nào',
            }}
          />
        ) : (
          <GrowingListView
            controller={checkins}
            renderRow={CheckinRow}
            empty={{
              icon: CalendarMonth,
              title: 'Không có lịch sử điểm danh',
              message: 'Bạn chưa có lịch sử điểm danh nào',
            }}
          />
        )}
      </Box>
    </ScreenFrame>
  );
}
