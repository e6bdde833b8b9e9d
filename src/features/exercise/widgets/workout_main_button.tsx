import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { EXERCISE_GRADIENT } from './exercise_look';

/** The foot of the programme and day screens: a full-width gradient button on a white bar over the safe area. */
export function WorkoutMainButton({
  icon,
  label,
  base,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  base: number;
  onClick: () => void;
}) {
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(16px + var(--safe-bottom, 0px))',
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 10px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      <Button
        fullWidth
        onClick={onClick}
        startIcon={icon}
        sx={{
          height: 52,
          borderRadius: 4,
          fontSize: base + 2,
          fontWeight: 800,
          color: AppColors.white,
          background: EXERCISE_GRADIENT,
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
