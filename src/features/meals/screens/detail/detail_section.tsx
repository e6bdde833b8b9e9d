import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useMediaSize, type MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { mergeSx } from '@/widgets/layout';
import { ResponsiveUtils as R } from '../components/responsive_utils';

/** A rounded section of the dish detail; its background, border and shadow are the section's own. */
export function DetailSection({
  label,
  testId,
  sx,
  children,
}: {
  /** The section's name for assistive technology, where no heading names it. */
  label?: string;
  testId?: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const m = useMediaSize();
  return (
    <Box
      component="section"
      aria-label={label}
      data-testid={testId}
      sx={mergeSx({ padding: `${R.getMealCardPadding(m).top + 4}px`, borderRadius: '20px' }, sx)}
    >
      {children}
    </Box>
  );
}

/** The white rounded row of the dish detail (a fact, an ingredient line): its icon or picture, then texts. */
export const detailRow = (m: MediaSize) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: `${R.getItemSpacing(m)}px`,
    padding: `${R.getMealCardPadding(m).top}px`,
    borderRadius: '16px',
    background: AppColors.card,
  }) as const;
