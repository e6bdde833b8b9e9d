import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Screens } from '@/core/helper/screens';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { OnboardingModel } from '../models/onboarding_model';
import { PICTURE_SIZES, webpSrcSet } from '../models/onboarding_pictures';

/** The two text styles: the greeting page reads small-then-large, the others large-then-small. */
export function onboardingTextStyles(greeting: boolean, width: number, tablet: boolean) {
  const titleStyle: CSSProperties = greeting
    ? { fontSize: width * (tablet ? 0.02 : 0.04), fontWeight: 500, color: AppColors.textGray }
    : { fontSize: width * (tablet ? 0.04 : 0.06), fontWeight: 700, color: AppColors.textPrimary };
  const subtitleStyle: CSSProperties = greeting
    ? {
        fontSize: width * (tablet ? 0.04 : 0.06),
        fontWeight: 700,
        color: AppColors.textPrimary,
        lineHeight: 1.27,
      }
    : {
        fontSize: width * (tablet ? 0.02 : 0.04),
        fontWeight: 400,
        color: AppColors.textGray,
        lineHeight: 1.5,
      };
  return { titleStyle, subtitleStyle };
}

interface PageLook {
  margin: number;
  pictureWidth: number;
  pictureHeight: number;
  pictureGap: number;
  textGap: number;
  greeting: boolean;
  titleStyle: CSSProperties;
  subtitleStyle: CSSProperties;
}

// One block of rules for the whole page rather than one styled part per element: the first screen draws
// fewer components and writes fewer style rules.
const Page = styled('div')<{ ownerState: PageLook }>(
  {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    '& .onboarding-picture': {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '& picture': { display: 'contents' },
    '& img': {
      maxWidth: '100%',
      maxHeight: '100%',
      width: 'auto',
      height: 'auto',
      objectFit: 'contain',
      userSelect: 'none',
    },
    '& .onboarding-gap': { flex: '0 0 auto' },
    '& .onboarding-texts': { alignSelf: 'stretch' },
    '& h2, & p': { margin: 0 },
    '& h2': { lineHeight: 1.27 },
  },
  ({ ownerState: look }) => ({
    padding: `${look.margin}px`,
    '& .onboarding-picture': { width: `${look.pictureWidth}px`, height: `${look.pictureHeight}px` },
    '& .onboarding-gap': { height: `${look.pictureGap}px` },
    '& .onboarding-texts': { textAlign: look.greeting ? 'center' : 'start' },
    '& .onboarding-texts > div': { height: `${look.textGap}px` },
    '& h2': look.titleStyle,
    '& p': look.subtitleStyle,
  }),
);

/**
 * One page of the strip: the picture, the title and the line under it. The picture comes as WebP at the
 * width the screen needs (PNG for a browser without WebP); the first page's is fetched first, the others
 * when the browser has time.
 */
export function OnboardingPage({
  page,
  greeting,
  first = false,
}: {
  page: OnboardingModel;
  greeting: boolean;
  first?: boolean;
}) {
  const media = useMediaSize();
  const { width, height } = media;
  const tablet = new Screens(media).isTablet;
  const look: PageLook = {
    margin: width * 0.05,
    pictureWidth: width * 0.8,
    pictureHeight: height * (tablet ? 0.4 : 0.35),
    pictureGap: height * 0.04,
    textGap: height * 0.01,
    greeting,
    ...onboardingTextStyles(greeting, width, tablet),
  };
  return (
    <Page ownerState={look}>
      <div className="onboarding-picture">
        <picture>
          <source
            type="image/webp"
            srcSet={webpSrcSet(page.imagePath, import.meta.env.BASE_URL)}
            sizes={PICTURE_SIZES}
          />
          <img
            src={`${import.meta.env.BASE_URL}${page.imagePath}`}
            alt=""
            width={960}
            height={960}
            draggable={false}
            loading={first ? 'eager' : 'lazy'}
            fetchPriority={first ? 'high' : 'low'}
            decoding={first ? 'sync' : 'async'}
          />
        </picture>
      </div>
      <div className="onboarding-gap" />
      <div className="onboarding-texts">
        <h2>{page.title}</h2>
        <div />
        <p>{page.subtitle}</p>
      </div>
    </Page>
  );
}
