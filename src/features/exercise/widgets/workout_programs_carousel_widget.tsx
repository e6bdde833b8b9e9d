/*
 * Shows the loaded programmes as a pager of cards, or a single box in its place while loading,
 * after a failed load or when there are none. The programme controller supplies the list and its
 * flags, and the component observes them, so a change of state redraws it. A press on a card goes
 * through openPage to start, which waits for the log status and only then navigates. Whether the
 * hub's page is on top matters twice: it permits that navigation, and it triggers a new attempt
 * after a failed load.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nav, useMediaSize, usePageOrNull, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { Spinner } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { PageController, PageView } from '@/widgets/pager/page_view';
import { UserWorkoutProgramLogController } from '../controllers/user_workout_program_log_controller';
import { WorkoutProgramController } from '../controllers/workout_program_controller';
import type { WorkoutProgram } from '../models/workout_programs/workout_program';
import WorkoutProgramsDetailPage from '../screens/exercise_child/workout_programs/workout_programs_detail_page';
import { EXERCISE_GRADIENT } from './exercise_look';
import { GlassChip } from './glass_chip';
import { difficultyBadge, hubScale, programDayCount, totalExercises } from './hub_rules';

const GREEN_GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.materialGreen}, ${AppColors.success})`;

/** The hub's pager of programmes; each card's "Khởi động" asks the log status, then opens the programme. */
export const WorkoutProgramsCarouselWidget = observer(function WorkoutProgramsCarouselWidget() {
  const programs = usePut(WorkoutProgramController, () => new WorkoutProgramController());
  const logs = usePut(UserWorkoutProgramLogController, () => new UserWorkoutProgramLogController());
  // Heights, icons and texts below are multiplied by this one factor, so the state boxes and the
  // cards grow together with the screen.
  const scale = hubScale(useMediaSize().width);
  // A ref, because start reads it after an await: a state value would still be the one captured
  // when the button was pressed.
  const shown = useRef(true);
  // One programme page per press: presses while the status request runs are ignored.
  const starting = useRef(false);
  // The lazy initialiser makes one PageController on the first render and keeps it, so a redraw
  // does not hand the pager a new one.
  const [controller] = useState(() => new PageController());
  const openPage = useOpenPage();
  const page = usePageOrNull();
  // Observed: the carousel draws again when its hub comes back on top.
  const onTop = page === null || nav.current === page;
  // The effect sets the flag to true itself instead of relying on the ref's initial value: React's
  // Strict Mode runs effect, cleanup and effect again in development, and the cleanup would
  // otherwise leave it false for good.
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // The hub stays alive under the pages opened from it (home too, by its back arrow), and a second hub
  // shares its programmes: a failed load is tried again whenever a hub is shown again.
  useEffect(() => {
    // The error and loading flags are read here but are not dependencies. The effect runs on mount
    // and when onTop changes, so a load that fails while the hub stays on top is not repeated in
    // an endless loop.
    if (onTop && programs.hasError && !programs.isLoading) void programs.loadWorkoutPrograms();
  }, [onTop, programs]);

  // Runs from press to navigation under the starting flag. A failed status request skips the
  // navigation and rejects to the caller.
  const start = async (program: WorkoutProgram) => {
    if (starting.current) return;
    // Set before the first await, so a second press finds it even if it comes before the request
    // has left.
    starting.current = true;
    try {
      // The returned value is not used here; the await only keeps the programme page from opening
      // before the request has settled.
      await logs.getProgramLogStatus(program.id);
      // Not once the hub has gone, nor over a page opened meanwhile (the back arrow opens home over it).
      if (shown.current && (page === null || nav.current === page)) {
        // Not awaited, so the flag below is released without waiting for the promise that nav.to
        // returns.
        void nav.to(WorkoutProgramsDetailPage, { program }, { name: '/workout-program' });
      }
    } finally {
      // In a finally block, so a failed request does not leave the buttons ignoring presses.
      starting.current = false;
    }
  };

  // The order of the checks matters: loading comes before the error, so a retry shows the spinner,
  // and an empty list counts as "no programmes" only when neither flag is set.
  if (programs.isLoading) {
    return <StateBox height={280 * scale}>{<Spinner color={AppColors.exerciseOrange} />}</StateBox>;
  }
  if (programs.hasError) {
    return (
      <StateBox height={160 * scale} background={AppColors.errorSurface} testId="program-error">
        <ErrorOutline sx={{ color: AppColors.destructive, fontSize: 40 * scale }} />
        <Typography sx={{ color: AppColors.destructive, fontSize: 14 * scale, textAlign: 'center' }}>
          {programs.errorMessage}
        </Typography>
      </StateBox>
    );
  }
  if (programs.workoutPrograms.length === 0) {
    return (
      <StateBox height={160 * scale} background={AppColors.grey200}>
        <FitnessCenter sx={{ color: AppColors.textGray, fontSize: 40 * scale }} />
        <Typography sx={{ color: AppColors.textGray, fontSize: 14 * scale }}>
          Không có chương trình tập nào
        </Typography>
      </StateBox>
    );
  }
  // The same height as the loading box, so what lies below does not move when the programmes
  // arrive: with a scale of 1.5 both are 420 pixels. The error and empty boxes are lower, 240 at
  // that scale.
  return (
    <Box sx={{ height: 280 * scale, display: 'flex' }} data-testid="program-carousel">
      <PageView
        controller={controller}
        pages={programs.workoutPrograms.map((program) => (
          <ProgramCard
            key={program.id}
            program={program}
            scale={scale}
            onStart={() => openPage(() => start(program))}
          />
        ))}
      />
    </Box>
  );
});

/**
 * The centred box shared by the loading, error and empty states. Without a background it stays
 * transparent, as for the spinner, and without a testId the attribute is left out.
 */
function StateBox({
  height,
  background,
  testId,
  children,
}: {
  height: number;
  background?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        mx: 2,
        p: 2,
        borderRadius: 4,
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The layers stack in document order: the picture or its green fallback, a gradient that darkens
 * towards the bottom so white text stays readable, the badge, then the text block. They are
 * positioned against the outer box, whose hidden overflow cuts them at the rounded corners.
 */
function ProgramCard({
  program,
  scale,
  onStart,
}: {
  program: WorkoutProgram;
  scale: number;
  onStart: () => void;
}) {
  const badge = difficultyBadge(program.difficultyLevel);
  // Scales a font or icon size: text(20) is 30 when the scale is 1.5.
  const text = (size: number) => size * scale;
  return (
    <Box
      data-testid="program-card"
      sx={{
        position: 'relative',
        height: '100%',
        mx: 2,
        borderRadius: 5,
        overflow: 'hidden',
        color: AppColors.white,
      }}
    >
      <NetworkImage
        src={program.thumbnail}
        alt={program.name}
        fallback={<Box sx={{ width: '100%', height: '100%', background: GREEN_GRADIENT }} />}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${withOpacity(AppColors.black, 0.2)}, ${withOpacity(AppColors.black, 0.7)})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 12 * scale,
          left: 12 * scale,
          px: 1.5,
          py: 0.5,
          borderRadius: 3,
          bgcolor: badge.color,
        }}
      >
        <Typography sx={{ fontSize: text(12), fontWeight: 700 }}>{badge.label}</Typography>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: `${16 * scale}px` }}>
        <Typography noWrap sx={{ fontSize: text(20), fontWeight: 800 }}>
          {program.name}
        </Typography>
        {program.description && (
          <Typography noWrap sx={{ fontSize: text(13), opacity: 0.9 }}>
            {program.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1, my: `${10 * scale}px` }}>
          <GlassChip
            icon={<CalendarToday sx={{ fontSize: text(14) }} />}
            fontSize={text(12)}
          >{`${programDayCount(program)} ngày`}</GlassChip>
          <GlassChip
            icon={<FitnessCenter sx={{ fontSize: text(14) }} />}
            fontSize={text(12)}
          >{`${totalExercises(program)} bài tập`}</GlassChip>
        </Box>
        <Button
          fullWidth
          onClick={onStart}
          startIcon={<PlayArrow />}
          sx={{
            height: 44 * scale,
            borderRadius: 3,
            fontSize: text(15),
            fontWeight: 700,
            color: AppColors.white,
            background: EXERCISE_GRADIENT,
          }}
        >
          Khởi động
        </Button>
      </Box>
    </Box>
  );
}
