/*
 * Styles a floating navigation bar and its tab buttons. Tab reaches its badge, icon, label and
 * underline by class name, so the markup inside it must carry those names. The active and pulsing
 * looks depend on the mere presence of data-active and data-pulse: an attribute with the value
 * "false" would still match, so the attribute has to be left out to turn a state off.
 */
import { keyframes, styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/**
 * Over the 200 ms that Tab gives it, the scale peaks at 1.2 after 80 ms and returns to 1. The
 * animation plays once per element, so a repeated pulse needs a freshly mounted icon, which the
 * bar gets by changing the icon's key.
 */
const pulse = keyframes`
  0% {
    transform: scale(1);
    animation-timing-function: ease-out;
  }
  40% {
    transform: scale(1.2);
    animation-timing-function: ease-in;
  }
  100% {
    transform: scale(1);
  }
`;

/**
 * Absolute positioning lays the bar over the page, so it takes no space in the flow. The safe-area
 * inset is added to the 16px gap and counts as 0px when the variable is unset.
 */
export const Bar = styled('nav')({
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 'calc(16px + var(--safe-bottom, 0px))',
  height: 56,
  zIndex: 5,
  display: 'flex',
  borderRadius: 24,
  overflow: 'hidden',
  background: `linear-gradient(135deg, ${withOpacity(AppColors.navbarMint, 0.72)}, ${withOpacity(AppColors.navbarMintPale, 0.6)} 50%, ${withOpacity(AppColors.navbarMintBright, 0.7)})`,
  border: `1px solid ${withOpacity(AppColors.white, 0.55)}`,
  boxShadow: `0 8px 24px ${withOpacity(AppColors.navbarGreen, 0.18)}`,
  backdropFilter: 'blur(20px)',
  WebkitBackdropFilter: 'blur(20px)',
});

// A tab with its badge, icon, label and underline in one block of rules: the five tabs share one class.
export const Tab = styled('button')({
  flex: '1 1 0',
  minWidth: 0,
  height: 56,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: '0 2px',
  color: AppColors.navbarGreen,
  fontFamily: 'inherit',
  cursor: 'pointer',
  '& > .bottom-navbar-badge': {
    width: 32,
    height: 32,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .bottom-navbar-icon': { display: 'flex' },
  '& .bottom-navbar-icon[data-pulse]': { animation: `${pulse} 200ms both` },
  '& .bottom-navbar-icon > svg': { fontSize: 22 },
  '& > .bottom-navbar-label': {
    marginTop: 2,
    fontSize: 9,
    fontWeight: 600,
    lineHeight: 1.1,
    maxWidth: '100%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& > .bottom-navbar-underline': {
    marginTop: 1,
    height: 2,
    width: 0,
    borderRadius: 1,
    background: AppColors.white,
    transition: 'width 200ms ease',
  },
  '&[data-active] > .bottom-navbar-badge': {
    background: `radial-gradient(circle at 35% 30%, ${AppColors.navbarBadgeLight}, ${AppColors.navbarBadge} 55%, ${AppColors.navbarBadgeDark})`,
    color: AppColors.white,
    boxShadow: `0 3px 8px ${withOpacity(AppColors.navbarBadgeDark, 0.35)}`,
  },
  '&[data-active] > .bottom-navbar-label': { fontWeight: 700, color: AppColors.textGray },
  '&[data-active] > .bottom-navbar-underline': { width: 24 },
});
