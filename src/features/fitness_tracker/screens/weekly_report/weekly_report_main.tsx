import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { WeeklyReportController } from '../../controllers/weekly_report_controller';
import { WeeklyReportScreen } from './weekly_report_screen';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

/** "/fitness-tracker/weekly-report": one calendar week in three tabs. */
const WeeklyReportMain = observer(function WeeklyReportMain() {
  // The hub's card may hold the controller already; then it outlives this page.
  const [shared] = useState(() => registry.isRegistered(WeeklyReportController));
  const controller = usePut(WeeklyReportController, () => new WeeklyReportController());
  useEffect(
    () => () => {
      // The card reads "this week": give it back the current week.
      if (shared) void controller.returnToCurrentWeek();
    },
    [controller, shared],
  );
  return (
    <ScreenFrame background={AppColors.background} bottomBar={<CustomBottomNavBar />} testId="weekly-report">
      <CustomAppBar title="Báo cáo hàng tuần" />
      <WeeklyReportScreen controller={controller} />
    </ScreenFrame>
  );
});

export default WeeklyReportMain;
