/*
 * Draws the tracker's calendar card: a badge with the current month's totals above a month grid
 * that can be paged. The section holds no state; the shown month and the handlers come from its
 * parent, and the data is read from the two controllers inside small observers. CalendarBody
 * chooses between spinner, error and grid, and each DayCell gathers its day's facts and lets the
 * tracker rules decide colour and markers. The badge stands outside that choice, so it stays
 * visible during loading and after a failure.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MonthCalendar } from '@/widgets/calendar/month_calendar';
import { CenteredSpinner } from '@/widgets/layout';
import type { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { isSameDay } from '@/features/exercise/controllers/activity_windows';
import { LoadErrorView } from '@/features/exercise/widgets/load_error_view';
import type { UserMealLogController } from '../../controllers/user_meal_log_controller';
import { SectionTitle, TrackerCard } from './tracker_card';
import {
  cellMarkers,
  dayColour,
  dayTitle,
  monthBadgeText,
  monthTitle,
  recordsOn,
  recordsThisMonth,
  type DayFacts,
} from './tracker_rules';

interface Controllers {
  mealLogs: UserMealLogController;
  activities: ActivityRecordController;
}

/**
 * The parent owns the month: onMonth receives a step of -1 or 1, not a date, and the new month
 * comes back through the month prop.
 */
export interface CalendarSectionProps extends Controllers {
  month: Date;
  onMonth: (by: number) => void;
  onDay: (day: Date) => void;
  onRetry: () => Promise<unknown>;
}

/** The current month's summary and the month calendar marking the days with entries and records. */
export function CalendarSection(props: CalendarSectionProps) {
  return (
    <TrackerCard testId="calendar-section">
      {/* The title stays on one line; where the badge finds no room beside it, it goes under it, at the right. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '6px 8px',
          '& > h2': { whiteSpace: 'nowrap' },
        }}
      >
        <SectionTitle>Lịch sử hoạt động</SectionTitle>
        <MonthBadge {...props} />
      </Box>
      <CalendarBody {...props} />
    </TrackerCard>
  );
}

/**
 * The totals belong to today's month and ignore the month being shown, so paging the calendar
 * leaves the badge's meaning unchanged. Workouts are filtered again by the device clock's month
 * and year, so a record from the same month of another year is not counted.
 */
const MonthBadge = observer(function MonthBadge({ mealLogs, activities }: Controllers) {
  const summary = mealLogs.getCurrentMonthSummary();
  const workouts = recordsThisMonth(activities.currentMonthActivityRecords, new Date());
  return (
    <Box
      data-testid="month-badge"
      sx={{
        fontSize: 11,
        padding: '4px 8px',
        borderRadius: '10px',
        color: AppColors.primary,
        background: withOpacity(AppColors.primary, 0.12),
        whiteSpace: 'nowrap',
        marginLeft: 'auto',
      }}
    >
      {monthBadgeText(summary.activeDays, summary.totalMeals, workouts)}
    </Box>
  );
});

const CalendarBody = observer(function CalendarBody(props: CalendarSectionProps) {
  const { mealLogs, activities, month } = props;
  // One busy controller is enough to show the spinner. It replaces the month buttons as well, so
  // the month can't be stepped while either controller reports loading.
  if (mealLogs.isLoading || activities.isLoading) {
    return <CenteredSpinner color={AppColors.primary} boxSx={{ minHeight: 200 }} />;
  }
  // An empty message counts as no error, so || moves on to the activities' message. When both have
  // failed, only the meal logs' message is shown, yet onRetry reloads both.
  const error = mealLogs.errorMessage || activities.errorMessage;
  if (error) {
    return <LoadErrorView message={error} onRetry={() => void props.onRetry()} />;
  }
  // The month title also serves as the key of MonthCalendar: going from 03-2025 to 04-2025 mounts
  // a new calendar, and state held by the old one is dropped.
  return (
    <Box sx={{ marginTop: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Tháng trước" onClick={() => props.onMonth(-1)}>
          <ChevronLeft />
        </IconButton>
        <Box data-testid="month-title" sx={{ fontWeight: 700, color: AppColors.primary, fontSize: 17 }}>
          {monthTitle(month)}
        </Box>
        <IconButton aria-label="Tháng sau" onClick={() => props.onMonth(1)}>
          <ChevronRight />
        </IconButton>
      </Box>
      <MonthCalendar
        key={monthTitle(month)}
        month={month}
        weekdayColor={AppColors.textSecondary}
        onPick={props.onDay}
        dayLabel={dayTitle}
        renderDay={(day) => <DayCell day={day} mealLogs={mealLogs} activities={activities} />}
      />
    </Box>
  );
});

const Dot = ({ colour }: { colour: string }) => (
  <Box component="span" sx={{ width: 4, height: 4, borderRadius: '50%', background: colour }} />
);

const DayCell = observer(function DayCell({ day, mealLogs, activities }: Controllers & { day: Date }) {
  // The records are counted from the month's list, so a day outside the loaded records shows no
  // activity markers. The day is compared with the clock at each render.
  const facts: DayFacts = {
    entries: mealLogs.getMealCountForDate(day),
    activities: recordsOn(activities.monthActivityRecords, day),
    isToday: isSameDay(day, new Date()),
  };
  // Undefined on a day without data; the text then falls back to the dark colour.
  const colour = dayColour(facts);
  const markers = cellMarkers(facts);
  // Today is tinted even without data, while another empty day gets no tint and a transparent
  // border, which keeps its box the same size. A past day with 2 entries and 1 record takes the
  // success colour: full strength for the number, 0.2 opacity behind it and 0.5 for the border.
  const tint = facts.isToday ? AppColors.primary : colour;
  // Today's cell is filled with the primary colour, on which entry dots of that same colour would
  // vanish; hence its single white dot. On another day, 5 entries and 1 record give three dots,
  // the divider and one dot. The marker row has a fixed height, so the numbers line up whether or
  // not there are dots.
  return (
    <Box
      data-testid="calendar-day"
      data-marked={markers ? 'true' : undefined}
      sx={{
        width: '100%',
        aspectRatio: '1 / 1',
        maxHeight: 46,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        fontWeight: 700,
        fontSize: 14,
        color: facts.isToday ? AppColors.white : (colour ?? AppColors.textDark),
        background: facts.isToday ? AppColors.primary : tint ? withOpacity(tint, 0.2) : undefined,
        border: tint ? `1px solid ${facts.isToday ? tint : withOpacity(tint, 0.5)}` : '1px solid transparent',
      }}
    >
      {day.getDate()}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', height: 4 }}>
        {markers === 'today-dot' && <Dot colour={AppColors.white} />}
        {markers && markers !== 'today-dot' && (
          <>
            {Array.from({ length: markers.entryDots }, (_, i) => (
              <Dot key={`e${i}`} colour={AppColors.primary} />
            ))}
            {markers.divider && (
              <Box sx={{ width: '1px', height: 6, background: AppColors.mutedForeground }} />
            )}
            {Array.from({ length: markers.activityDots }, (_, i) => (
              <Dot key={`a${i}`} colour={AppColors.success} />
            ))}
          </>
        )}
      </Box>
    </Box>
  );
});
