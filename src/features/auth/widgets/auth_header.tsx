import { styled } from '@mui/material/styles';
import type { Screens } from '@/core/helper/screens';
import { AppColors } from '@/theme/app_colors';

interface HeaderLook {
  height: number;
  gap: number;
  titleSize: number;
  subtitleSize: number;
  keepLineBreaks: boolean;
}

// The header and its texts in one block of rules: a first screen draws fewer styled parts.
const Header = styled('header')<{ ownerState: HeaderLook }>(
  {
    flex: '0 0 auto',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    '& h1': { margin: 0, fontWeight: 700, lineHeight: 1.2, color: AppColors.primary },
    '& p': { margin: 0, color: AppColors.textSecondary },
  },
  ({ ownerState: look }) => ({
    height: `${look.height}px`,
    '& h1': { fontSize: look.titleSize, whiteSpace: look.keepLineBreaks ? 'pre' : undefined },
    '& > div': { height: `${look.gap}px` },
    '& p': { fontSize: look.subtitleSize },
  }),
);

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
  const look: HeaderLook = {
    height: screens.screenSize.height * heightShare,
    gap,
    titleSize: screens.titleFontSize,
    subtitleSize: screens.descriptionFontSize,
    keepLineBreaks,
  };
  return (
    <Header ownerState={look}>
      <h1>{title}</h1>
      <div />
      <p>{subtitle}</p>
    </Header>
  );
}
