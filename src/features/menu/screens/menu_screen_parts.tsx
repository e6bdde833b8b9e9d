import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { useMediaSize } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';
import { ResponsiveUtils as R } from '../../meals/screens/components/responsive_utils';

/** The empty and no-result views of the menu screens: a grey icon, a title, a line and maybe a button. */
export function MenuMessageView({
  icon: Icon,
  title,
  message,
  action,
  sx,
}: {
  icon: typeof SvgIcon;
  title: string;
  message: string;
  action?: { label: string; onClick: () => void; icon?: ReactNode };
  /** The centring box, which differs from screen to screen. */
  sx: SxProps<Theme>;
}) {
  const media = useMediaSize();
  return (
    <Box sx={sx}>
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
          sx={{ borderRadius: '24px', paddingX: 3, color: AppColors.textWhite }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
