/*
 * Shows the nutrition side of the weekly report: a bar chart of daily intake and a chart of
 * macronutrient shares. The page picks a layout by screen class, stacked cards on phones and two
 * columns on tablets, and both layouts reuse the same bars and the same section data. The
 * controller is passed down unread by the page itself; the observers below read it and so redraw
 * on its changes.
 */
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';
import type { BarDay } from './charts/chart_configs';
import {
  intakeAxisTop,
  intakeBarColours,
  intakeBarLayout,
  safeToDouble,
  screenClass,
} from './charts/chart_rules';
import { dailyCardHeight, macroCardHeight, macroSections } from './charts/pie_rules';
import { DayBars, EmptyChart, RotateHint, SafeChart } from './charts/weekly_charts';
import { PhoneMacroChart, TabletMacroChart } from './macro_chart';
import { ReportCard, CardTitle } from './report_card';

/** The days of the week as intake bars: green from 0.8 × the target, amber below. */
function intakeDays(controller: WeeklyReportController): BarDay[] {
  // The value is converted once, and that number sets both the bar's height and its colours, so
  // the two cannot disagree. An absent short day name becomes an empty label.
  return controller.dailyNutritionData.map((day) => {
    const value = safeToDouble(day.calories);
    return {
      value,
      label: day.dayShort ?? '',
      name: day.dayName,
      colours: intakeBarColours(value, controller.recommendedCalories),
    };
  });
}

/**
 * Used by both layouts. It takes the screen class itself, so neither layout has to pass it in.
 */
const IntakeBars = observer(function IntakeBars({ controller }: { controller: WeeklyReportController }) {
  const screen = screenClass(useMediaSize());
  const days = intakeDays(controller);
  // An empty week stops here, so the layout function below gets a day count of at least one.
  if (days.length === 0) return <EmptyChart text="Không có dữ liệu" />;
  // The axis top comes from the recommended calories, not from the days, so one large intake does
  // not stretch the scale. The burn chart differs: its top follows the values.
  return (
    <DayBars
      days={days}
      top={intakeAxisTop(controller.recommendedCalories)}
      layout={(w, h) => intakeBarLayout(w, h, days.length, screen)}
      tooSmall={<RotateHint />}
      label="Daily calorie intake bar chart"
    />
  );
});

/**
 * Called while a layout renders, so the observer wrapper of that layout tracks the percentages and
 * totals read here.
 */
const sectionsOf = (c: WeeklyReportController) => macroSections(c.getMacroPercentages(), c.weeklyTotals);

/**
 * Names the chart for screen readers and gives it the card's remaining height. The zero minimum
 * height lets the chart shrink below its content size instead of pushing past the card.
 */
function ChartBody({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SafeChart>{children}</SafeChart>
    </Box>
  );
}

/**
 * Returns a fragment, so both cards become direct children of the page's column and get its 16 px
 * gap.
 */
const MobileLayout = observer(function MobileLayout({ controller }: { controller: WeeklyReportController }) {
  const media = useMediaSize();
  // The same class serves the height of the daily card and the macro chart, so they agree on what
  // counts as small.
  const screen = screenClass(media);
  return (
    <>
      <ReportCard height={dailyCardHeight(media.height, screen.isSmall)} testId="daily-intake-card">
        <CardTitle>Biểu đồ theo ngày</CardTitle>
        <SafeChart>
          <IntakeBars controller={controller} />
        </SafeChart>
      </ReportCard>
      <ReportCard height={macroCardHeight(media.width, media.height)} testId="macro-card">
        <CardTitle icon={PieChartOutlined} lines={2}>
          Tỷ lệ dinh dưỡng đa lượng
        </CardTitle>
        <ChartBody label="Macro nutrition pie chart with legend">
          <PhoneMacroChart sections={sectionsOf(controller)} screen={screen} />
        </ChartBody>
      </ReportCard>
    </>
  );
});

/**
 * The two cards sit in equal columns, and the macro chart is given no screen class, unlike the
 * phone version.
 */
const TabletLayout = observer(function TabletLayout({ controller }: { controller: WeeklyReportController }) {
  const media = useMediaSize();
  // One number sets the grid and both cards, keeping them level: a width of 1024 gives 500, and
  // 1023 gives 450.
  const height = media.width >= 1024 ? 500 : 450;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px', height }}>
      <ReportCard height={height} testId="daily-intake-card">
        <CardTitle>Biểu đồ lượng calo tiêu thụ</CardTitle>
        <SafeChart>
          <IntakeBars controller={controller} />
        </SafeChart>
      </ReportCard>
      <ReportCard height={height} testId="macro-card">
        <CardTitle>Biểu đồ dinh dưỡng</CardTitle>
        <ChartBody label="Macro nutrition pie chart">
          <TabletMacroChart sections={sectionsOf(controller)} />
        </ChartBody>
      </ReportCard>
    </Box>
  );
});

/** "Dinh dưỡng": the week's intake per day against the target, and its macronutrient shares. */
export function CalorieIntakePage({ controller }: { controller: WeeklyReportController }) {
  // Crossing the tablet limit, for example by rotating the device, swaps the component type, so
  // React mounts the other layout afresh.
  const isTablet = screenClass(useMediaSize()).isTablet;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', color: AppColors.textDark }}>
      {isTablet ? <TabletLayout controller={controller} /> : <MobileLayout controller={controller} />}
    </Box>
  );
}
