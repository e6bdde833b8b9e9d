import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
// The kit's own files: the first screens load no more of the kit than they show.
import { Spinner } from '../layout/spinner';
import { TextButton } from './text_button';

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

interface ButtonLook {
  height: number;
  fill: string;
  fontSize: number;
  busy: boolean;
  /** The veil of a busy solid button. */
  dim: string;
}

// The full-width button with its label row and its busy veil in one block of rules.
const FullButton = styled('button')<{ ownerState: ButtonLook }>(
  {
    position: 'relative',
    width: '100%',
    borderRadius: '30px',
    border: 'none',
    padding: '12px 16px',
    color: AppColors.white,
    fontWeight: 700,
    fontFamily: 'inherit',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& > .primary-button-veil': { position: 'absolute', inset: 0 },
    '& > .primary-button-label': { position: 'relative', display: 'flex', alignItems: 'center', gap: '10px' },
  },
  ({ ownerState: look }) => ({
    height: `${look.height}px`,
    background: look.fill,
    fontSize: look.fontSize,
    cursor: look.busy ? 'default' : 'pointer',
    '& > .primary-button-veil': { background: look.dim },
  }),
);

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
  const look: ButtonLook = {
    height,
    fill: gradient ? gradientOf(gradient) : backgroundColor,
    fontSize,
    busy: isLoading,
    dim: withOpacity(backgroundColor, 0.5),
  };
  return (
    <FullButton
      type="button"
      className="primary-button"
      ownerState={look}
      sx={sx}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {/* A solid button dims while busy; a gradient one keeps its colours under the white spinner. */}
      {isLoading && variant === 'solid' && <span className="primary-button-veil" aria-hidden />}
      <span className="primary-button-label">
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
      </span>
    </FullButton>
  );
}

const StepFill = styled('div')({ background: BUTTON_GRADIENT, borderRadius: '20px', flex: '0 0 auto' });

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
    <StepFill sx={sx}>
      <TextButton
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
      </TextButton>
    </StepFill>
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
