/*
 * Draws a programme day as a card whose colours, lock and button follow from two separate inputs,
 * its state and whether it is unlocked. The state picks the card's look from a table, both
 * together pick the chip colours, and at most one button is shown, wired to the caller's onOpen.
 * The figures come ready-made in the entry; this code only formats them.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Lock from '@mui/icons-material/Lock';
import Speed from '@mui/icons-material/Speed';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { EXERCISE_GRADIENT } from '../../../widgets/exercise_look';
import { formatDurationWithHours, type DayEntry, type DayState } from './program_schedule';

/**
 * Typed as a Record over DayState, so a new state won't compile until it has a look here.
 * Completed and current share border and title colour; the ground, and the shadow added in the
 * card, tell them apart.
 */
const CARD: Record<DayState, { ground: string; border: string; title: string }> = {
  completed: {
    ground: withOpacity(AppColors.exerciseOrange, 0.1),
    border: `2px solid ${AppColors.exerciseOrange}`,
    title: AppColors.exerciseOrange,
  },
  current: {
    ground: AppColors.white,
    border: `2px solid ${AppColors.exerciseOrange}`,
    title: AppColors.exerciseOrange,
  },
  unlocked: {
    ground: AppColors.grey200,
    border: `1px solid ${AppColors.grey600}`,
    title: AppColors.textDark,
  },
  locked: { ground: AppColors.grey400, border: `1px solid ${AppColors.grey800}`, title: AppColors.grey500 },
};

/**
 * The current state is tested first and wins over the unlocked flag. The flag is needed as well,
 * since a completed day may have it false: with day 2 done but not day 1, day 2 gets the second
 * grey pair.
 */
function chipColours(state: DayState, unlocked: boolean): { fg: string; bg: string } {
  if (state === 'current')
    return { fg: AppColors.exerciseOrange, bg: withOpacity(AppColors.exerciseOrange, 0.1) };
  return unlocked
    ? { fg: AppColors.textGray, bg: AppColors.grey400 }
    : { fg: AppColors.grey500, bg: AppColors.grey600 };
}

/** One day of the programme in its state; "Bắt đầu" / "Xem lại" open it. */
export function ProgramDayCard({
  entry,
  state,
  unlocked,
  base,
  onOpen,
}: {
  entry: DayEntry;
  state: DayState;
  /**
   * Not implied by the state. With days 1, 2, 4 and 5 and the first two done, day 4 is current,
   * yet there is no day 3 to open it, so it shows the lock and no "Bắt đầu".
   */
  unlocked: boolean;
  /**
   * Font size in pixels from which the card's others are derived: at 14 the title is 16, the
   * button text 13 and the chip text 12.
   */
  base: number;
  onOpen: () => void;
}) {
  const look = CARD[state];
  const chip = chipColours(state, unlocked);
  // Splits the two buttons: a completed day gets "Xem lại" whether or not it is unlocked, any
  // other gets "Bắt đầu" only when unlocked. A day that is neither has no button, so onOpen can't
  // be called from it.
  const completed = state === 'completed';
  return (
    <Box
      data-testid="program-day"
      data-day={entry.day}
      data-state={state}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        mb: 1.25,
        borderRadius: 3,
        bgcolor: look.ground,
        border: look.border,
        boxShadow: state === 'current' ? `0 4px 12px ${withOpacity(AppColors.exerciseOrange, 0.35)}` : 'none',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography
            sx={{ fontSize: base + 2, fontWeight: 800, color: look.title }}
          >{`Ngày ${entry.day}`}</Typography>
          {!unlocked && !completed && (
            <Lock aria-label="Đã khóa" sx={{ fontSize: base + 2, color: look.title }} />
          )}
          {completed && (
            <Box sx={{ ml: 'auto' }}>
              <SmallButton
                icon={<Visibility sx={{ fontSize: base }} />}
                label="Xem lại"
                base={base}
                onClick={onOpen}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
          <Chip
            icon={<AccessTime sx={{ fontSize: base }} />}
            text={formatDurationWithHours(entry.totalDuration)}
            colours={chip}
            base={base}
          />
          <Chip
            icon={<FitnessCenter sx={{ fontSize: base }} />}
            text={`${entry.exerciseCount} bài tập`}
            colours={chip}
            base={base}
          />
          {entry.averageMet > 0 && (
            <Chip
              icon={<Speed sx={{ fontSize: base }} />}
              text={`${formatFixed(entry.averageMet, 1)} MET`}
              colours={chip}
              base={base}
            />
          )}
        </Box>
      </Box>
      {unlocked && !completed && <SmallButton label="Bắt đầu" base={base} onClick={onOpen} />}
    </Box>
  );
}

/**
 * Sized by its content, so the row around it can wrap chips onto a second line on a narrow card.
 */
function Chip({
  icon,
  text,
  colours,
  base,
}: {
  icon: ReactNode;
  text: string;
  colours: { fg: string; bg: string };
  base: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 2,
        bgcolor: colours.bg,
        color: colours.fg,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: base - 2, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Keeps its full width through flex none, while the text column beside it may shrink. The minimum
 * width and text transform override Material UI's button defaults, which would widen short labels
 * and put them in capitals.
 */
function SmallButton({
  icon,
  label,
  base,
  onClick,
}: {
  /**
   * Left out for "Bắt đầu"; the button then has no icon slot at all.
   */
  icon?: ReactNode;
  label: string;
  base: number;
  onClick: () => void;
}) {
  return (
    <Button
      onClick={onClick}
      startIcon={icon}
      sx={{
        flex: 'none',
        px: 1.5,
        py: 0.5,
        minWidth: 0,
        borderRadius: 5,
        fontSize: base - 1,
        fontWeight: 700,
        color: AppColors.white,
        background: EXERCISE_GRADIENT,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
