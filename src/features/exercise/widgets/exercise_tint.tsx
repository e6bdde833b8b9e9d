import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** The light orange ground of a workout picture's box while it loads or when it has none. */
export function ExerciseTint({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.exerciseOrange,
        bgcolor: AppColors.exerciseOrangeLight,
      }}
    >
      {children}
    </Box>
  );
}
