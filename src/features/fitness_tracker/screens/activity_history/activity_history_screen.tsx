/*
 * Shows one calendar day of meals and exercise, with a header for moving between days, pull to
 * refresh, and a layout that splits into two columns on a tablet. Two controllers hold the shared
 * state: one the shown day and its meal entries, the other the activity records. An effect hands
 * both the given date, and the observer components redraw as the controllers change. Code that
 * moves to another day must ask both controllers, or entries and records would belong to different
 * days.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { afterNextFrame, nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { LoadErrorView } from '@/features/exercise/widgets/load_error_view';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import { historyState } from './activity_history_rules';
import { DateNavigationHeader } from './date_navigation_header';
import { HistorySections } from './history_sections';
import { ActivitySummary, NutritionDetailCard, NutritionSummary } from './history_summaries';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

type Day = UserMealDetailLogController;
type Activities = ActivityRecordController;

/** The day's entries (their load waits for the next frame) with the meal times, then its activity records. */
async function loadDataForDate(day: Day, activities: Activities, date: Date): Promise<void> {
  // The two loads run side by side, and the records are asked for only once both have succeeded:
  // if either rejects, the next line is not reached.
  await Promise.all([day.loadUserMealLogByDate(date), day.loadMealTimes()]);
  activities.getAllActivityRecordsByDate(date);
}

/** The shown day again: its entries, then its records (today's when no day is shown yet). */
async function reload(day: Day, activities: Activities): Promise<void> {
  await day.refreshData();
  // The day is read after the wait, so if another day was selected during the refresh, the records
  // are asked for that newer day.
  activities.getAllActivityRecordsByDate(day.selectedDate ?? new Date());
}

const HistoryContent = observer(function HistoryContent(props: {
  day: Day;
  activities: Activities;
  isTablet: boolean;
}) {
  const { day, activities, isTablet } = props;
  const openPage = useOpenPage();
  const entries = day.getMealLogsForSelectedDate();
  const records = activities.activityRecords;
  // Both controllers' state is reduced to one kind, so the branches below need not weigh loading,
  // errors and counts against each other. The fields are read during render, which is what lets
  // the observer redraw when they change.
  const state = historyState({
    isLoading: day.isLoading,
    errorMessage: day.errorMessage,
    entryCount: entries.length,
    activitiesLoading: activities.isLoading,
    activitiesHaveError: activities.hasError,
    activitiesErrorMessage: activities.errorMessage,
    recordCount: records.length,
  });
  if (state.kind === 'loading') {
    return (
      <MessageView kind="loading" message="Đang tải dữ liệu..." spinner={{ color: AppColors.primary }} />
    );
  }
  // Retrying goes through reload, which works on the day now shown; the date the screen was opened
  // with may be several steps away.
  if (state.kind === 'error') {
    return <LoadErrorView message={state.message} onRetry={() => void reload(day, activities)} />;
  }
  if (state.kind === 'empty') {
    return (
      <MessageView
        kind="empty"
        icon={EventBusy}
        iconColor={AppColors.textSecondary}
        title="Không có dữ liệu"
        titleAs="h2"
        message="Chưa có bữa ăn hoặc hoạt động nào được ghi nhận cho ngày này"
        action={{ label: 'Thêm bữa ăn', onClick: () => openPage(() => nav.toNamed(Routes.foodAccess)) }}
      />
    );
  }
  // On a phone the summaries scroll with the lists; on a tablet the left column already draws
  // them, so they are left out here. A changed activity asks for the records alone and leaves the
  // meal entries as they are.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {!isTablet && (
        <>
          <NutritionSummary day={day} />
          <ActivitySummary activities={activities} />
        </>
      )}
      <HistorySections
        records={records}
        entries={entries}
        isTablet={isTablet}
        onActivityChanged={() => activities.getAllActivityRecordsByDate(day.selectedDate ?? new Date())}
      />
    </Box>
  );
});

/**
 * A tablet column that scrolls on its own. The zero minimum width lets it shrink below its
 * content's width, so wide content can't upset the 2 to 3 split, and the bottom padding lets the
 * last card scroll clear of the bottom bar with 16px to spare.
 */
function Column({ children, flex, testId }: { children: ReactNode; flex: number; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex,
        minWidth: 0,
        overflowY: 'auto',
        padding: '16px',
        paddingBottom: `${BOTTOM_BAR_ROOM + 16}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}

/** One calendar day: its nutrition and activity at a glance, its records and its entries by meal time. */
export const ActivityHistoryScreen = observer(function ActivityHistoryScreen({ date }: { date: Date }) {
  // The class given here is also the key deleteActivityRecord passes to the registry, so the two
  // must stay the same.
  const activities = usePut(ActivityRecordController, () => new ActivityRecordController());
  const day = usePut(UserMealDetailLogController, () => new UserMealDetailLogController());
  const isTablet = ResponsiveUtils.isTablet(useMediaSize());

  // React compares the date by reference, so a new Date object for the same day also runs the load
  // again. The parent should pass a stable object.
  useEffect(() => {
    afterNextFrame(() => void loadDataForDate(day, activities, date));
  }, [day, activities, date]);

  // The target is taken before the controller is told to move. With the 10th shown, a step of -1
  // gives the 9th; asked after the move, the same call could count from the 9th and give the 8th.
  const step = (by: -1 | 1) => {
    // The day load waits for the next frame, so the records' day is worked out here.
    const target = by < 0 ? day.previousDay() : day.nextDay();
    void (by < 0 ? day.goToPreviousDay() : day.goToNextDay());
    // The records are requested without waiting for the entries, unlike in loadDataForDate. With
    // no target day the request falls back to today.
    activities.getAllActivityRecordsByDate(target ?? new Date());
  };

  // Built once and placed in one of the two layouts below, so phone and tablet share the same
  // loading, error and empty handling.
  const content = <HistoryContent day={day} activities={activities} isTablet={isTablet} />;
  return (
    <ScreenFrame background={AppColors.background} bottomBar={<CustomBottomNavBar />}>
      <ScreenHeader
        title="Lịch sử hoạt động"
        background={AppColors.primary}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light', onClick: () => void nav.offAllNamed(Routes.fitnessTracker) }}
      />
      <PullToRefresh
        testId="history-scroll"
        color={AppColors.primary}
        onRefresh={() => reload(day, activities)}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DateNavigationHeader day={day} onStep={step} />
        {isTablet ? (
          <Box sx={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
            <Column flex={2} testId="history-left">
              <NutritionSummary day={day} />
              <ActivitySummary activities={activities} />
              <NutritionDetailCard day={day} />
            </Column>
            <Column flex={3} testId="history-right">
              {content}
            </Column>
          </Box>
        ) : (
          <Box sx={{ padding: '16px', paddingBottom: `${BOTTOM_BAR_ROOM + 16}px` }}>{content}</Box>
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
});
