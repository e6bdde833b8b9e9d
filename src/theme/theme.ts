/*
 * Builds the single MUI theme from the app's colour table and one font stack, so components
 * beneath a `ThemeProvider` share palette, typography and corner radius. Button labels keep the
 * case they are written in, because MUI's upper-casing is switched off.
 */
import { createTheme } from '@mui/material/styles';
import { AppColors } from './app_colors';

/**
 * The browser tries the families left to right, falling through for missing glyphs too.
 */
export const FONT_FAMILY =
  "'Be Vietnam Pro', 'Noto Sans', 'Segoe UI', Roboto, -apple-system, 'Helvetica Neue', Arial, sans-serif";

/** The one light theme (also used where a dark one would be). */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
    secondary: { main: AppColors.secondary },
    error: { main: AppColors.error },
    warning: { main: AppColors.warning },
    info: { main: AppColors.info },
    success: { main: AppColors.success },
    background: { default: AppColors.background, paper: AppColors.card },
    text: { primary: AppColors.textPrimary, secondary: AppColors.textSecondary },
    divider: AppColors.divider,
  },
  typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none' } },
  shape: { borderRadius: 8 },
});
