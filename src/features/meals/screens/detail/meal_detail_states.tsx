import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import NoMeals from '@mui/icons-material/NoMeals';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { nav } from '../../../../platform';
import { Spinner } from '../../../../widgets/layout';
import { AppColors } from '../../../../theme/app_colors';

const centred = (children: ReactNode, testId: string) => (
  <Box
    data-testid={testId}
    sx={{
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px 24px 120px',
      textAlign: 'center',
    }}
  >
    {children}
  </Box>
);

const title = (text: string) => (
  <Box
    component="h2"
    sx={{ margin: '16px 0 8px', fontSize: 24, fontWeight: 700, color: AppColors.textPrimary }}
  >
    {text}
  </Box>
);

const text = (value: string) => (
  <Box
    component="p"
    sx={{ margin: '0 0 24px', fontSize: 16, color: AppColors.textSecondary, lineHeight: 1.5 }}
  >
    {value}
  </Box>
);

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

export function MealLoadingView() {
  return centred(
    <>
      <Box
        className="meal-detail-pulse"
        sx={{
          width: '100px',
          height: '100px',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLight})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 8px 24px ${AppColors.primary20}`,
        }}
      >
        <Spinner size={44} stroke={3} color={AppColors.textWhite} />
      </Box>
      <Box component="p" sx={{ marginTop: '24px', fontSize: 18, fontWeight: 600, color: AppColors.primary }}>
        Đang tải chi tiết món ăn...
      </Box>
    </>,
    'meal-detail-loading',
  );
}

export function MealErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return centred(
    <>
      <ErrorIcon sx={{ fontSize: 80, color: AppColors.error }} />
      {title('Có lỗi xảy ra')}
      {text(message)}
      <Box sx={{ display: 'flex', gap: '16px' }}>
        <Button onClick={() => nav.back()} sx={buttonSx(AppColors.disabled, AppColors.textDark)}>
          Quay lại
        </Button>
        <Button onClick={onRetry} sx={buttonSx(AppColors.primary, AppColors.textWhite)}>
          Thử lại
        </Button>
      </Box>
    </>,
    'meal-detail-error',
  );
}

export function MealNotFoundView() {
  return centred(
    <>
      <NoMeals sx={{ fontSize: 80, color: AppColors.textLight }} />
      {title('Không tìm thấy món ăn')}
      {text('Món ăn này có thể đã bị xóa hoặc không tồn tại')}
      <Button onClick={() => nav.back()} sx={buttonSx(AppColors.primary, AppColors.textWhite)}>
        Quay lại
      </Button>
    </>,
    'meal-detail-not-found',
  );
}
