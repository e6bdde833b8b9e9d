import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';

export interface CustomAppBarProps {
  title: string;
  onBackPressed?: () => void;
}

export const APP_BAR_HEIGHT = 56;

/** A green app bar; its back arrow tells the page below to refresh unless told otherwise. */
export function CustomAppBar({ title, onBackPressed }: CustomAppBarProps) {
  return (
    <Box
      component="header"
      className="custom-app-bar"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        height: `calc(${APP_BAR_HEIGHT}px + var(--safe-top, 0px))`,
        paddingTop: 'var(--safe-top, 0px)',
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label="Quay lại"
        onClick={() => (onBackPressed ? onBackPressed() : nav.back({ needRefresh: true }))}
        sx={{
          position: 'absolute',
          left: 4,
          width: 48,
          height: 48,
          border: 'none',
          background: 'transparent',
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <ArrowBack />
      </Box>
      <Box
        component="h1"
        sx={{
          margin: 0,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 20,
          textAlign: 'center',
          padding: '0 56px',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
