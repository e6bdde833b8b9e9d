/*
 * Draws the tracker's card for the current week: three totals, a strip of seven days and a button
 * to the full report. The section works out the dates and pairs them with labels, while the totals
 * and the day columns are observers that read the two controllers themselves. Each column turns
 * its day into counts, and the tracker rules decide the icons, number, badge and colour. Nothing
 * is loaded here; the figures appear as the controllers passed in by the page are filled.
 */
import CheckCircle from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Restaurant from '@mui/icons-material/Restaurant';
import Schedule from '@mui/icons-material/Schedule';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { isSameDay } from '@/features/exercise/controllers/activity_windows';
import type { UserMealLogController } from '../../controllers/user_meal_log_controller';
import { SectionTitle, TrackerCard } from './tracker_card';
import { dayColour, recordsOn, STRIP_LABELS, stripDay, weekDays, type DayFacts } from './tracker_rules';
import { IconTile } from '../../widgets/icon_tile';

/**
 * Both controllers are borrowed from the page, which creates and reloads them; the components here
 * only read.
 */
interface Controllers {
  mealLogs: UserMealLogController;
  activities: ActivityRecordController;
}

/** This week's totals and its seven days, and the way into the weekly report. */
export function WeeklyReportSection(props: Controllers) {
  const openPage = useOpenPage();
  // The strip depends on two lists in the same order: weekDays starts on Monday and so does
  // STRIP_LABELS, with index 0 as "T2" and index 6 as "CN". Changing the start of one alone would
  // put the wrong label over each day. The index can serve as key because the seven places never
  // move.
  return (
    <TrackerCard testId="weekly-report-section">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle>Báo cáo tuần</SectionTitle>
        <ButtonBase
          aria-label="Mở báo cáo tuần"
          onClick={() => openPage(() => nav.toNamed(Routes.weeklyReport))}
          sx={{
            width: 34,
            height: 34,
            borderRadius: '10px',
            background: withOpacity(AppColors.primary, 0.12),
            color: AppColors.primary,
          }}
        >
          <ChevronRight />
        </ButtonBase>
      </Box>
      <WeeklyStats {...props} />
      <Box sx={{ display: 'flex', gap: '4px', marginTop: '14px' }} data-testid="week-strip">
        {weekDays(new Date()).map((day, i) => (
          <DayColumn key={i} day={day} label={STRIP_LABELS[i]} {...props} />
        ))}
      </Box>
    </TrackerCard>
  );
}

/**
 * Kept apart from the section so that a change in the totals can redraw this row alone, leaving
 * the header and strip as they are.
 */
const WeeklyStats = observer(function WeeklyStats({ mealLogs, activities }: Controllers) {
  // Calories and minutes are cut, not rounded: 250.9 is shown as 250. The weekly cards format
  // their figures differently, so the same total may read one higher there. Meals come from the
  // summary unchanged.
  return (
    <Box
      sx={{
        display: 'flex',
        marginTop: '12px',
        padding: '12px 4px',
        borderRadius: '14px',
        background: AppColors.muted,
      }}
    >
      <Stat
        icon={LocalFireDepartment}
        colour={AppColors.destructive}
        value={Math.trunc(activities.getTotalCaloriesBurnedThisWeek())}
        label="Calo đốt"
      />
      <Stat
        icon={Timer}
        colour={AppColors.primary}
        value={Math.trunc(activities.getTotalActivityDurationThisWeek())}
        label="Phút tập"
      />
      <Stat
        icon={Restaurant}
        colour={AppColors.success}
        value={mealLogs.getCurrentWeekSummary().totalMeals}
        label="Bữa ăn"
      />
    </Box>
  );
});

/**
 * The label does double duty as the visible text and as part of the test id, so rewording "Bữa ăn"
 * also changes "stat-Bữa ăn".
 */
function Stat(props: { icon: SvgIconComponent; colour: string; value: number; label: string }) {
  // JSX takes a plain lower-case tag name for an HTML element, so the component needs a
  // capitalised name here.
  const Icon = props.icon;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <IconTile size={34} radius={10} background={withOpacity(props.colour, 0.15)} color={props.colour}>
        <Icon sx={{ fontSize: 20 }} />
      </IconTile>
      <Box sx={{ fontWeight: 700, fontSize: 17 }} data-testid={`stat-${props.label}`}>
        {props.value}
      </Box>
      <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>{props.label}</Box>
    </Box>
  );
}

/**
 * Each column observes for itself and counts its own day, so the section above needs no knowledge
 * of the records.
 */
const DayColumn = observer(function DayColumn(props: Controllers & { day: Date; label: string }) {
  const { day, mealLogs, activities } = props;
  // Records come from the weekly list, not from the month list behind the calendar, so paging the
  // calendar to another month doesn't empty the workouts in this strip.
  const facts: DayFacts = {
    entries: mealLogs.getMealCountForDate(day),
    activities: recordsOn(activities.weeklyActivityRecords, day),
    isToday: isSameDay(day, new Date()),
  };
  // Undefined on a day without data. The background below tests for that before building the
  // gradient, which needs a real colour, and falls back to the muted one.
  const colour = dayColour(facts);
  // With 2 entries and 1 record this holds both icons, the count 3 and the check badge; with 4
  // entries alone, the meal icon, 4 and the clock. An empty day gives no icons, and null for count
  // and badge.
  const shown = stripDay(facts);
  // Sizes are reserved so the seven columns line up: the badge row keeps its 18 pixels without a
  // badge, and days other than today carry a transparent border as thick as today's. The data
  // attributes turn null into an empty string, which lets a day without data be told from one with
  // a count.
  return (
    <Box
      data-testid="strip-day"
      data-count={shown.count ?? ''}
      data-badge={shown.badge ?? ''}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
      }}
    >
      <Box
        sx={{
          fontSize: 12,
          color: facts.isToday ? AppColors.primary : AppColors.textSecondary,
          fontWeight: facts.isToday ? 700 : 400,
        }}
      >
        {props.label}
      </Box>
      <Box
        sx={{
          width: '100%',
          height: 58,
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          background: colour ? `linear-gradient(${colour}, ${withOpacity(colour, 0.7)})` : AppColors.muted,
          border: facts.isToday ? `2px solid ${AppColors.primary}` : '2px solid transparent',
        }}
      >
        <Box sx={{ display: 'flex' }}>
          {shown.icons.includes('meal') && <Restaurant sx={{ fontSize: 14 }} />}
          {shown.icons.includes('workout') && <FitnessCenter sx={{ fontSize: 14 }} />}
        </Box>
        {shown.count !== null && <Box sx={{ fontSize: 13, fontWeight: 700 }}>{shown.count}</Box>}
      </Box>
      <Box sx={{ height: 18 }}>
        {shown.badge && (
          <Box
            sx={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              color: AppColors.white,
              background: shown.badge === 'check' ? AppColors.success : AppColors.warning,
            }}
          >
            {shown.badge === 'check' ? (
              <CheckCircle sx={{ fontSize: 12 }} />
            ) : (
              <Schedule sx={{ fontSize: 12 }} />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
});
