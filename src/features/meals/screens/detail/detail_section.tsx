import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useMediaSize } from '@/platform';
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
