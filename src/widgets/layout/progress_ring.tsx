import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx } from './sx';

export interface ProgressRingProps {
  /** How far the ring is filled, from 0 to 1. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  /** The unfilled track under the ring. */
  trackColor: string;
  /** Round ends on the filled arc. */
  round?: boolean;
  sx?: SxProps<Theme>;
}

/** A ring that fills as far as a share of something is done (the spinner turns; this one stands). */
export function ProgressRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  round = false,
  sx,
}: ProgressRingProps) {
  const ring = { position: 'absolute', inset: 0 } as const;
  return (
    <Box aria-hidden sx={mergeSx({ position: 'absolute', inset: 0 }, sx)}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        sx={{ ...ring, color: trackColor }}
      />
      <CircularProgress
        variant="determinate"
        value={progress * 100}
        size={size}
        thickness={thickness}
        sx={{ ...ring, color, ...(round && { '& circle': { strokeLinecap: 'round' } }) }}
      />
    </Box>
  );
}
