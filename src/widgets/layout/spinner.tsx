import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { mergeSx } from './sx';

// The turning ring is the page's own class (src/theme/global.css): start-up draws the same ring in
// index.html before any script runs.
const RING_CLASS = 'app-spinner';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  color?: string;
  label?: string;
  /** The share done (0..1) when it is known: a still ring filled that far instead of a turning one. */
  value?: number;
  sx?: SxProps<Theme>;
}

/** The one circular progress indicator: a ring with a gap, turning, or filled by a known share. */
export function Spinner({
  size = 36,
  stroke = 3,
  color = AppColors.primary,
  label = 'Đang tải',
  value,
  sx,
}: SpinnerProps) {
  if (value !== undefined) {
    const degrees = Math.round(Math.max(0, Math.min(1, value)) * 360);
    const ring = `radial-gradient(farthest-side, transparent calc(100% - ${stroke}px), ${AppColors.black} calc(100% - ${stroke}px))`;
    return (
      <Box
        component="span"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((degrees / 360) * 100)}
        sx={mergeSx(
          {
            display: 'inline-block',
            flex: '0 0 auto',
            width: size,
            height: size,
            borderRadius: '50%',
            background: `conic-gradient(${color} ${degrees}deg, ${withOpacity(color, 0.2)} 0)`,
            mask: ring,
            WebkitMask: ring,
          },
          sx,
        )}
      />
    );
  }
  // The page's own ring as it is (start-up draws it before the component library has loaded).
  if (size === 36 && stroke === 3 && color === AppColors.primary && sx === undefined) {
    return <span className={RING_CLASS} role="progressbar" aria-label={label} />;
  }
  return (
    <Box
      component="span"
      className={RING_CLASS}
      role="progressbar"
      aria-label={label}
      sx={mergeSx(
        {
          flex: '0 0 auto',
          width: size,
          height: size,
          borderWidth: `${stroke}px`,
          borderColor: `${color} ${color} ${color} transparent`,
        },
        sx,
      )}
    />
  );
}

export interface CenteredSpinnerProps extends SpinnerProps {
  /** The box around the spinner (it fills its parent unless told otherwise). */
  boxSx?: SxProps<Theme>;
  testId?: string;
}

/** A spinner in the middle of the space it is given. */
export function CenteredSpinner({ boxSx, testId, ...spinner }: CenteredSpinnerProps) {
  return (
    <Box
      data-testid={testId}
      sx={mergeSx(
        { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
        boxSx,
      )}
    >
      <Spinner {...spinner} />
    </Box>
  );
}
