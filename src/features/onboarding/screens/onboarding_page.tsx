import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { Screens } from '../../../core/helper/screens';
import { useMediaSize } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';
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
  const { titleStyle, subtitleStyle } = onboardingTextStyles(greeting, width, tablet);
  return (
    <Box
      sx={{
        height: '100%',
        padding: `${width * 0.05}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: `${width * 0.8}px`,
          height: `${height * (tablet ? 0.4 : 0.35)}px`,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="picture" sx={{ display: 'contents' }}>
          <source
            type="image/webp"
            srcSet={webpSrcSet(page.imagePath, import.meta.env.BASE_URL)}
            sizes={PICTURE_SIZES}
          />
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}${page.imagePath}`}
            alt=""
            width={960}
            height={960}
            draggable={false}
            loading={first ? 'eager' : 'lazy'}
            fetchPriority={first ? 'high' : 'low'}
            decoding={first ? 'sync' : 'async'}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              width: 'auto',
              height: 'auto',
              objectFit: 'contain',
              userSelect: 'none',
            }}
          />
        </Box>
      </Box>
      <Box sx={{ height: `${height * 0.04}px`, flex: '0 0 auto' }} />
      <Box sx={{ alignSelf: 'stretch', textAlign: greeting ? 'center' : 'start' }}>
        <Box component="h2" sx={{ margin: 0, lineHeight: 1.27, ...titleStyle }}>
          {page.title}
        </Box>
        <Box sx={{ height: `${height * 0.01}px` }} />
        <Box component="p" sx={{ margin: 0, ...subtitleStyle }}>
          {page.subtitle}
        </Box>
      </Box>
    </Box>
  );
}
