import ButtonBase, { buttonBaseClasses, type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

// MUI's medium text button in the primary colour, as the theme draws it: the first screens' links and
// "Trở lại" keep that look without MUI's Button (and the loading spinner it brings).
const TextButtonRoot = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: theme.shape.borderRadius,
  color: theme.palette.primary.main,
  transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
    duration: theme.transitions.duration.short,
  }),
  '@media (hover: hover)': {
    '&:hover': {
      backgroundColor: theme.alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    },
  },
  [`&.${buttonBaseClasses.disabled}`]: { color: theme.palette.action.disabled },
}));

export type TextButtonProps = Omit<ButtonBaseProps, 'focusRipple' | 'centerRipple' | 'component'>;

/**
 * A text button drawn like MUI's `Button variant="text"`: ripple on taps, the pulsing ring on keyboard focus,
 * greyed and deaf to taps when disabled.
 */
export function TextButton(props: TextButtonProps) {
  return <TextButtonRoot focusRipple {...props} />;
}
