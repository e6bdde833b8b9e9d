/*
 * Draws the menu detail page while there is no menu to show: one view for a load in progress, one
 * for a failed load, and a back arrow for other views to use. Both views hand their texts and
 * sizes to a shared frame, which puts the green bar on top and a message view below it. Sizes come
 * from the current media size on each render. Nothing here keeps state, and retrying is left to
 * the caller's callback.
 */
import { BackButton } from '@/widgets/layout';
import Box from '@mui/material/Box';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { useMediaSize } from '@/platform';
import { MessageView, ScreenHeader, type MessageViewProps } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { edgeInsetsCss, ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';

const texts = {
  back: 'Quay lại',
  loading: 'Đang tải thực đơn...',
  failed: 'Không thể tải thực đơn',
  retry: 'Thử lại',
};

/** The white back arrow that closes the page, in every view of the menu detail. */
export function BackArrow() {
  const m = useMediaSize();
  return (
    <BackButton variant="light" label={texts.back} iconSize={R.getHeaderFontSize(m)} sx={{ ml: '4px' }} />
  );
}

/** A plain green bar without title or shadow, above the loading and error views. */
function TopBar() {
  const m = useMediaSize();
  return (
    <ScreenHeader
      background={AppColors.primary}
      back={{ variant: 'light', label: texts.back, iconSize: R.getHeaderFontSize(m) }}
    />
  );
}

/** The green bar above a message view that fills the rest of the page. */
function Framed({ testId, ...view }: MessageViewProps & { testId: string }) {
  // The view's own props are spread last, so a caller that passes sx replaces this one whole
  // instead of merging with it, and must then repeat the flex growth that fills the column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <TopBar />
      <MessageView
        fill={false}
        sx={{ flex: '1 1 auto', padding: '0 0 96px', textAlign: 'initial' }}
        {...view}
      />
    </Box>
  );
}

/**
 * The text is given twice, as the spinner's label and as the visible message. The stroke is 4 on
 * tablets and 3 on other sizes.
 */
export function MenuLoadingView() {
  const m = useMediaSize();
  return (
    <Framed
      testId="menu-detail-loading"
      kind="loading"
      gap={R.getSectionSpacing(m)}
      spinner={{ size: R.getLoadingIndicatorSize(m), stroke: R.isTablet(m) ? 4 : 3, label: texts.loading }}
      message={texts.loading}
      messageAs="span"
      messageSize={R.getTitleFontSize2(m)}
    />
  );
}

/**
 * A click only runs onRetry; this view does not switch to the loading one itself, so the caller
 * has to render that.
 */
export function MenuErrorView({ onRetry }: { onRetry: () => void }) {
  const m = useMediaSize();
  return (
    <Framed
      testId="menu-detail-error"
      kind="error"
      gap={R.getSectionSpacing(m)}
      icon={ErrorOutlineOutlined}
      iconSize={R.getErrorStateIconSize(m)}
      iconColor={AppColors.textSecondary}
      title={texts.failed}
      titleAs="span"
      titleSize={R.getTitleFontSize(m)}
      titleSx={{ fontWeight: 600 }}
      action={{
        label: texts.retry,
        onClick: onRetry,
        sx: {
          background: AppColors.primary,
          padding: edgeInsetsCss(R.getButtonPadding(m)),
          borderRadius: `${R.getButtonBorderRadius(m)}px`,
          minWidth: 0,
        },
      }}
    />
  );
}
