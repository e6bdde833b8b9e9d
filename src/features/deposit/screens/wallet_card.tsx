import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** A white card with its title, the sections of the top-up page. */
export function WalletCard({
  title,
  tablet,
  children,
}: {
  title: string;
  tablet: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        background: AppColors.white,
        borderRadius: '16px',
        p: 2.5,
        boxShadow: `0 2px 10px ${AppColors.divider}`,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: tablet ? 18 : 16, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
