/*
 * Renders a small rounded label from its props alone, keeping no state and handling no clicks; the
 * caller supplies the icon's own size and colour.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/** An icon and a short text on translucent white, over the workout gradients and pictures. */
export function GlassChip({
  icon,
  children,
  fontSize = 13,
  background,
  testId,
}: {
  icon: ReactNode;
  children: ReactNode;
  fontSize?: number;
  /**
   * Replaces the default fill, white at 0.22 opacity, entirely; no opacity is applied to it.
   */
  background?: string;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 4,
        fontSize,
        fontWeight: 700,
        bgcolor: background ?? withOpacity(AppColors.white, 0.22),
      }}
    >
      {icon}
      <span>{children}</span>
    </Box>
  );
}
