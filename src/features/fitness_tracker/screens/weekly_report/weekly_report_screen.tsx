/*
 * Puts together the weekly report: the header with week row and tab strip, and below it either
 * three swipeable pages or one loading or error view. The controller's isLoading and errorMessage
 * decide between the two. The selected index and the pager live in the screen component, above
 * both views, so they outlast the switch. Taps go from the strip to the pager, and swipes come
 * back from the pager to the strip.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BOTTOM_BAR_ROOM, MessageView } from '@/widgets/layout';
import { cubicBezier, PageController, PageView } from '@/widgets/pager/page_view';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';
import { ActivitySummaryPage } from '../components/activity_summary_page';
import { CalorieIntakePage } from '../components/calorie_intake_page';
import { WeightSummaryPage } from '../components/weight_summary_page';
import { TabStrip, WeekRow } from './week_header';

/**
 * The same four control values as the CSS ease-in-out curve: slow at both ends.
 */
const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Shared by the spinner's backdrop and the error card, so both states look alike.
 */
const cardSx = {
  background: AppColors.card,
  borderRadius: '20px',
  boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.08)}`,
} as const;

/** A vertically scrolling tab area that pulls to reload the week. */
function TabScroll({ controller, children }: { controller: WeeklyReportController; children: ReactNode }) {
  // The bottom padding adds BOTTOM_BAR_ROOM to the usual 16px, so the end of the content can be
  // scrolled clear of the bottom bar.
  return (
    <PullToRefresh
      onRefresh={() => controller.refreshWeeklyData()}
      sx={{
        width: '100%',
        height: '100%',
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
function TabPages(props: {
  controller: WeeklyReportController;
  /**
   * Owned and disposed by WeeklyReportScreen; this component only hands it on.
   */
  pager: PageController;
  onSettle: (i: number) => void;
}) {
  const { controller, pager, onSettle } = props;
  // The pages follow the order of REPORT_TABS, since one index addresses both. Each has its own
  // TabScroll and therefore its own scroll area.
  return (
    <Box data-testid="report-pages" sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <PageView
        controller={pager}
        onPageChanged={onSettle}
        pages={[
          <TabScroll key="weight" controller={controller}>
            <WeightSummaryPage controller={controller} />
          </TabScroll>,
          <TabScroll key="food" controller={controller}>
            <CalorieIntakePage controller={controller} />
          </TabScroll>,
          <TabScroll key="activity" controller={controller}>
            <ActivitySummaryPage controller={controller} />
          </TabScroll>,
        ]}
      />
    </Box>
  );
}

/**
 * Rendered only while showPages is false, so when isLoading is false too, errorMessage is known to
 * be non-empty. Sitting in a TabScroll, the error can be retried by pulling as well as by its
 * button.
 */
const StateView = observer(function StateView({ controller }: { controller: WeeklyReportController }) {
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
});

/** The week row, the tab strip and the week's tabs, or the load's own loading and error views. */
export const WeeklyReportScreen = observer(function WeeklyReportScreen(props: {
  controller: WeeklyReportController;
}) {
  const { controller } = props;
  const [selected, setSelected] = useState(0);
  // The initializer function runs once, so redraws keep the same pager and its page.
  const [pager] = useState(() => new PageController(0));
  useEffect(() => () => pager.dispose(), [pager]);
  // Both conditions are needed: a load that has ended may have failed, and an empty message alone
  // may mean that the load is still running.
  const showPages = !controller.isLoading && controller.errorMessage === '';
  // While the load's own view stands, a tapped tab only becomes the page the tabs open on.
  const select = (index: number) => {
    // Set before the slide, so the strip highlights the tab at once rather than when the page
    // settles.
    setSelected(index);
    // Sliding needs the mounted PageView. During a load there is none, so jumpTo just records the
    // page: tapping index 2 then makes the pages open on the third tab.
    if (showPages) void pager.animateToPage(index, 300, EASE_IN_OUT);
    else pager.jumpTo(index);
  };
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
        <TabStrip selected={selected} onSelect={select} />
      </Box>
      {showPages ? (
        <TabPages controller={controller} pager={pager} onSettle={setSelected} />
      ) : (
        <StateView controller={controller} />
      )}
    </Box>
  );
});
