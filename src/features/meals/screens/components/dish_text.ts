import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ResponsiveUtils as R } from './responsive_utils';

/** The text styles the dish, ingredient and menu screens share, sized to the window. */
export const dishText = {
  /** A section's or a card's title. */
  title: (m: MediaSize) =>
    ({
      margin: '0px',
      fontSize: R.getTitleFontSize(m),
      fontWeight: 700,
      color: AppColors.textPrimary,
    }) as const,
  /** Running text: a description, a piece of advice. */
  paragraph: (m: MediaSize) =>
    ({
      margin: '0px',
      fontSize: R.getBodyFontSize(m),
      lineHeight: 1.5,
      color: AppColors.textSecondary,
    }) as const,
  /** The name on an item of a list: an ingredient, a step. */
  itemTitle: (m: MediaSize) =>
    ({ fontSize: R.getSubtitleFontSize(m), fontWeight: 700, color: AppColors.textPrimary }) as const,
  /** The line of a state: loading, nothing to show. */
  note: (m: MediaSize) => ({ fontSize: R.getSubtitleFontSize(m), color: AppColors.textSecondary }) as const,
  /** The small rounded label beside a card's name: its type, its goal. */
  badge: (fontSize: number, color: string, background: string, fontWeight = 700) =>
    ({
      flex: '0 0 auto',
      padding: '2px 8px',
      borderRadius: '10px',
      fontSize,
      fontWeight,
      color,
      background,
    }) as const,
  /** The grey name under or beside a figure. */
  label: (m: MediaSize) => ({ fontSize: R.getBodyFontSize(m), color: AppColors.textSecondary }) as const,
};

/** The sizes of the kit's message view (icon, title, message) on the dish, ingredient and menu screens. */
export const messageSizes = (m: MediaSize) => ({
  iconSize: R.getEmptyStateIconSize(m),
  titleSize: R.getTitleFontSize(m),
  messageSize: R.getBodyFontSize(m),
});
