import { AppColors } from '../../theme/app_colors';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { Spinner } from '../layout';
import { withOpacity } from '../../theme/color_utils';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  isLoading?: boolean;
  height?: number;
  backgroundColor?: string;
  gradientColors?: readonly string[];
  fontSize?: number;
  /** Shown beside the spinner while busy; the spinner alone when absent. */
  loadingText?: string;
}

/** The full-width main action; while busy it shows a spinner and ignores taps. */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  height = 50,
  backgroundColor = AppColors.primary,
  gradientColors,
  fontSize = 16,
  loadingText,
}: PrimaryButtonProps) {
  const gradient = gradientColors && gradientColors.length >= 2;
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height,
    borderRadius: '30px',
    border: 'none',
    padding: '12px 16px',
    background: gradient ? `linear-gradient(to bottom right, ${gradientColors.join(', ')})` : backgroundColor,
    color: AppColors.white,
    fontWeight: 700,
    fontSize,
    fontFamily: 'inherit',
    cursor: isLoading ? 'default' : 'pointer',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Box
      component="button"
      type="button"
      className="primary-button"
      sx={style}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {isLoading && (
        <Box
          component="span"
          aria-hidden
          sx={{ position: 'absolute', inset: 0, background: withOpacity(backgroundColor, 0.5) }}
        />
      )}
      <Box component="span" sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px' }}>
        {isLoading ? <Spinner size={loadingText ? 20 : 24} stroke={2.5} color={AppColors.white} /> : text}
        {isLoading && loadingText}
      </Box>
    </Box>
  );
}
