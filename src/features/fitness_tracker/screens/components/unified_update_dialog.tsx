/*
 * Shows the edit dialog of one diary entry and ties it to a state object that holds the edits. The
 * opening function passes the handle and the current page's key to the component, which creates
 * the state once and gives it to the sections below the header; observer redraws when the values
 * they share change. System back, the close icon and the cancel button all go through the state's
 * onWillPop check, so unsaved changes raise the same question on each way out. Unmounting removes
 * the back handler and disposes the state.
 */
import Close from '@mui/icons-material/Close';
import Spa from '@mui/icons-material/Spa';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, registry, showDialog, useMediaSize, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../models/user_meal_log';
import { confirmLeaveWithoutSaving } from './leave_question';
import { UnifiedUpdateDialogState } from './unified_update_dialog_state';
import { ActionButtons, MealTimeSection, NutritionDisplay, QuantitySection } from './unified_update_sections';
import { IconTile } from '../../widgets/icon_tile';

/** Opens the edit dialog of one food-diary entry; it closes without a result. */
export function showUnifiedUpdateDialog(
  mealLog: UserMealLog,
  onUpdated: (entry: UserMealLog) => void,
): DialogHandle<void> {
  // Read before the dialog opens, so it names the page the dialog was opened on even if navigation
  // moves on later.
  const pageKey = nav.current?.key;
  return showDialog<void>(
    (handle) => (
      <UnifiedUpdateDialog mealLog={mealLog} onUpdated={onUpdated} handle={handle} pageKey={pageKey} />
    ),
    // The dialog answers the system back itself: it may ask before leaving.
    { barrierDismissible: false, backDismissible: false },
  );
}

interface Props {
  mealLog: UserMealLog;
  onUpdated: (entry: UserMealLog) => void;
  handle: DialogHandle<void>;
  /**
   * Undefined when no page was current at opening.
   */
  pageKey: number | undefined;
}

/** Quantity, unit and meal time of a dish or ingredient entry, with the nutrition they come to. */
export const UnifiedUpdateDialog = observer(function UnifiedUpdateDialog({
  mealLog,
  onUpdated,
  handle,
  pageKey,
}: Props) {
  // useState keeps the object built at first render, so typed values survive redraws; a later
  // mealLog or onUpdated prop does not reach it.
  const [state] = useState(
    () =>
      new UnifiedUpdateDialogState(mealLog, onUpdated, handle, registry.find(UserMealDetailLogController)),
  );
  useEffect(() => {
    const removeBack = nav.addBackHandler(() => {
      // Declines the back press when the dialog has already closed or another page has become
      // current, so this dialog does not answer for a page it was not opened on.
      if (!handle.isOpen || nav.current?.key !== pageKey) return false;
      // The user's answer comes later, but the handler must return at once. It therefore claims
      // the press with true below and closes the dialog when the promise settles on leaving.
      void state.onWillPop(confirmLeaveWithoutSaving).then((leave) => {
        if (leave) handle.close();
      });
      return true;
    });
    // The handler goes first, so a back press cannot reach a disposed state.
    return () => {
      removeBack();
      state.dispose();
    };
  }, [state, handle, pageKey]);

  const m = useMediaSize();
  const tablet = R.isTablet(m);
  const width = R.getMealDialogWidth(m);
  const padding = tablet ? 24 : 16;
  const gap = tablet ? 20 : 14;
  // Shared by the close icon and the cancel button; the promise can be dropped because state.leave
  // closes the handle itself.
  const leave = () => void state.leave(confirmLeaveWithoutSaving);
  const Icon = state.isMealLog ? Restaurant : Spa;

  // The height is capped at 85% of the screen and the dialog scrolls inside itself beyond that.
  // The nutrition tiles get the width left within the padding: a 400px dialog on a phone gives 400
  // - 2 * 16 - 24 = 344. The span around the close button lets the tooltip work while the button
  // is disabled, since a disabled button fires no pointer events.
  return (
    <Box
      role="dialog"
      aria-label={state.dialogTitle}
      sx={{
        width: `${width}px`,
        maxHeight: `${m.height * 0.85}px`,
        overflowY: 'auto',
        background: AppColors.card,
        borderRadius: '16px',
        padding: `${padding}px`,
        boxShadow: `0 12px 32px ${withOpacity(AppColors.black, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: `${gap}px` }}>
        <IconTile
          size={44}
          radius={12}
          background={withOpacity(state.primaryColor, 0.15)}
          sx={{ flex: '0 0 auto' }}
        >
          <Icon sx={{ color: state.primaryColor }} />
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, fontSize: tablet ? 20 : 18, fontWeight: 700, color: AppColors.textDark }}
          >
            {state.dialogTitle}
          </Box>
          <Box
            sx={{
              fontSize: 14,
              color: AppColors.textSecondary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.itemName}
          </Box>
        </Box>
        <Tooltip title="Đóng">
          <span>
            <IconButton aria-label="Đóng" disabled={state.isUpdating} onClick={leave}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <NutritionDisplay state={state} tilesWidth={width - 2 * padding - 24} />
      <QuantitySection state={state} gap={gap} />
      <MealTimeSection state={state} gap={gap} />
      <ActionButtons state={state} gap={gap} onCancel={leave} />
    </Box>
  );
});
