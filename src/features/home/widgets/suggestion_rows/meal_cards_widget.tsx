/*
 * Renders the dashboard's dishes as a sideways row of cards. The controller's loading flag, error
 * text and dish count go through `rowView` to pick one view, and `SuggestionRow` draws either that
 * state's view or the cards built here. Card size and tablet layout both follow from one screen
 * width, so they change together. A tap hands the dish's id to the detail route, and the retry
 * action asks the controller for a fresh load.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import { observer } from 'mobx-react-lite';
import type { Meal } from '@/features/menu/models/meal';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { MealsAtHomeSuggestionController } from '../../controllers/at_home_suggestion_controllers';
import { SuggestionCard } from './suggestion_card';
import { DISH_PICTURE_HEADERS } from './suggestion_picture';
import { rowView, SuggestionRow, type RowLook } from './suggestion_row';
import {
  colorByIndex,
  isTabletRow,
  mealDifficultyColor,
  mealDifficultyLabel,
  suggestionCardSize,
} from './suggestion_rules';

/**
 * Exported because the same look also dresses the placeholder shown before this row is built, so
 * the switch to the row's own loading view keeps text and colours.
 */
export const LOOK: RowLook = {
  testId: 'meal-row',
  color: AppColors.primary,
  tint: AppColors.primaryLight,
  icon: Restaurant,
  loadingText: 'Đang tải món ngon cho bạn...',
  emptyTitle: 'Không có món ăn',
  emptySubtitle: 'Check back later for delicious meal suggestions',
  errorText: 'Oops! Lỗi tải món ăn vui lòng thử lại',
  retryLabel: 'Thử lại',
};

/** The dashboard's dishes; a card opens the dish. */
export const MealCardsWidget = observer(function MealCardsWidget() {
  const controller = usePut(MealsAtHomeSuggestionController, () => new MealsAtHomeSuggestionController());
  const width = useMediaSize().width;
  const openPage = useOpenPage();
  const size = suggestionCardSize(width);
  const tablet = isTabletRow(width);
  // Read during the observer's render, where MobX can track it; a read outside render would not
  // bring the row back for a new list.
  const { meals } = controller;
  const onMealTap = (meal: Meal) => openPage(() => nav.toNamed(Routes.mealDetail, meal.id));
  // Card colour and difficulty colour both depend on position. At position 4 a level 2 dish has
  // palette entry 4 for its card and (2 - 1) * 3 + 4 % 3 = 4 for its star chip.
  return (
    <SuggestionRow
      look={LOOK}
      view={rowView(controller.isLoading, controller.errorMessage, meals.length)}
      onRetry={() => void controller.refreshMeals()}
    >
      {meals.map((meal, position) => (
        <SuggestionCard
          key={meal.id}
          {...size}
          tablet={tablet}
          color={colorByIndex(position)}
          icon={Restaurant}
          picture={meal.mediaUrl}
          pictureHeaders={DISH_PICTURE_HEADERS}
          name={meal.name}
          topLeft={{ icon: Restaurant, text: meal.mealType.name, half: true }}
          chips={[
            { icon: AccessTime, text: `${meal.preparationTime} phút`, color: AppColors.primary },
            {
              icon: Star,
              text: mealDifficultyLabel(meal.difficultyLevel),
              color: mealDifficultyColor(meal.difficultyLevel, position),
            },
          ]}
          buttonText="Xem chi tiết"
          onTap={() => onMealTap(meal)}
        />
      ))}
    </SuggestionRow>
  );
});
