import { styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';

/**
 * The label, the outlined frame with its input and adornments, and the message under it, drawn as the
 * component library's outlined input draws them (whose input stack is too heavy for the first screens). Its
 * class names stay, as the page's tap handling and tests look for them.
 */
export const TextFieldBox = styled('div')(({ theme }) => ({
  '& > label': {
    display: 'block',
    fontWeight: 700,
    fontSize: 16,
    marginBottom: '8px',
    color: AppColors.textPrimary,
  },
  '& .MuiOutlinedInput-root': {
    ...theme.typography.body1,
    lineHeight: '1.4375em',
    color: theme.palette.text.primary,
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    cursor: 'text',
    borderRadius: '8px',
    backgroundColor: AppColors.backgroundLight,
    // The frame lies over the content, so a thicker one does not move the text.
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border: `1px solid ${AppColors.borderLight}`,
      pointerEvents: 'none',
    },
    '&.MuiInputBase-adornedStart': { paddingLeft: 14 },
    '&.MuiInputBase-adornedEnd': { paddingRight: 14 },
    // A thick frame reaches half a pixel above the field, as the library's outline does.
    '&.Mui-focused::after': { top: '-0.5px', borderColor: AppColors.primary, borderWidth: 2 },
    '&.Mui-disabled': {
      color: theme.palette.text.disabled,
      cursor: 'default',
      '&::after': { borderColor: theme.palette.action.disabled },
    },
    '&.Mui-error::after': { borderColor: AppColors.error },
    '&.MuiInputBase-multiline': { padding: 0 },
  },
  '& .MuiInputBase-input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&::placeholder': { color: 'currentColor', opacity: 0.42 },
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    '&:-webkit-autofill': { borderRadius: 'inherit' },
    '&:disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
  },
  '& .MuiInputBase-adornedStart > .MuiInputBase-input': { paddingLeft: 0 },
  '& textarea.MuiInputBase-input': { height: 'auto', resize: 'none', padding: '14px 16px' },
  '& .MuiInputAdornment-root': {
    display: 'flex',
    maxHeight: '2em',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    color: AppColors.textSecondary,
    '& > p': { ...theme.typography.body1, margin: 0, color: theme.palette.text.secondary },
  },
  '& .MuiInputAdornment-positionStart': { marginRight: 8 },
  '& .MuiInputAdornment-positionEnd': { marginLeft: 8 },
  // A message under the field takes two lines at most.
  '& > .MuiFormHelperText-root': {
    ...theme.typography.caption,
    color: theme.palette.error.main,
    textAlign: 'left',
    margin: '3px 0 0',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
}));
