/*
 * Draws the bar with the shown date between two arrow buttons, and a badge when that date is
 * today. It only reads the day controller: a press is reported through onStep as -1 or 1, and the
 * parent does the moving. Being an observer, it redraws when the loading flag or the day changes,
 * which is also what turns the arrows on again after a load.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';

/** The green bar of the shown day, with the day before and the day after; both wait for a load to end. */
export const DateNavigationHeader = observer(function DateNavigationHeader({
  day,
  onStep,
}: {
  day: UserMealDetailLogController;
  onStep: (by: -1 | 1) => void;
}) {
  const backOff = day.isLoading;
  // While a load runs the first test already decides, so canGoToNextDay is asked only when no load
  // is running. Going back has no limit here other than the load.
  const forwardOff = day.isLoading || !day.canGoToNextDay();
  // An arrow that is off carries aria-disabled instead of disabled, so it keeps keyboard focus and
  // still receives clicks. The test in onClick is therefore what stops the step; without it a
  // press during a load would start another one.
  const chevron = (by: -1 | 1, off: boolean) => {
    const Icon = by < 0 ? ChevronLeft : ChevronRight;
    return (
      <IconButton
        aria-label={by < 0 ? 'Ngày trước' : 'Ngày sau'}
        aria-disabled={off}
        data-dimmed={off || undefined}
        onClick={() => !off && onStep(by)}
        sx={{
          color: AppColors.textWhite,
          opacity: off ? 0.4 : 1,
          cursor: off ? 'default' : 'pointer',
          background: withOpacity(AppColors.white, 0.15),
        }}
      >
        <Icon />
      </IconButton>
    );
  };
  return (
    <Box
      data-testid="date-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 16px',
        background: AppColors.primary,
        color: AppColors.textWhite,
      }}
    >
      {chevron(-1, backOff)}
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Box data-testid="shown-date" sx={{ fontSize: 18, fontWeight: 700, minHeight: '26px' }}>
          {day.getFormattedDate()}
        </Box>
        {day.isSelectedDateToday() && (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              marginTop: '4px',
              padding: '2px 10px',
              borderRadius: '10px',
              fontSize: 12,
              fontWeight: 600,
              background: withOpacity(AppColors.white, 0.25),
            }}
          >
            Hôm nay
          </Box>
        )}
      </Box>
      {chevron(1, forwardOff)}
    </Box>
  );
});
