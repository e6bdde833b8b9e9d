import { BackButton } from '@/widgets/layout';
import Box from '@mui/material/Box';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useMediaSize } from '../../../../platform';
import { Spinner } from '../../../../widgets/layout';
import { AppColors } from '../../../../theme/app_colors';
import { edgeInsetsCss, ResponsiveUtils as R } from '../../../meals/screens/components/responsive_utils';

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
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: 'calc(56px + var(--safe-top, 0px))',
        paddingTop: 'var(--safe-top, 0px)',
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BackArrow />
    </Box>
  );
}

function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <TopBar />
      <Box
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: '96px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function MenuLoadingView() {
  const m = useMediaSize();
  return (
    <Centred testId="menu-detail-loading">
      <Spinner
        size={R.getLoadingIndicatorSize(m)}
        stroke={R.isTablet(m) ? 4 : 3}
        color={AppColors.primary}
        label={texts.loading}
      />
      <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
      <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: R.getTitleFontSize2(m) }}>
        {texts.loading}
      </Box>
    </Centred>
  );
}

export function MenuErrorView({ onRetry }: { onRetry: () => void }) {
  const m = useMediaSize();
  const gap = <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />;
  return (
    <Centred testId="menu-detail-error">
      <ErrorOutlineOutlined sx={{ fontSize: R.getErrorStateIconSize(m), color: AppColors.textSecondary }} />
      {gap}
      <Box
        component="span"
        sx={{ fontSize: R.getTitleFontSize(m), fontWeight: 600, color: AppColors.textPrimary }}
      >
        {texts.failed}
      </Box>
      {gap}
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{
          background: AppColors.primary,
          color: AppColors.textWhite,
          padding: edgeInsetsCss(R.getButtonPadding(m)),
          borderRadius: `${R.getButtonBorderRadius(m)}px`,
          minWidth: 0,
        }}
      >
        {texts.retry}
      </Button>
    </Centred>
  );
}
