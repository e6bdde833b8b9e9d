/*
 * Shows the day's intake as a ring with the amounts written in its middle. One progress value
 * feeds both the drawn arc and the number announced to screen readers, so the two stay in step,
 * while the text uses the raw intake and target.
 */
import Box from '@mui/material/Box';
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { CENTRED_LAYER_SX, ProgressRing } from '@/widgets/layout';
import { ringProgress } from './add_water_rules';

/** The day's intake against the target. */
export function WaterRing({ intake, target, scale }: { intake: number; target: number; scale: number }) {
  // Given to both the outer box and the ring, so the text layer is centred on the drawn circle.
  const size = 200 * scale;
  const thickness = 4.4;
  // A share of 1: 0.456 is announced as 46 out of 100, but the ring receives it unrounded.
  const progress = ringProgress(intake, target);
  return (
    <Box
      role="progressbar"
      aria-label="Lượng nước hôm nay"
      aria-valuenow={Math.round(progress * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      sx={{ position: 'relative', width: size, height: size, margin: `${16 * scale}px auto` }}
    >
      <ProgressRing
        progress={progress}
        size={size}
        thickness={thickness}
        color={AppColors.waterBlue}
        trackColor={withOpacity(AppColors.waterBlue, 0.2)}
        round
      />
      <Box sx={CENTRED_LAYER_SX}>
        <Box
          data-testid="water-intake"
          sx={{ fontSize: 40 * scale, fontWeight: 700, color: AppColors.waterBlue, lineHeight: 1.1 }}
        >
          {formatFixed(intake, 0)}
        </Box>
        <Box data-testid="water-target" sx={{ fontSize: 16 * scale, color: AppColors.textGray }}>
          {`/${formatFixed(target, 0)} ml`}
        </Box>
      </Box>
    </Box>
  );
}
