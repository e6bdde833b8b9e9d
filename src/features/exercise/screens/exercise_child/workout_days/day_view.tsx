/*
 * Stateless pieces for a workout day screen: a placeholder until the day is there, a sticky
 * header, white cards, slot rows, a bottom button and a layer for an open exercise. They take
 * ready texts, flags and callbacks as props, so the caller decides what counts as completed and
 * what a tap does. The factor k multiplies font sizes and some icons, boxes and paddings; passing
 * the same k to the pieces keeps them in proportion. The placeholder, the loading ring and the
 * overlay take no k and keep their size.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { ExerciseTint } from '../../../widgets/exercise_tint';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { BackButton, MessageView, ScreenFrame, Spinner } from '@/widgets/layout';
import { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { GlassChip } from '../../../widgets/glass_chip';
import { LoadErrorView } from '../../../widgets/load_error_view';
import { EXERCISE_GRADIENT } from '../../../widgets/exercise_look';
import { WorkoutMainButton } from '../../../widgets/workout_main_button';

/**
 * Fills the whole placeholder frame. The spinner and messages there are white, so a pale gradient
 * would make them unreadable.
 */
const ACCENT_GRADIENT = `linear-gradient(160deg, ${AppColors.exerciseGradientStart}, ${AppColors.exerciseOrange})`;

/** What a day screen shows before its day is held: loading, a spinner, an error with "Thử lại", or nothing found. */
export function DayPlaceholder({
  kind,
  message,
  onRetry,
}: {
  /**
   * 'initial' and 'loading' both show the spinner, but only 'initial' adds a text under it. 'none'
   * has no test of its own: it is what remains after the other three.
   */
  kind: 'initial' | 'loading' | 'error' | 'none';
  /**
   * Read only for 'error'; the other kinds ignore it and use fixed texts.
   */
  message?: string;
  onRetry?: () => void;
}) {
  // The back button is placed absolutely, so it takes no room from the message and is there for
  // every kind, including a failed load. Its top adds the safe area: with --safe-top at 24px it
  // sits 32px down, and without the variable 8px.
  return (
    <ScreenFrame background={ACCENT_GRADIENT} safeTop testId="day-page">
      <BackButton
        variant="light"
        sx={{ position: 'absolute', top: 'calc(8px + var(--safe-top, 0px))', left: 8 }}
      />
      {kind === 'initial' || kind === 'loading' ? (
        <MessageView
          kind="loading"
          spinner={{ color: AppColors.white }}
          message={kind === 'initial' ? 'Đang tải...' : undefined}
          messageColor={AppColors.white}
        />
      ) : kind === 'error' ? (
        <LoadErrorView message={message} onRetry={onRetry} color={AppColors.white} />
      ) : (
        <MessageView kind="empty" message="Không tìm thấy thông tin bài tập" messageColor={AppColors.white} />
      )}
    </ScreenFrame>
  );
}

/** The pinned header: title and the three figures. */
export function DayHeader({
  title,
  duration,
  met,
  count,
  k,
}: {
  /**
   * Kept to one line; a longer title is cut with an ellipsis so the 56px row does not grow.
   */
  title: string;
  /**
   * This and the next two figures are printed as given, so units and rounding must already be in
   * the text.
   */
  duration: string;
  met: string;
  count: string;
  k: number;
}) {
  // Sticking to the top needs a scrolling ancestor. zIndex 2 keeps the slots that scroll past
  // underneath, yet below the exercise overlay at 10. The safe area is padding inside the header,
  // so the gradient also covers that strip.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        pt: 'var(--safe-top, 0px)',
        background: EXERCISE_GRADIENT,
        color: AppColors.white,
        px: 2,
        pb: 2 * k,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <BackButton variant="light" />
        <Typography component="h1" noWrap sx={{ fontSize: 20 * k, fontWeight: 800, ml: 1 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <GlassChip icon={<AccessTime sx={{ fontSize: 16 * k }} />} fontSize={13 * k} testId="day-duration">
          {duration}
        </GlassChip>
        <GlassChip
          icon={<LocalFireDepartment sx={{ fontSize: 16 * k }} />}
          fontSize={13 * k}
          testId="day-met"
        >
          {met}
        </GlassChip>
        <GlassChip icon={<FitnessCenter sx={{ fontSize: 16 * k }} />} fontSize={13 * k} testId="day-count">
          {count}
        </GlassChip>
      </Box>
    </Box>
  );
}

/**
 * The padding follows k while the bottom margin stays: at 1.2 it is 2.4 spacing units instead of
 * 2, and the gap between cards is unchanged.
 */
export function Card({ children, k }: { children: ReactNode; k: number }) {
  return (
    <Box
      component="section"
      sx={{
        p: 2 * k,
        mb: 2,
        borderRadius: 4,
        bgcolor: AppColors.white,
        boxShadow: `0 2px 10px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The badge is tested against undefined, not for truth, so an empty string would still draw an
 * empty pill. Leave the prop out to have none.
 */
export function CardTitle({ children, k, badge }: { children: string; k: number; badge?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
      <Typography component="h2" sx={{ fontSize: 17 * k, fontWeight: 800, color: AppColors.textDark }}>
        {children}
      </Typography>
      {badge !== undefined && (
        <Box
          data-testid="slot-count"
          sx={{
            px: 1,
            borderRadius: 3,
            fontSize: 13 * k,
            fontWeight: 700,
            color: AppColors.white,
            bgcolor: AppColors.exerciseOrange,
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
}

/** One exercise slot: its place or a check, picture, name, duration. */
export function SlotCard({
  slot,
  position,
  completed,
  duration,
  k,
  onOpen,
}: {
  slot: WorkoutDayExercise;
  /**
   * Shown as it is, so a list that counts from 1 must pass index + 1. A completed slot shows the
   * check instead.
   */
  position: number;
  /**
   * Comes from the caller and is not worked out from the slot. It switches the tint, border, check
   * and strike-through together, and data-completed carries it into the DOM as "true" or "false".
   */
  completed: boolean;
  duration: string;
  k: number;
  /**
   * Runs for completed slots as well, since the card is never disabled.
   */
  onOpen: () => void;
}) {
  // Picture side in pixels: 56 at k 1, 67.2 at 1.2. The picture and the round mark use flex 'none'
  // so that a long name cannot squeeze them; the text column has minWidth 0 and gives way instead,
  // wrapping to at most two lines.
  const side = 56 * k;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="slot-card"
      data-completed={completed}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        mb: 1,
        borderRadius: 3,
        textAlign: 'left',
        bgcolor: completed ? withOpacity(AppColors.exerciseOrange, 0.08) : AppColors.backgroundLight,
        border: `1px solid ${completed ? AppColors.exerciseOrange : AppColors.border}`,
      }}
    >
      <Box
        sx={{
          width: 28 * k,
          height: 28 * k,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          fontSize: 13 * k,
          color: completed ? AppColors.white : AppColors.exerciseOrangeDark,
          bgcolor: completed ? AppColors.exerciseOrange : AppColors.exerciseOrangeMedium,
        }}
      >
        {completed ? <Check sx={{ fontSize: 18 * k }} /> : position}
      </Box>
      <NetworkImage
        src={WorkoutDayExercise.exerciseImageUrl(slot)}
        alt={WorkoutDayExercise.exerciseName(slot)}
        fallback={
          <ExerciseTint>
            <FitnessCenter sx={{ color: AppColors.exerciseOrangeDark }} />
          </ExerciseTint>
        }
        sx={{ width: side, height: side, flex: 'none', borderRadius: 2 }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 15 * k,
            fontWeight: 700,
            color: AppColors.textDark,
            textDecoration: completed ? 'line-through' : 'none',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {WorkoutDayExercise.exerciseName(slot)}
        </Typography>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 0.5,
            px: 1,
            borderRadius: 2,
            fontSize: 12 * k,
            color: AppColors.exerciseText,
            bgcolor: AppColors.exerciseOrangeLight,
          }}
        >
          {duration}
        </Box>
      </Box>
      <ChevronRight sx={{ color: AppColors.textGray }} />
    </ButtonBase>
  );
}

export function LoadingRing() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', mb: 1 }}>
      <Spinner size={20} stroke={2} color={AppColors.exerciseOrange} />
    </Box>
  );
}

/** "HOÀN THÀNH BÀI TẬP" once every slot is done, else "BẮT ĐẦU". */
export function DayBottomBar({
  done,
  k,
  onStart,
  onFinish,
}: {
  /**
   * The caller's verdict. allCompleted in day_rules gives false for a day without slots, and with
   * that value the bar offers the start.
   */
  done: boolean;
  k: number;
  onStart: () => void;
  onFinish: () => void;
}) {
  // Both branches give the same component at the same place, so React updates one button in place,
  // and only one of the two callbacks is wired at a time.
  return done ? (
    <WorkoutMainButton icon={<CheckCircle />} label="HOÀN THÀNH BÀI TẬP" base={14 * k} onClick={onFinish} />
  ) : (
    <WorkoutMainButton icon={<PlayArrow />} label="BẮT ĐẦU" base={14 * k} onClick={onStart} />
  );
}

/** The layer that blurs and darkens the day behind an exercise view. */
export function ExerciseOverlay({ children }: { children: ReactNode }) {
  // Fills its nearest positioned ancestor, so the parent must be positioned and have a height. The
  // blur applies to what lies behind the layer, not to the children. There is no click handler: a
  // tap on the dark area does not close the exercise.
  return (
    <Box
      data-testid="exercise-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        bgcolor: withOpacity(AppColors.black, 0.3),
      }}
    >
      {children}
    </Box>
  );
}
