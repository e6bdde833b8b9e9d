/*
 * Shows the activity side of the weekly report: a grid of totals above a card with a bar chart of
 * calories burned per day. The totals and daily data come from the controller and are read inside
 * observers, so both follow its observable changes. Sizes depend on the media size alone.
 */
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';
import type { BarDay } from './charts/chart_configs';
import { BURN_BAR_COLOURS, burnAxisTop, burnBarLayout, numberOrZero } from './charts/chart_rules';
import { ChartNotice, DayBars, EmptyChart } from './charts/weekly_charts';
import { CardTitle, ReportCard } from './report_card';
import { StatCardGrid } from './stat_card';
import { activityTabCards } from './weekly_cards';

/**
 * A separate observer, so a change in the daily data alone can redraw the chart without redrawing
 * the cards around it.
 */
const BurnChart = observer(function BurnChart({ controller }: { controller: WeeklyReportController }) {
  const data = controller.getWeeklyActivityCaloriesData();
  if (data.length === 0) return <EmptyChart text="Không có dữ liệu hoạt động" />;
  // A calorie value goes through numberOrZero before it reaches the bars and the axis, and an
  // absent short name becomes an empty label, so the day keeps its place.
  const days: BarDay[] = data.map((d) => ({
    value: numberOrZero(d.calories),
    label: d.dayShort ?? '',
    name: d.dayName,
    colours: BURN_BAR_COLOURS,
  }));
  // The axis top is derived from the same converted values as the bars, and the layout gets the
  // day count to share out the width.
  return (
    <DayBars
      days={days}
      top={burnAxisTop(days.map((d) => d.value))}
      layout={(w, h) => burnBarLayout(w, h, days.length)}
      tooSmall={<ChartNotice text="Màn hình quá nhỏ để hiển thị biểu đồ" />}
      label="Activity calories burned bar chart"
    />
  );
});

/** "Hoạt động": the week's workouts, kilocalories burned and minutes, over the burn per day. */
export const ActivitySummaryPage = observer(function ActivitySummaryPage({
  controller,
}: {
  controller: WeeklyReportController;
}) {
  const media = useMediaSize();
  const isTablet = ResponsiveUtils.isTablet(media);
  // The arguments are positional: workouts, calories, then minutes.
  const cards = activityTabCards(
    controller.totalWorkouts,
    controller.totalCaloriesBurned,
    controller.totalActivityMinutes,
  );
  // The large-tablet test comes first, because a screen that passes both tests has to get 450 and
  // not 400. Screens that pass neither get 350.
  const chartHeight = ResponsiveUtils.isLargeTablet(media) ? 450 : isTablet ? 400 : 350;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: `${ResponsiveUtils.getSectionSpacing(media)}px` }}
    >
      <StatCardGrid cards={cards} columns={ResponsiveUtils.getGridColumns(media)} row={isTablet} />
      <ReportCard height={chartHeight} testId="burn-chart-card">
        <CardTitle icon={LocalFireDepartment} colour={AppColors.fireDark}>
          Biểu đồ calo đốt cháy
        </CardTitle>
        <BurnChart controller={controller} />
      </ReportCard>
    </Box>
  );
});
