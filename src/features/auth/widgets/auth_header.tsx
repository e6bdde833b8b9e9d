import Box from '@mui/material/Box';
import type { Screens } from '../../../core/helper/screens';
import { AppColors } from '../../../theme/app_colors';

/** The green title and the grey line above the white panel of the sign-in and registration screens. */
export function AuthHeader({
  screens,
  title,
  subtitle,
  heightShare,
  gap,
  keepLineBreaks = false,
}: {
  screens: Screens;
  title: string;
  subtitle: string;
  /** The header's share of the screen height. */
  heightShare: number;
  gap: number;
  /** The title's own line breaks and blanks are drawn as written. */
  keepLineBreaks?: boolean;
}) {
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        width: '100%',
        height: `${screens.screenSize.height * heightShare}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        component="h1"
        sx={{
          margin: 0,
          whiteSpace: keepLineBreaks ? 'pre' : undefined,
          fontWeight: 700,
          lineHeight: 1.2,
          color: AppColors.primary,
          fontSize: screens.titleFontSize,
        }}
      >
        {title}
      </Box>
      <Box sx={{ height: `${gap}px` }} />
      <Box
        component="p"
        sx={{ margin: 0, color: AppColors.textSecondary, fontSize: screens.descriptionFontSize }}
      >
        {subtitle}
      </Box>
    </Box>
  );
}
