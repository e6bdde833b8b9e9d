import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../../theme/app_colors';
import { withOpacity } from '../../../../theme/color_utils';
import { BOTTOM_BAR_ROOM, MessageView } from '../../../../widgets/layout';
import { PullToRefresh } from '../../../../widgets/scroll/pull_to_refresh';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';
import { ActivitySummaryPage } from '../components/activity_summary_page';
import { CalorieIntakePage } from '../components/calorie_intake_page';
import { WeightSummaryPage } from '../components/weight_summary_page';
import { TabStrip, WeekRow } from './week_header';

const SETTLE_MS = 120;

const cardSx = {
  background: AppColors.card,
  borderRadius: '20px',
  boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.08)}`,
} as const;

/** A vertically scrolling tab area that pulls to reload the week. */
function TabScroll({ controller, children }: { controller: WeeklyReportController; children: ReactNode }) {
  return (
    <PullToRefresh
      onRefresh={() => controller.refreshWeeklyData()}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        boxSizing: 'border-box',
        padding: '16px',
        paddingBottom: `${BOTTOM_BAR_ROOM + 16}px`,
      }}
    >
      {children}
    </PullToRefresh>
  );
}

/** The three tabs side by side; a swipe settles on one, a tab tap slides to it. */
function PageView(props: {
  controller: WeeklyReportController;
  selected: number;
  onSettle: (i: number) => void;
}) {
  const { controller, selected, onSettle } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Built anew after every load: it opens on the highlighted tab.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = selected * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el || Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) === selected) return;
    el.scrollTo({ left: selected * el.clientWidth, behavior: 'smooth' });
  }, [selected]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (el) onSettle(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
    }, SETTLE_MS);
  };
  return (
    <Box
      ref={ref}
      data-testid="report-pages"
      onScroll={onScroll}
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <TabScroll controller={controller}>
        <WeightSummaryPage controller={controller} />
      </TabScroll>
      <TabScroll controller={controller}>
        <CalorieIntakePage controller={controller} />
      </TabScroll>
      <TabScroll controller={controller}>
        <ActivitySummaryPage controller={controller} />
      </TabScroll>
    </Box>
  );
}

function StateView({ controller }: { controller: WeeklyReportController }) {
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <TabScroll controller={controller}>
        {controller.isLoading ? (
          <MessageView
            kind="loading"
            message="Đang tải dữ liệu tuần..."
            spinner={{ color: AppColors.primary, size: 40 }}
            spinnerBackdrop={{ sx: { ...cardSx, padding: '28px', display: 'grid', placeItems: 'center' } }}
          />
        ) : (
          <MessageView
            kind="error"
            icon={ErrorOutlineOutlined}
            iconColor={AppColors.destructive}
            iconBackdrop={AppColors.errorSurface}
            title="Oops! Có lỗi xảy ra"
            message={controller.errorMessage}
            action={{
              label: 'Thử lại',
              icon: <Refresh />,
              onClick: () => void controller.refreshWeeklyData(),
              sx: { background: AppColors.primary },
            }}
            sx={{ ...cardSx, padding: '28px 20px', minHeight: 'auto', margin: 'auto 0' }}
          />
        )}
      </TabScroll>
    </Box>
  );
}

/** The week row, the tab strip and the week's tabs, or the load's own loading and error views. */
export const WeeklyReportScreen = observer(function WeeklyReportScreen(props: {
  controller: WeeklyReportController;
}) {
  const { controller } = props;
  const [selected, setSelected] = useState(0);
  const showPages = !controller.isLoading && controller.errorMessage === '';
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(${AppColors.background}, ${AppColors.white})`,
      }}
    >
      <Box
        data-testid="report-header"
        sx={{
          padding: '12px 16px 16px',
          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout})`,
          borderRadius: '0 0 24px 24px',
        }}
      >
        <WeekRow controller={controller} />
        <TabStrip selected={selected} onSelect={setSelected} />
      </Box>
      {showPages ? (
        <PageView controller={controller} selected={selected} onSettle={setSelected} />
      ) : (
        <StateView controller={controller} />
      )}
    </Box>
  );
});
