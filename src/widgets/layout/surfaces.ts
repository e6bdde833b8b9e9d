import { AppColors } from '@/theme/app_colors';

/**
 * A layer over the whole of its positioned box, its content in a centred column: the texts in the middle of
 * a ring, the notice over a picture's place. Merge what else the layer needs after it (`mergeSx`).
 */
export const CENTRED_LAYER_SX = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The white card that a soft shadow lifts off the page: the wallet's cards and rows. */
export const RAISED_CARD_SX = {
  background: AppColors.white,
  borderRadius: '16px',
  boxShadow: `0 2px 10px ${AppColors.divider}`,
} as const;
