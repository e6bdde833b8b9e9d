import { withOpacity } from '../../theme/color_utils';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../../theme/app_colors';

export const BUTTON_GRADIENT = `linear-gradient(to bottom right, ${AppColors.primaryButtonGredientTopLeft}, ${AppColors.primaryButtonGredientBottomRight})`;

interface GradientButtonProps {
  label: string;
  onPressed: () => void;
  paddingX: number;
  paddingY: number;
  fontSize: number;
}

/** The main step button of the introduction and profile pages: a white label on the green gradient. */
export function GradientButton({ label, onPressed, paddingX, paddingY, fontSize }: GradientButtonProps) {
  return (
    <Box sx={{ background: BUTTON_GRADIENT, borderRadius: '20px', flex: '0 0 auto' }}>
      <Button
        disableElevation
        onClick={onPressed}
        sx={{
          padding: `${paddingY}px ${paddingX}px`,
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
        {label}
      </Button>
    </Box>
  );
}

/** The text button "Trở lại" beside the dots; narrow insets leave the row room for the dots. */
export const BACK_BUTTON_SX = (fontSize: number) => ({
  color: AppColors.primary,
  fontSize,
  fontWeight: 500,
  padding: '6px 4px',
  minWidth: 0,
  flex: '0 0 auto',
  whiteSpace: 'nowrap',
});
