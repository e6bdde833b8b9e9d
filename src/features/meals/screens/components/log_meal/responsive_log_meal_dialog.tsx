/*
 * Shows a modal form for logging one dish and reports the outcome through a dialog handle. One of
 * two factories fixes the texts and the way of logging, and `show` opens a view on that
 * configuration. The view creates one state object per opening, which holds the inputs, the
 * submitting flag and the failure text; the sections read and change that same object. While a log
 * runs, neither the close button nor the system back can end the dialog. A closed dialog resolves
 * its handle, so the opener only has to await the result.
 */
import Box from '@mui/material/Box';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { nav, showDialog, useMediaSize, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { Meal } from '@/features/menu/models/meal';
import type { MealDetailController } from '../../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../responsive_utils';
import {
  LogMealDialogState,
  type LogMealDialogConfig,
  type LogMealSubmit,
  type LogMealSubmitResult,
} from './log_meal_dialog_state';
import { DialogButtons, NutritionPreview, PortionStepper } from './log_meal_dialog_sections';
import { MealTimeBox } from './log_meal_time_box';

export { BUILT_IN_MEAL_TIMES, type LogMealSubmit, type LogMealSubmitResult } from './log_meal_dialog_state';

/**
 * The dialog that logs one dish: portions, meal time and a preview of the figures. The dish detail's
 * form logs through its controller; the suggestion form offers the six meal times of the day and logs
 * through the opener's callback.
 */
export class ResponsiveLogMealDialog implements LogMealDialogConfig {
  /**
   * Private, so instances come only from the two factories below. Between them they keep the rule
   * that exactly one of `controller` and `onSubmit` is set.
   */
  private constructor(
    readonly meal: Meal,
    readonly controller: MealDetailController | undefined,
    readonly onSubmit: LogMealSubmit | undefined,
    readonly title: string,
    readonly submitButtonText: string,
    readonly loadingText: string,
  ) {}

  /**
   * Sets the controller and leaves the callback undefined. The heading and the submit button share
   * the same text here, so tests tell them apart by role.
   */
  static forMealDetail(controller: MealDetailController, meal: Meal): ResponsiveLogMealDialog {
    return new ResponsiveLogMealDialog(
      meal,
      controller,
      undefined,
      'Ghi nhật ký',
      'Ghi nhật ký',
      'Đang ghi...',
    );
  }

  /**
   * Sets the callback and leaves the controller undefined, so this form needs no loaded dish page
   * behind it.
   */
  static forPersonalization(meal: Meal, onSubmit: LogMealSubmit): ResponsiveLogMealDialog {
    return new ResponsiveLogMealDialog(
      meal,
      undefined,
      onSubmit,
      'Chấp nhận gợi ý',
      'Chấp nhận & Ghi nhật ký',
      'Đang xử lý...',
    );
  }

  /**
   * Shows the dialog over the current page; a tap outside does not close it. Resolves with the log's
   * result map when the log worked, and with nothing when the user closed it.
   */
  show(): DialogHandle<LogMealSubmitResult> {
    // Read at opening time, before the dialog shows. The view later compares it with the current
    // page's key to tell whether its own page is still on top.
    const pageKey = nav.current?.key;
    return showDialog<LogMealSubmitResult>(
      (handle) => <LogMealDialogView config={this} handle={handle} pageKey={pageKey} />,
      // The view takes the system back itself: it must not close the dialog while a log runs.
      { barrierDismissible: false, backDismissible: false },
    );
  }
}

interface ViewProps {
  config: LogMealDialogConfig;
  handle: DialogHandle<LogMealSubmitResult>;
  pageKey: number | undefined;
}

/**
 * Wrapped in `observer`, so a change to an observable read here, such as the submitting flag or
 * the failure text, renders the view again.
 */
const LogMealDialogView = observer(function LogMealDialogView({ config, handle, pageKey }: ViewProps) {
  // The initialiser runs once per mount, so portions, meal time and failure text survive
  // re-renders. A different `config` passed later would not replace this state.
  const [state] = useState(() => new LogMealDialogState(config, handle));
  const m = useMediaSize();
  const tablet = R.isTablet(m);

  // Initialisation is started without waiting, so the dialog appears at once and can show the meal
  // times loading. What `addBackHandler` returns becomes the effect's cleanup, which ties the
  // handler to the life of the view.
  useEffect(() => {
    void state.initialize();
    return nav.addBackHandler(() => {
      // Does not act on a back press when the dialog has already closed or another page is now
      // current; otherwise a press meant for that page would close this dialog.
      if (!handle.isOpen || nav.current?.key !== pageKey) return false;
      // Leaves the dialog open while a log runs, so its result still has a dialog to report to.
      // Closing here would resolve the handle with nothing although the log might succeed.
      if (state.isSubmitting) return false;
      handle.close();
      return true;
    });
  }, [state, handle, pageKey]);

  // A share of the window's width with an upper limit. A 360 px phone gets 0.9 × 360 = 324; an 800
  // px tablet would get 480 and is held to 400; a 1400 px window would get 560 and is held to 500.
  const width = Math.min(R.getDialogWidth(m), R.isLargeTablet(m) ? 500 : 400);
  // The inset is the same on all four sides, so `top` stands for the whole padding.
  const padding = R.getResponsivePadding(m).top;
  const gap = R.getItemSpacing(m);
  const section = R.getSectionSpacing(m);
  const labelStyle: CSSProperties = {
    fontSize: R.getTitleFontSize2(m),
    fontWeight: 600,
    color: AppColors.textDark,
    marginBottom: `${gap}px`,
  };

  return (
    <Box
      data-testid="log-meal-dialog"
      sx={{
        width: `${width}px`,
        maxHeight: `${m.height * 0.9}px`,
        overflowY: 'auto',
        background: AppColors.card,
        borderRadius: `${R.getBorderRadius(m, 16, 20, 24)}px`,
        boxShadow: `0 12px 32px ${withOpacity(AppColors.black, 0.2)}`,
        padding: `${padding}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: '40px' }}>
        <Box
          component="h2"
          sx={{
            flex: 1,
            margin: '0px',
            fontSize: R.getTitleFontSize(m),
            fontWeight: 700,
            color: AppColors.primary,
          }}
        >
          {config.title}
        </Box>
        {!state.isSubmitting && (
          <IconButton aria-label="Đóng" onClick={() => state.cancel()} size="small">
            <Close sx={{ fontSize: R.getFilterIconSize(m) + 4, color: AppColors.textSecondary }} />
          </IconButton>
        )}
      </Box>
      <Box
        sx={{
          marginTop: `${gap / 2}px`,
          fontSize: R.getSubtitleFontSize(m),
          fontWeight: 600,
          color: AppColors.textPrimary,
        }}
      >
        {config.meal.name}
      </Box>

      <NutritionPreview state={state} tablet={tablet} />

      <Box sx={{ marginTop: `${section}px` }}>
        <Box sx={labelStyle}>Khẩu phần</Box>
        <PortionStepper state={state} />
      </Box>

      <Box sx={{ marginTop: `${section}px` }}>
        <Box sx={labelStyle}>Thời gian ăn</Box>
        <MealTimeBox state={state} />
      </Box>

      {state.failureMessage !== '' && (
        <Box
          role="alert"
          sx={{
            marginTop: `${gap}px`,
            padding: `${gap}px ${gap + 4}px`,
            borderRadius: '8px',
            background: withOpacity(AppColors.error, 0.1),
            color: AppColors.error,
            fontSize: R.getBodyFontSize(m),
            fontWeight: 500,
          }}
        >
          {state.failureMessage}
        </Box>
      )}

      <DialogButtons state={state} tablet={tablet} />
    </Box>
  );
});
