import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';

export interface DialogAction {
  label: string;
  onClick: () => void;
  color?: string;
  disabled?: boolean;
}

/** The water pages' small dialog: a title, its content and the actions at the bottom right. */
export function WaterDialogBox({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
}) {
  return (
    <Box
      role="alertdialog"
      aria-label={title}
      sx={{
        width: 'min(340px, calc(100vw - 48px))',
        background: AppColors.card,
        borderRadius: '16px',
        padding: '20px 20px 8px',
        boxShadow: `0 8px 24px ${withOpacity(AppColors.textPrimary, 0.2)}`,
      }}
    >
      <Box
        component="h2"
        sx={{ margin: '0 0 12px', fontSize: 20, fontWeight: 700, color: AppColors.textPrimary }}
      >
        {title}
      </Box>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, marginTop: 2 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            onClick={action.onClick}
            disabled={action.disabled}
            sx={{ color: action.color ?? AppColors.waterDarkBlue, fontWeight: 600, textTransform: 'none' }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
