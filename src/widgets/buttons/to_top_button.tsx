import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

export const TO_TOP_BUTTON_SIZE = 48;

/**
 * The floating button at the bottom right of a long list that scrolls it back to its top. It grows in once
 * the list has left its top (`shown`) and is out of the way of taps and focus until then.
 */
export function ToTopButton({
  shown,
  onClick,
  label,
  bottom,
  radius,
  background,
}: {
  shown: boolean;
  onClick: () => void;
  label: string;
  /** Its distance from the bottom of the page, in pixels: it floats above the bottom bar. */
  bottom: number;
  radius: string;
  background: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 20,
        bottom,
        width: TO_TOP_BUTTON_SIZE,
        height: TO_TOP_BUTTON_SIZE,
        borderRadius: radius,
        color: AppColors.textWhite,
        background,
        boxShadow: `0 4px 12px ${withOpacity(AppColors.primary, 0.35)}`,
        transform: shown ? 'scale(1)' : 'scale(0)',
        transition: 'transform 300ms ease',
        zIndex: 4,
      }}
    >
      <KeyboardArrowUp />
    </ButtonBase>
  );
}
