/*
 * Draws one goal type as a wide tappable card: picture, name with a label badge, description and a
 * row of chips, with an arrow at the end. The type's id picks its colour, icon and chip texts
 * through `menuTypePresentation`, and that one colour, at different opacities, tints the border,
 * picture background, badge and chips. The search query only reaches the two highlighted texts;
 * whether a card appears at all is decided by the caller. A tap hands the navigation to
 * `useOpenPage`, with the type's id as the route's argument.
 */
import Box from '@mui/material/Box';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode } from 'react';
import { nav, type MediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { HighlightedText } from '@/widgets/text/highlighted_text';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { TypeChip } from '@/widgets/chips/type_chip';
import type { MenuType } from '../../models/menu_type';
import { menuTypePresentation } from './menu_type_presentation';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { clampLines, dishText, PictureStandIn } from '@/features/meals/screens/components/dish_screen_parts';

export function MenuTypeCard({ type, query, media }: { type: MenuType; query: string; media: MediaSize }) {
  const openPage = useOpenPage();
  // Worked out from the id alone, so an id without its own entry still gets a complete set of
  // colour, icon and chips.
  const shown = menuTypePresentation(type.id);
  const { color, icon: TypeIcon } = shown;
  // Used as pixels for both width and height, which keeps the picture square. The fallback icon
  // takes 45% of it: a side of 80 gives a 36px icon.
  const side = R.getResponsiveFontSize(media, 80, 100, 120);
  // Tablets get a third line of description and the third chip; other sizes stop at two of each.
  const tablet = R.isTablet(media);
  // Shared by the loading and the fallback picture, so the background stays the same when the
  // spinner gives way to the icon.
  const tinted = (content: ReactNode) => (
    <PictureStandIn background={withOpacity(color, 0.15)}>{content}</PictureStandIn>
  );
  // The whole card is one button, so nothing inside it should take clicks of its own. ButtonBase
  // centres its content by default, hence the explicit left alignment. The zero minimum widths
  // inside let a long name shrink and be cut instead of pushing the badge and arrow out.
  return (
    <ButtonBase
      component="article"
      className="menu-type-card"
      data-type-id={type.id}
      onClick={() => openPage(() => nav.toNamed(Routes.menu, type.id))}
      focusRipple
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        width: '100%',
        gap: `${R.getSectionSpacing(media) * 0.75}px`,
        padding: `${R.getMealCardPadding(media).top}px`,
        marginBottom: `${R.getItemSpacing(media) + 4}px`,
        background: AppColors.card,
        borderRadius: '18px',
        boxShadow: `0 4px 14px ${withOpacity(AppColors.textPrimary, 0.06)}`,
        border: `1px solid ${withOpacity(color, 0.15)}`,
      }}
    >
      <NetworkImage
        src={type.imageUrl}
        alt={type.name}
        sx={{ width: `${side}px`, height: `${side}px`, flex: '0 0 auto', borderRadius: '14px' }}
        placeholder={tinted(<Spinner size={20} stroke={2} color={color} />)}
        fallback={tinted(<TypeIcon sx={{ fontSize: side * 0.45, color }} />)}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: '0px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0px' }}>
          <Box
            component="h2"
            sx={{ ...dishText.title(media), flex: '0 1 auto', minWidth: '0px', ...clampLines(1) }}
          >
            <HighlightedText text={type.name} query={query} />
          </Box>
          <Box
            component="span"
            sx={dishText.badge(R.getCaptionFontSize(media), color, withOpacity(color, 0.15))}
          >
            {shown.label}
          </Box>
        </Box>
        <Box
          component="p"
          sx={{
            margin: '0px',
            fontSize: R.getBodyFontSize(media),
            lineHeight: 1.4,
            color: AppColors.textSecondary,
            display: '-webkit-box',
            WebkitLineClamp: tablet ? 3 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <HighlightedText text={type.description} query={query} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          <TypeChip
            chip={{ text: shown.label, icon: TypeIcon }}
            color={color}
            fontSize={R.getCaptionFontSize(media)}
            iconGrowth={2}
          />
          <TypeChip
            chip={shown.second}
            color={withOpacity(color, 0.8)}
            fontSize={R.getCaptionFontSize(media)}
            iconGrowth={2}
          />
          {tablet && (
            <TypeChip
              chip={shown.third}
              color={withOpacity(color, 0.6)}
              fontSize={R.getCaptionFontSize(media)}
              iconGrowth={2}
            />
          )}
        </Box>
      </Box>
      <ArrowForwardIos sx={{ flex: '0 0 auto', fontSize: R.getFilterIconSize(media), color }} />
    </ButtonBase>
  );
}
