/*
 * Gives the tracker's sections a common white card and heading.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** The white card of the tracker's sections. */
export function TrackerCard({ children, testId }: { children: ReactNode; testId?: string }) {
  // The zero minimum width lets the card shrink inside a flex row instead of being held open by
  // its content.
  return (
    <Box
      data-testid={testId}
      sx={{ background: AppColors.white, borderRadius: '20px', padding: '16px', boxShadow: 1, minWidth: 0 }}
    >
      {children}
    </Box>
  );
}

/**
 * Must stay an h2: the calendar's header keeps it on one line through a child selector for that
 * tag.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" sx={{ margin: 0, fontSize: 17, fontWeight: 700, color: AppColors.textPrimary }}>
      {children}
    </Box>
  );
}
