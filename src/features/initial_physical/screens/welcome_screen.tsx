/*
 * Draws the greeting that leads into the profile steps: a badge with texts, a card of features and
 * a start button. WelcomeScreen derives a single wide flag from the media width and hands it down,
 * and the parts pick between two sets of sizes by it. The greeting and the card share a scrolling
 * area, while the button stays below it and opens the physicalInfo route. The shadow, the width
 * rule and the column style are exported for use elsewhere.
 */
import Box from '@mui/material/Box';
import { ScreenFrame } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Favorite from '@mui/icons-material/Favorite';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import TrackChanges from '@mui/icons-material/TrackChanges';
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentType, CSSProperties } from 'react';
import { nav, useMediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BUTTON_GRADIENT } from '@/widgets/buttons/primary_button';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * The line break inside intro is visible only because WelcomeGreeting sets whiteSpace to pre-line;
 * otherwise it would collapse into a space.
 */
const TEXTS = {
  title: 'Chào mừng đến với Nutrilane!',
  intro: 'Hãy cùng chúng tôi bắt đầu hành trình\nchăm sóc sức khỏe của bạn',
  start: 'Bắt đầu ngay',
};

/**
 * Asks only for a component that accepts an optional style, which is all FeatureItem passes to it.
 */
type Icon = ComponentType<{ style?: CSSProperties }>;

/**
 * The array order is the order on the card. FeatureCard uses the title as the React key, so titles
 * must stay distinct.
 */
const FEATURES: ReadonlyArray<{ icon: Icon; title: string; description: string }> = [
  { icon: TrackChanges, title: 'Theo dõi cân nặng', description: 'Ghi lại và theo dõi tiến trình cân nặng' },
  { icon: RestaurantMenu, title: 'Kế hoạch dinh dưỡng', description: 'Gợi ý thực đơn phù hợp với mục tiêu' },
  { icon: FitnessCenter, title: 'Bài tập cá nhân hóa', description: 'Luyện tập theo mức độ và sở thích' },
];

/** A soft shadow; the blur is widened to look like the design's blur radius. */
export const shadow = (color: string, blur: number, dy: number) =>
  `0 ${dy}px ${Math.round(blur * 1.15 + 1)}px ${color}`;

/** Wider than 600 logical pixels: these two pages use their own tablet rule. */
export const isWide = (width: number) => width > 600;

/** The whole screen of these two pages, padded, its parts one under another. */
export const pageColumnSx = (wide: boolean) =>
  ({
    height: '100%',
    padding: wide ? '40px' : '20px 24px',
    display: 'flex',
    flexDirection: 'column',
  }) as const;

/**
 * The icon prop is renamed with a capital letter because JSX treats a lowercase tag as an HTML
 * element instead of a component. The props are one FEATURES entry plus the wide flag, which lets
 * FeatureCard spread the entry.
 */
function FeatureItem({
  icon: IconType,
  title,
  description,
  wide,
}: (typeof FEATURES)[number] & { wide: boolean }) {
  // One value for both width and height keeps the icon tile square, and its fixed flex value keeps
  // long text from squeezing it. The zero minWidth on the text column lets it shrink and wrap
  // instead of pushing past the card.
  const side = wide ? 50 : 40;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          width: side,
          height: side,
          flex: '0 0 auto',
          borderRadius: '12px',
          background: withOpacity(AppColors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconType style={{ color: AppColors.primary, fontSize: wide ? 24 : 20 }} />
      </Box>
      <Box sx={{ width: `${wide ? 16 : 12}px`, flex: '0 0 auto' }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, color: AppColors.textPrimary, fontSize: wide ? 16 : 14 }}>{title}</Box>
        <Box sx={{ color: AppColors.textSecondary, fontSize: wide ? 14 : 12 }}>{description}</Box>
      </Box>
    </Box>
  );
}

/** The heart badge, the greeting and the line under it. */
function WelcomeGreeting({ wide }: { wide: boolean }) {
  // The fragment adds no box, so these parts become direct children of the centred flex column in
  // WelcomeScreen and rely on it for their horizontal centring. The badge is a circle because its
  // width and height are equal and the radius is 50%. Its shadow traces as 20 * 1.15 + 1 = 24,
  // giving a 24px blur moved down by 10px.
  return (
    <>
      <Box
        sx={{
          width: `${wide ? 200 : 150}px`,
          height: `${wide ? 200 : 150}px`,
          flex: '0 0 auto',
          borderRadius: '50%',
          background: BUTTON_GRADIENT,
          boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 20, 10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: '8px',
        }}
      >
        <Favorite sx={{ color: AppColors.white, fontSize: wide ? 80 : 60 }} />
      </Box>
      <Box sx={{ height: `${wide ? 40 : 30}px`, flex: '0 0 auto' }} />
      <Box
        component="h1"
        sx={{
          margin: 0,
          color: AppColors.primary,
          fontWeight: 700,
          fontSize: wide ? 32 : 28,
          textAlign: 'center',
          lineHeight: 1.25,
        }}
      >
        {TEXTS.title}
      </Box>
      <Box sx={{ height: `${wide ? 20 : 16}px`, flex: '0 0 auto' }} />
      <Box
        component="p"
        sx={{
          margin: 0,
          color: AppColors.textSecondary,
          fontSize: wide ? 18 : 16,
          lineHeight: 1.5,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {TEXTS.intro}
      </Box>
    </>
  );
}

/** The white card of the three features. */
function FeatureCard({ wide }: { wide: boolean }) {
  // The parent column centres its children, so without the stretch the card would shrink to the
  // width of its content. The gap property spaces the rows, leaving no extra space before the
  // first or after the last.
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        background: AppColors.white,
        borderRadius: '16px',
        boxShadow: shadow(withOpacity(AppColors.primary, 0.1), 10, 4),
        padding: `${wide ? 24 : 20}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${wide ? 16 : 12}px`,
        marginBottom: '12px',
      }}
    >
      {FEATURES.map((feature) => (
        <FeatureItem key={feature.title} {...feature} wide={wide} />
      ))}
    </Box>
  );
}

/** Shown by the profile gate: a greeting, three features and the way into the first physical profile. */
export default function WelcomeScreen() {
  // A double tap on the button opens the profile steps once.
  const openPage = useOpenPage();
  // At exactly 600 the narrow sizes still apply. At 601 the page padding grows from 20px and 24px
  // to 40px on each side, and the button from 50px to 60px in height.
  const { width } = useMediaSize();
  const wide = isWide(width);
  // The automatic vertical margins centre the content when there is spare height and fall to zero
  // when it is taller than the area, so its top can still be reached by scrolling. The button sits
  // outside that area with a fixed flex value, so it keeps its height and does not scroll away.
  // Display and direction come after the spread so that they win over the shared scroll style.
  return (
    <ScreenFrame className="welcome-screen" background={AppColors.cream} safeTop safeBottom>
      <Box sx={pageColumnSx(wide)}>
        <Box
          sx={{
            ...SCROLL_COLUMN_SX,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <WelcomeGreeting wide={wide} />
            <Box sx={{ height: `${wide ? 40 : 30}px`, flex: '0 0 auto' }} />
            <FeatureCard wide={wide} />
          </Box>
        </Box>
        <ButtonBase
          onClick={() => openPage(() => nav.toNamed(Routes.physicalInfo))}
          sx={{
            flex: '0 0 auto',
            width: '100%',
            height: wide ? 60 : 50,
            borderRadius: '25px',
            background: BUTTON_GRADIENT,
            boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 10, 4),
            color: AppColors.white,
            fontWeight: 700,
            fontSize: wide ? 18 : 16,
            fontFamily: 'inherit',
          }}
        >
          {TEXTS.start}
        </ButtonBase>
      </Box>
    </ScreenFrame>
  );
}
