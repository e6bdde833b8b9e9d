import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import Egg from '@mui/icons-material/Egg';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FoodBank from '@mui/icons-material/FoodBank';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KebabDining from '@mui/icons-material/KebabDining';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Restaurant from '@mui/icons-material/Restaurant';
import SetMeal from '@mui/icons-material/SetMeal';
import Spa from '@mui/icons-material/Spa';
import TrendingUp from '@mui/icons-material/TrendingUp';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { createSvgIcon } from '@mui/material/utils';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useMediaSize, type MediaSize } from '../../../platform';
import { Spinner } from '../../../widgets/layout';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';
import { NetworkImage } from '../../../widgets/images/network_image';
import { edgeInsetsCss, ResponsiveUtils as R } from '../../meals/screens/components/responsive_utils';
import type { MenuDetailController } from '../controllers/menu_detail_controller';
import type { MealIngredient } from '../models/meal_ingredient';
import type { MenuMeal } from '../models/menu_meal';
import type { RecipeStep } from '../models/recipe_step';
import {
  amountText,
  dayCardTotals,
  difficultyLabel,
  ingredientIconKind,
  mealTimeColor,
  type IngredientIconKind,
} from './menu_day_meal_card_logic';

const texts = {
  minutes: ' phút',
  viewDetail: 'Xem chi tiết món ăn',
  favorite: 'Món ăn yêu thích',
  description: 'Mô tả',
  ingredients: 'Nguyên liệu',
  steps: 'Các bước thực hiện',
  nutrition: 'Thông tin dinh dưỡng',
  calories: 'Calo',
  protein: 'Protein',
  carbs: 'Carbs',
  fat: 'Chất béo',
};

const Leaf = createSvgIcon(
  <path d="M6.05 8.05c-2.73 2.73-2.73 7.15-.02 9.88 1.47-3.4 4.09-6.24 7.36-7.93-2.77 2.34-4.71 5.61-5.39 9.32 2.6 1.23 5.8.78 7.95-1.37C19.43 14.47 20 4 20 4S9.53 4.57 6.05 8.05z" />,
  'Leaf',
);

const INGREDIENT_ICONS: Record<IngredientIconKind, typeof Egg> = {
  egg: Egg,
  spa: Spa,
  leaf: Leaf,
  meat: KebabDining,
  fish: SetMeal,
  food: FoodBank,
};

const cardShadow = (m: MediaSize) =>
  `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m)}px ${withOpacity(AppColors.textPrimary, 0.05)}`;

export interface MealCardProps {
  menuMeal: MenuMeal;
  menuDetailController: MenuDetailController;
  onFavoriteToggle: () => void;
  onViewDetail: () => void;
}

/** One dish of a menu day: a compact row that opens onto the dish's recipe and one portion's totals. */
export function MealCard({ menuMeal, menuDetailController, onFavoriteToggle, onViewDetail }: MealCardProps) {
  const m = useMediaSize();
  const [isExpanded, setExpanded] = useState(false);
  const meal = menuMeal.meal;
  const radius = R.getItemSpacing(m);
  const iconSize = R.getFilterIconSize(m);
  const pictureSide = R.getResponsiveFontSize(m, 70, 80, 90);
  const timeColor = mealTimeColor(menuMeal.mealTime);

  return (
    <Box
      component="article"
      className="menu-day-meal-card"
      data-testid="menu-day-meal-card"
      data-meal-id={meal.id}
      sx={{
        margin: edgeInsetsCss(R.getMealItemMargin(m)),
        background: AppColors.card,
        borderRadius: `${radius}px`,
        boxShadow: cardShadow(m),
      }}
    >
      <Box sx={{ position: 'relative' }}>
        {/* The whole row toggles the panel; its two buttons sit above this layer and keep their own taps. */}
        <ButtonBase
          aria-expanded={isExpanded}
          aria-label={meal.name}
          onClick={() => setExpanded((open) => !open)}
          sx={{ position: 'absolute', inset: 0, borderRadius: `${radius}px`, overflow: 'hidden' }}
        />
        <Box
          sx={{
            position: 'relative',
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: edgeInsetsCss(R.getMealCardPadding(m)),
          }}
        >
          <NetworkImage
            src={meal.mediaUrl}
            alt={meal.name}
            sx={{
              width: `${pictureSide}px`,
              height: `${pictureSide}px`,
              flex: '0 0 auto',
              borderRadius: `${R.getButtonBorderRadius(m)}px`,
            }}
            fallback={
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: AppColors.muted,
                }}
              >
                <Restaurant sx={{ fontSize: R.getMealIconSize(m), color: AppColors.textSecondary }} />
              </Box>
            }
          />
          <Box sx={{ width: `${R.getSectionSpacing(m)}px`, flex: '0 0 auto' }} />
          <Box
            sx={{
              flex: '1 1 auto',
              minWidth: '0px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Box
              component="span"
              data-testid="meal-time-chip"
              sx={{
                fontSize: R.getCaptionFontSize(m),
                fontWeight: 500,
                color: timeColor,
                background: withOpacity(timeColor, 0.1),
                borderRadius: `${1.5 * R.getButtonBorderRadius(m)}px`,
                padding: `${R.getCardSpacing(m)}px ${R.getItemSpacing(m)}px`,
              }}
            >
              {menuMeal.mealTime}
            </Box>
            <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
            <Box
              component="h3"
              sx={{
                margin: '0px',
                color: AppColors.textPrimary,
                fontSize: R.getTitleFontSize(m),
                fontWeight: 700,
              }}
            >
              {meal.name}
            </Box>
            <Box sx={{ height: `${R.getCardSpacing(m)}px` }} />
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: `${R.getItemSpacing(m)}px`,
                rowGap: `${R.getCardSpacing(m)}px`,
                color: AppColors.textSecondary,
              }}
            >
              <Fact
                m={m}
                icon={<AccessTime sx={{ fontSize: iconSize }} />}
                text={`${meal.preparationTime}${texts.minutes}`}
              />
              <Fact
                m={m}
                icon={<TrendingUp sx={{ fontSize: iconSize }} />}
                text={difficultyLabel(meal.difficultyLevel)}
              />
            </Box>
          </Box>
          <Box component="span" sx={{ pointerEvents: 'auto', flex: '0 0 auto' }}>
            <Tooltip title={texts.viewDetail}>
              <IconButton aria-label={texts.viewDetail} onClick={onViewDetail}>
                <InfoOutlined sx={{ fontSize: iconSize, color: AppColors.primary }} />
              </IconButton>
            </Tooltip>
          </Box>
          <Box component="span" sx={{ pointerEvents: 'auto', flex: '0 0 auto' }}>
            <FavoriteHeart
              controller={menuDetailController}
              mealId={meal.id}
              size={iconSize}
              onToggle={onFavoriteToggle}
            />
          </Box>
          {isExpanded ? (
            <KeyboardArrowUp sx={{ fontSize: iconSize, color: AppColors.textSecondary, flex: '0 0 auto' }} />
          ) : (
            <KeyboardArrowDown
              sx={{ fontSize: iconSize, color: AppColors.textSecondary, flex: '0 0 auto' }}
            />
          )}
        </Box>
      </Box>
      {isExpanded && <ExpandedPanel m={m} menuMeal={menuMeal} />}
    </Box>
  );
}

function Fact({ m, icon, text }: { m: MediaSize; icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {icon}
      <Box component="span" sx={{ width: `${R.getCardSpacing(m)}px` }} />
      <Box component="span" sx={{ fontSize: R.getBodyFontSize(m) }}>
        {text}
      </Box>
    </Box>
  );
}

/** The heart follows the controller's favourite maps: a check spinner, then filled or outlined. */
const FavoriteHeart = observer(function FavoriteHeart({
  controller,
  mealId,
  size,
  onToggle,
}: {
  controller: MenuDetailController;
  mealId: number;
  size: number;
  onToggle: () => void;
}) {
  const checking = controller.isMealFavoriteCheckLoading(mealId);
  const favorited = controller.isMealFavorited(mealId);
  return (
    <IconButton
      aria-label={texts.favorite}
      aria-pressed={favorited}
      aria-busy={checking || undefined}
      disabled={checking || controller.isFavoriteProcessing}
      onClick={onToggle}
    >
      {checking ? (
        <Spinner size={size} stroke={2} color={AppColors.secondary} />
      ) : favorited ? (
        <Favorite sx={{ fontSize: size, color: AppColors.destructive }} />
      ) : (
        <FavoriteBorder sx={{ fontSize: size, color: AppColors.secondary }} />
      )}
    </IconButton>
  );
});

function ExpandedPanel({ m, menuMeal }: { m: MediaSize; menuMeal: MenuMeal }) {
  const meal = menuMeal.meal;
  const lines = meal.mealIngredients;
  const radius = R.getItemSpacing(m);
  const body = R.getBodyFontSize(m);
  const sectionGap = <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />;
  return (
    <Box
      data-testid="meal-card-panel"
      sx={{
        background: AppColors.muted,
        borderRadius: `0 0 ${radius}px ${radius}px`,
        padding: edgeInsetsCss(R.getMealCardPadding(m)),
      }}
    >
      {meal.description !== '' && (
        <>
          <Heading m={m} text={texts.description} />
          <Box
            component="p"
            sx={{ margin: '0px', color: AppColors.textSecondary, fontSize: body, lineHeight: 1.4 }}
          >
            {meal.description}
          </Box>
          {sectionGap}
        </>
      )}
      {lines.length > 0 && (
        <>
          <Heading m={m} text={texts.ingredients} />
          {lines.map((line, index) => (
            <IngredientRow key={`${line.id}:${index}`} m={m} line={line} />
          ))}
          {sectionGap}
        </>
      )}
      {meal.recipeSteps.length > 0 && (
        <>
          <Heading m={m} text={texts.steps} />
          {meal.recipeSteps.map((step, index) => (
            <StepRow key={`${step.id}:${index}`} m={m} step={step} />
          ))}
        </>
      )}
      {lines.length > 0 && (
        <>
          {sectionGap}
          <Heading m={m} text={texts.nutrition} />
          <NutritionRow m={m} lines={lines} />
        </>
      )}
    </Box>
  );
}

function Heading({ m, text }: { m: MediaSize; text: string }) {
  return (
    <>
      <Box
        component="h4"
        sx={{
          margin: '0px',
          color: AppColors.textPrimary,
          fontSize: R.getTitleFontSize2(m),
          fontWeight: 700,
        }}
      >
        {text}
      </Box>
      <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
    </>
  );
}

const circle = (side: number, background: string): CSSProperties => ({
  width: `${side}px`,
  height: `${side}px`,
  flex: '0 0 auto',
  borderRadius: '50%',
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

function IngredientRow({ m, line }: { m: MediaSize; line: MealIngredient }) {
  const Icon = INGREDIENT_ICONS[ingredientIconKind(line.ingredient)];
  const body = R.getBodyFontSize(m);
  return (
    <>
      <Box data-testid="ingredient-row" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          sx={circle(R.getResponsiveFontSize(m, 24, 28, 32), withOpacity(AppColors.primary, 0.1))}
        >
          <Icon sx={{ fontSize: R.getFilterIconSize(m), color: AppColors.primary }} />
        </Box>
        <Box component="span" sx={{ width: `${R.getItemSpacing(m)}px`, flex: '0 0 auto' }} />
        <Box
          component="span"
          sx={{ flex: '1 1 auto', minWidth: '0px', color: AppColors.textPrimary, fontSize: body }}
        >
          {line.ingredient.name}
        </Box>
        <Box
          component="span"
          sx={{ color: AppColors.textSecondary, fontSize: body, fontWeight: 500, whiteSpace: 'pre' }}
        >
          {amountText(line)}
        </Box>
      </Box>
      <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
    </>
  );
}

function StepRow({ m, step }: { m: MediaSize; step: RecipeStep }) {
  const body = R.getBodyFontSize(m);
  return (
    <>
      <Box data-testid="recipe-step" sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          component="span"
          sx={{
            ...circle(R.getResponsiveFontSize(m, 24, 28, 32), AppColors.primary),
            color: AppColors.textWhite,
            fontWeight: 700,
            fontSize: body,
          }}
        >
          {step.stepNumber}
        </Box>
        <Box component="span" sx={{ width: `${R.getItemSpacing(m)}px`, flex: '0 0 auto' }} />
        <Box sx={{ flex: '1 1 auto', minWidth: '0px' }}>
          <Box sx={{ color: AppColors.textPrimary, fontSize: body, fontWeight: 600 }}>{step.title}</Box>
          <Box sx={{ height: `${R.getCardSpacing(m)}px` }} />
          <Box sx={{ color: AppColors.textSecondary, fontSize: body, lineHeight: 1.4 }}>
            {step.description}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
    </>
  );
}

function NutritionRow({ m, lines }: { m: MediaSize; lines: readonly MealIngredient[] }) {
  const totals = dayCardTotals(lines);
  const items = [
    [texts.calories, totals.calories, AppColors.destructive],
    [texts.protein, totals.protein, AppColors.success],
    [texts.carbs, totals.carbs, AppColors.warning],
    [texts.fat, totals.fat, AppColors.info],
  ] as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {items.map(([label, value, colour]) => (
        <Box
          key={label}
          data-testid="nutrition-item"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box component="span" sx={{ color: colour, fontSize: R.getTitleFontSize(m), fontWeight: 700 }}>
            {value}
          </Box>
          <Box component="span" sx={{ height: `${R.getCardSpacing(m)}px` }} />
          <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: R.getBodyFontSize(m) }}>
            {label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
