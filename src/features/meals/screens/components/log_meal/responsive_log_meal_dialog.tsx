import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Remove from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { formatFixed } from '../../../../../core/helper/number_format';
import { nav, showDialog, useMediaSize, type DialogHandle } from '../../../../../platform';
import { Spinner } from '../../../../../widgets/layout';
import { AppColors } from '../../../../../theme/app_colors';
import { withOpacity } from '../../../../../theme/color_utils';
import type { Meal } from '../../../../menu/models/meal';
import type { MealDetailController } from '../../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../responsive_utils';
import {
  LogMealDialogState,
  type LogMealDialogConfig,
  type LogMealSubmit,
  type LogMealSubmitResult,
} from './log_meal_dialog_state';

export { BUILT_IN_MEAL_TIMES, type LogMealSubmit, type LogMealSubmitResult } from './log_meal_dialog_state';

/**
 * The dialog that logs one dish: portions, meal time and a preview of the figures. The dish detail's
 * form logs through its controller; the suggestion form offers the six meal times of the day and logs
 * through the opener's callback.
 */
export class ResponsiveLogMealDialog implements LogMealDialogConfig {
  private constructor(
    readonly meal: Meal,
    readonly controller: MealDetailController | undefined,
    readonly onSubmit: LogMealSubmit | undefined,
    readonly title: string,
    readonly submitButtonText: string,
    readonly loadingText: string,
  ) {}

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

const LogMealDialogView = observer(function LogMealDialogView({ config, handle, pageKey }: ViewProps) {
  const [state] = useState(() => new LogMealDialogState(config, handle));
  const m = useMediaSize();
  const tablet = R.isTablet(m);

  useEffect(() => {
    void state.initialize();
    return nav.addBackHandler(() => {
      if (!handle.isOpen || nav.current?.key !== pageKey) return false;
      if (state.isSubmitting) return false;
      handle.close();
      return true;
    });
  }, [state, handle, pageKey]);

  const width = Math.min(R.getDialogWidth(m), R.isLargeTablet(m) ? 500 : 400);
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

const NutritionPreview = observer(function NutritionPreview({
  state,
  tablet,
}: {
  state: LogMealDialogState;
  tablet: boolean;
}) {
  const m = useMediaSize();
  const n = state.preview;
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

const PortionStepper = observer(function PortionStepper({ state }: { state: LogMealDialogState }) {
  const m = useMediaSize();
  const side = R.getResponsiveFontSize(m, 40, 44);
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

const MealTimeBox = observer(function MealTimeBox({ state }: { state: LogMealDialogState }) {
  const m = useMediaSize();
  const error = state.mealTimesError;
  const body = R.getBodyFontSize(m) + 2;
  let content: ReactNode;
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
    content = (
      <Box sx={{ padding: '12px', fontSize: body, color: AppColors.textSecondary }}>
        Không có dữ liệu thời gian ăn
      </Box>
    );
  } else {
    const selected = state.mealTimes.some((t) => t.id === state.selectedMealTimeId)
      ? String(state.selectedMealTimeId)
      : '';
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

const DialogButtons = observer(function DialogButtons({
  state,
  tablet,
}: {
  state: LogMealDialogState;
  tablet: boolean;
}) {
  const m = useMediaSize();
  const height = R.getResponsiveFontSize(m, 48, 52);
  const radius = R.getButtonBorderRadius(m);
  const enabled = state.canSubmit;
  const submit = (
    <Button
      key="submit"
      disabled={!enabled}
      onClick={() => void state.submit()}
      sx={{
        flex: tablet ? 2 : 'none',
        height,
        borderRadius: `${radius}px`,
        fontWeight: 700,
        fontSize: R.getSubtitleFontSize(m),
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
  const cancel = (
    <Button
      key="cancel"
      variant="outlined"
      disabled={state.isSubmitting}
      onClick={() => state.cancel()}
      sx={{
        flex: tablet ? 1 : 'none',
        height,
        borderRadius: `${radius}px`,
        fontWeight: 600,
        fontSize: R.getSubtitleFontSize(m),
        color: AppColors.textGray,
        borderColor: AppColors.textLight,
      }}
    >
      Hủy
    </Button>
  );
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
