/*
 * Draws the nutrition figures, the portion stepper and the buttons of the log-meal dialog from one
 * shared LogMealDialogState. The components keep no state of their own: a click calls a method of
 * that object, its observables change, and the observers that read them render again. A step of
 * the portion count therefore reaches the figures without any callback between the two. Starting a
 * submit locks the stepper and both buttons through the same object.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { useMediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { ResponsiveUtils as R } from '../responsive_utils';
import type { LogMealDialogState } from './log_meal_dialog_state';

/** A section of the log-meal dialog: the dialog's state, and whether it is laid out for a tablet. */
interface SectionProps {
  /**
   * Must be the same object for all sections of one dialog, as it is their only link to each
   * other.
   */
  state: LogMealDialogState;
  /**
   * Decides arrangement only: rows, button order and width shares. Sizes come from the media size
   * that each component reads itself.
   */
  tablet: boolean;
}

/** The four figures of the chosen portions: two rows of two on a phone, one row on a tablet. */
export const NutritionPreview = observer(function NutritionPreview({ state, tablet }: SectionProps) {
  const m = useMediaSize();
  // A plain getter rather than a computed, but it reads the observable quantity while this
  // observer renders, so each change of the count works the figures out again.
  const n = state.preview;
  // The label doubles as the React key because the figures are passed on in arrays, so labels must
  // stay distinct. The zero minimum width lets the equal columns shrink below their content on a
  // narrow window.
  const figure = (label: string, value: number, color: string) => (
    <Box key={label} data-figure sx={{ flex: 1, textAlign: 'center', minWidth: '0px' }}>
      <Box sx={{ fontSize: R.getTitleFontSize(m), fontWeight: 700, color }}>{formatFixed(value, 0)}</Box>
      <Box
        sx={{
          fontSize: R.getCaptionFontSize(m) + 1,
          color: AppColors.textSecondary,
          marginTop: '2px',
        }}
      >
        {label}
      </Box>
    </Box>
  );
  const calories = figure('Calories', n.calories, AppColors.destructive);
  const carbs = figure('Carbs (g)', n.carbs, AppColors.warning);
  const protein = figure('Protein (g)', n.protein, AppColors.success);
  const fat = figure('Fat (g)', n.fat, AppColors.info);
  const row = (children: ReactNode) => (
    <Box sx={{ display: 'flex', gap: `${R.getCardSpacing(m)}px` }}>{children}</Box>
  );
  // Only the top value of the card padding is used, for all four sides.
  return (
    <Box
      data-testid="log-meal-preview"
      sx={{
        marginTop: `${R.getItemSpacing(m)}px`,
        padding: `${R.getMealCardPadding(m).top}px`,
        borderRadius: '12px',
        background: AppColors.background,
        border: `1px solid ${AppColors.borderLight}`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${R.getItemSpacing(m)}px`,
      }}
    >
      {tablet ? (
        row([calories, carbs, protein, fat])
      ) : (
        <>
          {row([calories, carbs])}
          {row([protein, fat])}
        </>
      )}
    </Box>
  );
});

/** "Bớt" and "Thêm" around the portion count; never below one. */
export const PortionStepper = observer(function PortionStepper({ state }: { state: LogMealDialogState }) {
  const m = useMediaSize();
  // Passed to sx as a bare number, which MUI reads as pixels for a width or height above 1 and as
  // a fraction of the parent at 1 or below.
  const side = R.getResponsiveFontSize(m, 40, 44);
  // The hover rule repeats the resting background, since the button's own hover style would
  // otherwise replace it.
  const stepButton = (label: string, icon: ReactNode, enabled: boolean, onClick: () => void) => (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        width: side,
        height: side,
        borderRadius: '50%',
        color: AppColors.textWhite,
        background: AppColors.primary,
        '&:hover': { background: AppColors.primary },
        '&.Mui-disabled': { background: AppColors.disabled, color: AppColors.textSecondary },
      }}
    >
      {icon}
    </IconButton>
  );
  // At 2 portions a tap on minus gives 1 and then disables the button. The state's increment and
  // decrement repeat these checks, so the limits hold for other callers too. The count has no
  // upper limit here.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${R.getItemSpacing(m)}px` }}>
      {stepButton('Bớt một khẩu phần', <Remove />, !state.isSubmitting && state.quantity > 1, () =>
        state.decrement(),
      )}
      <Box
        component="span"
        data-testid="log-meal-quantity"
        sx={{
          minWidth: '40px',
          textAlign: 'center',
          fontSize: R.getTitleFontSize(m),
          fontWeight: 700,
          color: AppColors.textPrimary,
        }}
      >
        {state.quantity}
      </Box>
      {stepButton('Thêm một khẩu phần', <Add />, !state.isSubmitting, () => state.increment())}
      <Box component="span" sx={{ fontSize: R.getBodyFontSize(m) + 2, color: AppColors.textSecondary }}>
        khẩu phần
      </Box>
    </Box>
  );
});

/** The log button (a spinner in it while the log runs) and "Hủy": side by side on a tablet, stacked on a phone. */
export const DialogButtons = observer(function DialogButtons({ state, tablet }: SectionProps) {
  const m = useMediaSize();
  // The two buttons' common size: the tablet gives the log button two shares of the row.
  const size = (shares: number) => ({
    flex: tablet ? shares : 'none',
    height: R.getResponsiveFontSize(m, 48, 52),
    borderRadius: `${R.getButtonBorderRadius(m)}px`,
    fontSize: R.getSubtitleFontSize(m),
  });
  // False while a submit runs, while meal times load, after a loading error, with no times to
  // offer, or with none chosen. In the last case the button is disabled but keeps its usual label.
  const enabled = state.canSubmit;
  // The promise is dropped on purpose: submit reports a failed log itself, through a banner or
  // failureMessage. The spinner follows isSubmitting alone, so loading meal times changes the
  // label without adding one.
  const submit = (
    <Button
      key="submit"
      disabled={!enabled}
      onClick={() => void state.submit()}
      sx={{
        ...size(2),
        fontWeight: 700,
        background: AppColors.primary,
        color: AppColors.textWhite,
        '&:hover': { background: AppColors.primary },
        '&.Mui-disabled': { background: AppColors.muted, color: AppColors.textSecondary },
      }}
    >
      {state.isSubmitting && (
        <Box component="span" sx={{ display: 'inline-flex', marginRight: '8px' }}>
          <Spinner size={16} stroke={2} color={AppColors.textSecondary} label={state.config.loadingText} />
        </Box>
      )}
      {state.submitLabel}
    </Button>
  );
  // Takes one share against the log button's two: if a tablet row has 300px left after the gap,
  // this button gets about 100px and the other 200px. On a phone flex is none, so the set height
  // holds in the column. It is disabled during a submit, and cancel() ignores calls then as well.
  const cancel = (
    <Button
      key="cancel"
      variant="outlined"
      disabled={state.isSubmitting}
      onClick={() => state.cancel()}
      sx={{
        ...size(1),
        fontWeight: 600,
        color: AppColors.textGray,
        borderColor: AppColors.textLight,
      }}
    >
      Hủy
    </Button>
  );
  // The main action comes last in a row but first in a stack. The keys let React move the existing
  // buttons when the layout switches instead of recreating them.
  return (
    <Box
      sx={{
        marginTop: `${R.getSectionSpacing(m)}px`,
        display: 'flex',
        flexDirection: tablet ? 'row' : 'column',
        gap: `${R.getItemSpacing(m)}px`,
      }}
    >
      {tablet ? [cancel, submit] : [submit, cancel]}
    </Box>
  );
});
