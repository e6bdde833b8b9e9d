/*
 * Assembles the health tracker page and owns the state its sections share: the month shown in the
 * calendar. The controllers are obtained here through usePut and handed down, so the goal card,
 * weekly report and calendar read the same data. Control comes back up through callbacks: the
 * calendar asks for another month, a day or a retry, and a pull on the page reloads the data. The
 * layout alone depends on the screen size.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { nav, registry, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { WeightProfileController } from '@/features/weight/controllers/weight_profile_controller';
import { UserMealLogController } from '../../controllers/user_meal_log_controller';
import { ActivityHistoryScreen } from '../activity_history/activity_history_screen';
import { CalendarSection } from './calendar_section';
import { shiftMonth } from './tracker_rules';
import { WeeklyReportSection } from './weekly_report_section';
import { WeightGoalCard } from './weight_goal_card';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

/** "/fitness-tracker": the weight goal, this week at a glance and the month's calendar. */
const FitnessTrackerPage = observer(function FitnessTrackerPage() {
  // Read once through the lazy initialiser, so later changes in storage don't reach the card
  // through this value. A missing service or user gives null.
  const [storedUser] = useState(() => registry.tryFind(LocalStorageService)?.getUser() ?? null);
  const weightController = usePut(WeightController, () => new WeightController());
  const profile = usePut(WeightProfileController, () => new WeightProfileController());
  const mealLogs = usePut(UserMealLogController, () => new UserMealLogController());
  const activities = usePut(ActivityRecordController, () => new ActivityRecordController());
  // Starts at the present moment; after the first step it is the first of a month, because
  // shiftMonth drops the day.
  const [month, setMonth] = useState(() => new Date());
  const openPage = useOpenPage();
  const isTablet = ResponsiveUtils.isTablet(useMediaSize());

  // On mount this asks for the week's records, used by the weekly section, and for the current
  // month's, which matches the month first shown.
  useEffect(() => {
    void activities.loadWeeklyData();
    void activities.loadActivityRecordsForMonth(new Date());
  }, [activities]);

  // Both loads take next, not month: after setMonth this closure still holds the old month until
  // the next render, so reading the state here would load the month just left.
  const changeMonth = (by: number) => {
    const next = shiftMonth(month, by);
    setMonth(next);
    void mealLogs.loadMealLogsForMonth(next);
    void activities.loadActivityRecordsForMonth(next);
  };

  // The history sets the activity records' day filter itself, and it stays after the history closes.
  const openDay = (day: Date) => {
    // The time of day is dropped in local time: a day carrying 15:30 opens the history with 00:00
    // of the same date.
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    openPage(() => nav.to(ActivityHistoryScreen, { date: midnight }, { name: '/fitness-tracker/day' }));
  };

  // Reloads the shown month rather than today's, so a pull after paging back keeps the calendar
  // filled. The four loads start together; the returned promise settles when all succeed or at the
  // first rejection, without stopping the others.
  const refresh = () =>
    Promise.all([
      mealLogs.refreshData(),
      activities.loadActivityRecords(),
      activities.loadChartData(),
      activities.loadActivityRecordsForMonth(month),
    ]);

  // Used by the calendar's error view. It covers the same loads as the pull except the chart data.
  const retry = () =>
    Promise.all([
      mealLogs.refreshData(),
      activities.loadActivityRecords(),
      activities.loadActivityRecordsForMonth(month),
    ]);

  // Both sections are built once and then placed by the layout below: side by side at 3 to 2 on a
  // tablet, stacked on a phone. The card gets the stored user as well as the fetched profile,
  // which can still be empty.
  const card = (
    <WeightGoalCard
      storedUser={storedUser}
      profile={profile.currentUser}
      weightController={weightController}
      mealLogController={mealLogs}
    />
  );
  const weekly = <WeeklyReportSection mealLogs={mealLogs} activities={activities} />;
  return (
    <ScreenFrame background={AppColors.background} bottomBar={<CustomBottomNavBar />}>
      <ScreenHeader
        title="Theo dõi sức khỏe"
        background={AppColors.primary}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light', onClick: () => void nav.toNamed(Routes.profile) }}
      />
      <PullToRefresh testId="tracker-scroll" onRefresh={refresh} style={{ flex: '1 1 auto', minHeight: 0 }}>
        <Box
          sx={{
            padding: '16px',
            paddingBottom: `${BOTTOM_BAR_ROOM + 16}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {isTablet ? (
            <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
              <Box sx={{ flex: 3, minWidth: 0 }}>{card}</Box>
              <Box sx={{ flex: 2, minWidth: 0 }}>{weekly}</Box>
            </Box>
          ) : (
            <>
              {card}
              {weekly}
            </>
          )}
          <CalendarSection
            mealLogs={mealLogs}
            activities={activities}
            month={month}
            onMonth={changeMonth}
            onDay={openDay}
            onRetry={retry}
          />
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default FitnessTrackerPage;
