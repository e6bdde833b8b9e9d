/*
 * Lays out the favourites of the current page and connects each card's gestures to the actions.
 * The controller is passed in and observed, so a deletion or a change of page redraws the list
 * without any local state. Taps lead to the dish's page; swipes, long presses and the delete
 * callback lead to the deletion helpers.
 */
import Favorite from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PageNumberBar, pageText } from '@/widgets/paging/page_number_bar';
import { SwipeToDelete } from '@/features/water/screens/widget_custom_volume/swipe_to_delete';
import type { FavoriteController } from '../controllers/favorite_controller';
import { FavoriteMealCard } from '../widgets/favorite_meal_card';
import { confirmSwipe, deleteFavorite, openCardSheet } from './favorite_actions';

export const RED_PINK = `linear-gradient(135deg, ${AppColors.redPinkGradientStart}, ${AppColors.redPinkGradientEnd})`;

/**
 * Not an observer itself: its page text is refreshed because FavoriteList draws it again whenever
 * the list changes.
 */
function HeaderCard({ controller, wide }: { controller: FavoriteController; wide: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: '16px',
        borderRadius: '16px',
        background: RED_PINK,
        color: AppColors.textWhite,
        boxShadow: `0 4px 12px ${withOpacity(AppColors.redPinkGradientStart, 0.3)}`,
      }}
    >
      <Favorite sx={{ fontSize: wide ? 36 : 28 }} />
      <Box>
        <Box component="h2" sx={{ m: 0, fontSize: wide ? 22 : 18, fontWeight: 700 }}>
          Món ăn yêu thích
        </Box>
        <Box data-testid="favorite-page-text" sx={{ fontSize: wide ? 15 : 13, opacity: 0.9 }}>
          {pageText(controller, 'món ăn')}
        </Box>
      </Box>
    </Box>
  );
}

/** The header card, the cards (two a row on wide screens) and the page bar. */
export const FavoriteList = observer(function FavoriteList({
  controller,
  wide,
}: {
  controller: FavoriteController;
  wide: boolean;
}) {
  // Takes the dish's id, not the favourite entry's. Nothing happens while the dish page is already
  // the current route, so a repeated tap does not stack a second one.
  const open = (mealId: number) => {
    if (nav.currentRoute !== Routes.mealDetail) void nav.toNamed(Routes.mealDetail, mealId);
  };
  // A swipe asks through confirmSwipe before deleting, while the card's delete callback goes to
  // deleteFavorite directly. Cards are keyed by entry id, so the remaining ones keep their own
  // swipe state when one disappears. The page bar needs both a card and a second page: 12
  // favourites at ten a page show it, 10 do not, and neither does an empty last page.
  return (
    <Box data-testid="favorite-list" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HeaderCard controller={controller} wide={wide} />
      <Box sx={{ display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 2 }}>
        {controller.favorites.map((favorite) => (
          <SwipeToDelete
            key={favorite.id}
            radius={16}
            maxHeight={200}
            confirmDismiss={() => confirmSwipe(favorite)}
            onDismissed={() => void deleteFavorite(controller, favorite.id)}
          >
            <FavoriteMealCard
              favorite={favorite}
              wide={wide}
              onTap={() => open(favorite.meal.id)}
              onDelete={() => void deleteFavorite(controller, favorite.id)}
              onLongPress={() => void openCardSheet(controller, favorite)}
            />
          </SwipeToDelete>
        ))}
      </Box>
      {controller.favorites.length > 0 && controller.totalPages > 1 && (
        <PageNumberBar list={controller} accent={RED_PINK} />
      )}
    </Box>
  );
});
