/*
 * Draws one row of the ingredient list as a single tappable card. IngredientRow takes the
 * ingredient and the screen size, gets its texts and colours from the list rules, and hands the
 * picture to Thumbnail, which falls back to the type's icon when no picture can be shown. The two
 * share no state: all sizes are worked out from the given screen size on each render. A tap passes
 * the row's own element upward, so the caller can find the tagged picture inside it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { Spinner } from '@/widgets/layout';
import { clampLines, dishText, PictureStandIn } from '@/features/meals/screens/components/dish_screen_parts';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { TypeChip } from '@/widgets/chips/type_chip';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { FIGURE_ICONS, TYPE_ICONS } from '../../widgets/ingredient_icons';
import { ingredientPictureTag, listTypeStyle, nutritionChips } from './ingredient_list_rules';

const TINT = withOpacity(AppColors.primary, 0.1);

/** The picture of a row, or the type icon on a light green square. */
function Thumbnail({ ingredient, media }: { ingredient: Ingredient; media: MediaSize }) {
  // The font-size helper serves here for a box side in pixels. The fallback icon scales with it: a
  // side of 80 gives an icon of 36, a side of 120 one of 54.
  const side = R.getResponsiveFontSize(media, 80, 100, 120);
  // Held under a capital letter because JSX reads a lower-case tag as a plain HTML element. A type
  // without a case of its own still gets an icon, the leaf.
  const Icon = TYPE_ICONS[listTypeStyle(ingredient.ingredientType).icon];
  const square = { width: side, height: side, borderRadius: '12px', flex: '0 0 auto', background: TINT };
  return (
    // The picture that moves into the ingredient's page (a tag on its own box, the same size).
    <Box data-shared-element={ingredientPictureTag(ingredient.id)} sx={{ flex: '0 0 auto', display: 'flex' }}>
      <NetworkImage
        src={ingredient.mediaUrl}
        alt={ingredient.name}
        sx={square}
        placeholder={
          <PictureStandIn>
            <Spinner size={20} stroke={2} color={AppColors.primary} />
          </PictureStandIn>
        }
        fallback={
          <PictureStandIn testId="ingredient-icon-square">
            <Icon sx={{ color: AppColors.primary, fontSize: side * 0.45 }} />
          </PictureStandIn>
        }
      />
    </Box>
  );
}

/** One ingredient: picture, name with its type, description, figures; a tap opens its page. */
export function IngredientRow({
  ingredient,
  media,
  onTap,
}: {
  ingredient: Ingredient;
  media: MediaSize;
  /** Given the row, whose picture moves into the page it opens. */
  onTap: (row: HTMLElement) => void;
}) {
  // Sets only how many lines of description show, 3 or 2; nutritionChips makes the same test
  // itself before it adds carbohydrates.
  const tablet = R.isTablet(media);
  const type = listTypeStyle(ingredient.ingredientType);
  const caption = R.getCaptionFontSize(media);
  // The click passes currentTarget, the button itself, and not the inner element that was hit;
  // otherwise the picture could not be looked up from it. The zero minWidth on the text boxes lets
  // them shrink below their content, so a long name is clamped instead of pushing the arrow out.
  // The chips can be keyed by icon because nutritionChips uses each icon at most once per row.
  return (
    <ButtonBase
      data-testid="ingredient-row"
      onClick={(event) => onTap(event.currentTarget)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${R.getItemSpacing(media)}px`,
        padding: `${R.getMealCardPadding(media).top}px`,
        marginBottom: `${R.getItemSpacing(media)}px`,
        borderRadius: '16px',
        textAlign: 'left',
        background: AppColors.card,
        border: `1px solid ${AppColors.borderLight}`,
        boxShadow: `0 2px ${R.getShadowBlurRadius(media)}px ${withOpacity(AppColors.black, 0.04)}`,
      }}
    >
      <Thumbnail ingredient={ingredient} media={media} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              margin: 0,
              minWidth: 0,
              fontSize: R.getTitleFontSize2(media),
              fontWeight: 700,
              color: AppColors.textPrimary,
              ...clampLines(1),
            }}
          >
            {ingredient.name}
          </Box>
          <Box component="span" sx={dishText.badge(caption, type.color, withOpacity(type.color, 0.1), 600)}>
            {ingredient.ingredientType}
          </Box>
        </Box>
        <Box
          component="p"
          sx={{
            margin: 0,
            fontSize: R.getBodyFontSize(media),
            color: AppColors.textSecondary,
            ...clampLines(tablet ? 3 : 2),
          }}
        >
          {ingredient.description}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {nutritionChips(ingredient, media).map((chip) => (
            <TypeChip
              key={chip.icon}
              chip={{ text: chip.text, icon: FIGURE_ICONS[chip.icon] }}
              color={chip.color}
              fontSize={R.getCaptionFontSize(media)}
              iconGrowth={2}
            />
          ))}
        </Box>
      </Box>
      <ChevronRight sx={{ flex: '0 0 auto', color: AppColors.textLight }} />
    </ButtonBase>
  );
}
