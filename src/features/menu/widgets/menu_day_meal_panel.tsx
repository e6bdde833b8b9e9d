/*
 * Draws the part of a meal card that appears when it is opened: description, ingredient rows,
 * recipe steps and a row of nutrition totals. `ExpandedPanel` decides which sections have
 * something to show and passes lines and steps to small row components, which keep no state.
 * Amount text, totals and the icon choice come from the card's logic module, so the components
 * here deal with layout. Ingredients and steps appear in the order of their arrays.
 */
import Box from '@mui/material/Box';
import Egg from '@mui/icons-material/Egg';
import FoodBank from '@mui/icons-material/FoodBank';
import KebabDining from '@mui/icons-material/KebabDining';
import SetMeal from '@mui/icons-material/SetMeal';
import Spa from '@mui/icons-material/Spa';
import { createSvgIcon } from '@mui/material/utils';
import type { CSSProperties } from 'react';
import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { edgeInsetsCss, ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MealIngredient } from '../models/meal_ingredient';
import type { MenuMeal } from '../models/menu_meal';
import type { RecipeStep } from '../models/recipe_step';
import {
  amountText,
  dayCardTotals,
  ingredientIconKind,
  type IngredientIconKind,
} from './menu_day_meal_card_logic';

const texts = {
  description: 'Mô tả',
  ingredients: 'Nguyên liệu',
  steps: 'Các bước thực hiện',
  nutrition: 'Thông tin dinh dưỡng',
  calories: 'Calo',
  protein: 'Protein',
  carbs: 'Carbs',
  fat: 'Chất béo',
};

/**
 * Built from a path so that it has the same component type as the imported icons and can stand
 * beside them in the map below.
 */
const Leaf = createSvgIcon(
  <path d="M6.05 8.05c-2.73 2.73-2.73 7.15-.02 9.88 1.47-3.4 4.09-6.24 7.36-7.93-2.77 2.34-4.71 5.61-5.39 9.32 2.6 1.23 5.8.78 7.95-1.37C19.43 14.47 20 4 20 4S9.53 4.57 6.05 8.05z" />,
  'Leaf',
);

/**
 * The `Record` type demands an entry for each kind, so adding a kind to the union without an icon
 * here fails to compile.
 */
const INGREDIENT_ICONS: Record<IngredientIconKind, typeof Egg> = {
  egg: Egg,
  spa: Spa,
  leaf: Leaf,
  meat: KebabDining,
  fish: SetMeal,
  food: FoodBank,
};

/** The opened card: the dish's description, ingredients, recipe steps and one portion's totals. */
export function ExpandedPanel({ m, menuMeal }: { m: MediaSize; menuMeal: MenuMeal }) {
  const meal = menuMeal.meal;
  // Feeds both the ingredient list and the totals, which is why the two sections share one
  // condition.
  const lines = meal.mealIngredients;
  const radius = R.getItemSpacing(m);
  const body = R.getBodyFontSize(m);
  // One element reused in several places, which React allows because elements are immutable
  // descriptions.
  const sectionGap = <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />;
  // A section without content loses its heading and gap as well; a dish with none leaves just the
  // padded box. The description is compared with the empty string, so one made of spaces would
  // still get its heading. The steps block adds no gap because `StepRow` leaves one after itself.
  // Row keys join id and index, so two entries with the same id stay distinct: id 5 at places 0
  // and 3 gives "5:0" and "5:3".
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

/**
 * Brings its own gap below, so a section's content follows directly without a margin.
 */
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

/**
 * `flex: '0 0 auto'` stops a long text beside it from squeezing the circle into an oval. Plain
 * style properties are returned so that a caller can spread them and add more, as `StepRow` does
 * for its number.
 */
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

/**
 * The name takes the free width, and `minWidth: '0px'` allows it to shrink and wrap. The amount is
 * set to `whiteSpace: 'pre'`, so it stays on one line at the right edge.
 */
function IngredientRow({ m, line }: { m: MediaSize; line: MealIngredient }) {
  // The lookup cannot miss: a type that is not recognised has already become "food". The capital
  // letter is needed for JSX to treat the variable as a component.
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

/**
 * The circle shows the stored step number, not the position in the list, so steps arriving as 3,
 * 1, 2 are drawn with those numbers in that order. Aligning to the top keeps the circle beside the
 * title when the description runs over several lines.
 */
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
  // These totals round line by line: 150 g at 130 kcal and 20 g at 884 kcal per 100 g give 195 +
  // 177 = 372. `nutritionAverages` cuts the unrounded 371.8 to 371 for the same dish, so the two
  // figures can differ by design of their rounding.
  const totals = dayCardTotals(lines);
  // `as const` keeps these as fixed triples, so the destructuring below sees a number as the value
  // and strings for label and colour. The array order is the display order.
  const items = [
    [texts.calories, totals.calories, AppColors.destructive],
    [texts.protein, totals.protein, AppColors.success],
    [texts.carbs, totals.carbs, AppColors.warning],
    [texts.fat, totals.fat, AppColors.info],
  ] as const;
  // The label doubles as the React key, so the four texts have to stay different from one another.
  // Zero totals are drawn too, which keeps the columns the same from dish to dish.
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
