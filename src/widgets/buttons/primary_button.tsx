import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { withOpacity } from '../../theme/color_utils';
// The kit's own files: the first screens load no more of the kit than they show.
import { Spinner } from '../layout/spinner';
import { mergeSx } from '../layout/sx';

const APP_GRADIENT = [AppColors.primaryButtonGredientTopLeft, AppColors.primaryButtonGredientBottomRight];

export const BUTTON_GRADIENT = gradientOf(APP_GRADIENT);

function gradientOf(colors: readonly string[]): string {
  return `linear-gradient(to bottom right, ${colors.join(', ')})`;
}

/**
 * `solid`: one colour, dimmed while busy (the sign-in, water and weight actions). `gradient`: the app's green
 * gradient, or `gradientColors` (the password-reset and account dialogs). `step`: the compact gradient pill of
 * the introduction and profile steps, as wide as its label.
 */
export type PrimaryButtonVariant = 'solid' | 'gradient' | 'step';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  variant?: PrimaryButtonVariant;
  isLoading?: boolean;
  height?: number;
  backgroundColor?: string;
  /** The gradient's colours; two or more make any full-width button a gradient one. */
  gradientColors?: readonly string[];
  fontSize?: number;
  /** Shown beside the spinner while busy; the spinner alone when absent. */
  loadingText?: string;
  /** The `step` button's insets, in pixels. */
  padding?: { x: number; y: number };
  /** Drawn before the text (not while busy). */
  icon?: ReactNode;
  sx?: SxProps<Theme>;
}

/** The main action of a page; while busy it shows a spinner and ignores taps. */
export function PrimaryButton({
  text,
  onPressed,
  variant = 'solid',
  isLoading = false,
  height = 50,
  backgroundColor = AppColors.primary,
  gradientColors,
  fontSize = 16,
  loadingText,
  padding = { x: 16, y: 12 },
  icon,
  sx,
}: PrimaryButtonProps) {
  if (variant === 'step') {
    return <StepButton text={text} onPressed={onPressed} padding={padding} fontSize={fontSize} sx={sx} />;
  }
  const colours = gradientColors && gradientColors.length >= 2 ? gradientColors : undefined;
  const gradient = variant === 'gradient' ? (colours ?? APP_GRADIENT) : colours;
  return (
    <Box
      component="button"
      type="button"
      className="primary-button"
      sx={mergeSx(
        {
          position: 'relative',
          width: '100%',
          height: `${height}px`,
          borderRadius: '30px',
          border: 'none',
          padding: '12px 16px',
          background: gradient ? gradientOf(gradient) : backgroundColor,
          color: AppColors.white,
          fontWeight: 700,
          fontSize,
          fontFamily: 'inherit',
          cursor: isLoading ? 'default' : 'pointer',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        sx,
      )}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {/* A solid button dims while busy; a gradient one keeps its colours under the white spinner. */}
      {isLoading && variant === 'solid' && (
        <Box
          component="span"
          aria-hidden
          sx={{ position: 'absolute', inset: 0, background: withOpacity(backgroundColor, 0.5) }}
        />
      )}
      <Box component="span" sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px' }}>
        {isLoading ? (
          <Spinner
            size={loadingText ? 20 : 24}
            stroke={variant === 'solid' ? 2.5 : 2}
            color={AppColors.white}
          />
        ) : (
          <>
            {icon}
            {text}
          </>
        )}
        {isLoading && loadingText}
      </Box>
    </Box>
  );
}

function StepButton({
  text,
  onPressed,
  padding,
  fontSize,
  sx,
}: {
  text: string;
  onPressed: () => void;
  padding: { x: number; y: number };
  fontSize: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={mergeSx({ background: BUTTON_GRADIENT, borderRadius: '20px', flex: '0 0 auto' }, sx)}>
      <Button
        disableElevation
        onClick={onPressed}
        sx={{
          padding: `${padding.y}px ${padding.x}px`,
          borderRadius: '20px',
          background: 'transparent',
          color: AppColors.white,
          fontWeight: 700,
          fontSize,
          lineHeight: 1.4,
          minWidth: 64,
          whiteSpace: 'nowrap',
          '&:hover': { background: `${withOpacity(AppColors.white, 0.08)}` },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}

/** The text button "Trở lại" beside the step dots; narrow insets leave the row room for the dots. */
export const BACK_BUTTON_SX = (fontSize: number) => ({
  color: AppColors.primary,
  fontSize,
  fontWeight: 500,
  padding: '6px 4px',
  minWidth: 0,
  flex: '0 0 auto',
  whiteSpace: 'nowrap',
});

/** The password-reset forms' button grows with a label that wraps, from the usual 50 pixels. */
export const RESET_BUTTON_SX = { height: 'auto', minHeight: '50px' } as const;
