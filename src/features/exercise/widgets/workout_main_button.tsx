import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { EXERCISE_GRADIENT } from './exercise_look';

/** The full-width gradient button at the foot of the programme and day screens. */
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
  );
}
