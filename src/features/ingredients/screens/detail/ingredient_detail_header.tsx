import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useRef, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { APP_BAR_HEIGHT, BackButton } from '@/widgets/layout';
import { collapseFade, useCollapseProgress } from '@/widgets/scroll/collapse_progress';
import { PictureStandIn } from '@/features/meals/screens/components/dish_screen_parts';
import { EASE_IN_OUT, useClockStretch } from '@/features/meals/screens/detail/meal_detail_motion';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { TYPE_ICONS } from '../../widgets/ingredient_icons';
import { ingredientPictureTag } from '../index/ingredient_list_rules';
import { detailTypeStyle } from './ingredient_detail_rules';

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;
const shade = withOpacity(AppColors.black, 0.35);

/** The back arrow and the refresh icon in dark translucent boxes, over the header while it scrolls. */
export function DetailTopButtons({ onRefresh }: { onRefresh: () => void }) {
  const box = { width: 40, height: 40, borderRadius: '12px', background: shade, color: AppColors.textWhite };
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'var(--safe-top, 0px)',
        left: 0,
        right: 0,
        height: APP_BAR_HEIGHT,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <BackButton variant="light" sx={{ ...box, '&:hover': { background: shade } }} />
      <IconButton aria-label="Làm mới" onClick={onRefresh} sx={{ ...box, '&:hover': { background: shade } }}>
        <Refresh />
      </IconButton>
    </Box>
  );
}

/** The picture, or the type icon on a light shading of the type colour. */
function Picture({ ingredient, zoom, blur }: { ingredient: Ingredient; zoom: number; blur: number }) {
  const { icon, color } = detailTypeStyle(ingredient.ingredientType);
  const Icon = TYPE_ICONS[icon];
  const placeholder: ReactNode = (
    <PictureStandIn
      testId="ingredient-picture-placeholder"
      background={`linear-gradient(135deg, ${withOpacity(color, 0.3)}, ${withOpacity(color, 0.7)})`}
    >
      <Icon sx={{ fontSize: 96, color: AppColors.textWhite }} />
    </PictureStandIn>
  );
  return (
    // The picture that moves in from the ingredient's row of the list.
    <Box data-shared-element={ingredientPictureTag(ingredient.id)} sx={{ position: 'absolute', inset: 0 }}>
      <NetworkImage
        src={ingredient.mediaUrl}
        alt={ingredient.name}
        // The picture's upper part: its lower edge lies under the title.
        sx={{
          position: 'absolute',
          inset: 0,
          transform: zoom > 1 ? `scale(${zoom})` : undefined,
          filter: blur > 0 ? `blur(${blur}px)` : undefined,
          '& img': { objectPosition: 'top' },
        }}
        fallback={placeholder}
      />
    </Box>
  );
}

/** The badge of the type and the name, fading in from the moment the page opened. */
function TitleSection({ ingredient, nameSize }: { ingredient: Ingredient; nameSize: number }) {
  const { icon, color } = detailTypeStyle(ingredient.ingredientType);
  const Icon = TYPE_ICONS[icon];
  const fade = useClockStretch(1000, 0, `${fadeIn}`, EASE_IN_OUT);
  return (
    <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, zIndex: 1, ...fade }}>
      {/* Gone by half of the collapse, before it reaches the pinned bar and its buttons. */}
      <Box data-testid="ingredient-title" sx={{ opacity: collapseFade(0, 0.5) }}>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            padding: '4px 12px',
            borderRadius: '16px',
            background: color,
            color: AppColors.textWhite,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          <Icon sx={{ fontSize: 16 }} />
          {ingredient.ingredientType}
        </Box>
        <Box
          component="h1"
          sx={{
            margin: '10px 0 0',
            color: AppColors.textWhite,
            fontSize: nameSize,
            fontWeight: 800,
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {ingredient.name}
        </Box>
      </Box>
    </Box>
  );
}

/** How far a pull at the top may stretch the header. */
export const MAX_STRETCH = 120;

/**
 * The tall header: it scrolls up with the page until a bar of the standard height is left, which stays
 * pinned at the top; pulled down at the top it stretches, zooming and blurring its picture.
 */
export function CollapsingHeader({
  ingredient,
  height,
  nameSize,
  stretch = 0,
  scroller,
}: {
  ingredient: Ingredient;
  height: number;
  nameSize: number;
  /** The pull's distance beyond the top. */
  stretch?: number;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const header = useRef<HTMLElement>(null);
  useCollapseProgress(scroller, header, height - APP_BAR_HEIGHT);
  return (
    <Box
      ref={header}
      component="header"
      data-testid="ingredient-header"
      sx={{
        position: 'sticky',
        top: `${APP_BAR_HEIGHT - height}px`,
        height: height + stretch,
        // Springs back when let go; follows the finger without delay.
        transition: stretch === 0 ? 'height 250ms ease-out' : 'none',
        flex: '0 0 auto',
        zIndex: 2,
        overflow: 'hidden',
        background: AppColors.primary,
      }}
    >
      <Picture ingredient={ingredient} zoom={1 + stretch / height} blur={stretch / 30} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, ${withOpacity(AppColors.black, 0.1)} 0%, ${withOpacity(AppColors.black, 0.15)} 45%, ${withOpacity(AppColors.black, 0.7)} 100%)`,
        }}
      />
      <TitleSection ingredient={ingredient} nameSize={nameSize} />
    </Box>
  );
}
