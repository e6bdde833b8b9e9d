/*
 * Draws a decorative square whose 2px padding lets the gradient show as a rim around a white,
 * rounded logo image. The wrapper is hidden from assistive technology.
 */
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import { BUTTON_GRADIENT } from '@/widgets/buttons/primary_button';

const LOGO = '/assets/images/logo_no_background.png';

/** The assistant's logo on white, in its small tile of the brand gradient. */
export function LogoTile({ size = 35 }: { size?: number }) {
  // With border-box the padding counts inside size, so the default 35 leaves a 31px image.
  return (
    <Box
      aria-hidden
      sx={{
        flex: '0 0 auto',
        width: size,
        height: size,
        padding: '2px',
        borderRadius: '10px',
        background: BUTTON_GRADIENT,
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="img"
        src={LOGO}
        alt=""
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '8px',
          background: AppColors.white,
          objectFit: 'contain',
          display: 'block',
        }}
      />
    </Box>
  );
}
