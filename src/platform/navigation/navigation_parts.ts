/*
 * Styles the box that holds the page stack and the pages inside it, and animates a page as it
 * comes or goes. The keyframes describe entrances only: a page picks one by its data-transition
 * and data-phase attributes, and plays it backwards when leaving. In any other phase no animation
 * name matches and the page stands still.
 */
import { keyframes, styled } from '@mui/material/styles';
import { AppColors } from '../../theme/app_colors';
import { withOpacity } from '../../theme/color_utils';

const fade = keyframes`
  from {
    opacity: 0;
  }
  to {
    opacity: 1;
  }
`;
const downToUp = keyframes`
  from {
    transform: translateY(100%);
  }
  to {
    transform: none;
  }
`;
const rightToLeftFade = keyframes`
  from {
    transform: translateX(100%);
    opacity: 0;
  }
  to {
    transform: none;
    opacity: 1;
  }
`;
const leftToRightFade = keyframes`
  from {
    transform: translateX(-100%);
    opacity: 0;
  }
  to {
    transform: none;
    opacity: 1;
  }
`;
const cupertino = keyframes`
  from {
    transform: translateX(100%);
  }
  to {
    transform: none;
  }
`;
const zoom = keyframes`
  from {
    transform: scale(0);
    opacity: 0;
  }
  to {
    transform: none;
    opacity: 1;
  }
`;

/**
 * Matches one transition in both moving phases, so entering and leaving share the same keyframes.
 */
const moving = (transition: string) =>
  `&[data-transition='${transition}'][data-phase='entering'], &[data-transition='${transition}'][data-phase='leaving']`;

export const NavHost = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

/**
 * Fill mode "both" holds a leaving page at its end position, out of view, until it is taken away.
 * Reversing an animation mirrors its easing too, so the leaving curve (0.8, 0, 0.8, 0.2) plays as
 * (0.2, 0.8, 0.2, 1): a quick start and a soft stop, as on entering. Reduced motion keeps 1ms
 * rather than no animation, so its end event still fires.
 */
export const NavPage = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: `var(--page-background, ${AppColors.background})`,
  animationDuration: 'var(--nav-duration, 250ms)',
  animationFillMode: 'both',
  animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  "&[data-covered='true']": { visibility: 'hidden' },
  "&[data-phase='leaving']": {
    pointerEvents: 'none',
    animationDirection: 'reverse',
    animationTimingFunction: 'cubic-bezier(0.8, 0, 0.8, 0.2)',
    zIndex: 1,
  },
  [moving('fadeIn')]: { animationName: fade },
  [moving('downToUp')]: { animationName: downToUp },
  [moving('rightToLeftWithFade')]: { animationName: rightToLeftFade },
  [moving('leftToRightWithFade')]: { animationName: leftToRightFade },
  [moving('cupertino')]: {
    animationName: cupertino,
    boxShadow: `-8px 0 24px ${withOpacity(AppColors.black, 0.12)}`,
  },
  [moving('zoom')]: { animationName: zoom },
  '@media (prefers-reduced-motion: reduce)': { animationDuration: '1ms !important' },
});
