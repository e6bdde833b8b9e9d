/*
 * Builds the styled elements that banners and dialogs are drawn with, and keeps the one set for
 * later calls. Callers ask for it while rendering, so the set must stay the same: new component
 * types on each render would make React remount the elements, replaying animations and losing
 * focus. Position and placement arrive as data attributes, which lets one part serve both
 * variants.
 */
import { keyframes, styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

// The library's styled parts work their styles out when they are made: made on the first banner or dialog,
// not while the entry loads (the first screen shows neither).
function makeOverlayParts() {
  const bannerIn = keyframes`
    from {
      opacity: 0;
      transform: translateY(-12px);
    }
    to {
      opacity: 1;
      transform: none;
    }
  `;
  // With no "to" step, the animation ends at the element's own style; the same holds for the two
  // below.
  const fade = keyframes`
    from {
      opacity: 0;
    }
  `;
  const pop = keyframes`
    from {
      opacity: 0;
      transform: scale(0.92);
    }
  `;
  const rise = keyframes`
    from {
      transform: translateY(100%);
    }
  `;

  // The stack spans the full width, so it lets taps through to the page beneath; each banner turns
  // pointer events back on for itself.
  const BannerStack = styled('div')({
    position: 'fixed',
    left: 0,
    right: 0,
    zIndex: 2000,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '0 10px',
    pointerEvents: 'none',
    "&[data-position='top']": { top: 'calc(env(safe-area-inset-top, 0px) + 10px)' },
    "&[data-position='bottom']": { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' },
  });

  const Banner = styled('div')({
    pointerEvents: 'auto',
    borderRadius: 15,
    padding: '14px 16px',
    background: withOpacity(AppColors.bannerGrey, 0.92),
    color: AppColors.white,
    boxShadow: `0 6px 20px ${withOpacity(AppColors.black, 0.18)}`,
    animation: `${bannerIn} 200ms ease-out`,
    fontFamily: 'inherit',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
  });

  const BannerIcon = styled('div')({ flex: '0 0 auto', display: 'flex' });
  // A flex item won't shrink below its content's minimum width by default; minWidth 0 lets long
  // text give way beside the icon.
  const BannerText = styled('div')({ flex: '1 1 auto', minWidth: 0 });
  const BannerTitle = styled('div')({ fontWeight: 700, fontSize: 16, marginBottom: 4 });
  const BannerMessage = styled('div')({ fontSize: 14, lineHeight: 1.35, whiteSpace: 'pre-line' });

  // For the bottom placement only the animation's name is replaced: the content slides up instead
  // of popping, with the duration and easing it already has.
  const DialogLayerBox = styled('div')({
    position: 'absolute',
    inset: 0,
    zIndex: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    "&[data-placement='bottom']": { alignItems: 'flex-end' },
    "&[data-placement='bottom'] > .dialog-content": { width: '100%', animationName: rise },
  });

  const DialogVeil = styled('div')({
    position: 'absolute',
    inset: 0,
    background: withOpacity(AppColors.black, 0.54),
    animation: `${fade} 150ms ease-out`,
  });

  // Being positioned, and after the veil in the markup, the content is painted above it;
  // unpositioned, it would end up underneath.
  const DialogContent = styled('div')({
    position: 'relative',
    maxWidth: '100%',
    maxHeight: '100%',
    display: 'flex',
    justifyContent: 'center',
    animation: `${pop} 180ms ease-out`,
  });
  return {
    BannerStack,
    Banner,
    BannerIcon,
    BannerText,
    BannerTitle,
    BannerMessage,
    DialogLayerBox,
    DialogVeil,
    DialogContent,
  };
}

let parts: ReturnType<typeof makeOverlayParts> | null = null;

/** The banners' and dialogs' styled parts, made on first use. */
export function overlayParts(): ReturnType<typeof makeOverlayParts> {
  parts ??= makeOverlayParts();
  return parts;
}
