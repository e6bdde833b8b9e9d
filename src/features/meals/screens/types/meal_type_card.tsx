/*
 * Draws one dish category as a wide, tappable card: picture, name with a badge, description and a
 * row of chips. The card's place in the list supplies its colour, and the category's id supplies
 * the label, icon and chips. The search query is handed to the name and the description so that
 * matches can be highlighted in both. A tap opens the dish list with the category's id as route
 * argument.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx, Spinner } from '@/widgets/layout';
import Box from '@mui/material/Box';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { nav, type MediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { HighlightedText } from '@/widgets/text/highlighted_text';
import type { MealType } from '@/features/menu/models/meal_type';
import { clampLines, dishText, PictureStandIn } from '../components/dish_screen_parts';
import { edgeInsetsCss, ResponsiveUtils as R } from '../components/responsive_utils';
import { TypeChip } from '@/widgets/chips/type_chip';
import { positionColor } from '../index/meal_card_values';
import { categoryPresentation } from './meal_type_presentation';
import { useOpenPage } from '@/widgets/navigation/use_open_page';

/** A highlighted text cut with an ellipsis after `lines` lines. */
function ClampedHighlight({
  text,
  query,
  sx,
  lines,
  testId,
}: {
  text: string;
  query: string;
  sx: SxProps<Theme>;
  lines: number;
  testId?: string;
}) {
  // The line limit sits on the wrapping span, so it cuts the highlighted text as a whole, whatever
  // pieces the highlighting splits it into.
  return (
    <Box component="span" data-testid={testId} sx={mergeSx(sx, clampLines(lines))}>
      <HighlightedText text={text} query={query} />
    </Box>
  );
}

/**
 * Colour and wording have different keys: a category shown at another index changes its colour but
 * keeps its label, icon and chips. Indexes 0 and 10 share a colour, since the palette holds ten.
 */
export function CategoryCard({
  type,
  index,
  query,
  media,
}: {
  type: MealType;
  index: number;
  query: string;
  media: MediaSize;
}) {
  const openPage = useOpenPage();
  const color = positionColor(index);
  const look = categoryPresentation(type.id);
  const tablet = R.isTablet(media);
  const side = R.getResponsiveFontSize(media, 80, 100, 120);
  const radius = R.getBorderRadius(media, 16, 18, 20);
  const Placeholder = look.placeholderIcon;
  const tint = withOpacity(color, 0.12);
  // Shades are matched to chips by position, from full colour down to 60 percent. There are three
  // of them, so a category with more chips needs more entries here.
  const chipColors = [color, withOpacity(color, 0.8), withOpacity(color, 0.6)];
  // Below tablet size just the first two chips are kept; `slice` simply returns what there is when
  // a category has fewer.
  const chips = tablet ? look.chips : look.chips.slice(0, 2);

  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="meal-type-card"
      data-meal-type-id={type.id}
      aria-label={type.name}
      onClick={() => openPage(() => nav.toNamed(Routes.meal, type.id))}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: `${R.getItemSpacing(media) + 4}px`,
        padding: edgeInsetsCss(R.getMealCardPadding(media)),
        marginBottom: `${R.getItemSpacing(media) + 4}px`,
        background: AppColors.card,
        borderRadius: `${radius}px`,
        border: `1px solid ${withOpacity(color, 0.15)}`,
        boxShadow: `0 ${R.getCardElevation(media)}px ${R.getShadowBlurRadius(media) * 2}px ${withOpacity(color, 0.12)}`,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <NetworkImage
        src={type.imageUrl}
        alt={type.name}
        placeholder={
          <PictureStandIn background={tint}>
            <Spinner size={20} stroke={2} color={color} />
          </PictureStandIn>
        }
        fallback={
          <PictureStandIn background={tint}>
            <Placeholder sx={{ color, fontSize: R.getMealIconSize(media) }} />
          </PictureStandIn>
        }
        sx={{ width: `${side}px`, height: `${side}px`, flex: '0 0 auto', borderRadius: `${radius - 4}px` }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: '0px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0px' }}>
          <ClampedHighlight
            testId="meal-type-name"
            text={type.name}
            query={query}
            lines={1}
            sx={{
              fontWeight: 700,
              fontSize: R.getTitleFontSize2(media) + 2,
              color: AppColors.textPrimary,
              minWidth: 0,
              flex: '0 1 auto',
            }}
          />
          <Box component="span" sx={dishText.badge(R.getCaptionFontSize(media), AppColors.textWhite, color)}>
            {look.label}
          </Box>
        </Box>
        <ClampedHighlight
          testId="meal-type-description"
          text={type.description}
          query={query}
          lines={tablet ? 3 : 2}
          sx={{ fontSize: R.getBodyFontSize(media), color: AppColors.textSecondary, lineHeight: 1.4 }}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {chips.map((chip, i) => (
            <TypeChip
              key={chip.text}
              chip={chip}
              color={chipColors[i]}
              fontSize={R.getCaptionFontSize(media)}
              iconGrowth={4}
              bordered
            />
          ))}
        </Box>
      </Box>
      <ArrowForwardIos sx={{ color, fontSize: R.getFilterIconSize(media), flex: '0 0 auto' }} />
    </ButtonBase>
  );
}
