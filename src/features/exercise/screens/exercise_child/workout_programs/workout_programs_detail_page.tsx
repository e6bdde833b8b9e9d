// The finished programme's main button carries the arrow as its icon; it is no header back button.
// eslint-disable-next-line no-restricted-imports
import ArrowBack from '@mui/icons-material/ArrowBack';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { APP_BAR_HEIGHT, BackButton, ScreenFrame, Spinner } from '@/widgets/layout';
import { collapseFade, useCollapseProgress } from '@/widgets/scroll/collapse_progress';
import { UserWorkoutDayLogController } from '../../../controllers/user_workout_day_log_controller';
import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutProgram } from '../../../models/workout_programs/workout_program';
import { EXERCISE_GRADIENT } from '../../../widgets/exercise_look';
import WorkoutProgramDaysDetailPage from '../workout_days/workout_program_days_detail_page';
import { WorkoutMainButton } from '../../../widgets/workout_main_button';
import { ProgramDayCard } from './program_day_card';
import { buildWeeks, loadDayCompletion, ProgramSchedule, type DayEntry } from './program_schedule';

/** One programme week by week: progress, each day's state, and the way into a day. */
export default function WorkoutProgramsDetailPage({ program }: { program: WorkoutProgram }) {
  // loadDayCompletion uses this controller like a cursor: it sets the selected day, loads, and
  // reads the logs before moving on to the next day.
  const dayLogs = usePut(UserWorkoutDayLogController, () => new UserWorkoutDayLogController());
  // Above 600 pixels of width the fonts start from 18 instead of 14, and k enlarges header and
  // padding by a fifth: 240 instead of 200 and 19.2 instead of 16.
  const wide = useMediaSize().width > 600;
  const base = wide ? 18 : 14;
  const k = wide ? 1.2 : 1;
  // The initializer runs on the first render only, so the page counts on keeping one programme
  // while mounted. Entries carry no completion; that is asked of the schedule at each render.
  const [weeks] = useState(() => buildWeeks(program));
  // Keyed by day id and filled one answer at a time; a day not yet answered counts as not
  // completed.
  const [completion, setCompletion] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Kept apart from the map and set only when a whole load has ended, or the highlight would hop
  // from day to day as answers arrive. During a first load with day 1 already found done, day 2
  // therefore shows as unlocked and turns current at the end.
  const [currentDay, setCurrentDay] = useState(1);
  const [isLoadingStatus, setLoadingStatus] = useState(false);
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const openPage = useOpenPage();
  // Rebuilt at each render from the latest map, so progress, locks and the day to continue with
  // follow every stored answer.
  const schedule = new ProgramSchedule(program, completion);

  // The effect below depends on this function's identity. Without useCallback each state change
  // would create a new one, and the effect would start the load again without end.
  const loadStatus = useCallback(async () => {
    setLoadingStatus(true);
    // Collects this load's answers alone. The completion state can't serve here, as this closure
    // would see the map of an older render.
    const found = new Map<number, boolean>();
    try {
      await loadDayCompletion(program.workoutDays ?? [], dayLogs, (id, done) => {
        found.set(id, done);
        // Builds on the latest map through the updater and returns a new one, since React skips an
        // update with the same reference. Earlier answers stay until replaced, so a reload doesn't
        // drop the progress back to 0.
        if (shown.current) setCompletion((before) => new Map([...before, [id, done]]));
      });
      // Reached only if the load of every day went through. After a failure the current day stays
      // as it was, while answers already stored are kept.
      if (shown.current) setCurrentDay(new ProgramSchedule(program, found).currentDay);
    } catch (error) {
      console.log(`Error loading day completion status: ${String(error)}`);
    } finally {
      if (shown.current) setLoadingStatus(false);
    }
  }, [dayLogs, program]);

  useEffect(() => {
    // The cleanup clears this flag, so a later run of the effect has to set it again or its
    // answers would be ignored.
    shown.current = true;
    void loadStatus();
    return () => void (shown.current = false);
  }, [loadStatus]);

  const openDay = async (workoutDay: WorkoutDay, dayNumber: number) => {
    if (!shown.current) return;
    await nav.to(WorkoutProgramDaysDetailPage, { workoutDay, dayNumber }, { name: '/workout-program-day' });
    // Runs after the navigation promise settles, so that exercises completed on the day page can
    // change the marks, the locks and the current day here.
    if (shown.current) void loadStatus();
  };
  // Moves on as answers arrive: day 1 at first, day 2 once day 1 is found done. It is undefined
  // when no open day is left to do, and the main button's handler then does nothing.
  const next = schedule.continueEntry(weeks);
  // Drives both the text and the bar: 2 of 5 gives "2/5" and 40 percent. The bar tests for zero
  // days itself, because 0 / 0 would give NaN.
  const completedCount = schedule.completedCount;

  return (
    <ScreenFrame background={AppColors.background} testId="program-page">
      <BackButton
        variant="light"
        sx={{ position: 'absolute', top: 'calc(8px + var(--safe-top, 0px))', left: 8, zIndex: 3 }}
      />
      <Box ref={scroller} data-testid="program-scroll" sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <ProgramHeader
          program={program}
          totalDays={schedule.totalDays}
          base={base}
          height={200 * k}
          scroller={scroller}
        />
        <Box sx={{ p: `${16 * k}px` }}>
          <Box
            sx={{
              p: 2,
              mb: 2,
              borderRadius: 4,
              bgcolor: AppColors.white,
              boxShadow: `0 2px 10px ${withOpacity(AppColors.black, 0.06)}`,
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
              <Typography sx={{ fontSize: base + 2, fontWeight: 700, color: AppColors.textDark }}>
                Tiến độ
              </Typography>
              <Typography
                data-testid="program-progress"
                sx={{ fontSize: base + 2, fontWeight: 700, color: AppColors.exerciseOrange }}
              >
                {`${completedCount}/${schedule.totalDays}`}
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={schedule.totalDays === 0 ? 0 : (completedCount / schedule.totalDays) * 100}
              sx={{
                height: 10,
                borderRadius: 5,
                bgcolor: AppColors.grey200,
                '& .MuiLinearProgress-bar': { bgcolor: AppColors.exerciseOrange, borderRadius: 5 },
              }}
            />
          </Box>
          {isLoadingStatus && (
            <Box sx={{ display: 'grid', placeItems: 'center', mb: 2 }}>
              <Spinner size={28} color={AppColors.exerciseOrange} />
            </Box>
          )}
          {weeks.map((week, index) => (
            <WeekBlock
              key={index}
              index={index}
              week={week}
              progress={schedule.weekProgress(week)}
              base={base}
            >
              {week.map((entry) => (
                <ProgramDayCard
                  key={entry.day}
                  entry={entry}
                  state={schedule.stateOf(entry, currentDay)}
                  unlocked={schedule.isDayUnlocked(entry.day)}
                  base={base}
                  onOpen={() => openPage(() => openDay(entry.workoutDay, entry.day))}
                />
              ))}
            </WeekBlock>
          ))}
        </Box>
      </Box>
      {schedule.isProgramCompleted ? (
        <WorkoutMainButton icon={<ArrowBack />} label="QUAY LẠI" base={base} onClick={() => nav.back()} />
      ) : (
        <WorkoutMainButton
          icon={<PlayArrow />}
          label="TIẾP TỤC"
          base={base}
          onClick={() => next && openPage(() => openDay(next.workoutDay, next.day))}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The collapsing header: the picture under its shade and the name, which scroll away until the bar of the
 * back arrow stays pinned, in the accent colour. The picture fades into the bar over the collapse's last
 * bar height; the texts are gone by half of it, before they reach the arrow.
 */
function ProgramHeader({
  program,
  totalDays,
  base,
  height,
  scroller,
}: {
  program: WorkoutProgram;
  totalDays: number;
  base: number;
  /**
   * Full height in pixels before any scrolling.
   */
  height: number;
  /**
   * The page's scrolling box, which must contain this header for its sticky position to work. Its
   * current value is null until the box is mounted.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const header = useRef<HTMLDivElement>(null);
  // How far the header can scroll before it sticks; as a negative top it leaves exactly the bar's
  // height in view. With a bar of 50, a height of 200 would give 150, and the picture would start
  // to fade at 1 - 50 / 150, about 0.67 of the way. The Math.max there keeps that start from going
  // below 0 when the bar is taller than the distance.
  const distance = height - APP_BAR_HEIGHT;
  useCollapseProgress(scroller, header, distance);
  return (
    <Box
      ref={header}
      data-testid="program-header"
      sx={{
        position: 'sticky',
        top: -distance,
        zIndex: 2,
        height,
        pt: 'var(--safe-top, 0px)',
        background: AppColors.exerciseOrange,
        color: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="program-header-picture"
        sx={{
          position: 'absolute',
          inset: 0,
          background: EXERCISE_GRADIENT,
          opacity: collapseFade(Math.max(0, 1 - APP_BAR_HEIGHT / distance), 1),
        }}
      >
        {program.thumbnail && (
          <NetworkImage
            src={program.thumbnail}
            alt={program.name}
            fallback={null}
            sx={{ position: 'absolute', inset: 0 }}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${withOpacity(AppColors.black, 0.3)}, ${withOpacity(AppColors.black, 0.7)})`,
          }}
        />
      </Box>
      <Box
        data-testid="program-header-title"
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          textShadow: `0 1px 4px ${withOpacity(AppColors.black, 0.5)}`,
          opacity: collapseFade(0, 0.5),
        }}
      >
        <Typography component="h1" sx={{ fontSize: base + 8, fontWeight: 800 }}>
          {program.name}
        </Typography>
        <Typography sx={{ fontSize: base }}>{`${totalDays} ngày tổng cộng`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Lays out a heading bar above the cards it is given and works out no state itself.
 */
function WeekBlock({
  index,
  week,
  progress,
  base,
  children,
}: {
  /**
   * Counted from zero, so index 0 is headed "TUẦN 1".
   */
  index: number;
  /**
   * Only its length is used, as the total beside the progress. The last week may be short: a
   * programme of 10 days ends with one of 3.
   */
  week: readonly DayEntry[];
  /**
   * Completed days of this week alone, counted by the caller; days 1, 2 and 8 done give 2/7 in the
   * first week of a 10-day programme and 1/3 in the second.
   */
  progress: number;
  base: number;
  children: React.ReactNode;
}) {
  return (
    <Box component="section" sx={{ mb: 2 }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          px: 1.5,
          py: 1,
          mb: 1.25,
          borderRadius: 2,
          bgcolor: withOpacity(AppColors.exerciseOrange, 0.12),
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: base, fontWeight: 800, color: AppColors.exerciseOrangeDark }}
        >{`TUẦN ${index + 1}`}</Typography>
        <Typography
          sx={{ fontSize: base, fontWeight: 700, color: AppColors.exerciseOrangeDark }}
        >{`${progress}/${week.length}`}</Typography>
      </Box>
      {children}
    </Box>
  );
}
