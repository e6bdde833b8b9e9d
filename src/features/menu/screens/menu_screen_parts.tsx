import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import type { CSSProperties, ReactNode } from 'react';
import { nav, useMediaSize } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';
import { ResponsiveUtils as R } from '../../meals/screens/components/responsive_utils';

/** The empty and no-result views of the menu screens: a grey icon, a title, a line and maybe a button. */
export function MenuMessageView({
  icon: Icon,
  title,
  message,
  action,
  style,
}: {
  icon: typeof SvgIcon;
  title: string;
  message: string;
  action?: { label: string; onClick: () => void; icon?: ReactNode };
  /** The centring box, which differs from screen to screen. */
  style: CSSProperties;
}) {
  const media = useMediaSize();
  return (
    <Box sx={style}>
      <Icon sx={{ fontSize: R.getEmptyStateIconSize(media), color: AppColors.textLight }} />
      <Box component="strong" sx={{ fontSize: R.getTitleFontSize(media), color: AppColors.textPrimary }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: R.getBodyFontSize(media), color: AppColors.textSecondary }}>
        {message}
      </Box>
      {action && (
        <Button
          variant="contained"
          disableElevation
          startIcon={action.icon}
          onClick={action.onClick}
          sx={{ borderRadius: '24px', paddingX: 3, color: '#FFFFFF' }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

/** The white back arrow on a light circle at the top of the green menu headers. */
export function MenuBackButton() {
  return (
    <IconButton
      aria-label="Quay lại"
      onClick={() => nav.back()}
      sx={{
        color: '#FFFFFF',
        background: 'rgba(255, 255, 255, 0.2)',
        '&:hover': { background: 'rgba(255, 255, 255, 0.3)' },
      }}
    >
      <ArrowBack />
    </IconButton>
  );
}

/** The text input of the menu search bars: no frame of its own, filling the bar beside its icons. */
export function searchInputStyle(fontSize: number): CSSProperties {
  return {
    flex: '1 1 auto',
    minWidth: '0px',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize,
    color: AppColors.textPrimary,
  };
}
