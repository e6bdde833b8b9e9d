import Box from '@mui/material/Box';
import type { PageEntry } from '../platform';
import { nav } from '../platform';
import { Routes } from '../routes/route_names';
import { AppColors } from '../theme/app_colors';

/** What a page shows when it failed while it was drawn: a plain message and a way back. */
export function PageErrorView({ page }: { page: PageEntry }) {
  const leave = () => {
    if (nav.current === page && nav.canPop) nav.back();
    else void nav.offAllNamed(Routes.home);
  };
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        padding: '24px',
        textAlign: 'center',
        background: AppColors.background,
      }}
    >
      <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.textPrimary }}>Có lỗi xảy ra</Box>
      <Box sx={{ fontSize: 14, color: AppColors.textSecondary }}>
        Không thể hiển thị trang này. Vui lòng thử lại.
      </Box>
      <Box
        component="button"
        type="button"
        onClick={leave}
        sx={{
          border: 'none',
          borderRadius: '24px',
          padding: '10px 24px',
          background: AppColors.primary,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 15,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        Quay lại
      </Box>
    </Box>
  );
}
