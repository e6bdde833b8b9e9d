import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { RAISED_CARD_SX } from '@/widgets/layout';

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
    <Box sx={{ ...RAISED_CARD_SX, p: 2.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: tablet ? 18 : 16, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
