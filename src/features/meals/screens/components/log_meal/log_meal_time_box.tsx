/*
 * Shows exactly one of four contents in a bordered box, tested in the order loading, error, empty
 * list, choice. The times, the loading flag and the error come from the dialog state, which takes
 * them from its controller or, without one, from its own list. A choice goes back through
 * selectMealTime and a retry through retryMealTimes, and the new state redraws the box.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useMediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { Select } from '@/widgets/inputs/popups';
import { ResponsiveUtils as R } from '../responsive_utils';
import type { LogMealDialogState } from './log_meal_dialog_state';

/** The meal-time choice: a spinner while the times load, their error with "Thử lại", or the select. */
export const MealTimeBox = observer(function MealTimeBox({ state }: { state: LogMealDialogState }) {
  const m = useMediaSize();
  const error = state.mealTimesError;
  const body = R.getBodyFontSize(m) + 2;
  let content: ReactNode;
  // Tested before the error, so a reload shows the spinner even if an earlier error text is still
  // set.
  if (state.isLoadingMealTimes) {
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px' }}>
        <Spinner size={20} stroke={2} color={AppColors.primary} />
        <Box component="span" sx={{ fontSize: body, color: AppColors.textSecondary }}>
          Đang tải thời gian ăn...
        </Box>
      </Box>
    );
  } else if (error !== '') {
    // The retry button is hidden during a submit because retryMealTimes returns at once then, and
    // a tap would do nothing.
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '12px' }}>
        <ErrorOutlined sx={{ color: AppColors.error, fontSize: 22 }} />
        <Box component="span" sx={{ flex: 1, fontSize: body, color: AppColors.error }}>
          {error}
        </Box>
        {!state.isSubmitting && (
          <Button
            size="small"
            startIcon={<Refresh />}
            onClick={() => state.retryMealTimes()}
            sx={{ color: AppColors.primary, fontWeight: 600, flexShrink: 0 }}
          >
            Thử lại
          </Button>
        )}
      </Box>
    );
  } else if (state.mealTimes.length === 0) {
    // An empty list without an error offers no retry, and canSubmit stays false because it needs
    // at least one time.
    content = (
      <Box sx={{ padding: '12px', fontSize: body, color: AppColors.textSecondary }}>
        Không có dữ liệu thời gian ăn
      </Box>
    );
  } else {
    // An id missing from the current list counts as no choice, since a select needs a value that
    // matches one of its items. With times 1 and 2, a selected id of 2 gives '2', while 3 or null
    // gives the empty string and so the prompt.
    const selected = state.mealTimes.some((t) => t.id === state.selectedMealTimeId)
      ? String(state.selectedMealTimeId)
      : '';
    // Option values are strings, so '2' is turned back into the number 2 before it reaches the
    // state. An empty value becomes null, which selectMealTime ignores, so a choice can be changed
    // but not cleared here.
    content = (
      <Select
        value={selected}
        displayEmpty
        fullWidth
        variant="standard"
        disableUnderline
        disabled={state.isSubmitting}
        onChange={(event) =>
          state.selectMealTime(event.target.value === '' ? null : Number(event.target.value))
        }
        inputProps={{ 'aria-label': 'Thời gian ăn' }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ color: AppColors.textLight }}>
              Chọn thời gian ăn
            </Box>
          ) : (
            state.mealTimes.find((t) => String(t.id) === value)?.name
          )
        }
        sx={{ px: 1.5, py: 1, fontSize: body }}
      >
        {state.mealTimes.map((time) => (
          <MenuItem key={time.id} value={String(time.id)}>
            {time.name}
          </MenuItem>
        ))}
      </Select>
    );
  }
  // The border follows the error text alone, whichever content is inside.
  return (
    <Box
      data-testid="log-meal-time-box"
      sx={{
        border: `1px solid ${error !== '' ? AppColors.error : AppColors.borderLight}`,
        borderRadius: '8px',
        background: AppColors.card,
      }}
    >
      {content}
    </Box>
  );
});
