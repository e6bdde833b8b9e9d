/*
 * Supplies the views that stand in for the dish while it loads, after a failed load and when there
 * is none. Each spreads one common set of layout props into `MessageView` and adds its own texts,
 * icon and buttons. Only the error view takes props; going back is handled here through the
 * navigator.
 */
import ErrorIcon from '@mui/icons-material/Error';
import NoMeals from '@mui/icons-material/NoMeals';
import { nav } from '@/platform';
import { MessageView, type MessageViewProps } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';

/**
 * Repeats the background for hover, so that the button library's own hover colour does not replace
 * it.
 */
const buttonSx = (background: string, color: string) => ({
  minWidth: 120,
  height: 48,
  px: 3,
  borderRadius: '24px',
  fontWeight: 600,
  fontSize: 16,
  background,
  color,
  '&:hover': { background },
});

/**
 * Colours are passed in because the button's rank differs: muted beside a retry, primary where it
 * is the only way on.
 */
const backAction = (background: string, color: string) => ({
  label: 'Quay lại',
  onClick: () => nav.back(),
  variant: 'text' as const,
  sx: buttonSx(background, color),
});

/** The detail's states share one layout: no gaps, the texts spaced by their margins, room left for the bar. */
const shared: Partial<MessageViewProps> = {
  gap: 0,
  fill: false,
  sx: { height: '100%', padding: '24px 24px 120px' },
  iconSize: 80,
  titleSize: 24,
  titleSx: { margin: '16px 0 8px' },
  messageSize: 16,
  messageSx: { margin: '0 0 24px', lineHeight: 1.5 },
};

/**
 * The props after the spread win, so the message is drawn at 18 here instead of the shared 16. The
 * pulse comes from a class in `MealDetailStyles`, which must be mounted for it to move.
 */
export function MealLoadingView() {
  return (
    <MessageView
      {...shared}
      kind="loading"
      testId="meal-detail-loading"
      spinner={{ size: 44, stroke: 3, color: AppColors.textWhite }}
      spinnerBackdrop={{
        className: 'meal-detail-pulse',
        sx: {
          width: '100px',
          height: '100px',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLight})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 8px 24px ${AppColors.primary20}`,
        },
      }}
      message="Đang tải chi tiết món ăn..."
      messageSize={18}
      messageColor={AppColors.primary}
      // A bare paragraph: the browser's bottom margin stays as it was.
      messageSx={{ margin: '24px 0 1em', fontWeight: 600 }}
    />
  );
}

/**
 * Retrying is left to the caller, which owns the load; the screen shows this view only for a
 * non-empty message.
 */
export function MealErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <MessageView
      {...shared}
      kind="error"
      testId="meal-detail-error"
      icon={ErrorIcon}
      iconColor={AppColors.error}
      title="Có lỗi xảy ra"
      message={message}
      secondaryAction={backAction(AppColors.disabled, AppColors.textDark)}
      action={{
        label: 'Thử lại',
        onClick: onRetry,
        variant: 'text',
        sx: buttonSx(AppColors.primary, AppColors.textWhite),
      }}
    />
  );
}

/**
 * Offers no retry, only the way back.
 */
export function MealNotFoundView() {
  return (
    <MessageView
      {...shared}
      kind="empty"
      testId="meal-detail-not-found"
      icon={NoMeals}
      title="Không tìm thấy món ăn"
      message="Món ăn này có thể đã bị xóa hoặc không tồn tại"
      action={backAction(AppColors.primary, AppColors.textWhite)}
    />
  );
}
