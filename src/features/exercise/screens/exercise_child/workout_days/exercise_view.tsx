/*
 * Shows one exercise as a card over the day screen and records it when the button is pressed. The
 * calorie figure starts from the default body weight and is replaced once the current weight has
 * been read. A press goes through completeExercise, which calls back into this component for
 * state, messages and closing, while the recorder passed in decides which log is written. A ref
 * tells the asynchronous work whether the card is still mounted, so that late results are dropped.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { WeightService, DEFAULT_BODY_WEIGHT } from '@/core/services/weight_service';
import type { ActionResult } from '@/core/utils/action_result';
import { showMessageBar, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import type { Exercise } from '../../../models/exercises/exercise';
import { formatWorkoutDuration } from '../../../models/workout_days/workout_duration';
import { GlassChip } from '../../../widgets/glass_chip';
import { EXERCISE_GRADIENT } from '../../../widgets/exercise_look';
import { completeExercise, exerciseCalories } from './exercise_detail_rules';
import { ExerciseBody } from './exercise_view_body';

/** What both exercise views take from their day screen. */
export interface ExerciseViewProps {
  exercise: Exercise;
  /** The day's id as decimal text. */
  workoutDayId: string;
  /** Seconds; 0 when the slot has none. */
  duration: number;
  /** The day screen's mark for the slot: a completed slot opens completed. */
  completed?: boolean;
  /**
   * Called after the log was created and the reload has finished, and not when the card is already
   * closed by then.
   */
  onComplete: () => void | Promise<void>;
  /**
   * Reached from the cross, from the "ĐÓNG" button and from the timer one second after a success.
   */
  onClose: () => void;
}

/**
 * The part that differs between a programme day and a standalone day. parseDayId must throw on bad
 * text, because completeExercise relies on that to stop before create; a refusal comes back as a
 * result with isSuccess false.
 */
interface Recorder {
  parseDayId(text: string): number;
  create(exerciseId: number, dayId: number): Promise<ActionResult>;
  reload(): Promise<void>;
}

/** The overlay card of one exercise: figures, texts and the button that records it. */
export function ExerciseView({
  exercise,
  workoutDayId,
  duration,
  completed = false,
  onComplete,
  onClose,
  recorder,
}: ExerciseViewProps & { recorder: Recorder }) {
  const { width, height } = useMediaSize();
  // A square area counts as portrait, since the width must be strictly greater.
  const landscape = width > height;
  // The prop only sets the starting value; afterwards the card keeps its own mark.
  const [isCompleted, setCompleted] = useState(completed);
  const [isCompleting, setCompleting] = useState(false);
  // Gives the tile a figure from the first render, before the weight is read. Without a MET or a
  // duration there is nothing to compute and it starts at 0.
  const [calories, setCalories] = useState(
    () => exerciseCalories(exercise.met, DEFAULT_BODY_WEIGHT, duration) ?? 0,
  );
  // A ref and not state: callbacks that resume after an await must read the present value, not the
  // one from their render, and changing it needs no new render.
  const shown = useRef(true);

  useEffect(() => {
    // Needed because the cleanup of the previous run sets it to false. Without this line a change
    // of MET or duration would leave the mounted card marked as gone, and completeExercise would
    // stop after create.
    shown.current = true;
    WeightService.instance
      .getCurrentWeight()
      .then((weight) => {
        if (!shown.current) return;
        const next = exerciseCalories(exercise.met, weight, duration);
        // A failed weight read also leaves the first figure in place, as the catch only logs.
        if (next !== undefined) setCalories(next);
      })
      .catch((error: unknown) => console.log(`Error loading current weight: ${String(error)}`));
    return () => void (shown.current = false);
  }, [exercise.met, duration]);

  const handleComplete = async () => {
    // Keeps a finished or running exercise from being recorded again; the button is disabled under
    // the same condition.
    if (isCompleted || isCompleting) return;
    setCompleting(true);
    await completeExercise({
      parseDayId: () => recorder.parseDayId(workoutDayId),
      create: (dayId) => recorder.create(exercise.id, dayId),
      reload: () => recorder.reload(),
      isShown: () => shown.current,
      setCompleted: () => setCompleted(true),
      report: (message, color) =>
        showMessageBar({ message, backgroundColor: color, colorText: AppColors.white }),
      // The result is not awaited, so a slow day screen does not hold back the closing timer.
      onComplete: () => void onComplete(),
      onClose,
    });
    // completeExercise turns a failed creation into a message instead of rejecting, so this line
    // is reached and the button can be pressed again. After a success isCompleted keeps it
    // disabled.
    if (shown.current) setCompleting(false);
  };

  return (
    <Box
      role="dialog"
      aria-label={exercise.name}
      data-testid="exercise-view"
      sx={{
        position: 'absolute',
        inset: landscape ? '20px 40px' : '60px 16px',
        maxWidth: landscape ? '90%' : undefined,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 5,
        overflow: 'hidden',
        bgcolor: AppColors.white,
        boxShadow: `0 8px 30px ${withOpacity(AppColors.black, 0.25)}`,
      }}
    >
      <Box sx={{ background: EXERCISE_GRADIENT, color: AppColors.white, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" noWrap sx={{ flex: '1 1 auto', fontSize: 20, fontWeight: 800 }}>
            {exercise.name}
          </Typography>
          <IconButton
            aria-label="Đóng"
            onClick={onClose}
            sx={{ color: AppColors.white, borderRadius: 2, bgcolor: withOpacity(AppColors.white, 0.2) }}
          >
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <GlassChip icon={<Timer sx={{ fontSize: 16 }} />} testId="exercise-duration">
            {formatWorkoutDuration(duration)}
          </GlassChip>
          {isCompleted && (
            <GlassChip
              icon={<CheckCircle sx={{ fontSize: 16 }} />}
              background={withOpacity(AppColors.exerciseOrangeWarm, 0.3)}
            >
              Hoàn thành
            </GlassChip>
          )}
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: 2 }}>
        <ExerciseBody exercise={exercise} calories={calories} landscape={landscape} />
      </Box>
      <Box sx={{ p: 2, pt: 1, bgcolor: AppColors.white }}>
        <CompleteButton
          isCompleted={isCompleted}
          isCompleting={isCompleting}
          landscape={landscape}
          onPress={() => void handleComplete()}
        />
        <Button fullWidth onClick={onClose} sx={{ mt: 0.5, color: AppColors.textGray, fontWeight: 700 }}>
          ĐÓNG
        </Button>
      </Box>
    </Box>
  );
}

function CompleteButton({
  isCompleted,
  isCompleting,
  landscape,
  onPress,
}: {
  isCompleted: boolean;
  isCompleting: boolean;
  landscape: boolean;
  onPress: () => void;
}) {
  // Follows isCompleted alone, so the colours change as soon as the log is created, while the
  // spinner may still turn.
  const background = isCompleted
    ? `linear-gradient(to right, ${AppColors.exerciseOrangeWarm}, ${AppColors.exerciseOrangeDark})`
    : EXERCISE_GRADIENT;
  const shadow = withOpacity(isCompleted ? AppColors.exerciseOrangeWarm : AppColors.exerciseOrange, 0.3);
  // isCompleting is tested before isCompleted because both are true during the reload: the spinner
  // stays until the whole sequence is over, and only then does "ĐÃ HOÀN THÀNH" appear. The
  // disabled state repeats the white text colour, which the button's own disabled style would
  // otherwise grey out.
  return (
    <Button
      fullWidth
      disabled={isCompleted || isCompleting}
      onClick={onPress}
      startIcon={isCompleting ? undefined : isCompleted ? <CheckCircle /> : <CheckCircleOutline />}
      sx={{
        height: landscape ? 44 : 52,
        borderRadius: 4,
        fontSize: 16,
        fontWeight: 800,
        background,
        boxShadow: `0 4px 12px ${shadow}`,
        '&, &.Mui-disabled': { color: AppColors.white },
      }}
    >
      {isCompleting ? (
        <Spinner size={22} stroke={2} color={AppColors.white} />
      ) : isCompleted ? (
        'ĐÃ HOÀN THÀNH'
      ) : (
        'HOÀN THÀNH'
      )}
    </Button>
  );
}
