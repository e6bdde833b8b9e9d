/*
 * Renders the tab strip of a dish's detail screen and the white card under it. The selected tab is
 * a plain index owned by the caller: the strip reports a click through `onSelect`, and the card
 * turns the same index into a string key for `TabSwitcher`, which calls back with a key to get the
 * content to draw. The ingredient and recipe tabs read the meal directly, while grams, calories
 * and the whole nutrition tab come from the controller. A dish without ingredients or without
 * steps gets the same kind of empty notice in place of the list.
 */
import Box from '@mui/material/Box';
import Analytics from '@mui/icons-material/Analytics';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Fastfood from '@mui/icons-material/Fastfood';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav, useMediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { Meal } from '@/features/menu/models/meal';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { gramText } from '@/core/helper/number_format';
import { discStyle, isSpice, kcalText, sortedSteps } from './meal_detail_presentation';
import { StaggerEntry, TabSwitcher } from './meal_detail_motion';
import { MealNutritionTab } from './meal_nutrition_tab';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { clampLines, dishText, PictureStandIn } from '../components/dish_screen_parts';
import { detailRow } from './detail_section';

/**
 * The position of an entry is the index that goes out through `onSelect` and comes back as
 * `selected`. `MealTabContent` compares that index with the literals 1 and 2, so reordering or
 * inserting an entry here means changing the mapping there as well, or a label will open another
 * tab's content.
 */
const TABS = [
  { key: 'ingredients', label: 'Nguyên liệu', icon: RestaurantMenu },
  { key: 'recipe', label: 'Cách làm', icon: FormatListBulleted },
  { key: 'nutrition', label: 'Dinh dưỡng', icon: Analytics },
] as const;

/** The three tabs on a rounded strip; the selected one lies on a green pill. */
export function MealTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '4px',
        padding: '4px',
        borderRadius: '18px',
        background: `linear-gradient(135deg, ${AppColors.card}, ${AppColors.cream})`,
        boxShadow: `0 2px 10px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      {TABS.map((tab, index) => {
        // The strip keeps no selection of its own. A click only reports the index, and the pill
        // moves once the caller passes the new value back in `selected`. An index outside 0 to 2
        // leaves no tab highlighted.
        const active = index === selected;
        const Icon = tab.icon;
        // `flex: 1 1 0` gives the tabs equal shares: a strip 376px wide loses 8px to padding and
        // 8px to the two gaps, which leaves 120px a tab. `minWidth: max-content` keeps a tab from
        // shrinking below its icon and label, and `type="button"` keeps a click from submitting a
        // surrounding form.
        return (
          <Box
            component="button"
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            sx={{
              flex: '1 1 0',
              minWidth: 'max-content',
              height: `${tablet ? 52 : 46}px`,
              border: 'none',
              padding: tablet ? '0 4px' : '0 2px',
              borderRadius: '14px',
              background: active
                ? `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLight})`
                : 'transparent',
              color: active ? AppColors.textWhite : AppColors.textSecondary,
              fontFamily: 'inherit',
              fontSize: tablet ? 16 : 14,
              fontWeight: active ? 700 : 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: `${tablet ? 4 : 3}px`,
              cursor: 'pointer',
              transition: 'background 200ms ease, color 200ms ease',
            }}
          >
            <Icon sx={{ fontSize: tablet ? 20 : 18 }} />
            <Box component="span" sx={clampLines(1)}>
              {tab.label}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The selected tab's content on a white card; a change of tab plays the swap. */
export function MealTabContent({
  selected,
  meal,
  controller,
}: {
  selected: number;
  meal: Meal;
  controller: MealDetailController;
}) {
  // Only 1 and 2 are tested, so 0 and also an index such as 3 or -1 end at the ingredients. The
  // render callback below branches on the key it is handed and not on this one, so the switcher
  // decides which tab's content it draws at a given moment.
  const key = selected === 1 ? 'recipe' : selected === 2 ? 'nutrition' : 'ingredients';
  // `overflow: hidden` cuts whatever the switcher draws to the card's rounded corners. The recipe
  // tab is handed the meal alone, since it shows no computed figures.
  return (
    <Box
      role="tabpanel"
      sx={{
        background: AppColors.card,
        borderRadius: '20px',
        boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.06)}`,
        overflow: 'hidden',
      }}
    >
      <TabSwitcher
        contentKey={key}
        render={(k) =>
          k === 'recipe' ? (
            <RecipeStepsTab meal={meal} />
          ) : k === 'nutrition' ? (
            <MealNutritionTab controller={controller} />
          ) : (
            <IngredientsTab meal={meal} controller={controller} />
          )
        }
      />
    </Box>
  );
}

/**
 * The icon arrives with a size but no colour. MUI icons paint with the current text colour, so the
 * light tint comes from the `color` set on this container. The padding is one and a half times the
 * section spacing: a spacing of 16 gives 24px.
 */
function EmptyTab({ icon, text }: { icon: ReactNode; text: string }) {
  const m = useMediaSize();
  return (
    <Box
      sx={{
        padding: `${R.getSectionSpacing(m) * 1.5}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        color: AppColors.textLight,
      }}
    >
      {icon}
      <Box component="span" sx={dishText.note(m)}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * One colour serves twice, in full for the text and at 12% opacity for the background, so the two
 * cannot drift apart. `nowrap` keeps an amount and its unit on one line; in a narrow card the row
 * around the chips wraps between chips instead.
 */
const chip = (text: string, color: string, fontSize: number) => (
  <Box
    component="span"
    sx={{
      display: 'inline-block',
      padding: '3px 10px',
      borderRadius: '999px',
      background: withOpacity(color, 0.12),
      color,
      fontSize,
      fontWeight: 600,
      whiteSpace: 'nowrap',
    }}
  >
    {text}
  </Box>
);

/**
 * Wrapped in `observer` because the controller is asked for figures during render: a MobX
 * observable read in that call redraws the list when it changes.
 */
const IngredientsTab = observer(function IngredientsTab({
  meal,
  controller,
}: {
  meal: Meal;
  controller: MealDetailController;
}) {
  // The hooks stand before the early return for an empty list. React needs the same hooks in the
  // same order on each render, and a meal whose ingredients go from none to some would otherwise
  // change their number.
  const openPage = useOpenPage();
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  if (meal.mealIngredients.length === 0) {
    return <EmptyTab icon={<Fastfood sx={{ fontSize: tablet ? 80 : 64 }} />} text="Không có nguyên liệu" />;
  }
  // The picture's side length also sets two other sizes. The fallback icon is 45% of it, 27px on a
  // phone and 36px on a tablet, and the height reserved for an off-screen card is 24px more, so
  // 84px or 104px.
  const picture = tablet ? 80 : 60;
  const caption = R.getCaptionFontSize(m) + 1;
  return (
    <Box
      data-testid="ingredient-list"
      sx={{
        padding: `${R.getMealCardPadding(m).top}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${R.getItemSpacing(m)}px`,
      }}
    >
      {meal.mealIngredients.map((line, index) => {
        const figures = controller.calculateIngredientNutrition(line);
        const ingredient = line.ingredient;
        // For a spice the single chip "Vừa đủ" takes the place of both the gram and the calorie
        // chip, so the figures computed above stay off the card. The nutrition tab makes the same
        // distinction with the same helper.
        const spice = isSpice(ingredient.ingredientType);
        // Keyed by the id of the ingredient line, not of the ingredient, so one ingredient listed
        // on two lines does not lead to a repeated key. `from` grows by 0.1 a card: 0 for the
        // first, 0.3 for the fourth.
        return (
          <StaggerEntry key={line.id} from={0.1 * index} keyframes="meal-detail-rise-own">
            <Box
              role="button"
              tabIndex={0}
              data-testid="ingredient-card"
              className="meal-detail-card-button"
              onClick={() => openPage(() => nav.toNamed(Routes.ingredientDetail, ingredient.id))}
              onKeyDown={(event) => {
                // The card is not a native button, so the browser does not turn Enter or Space
                // into a click. This handler must therefore open the same page as `onClick`; a
                // change to one belongs in the other.
                if (event.key === 'Enter' || event.key === ' ')
                  openPage(() => nav.toNamed(Routes.ingredientDetail, ingredient.id));
              }}
              sx={{
                ...detailRow(m),
                border: `1px solid ${AppColors.borderLight}`,
                contentVisibility: 'auto',
                containIntrinsicSize: `auto ${picture + 24}px`,
              }}
            >
              <NetworkImage
                src={ingredient.mediaUrl}
                alt={ingredient.name}
                sx={{ width: `${picture}px`, height: `${picture}px`, borderRadius: '12px', flexShrink: 0 }}
                placeholder={
                  <PictureStandIn background={AppColors.backgroundLight}>
                    <Spinner size={20} stroke={2} color={AppColors.primary} />
                  </PictureStandIn>
                }
                fallback={
                  <PictureStandIn background={AppColors.backgroundLight}>
                    <Fastfood sx={{ fontSize: picture * 0.45, color: AppColors.textLight }} />
                  </PictureStandIn>
                }
              />
              <Box sx={{ flex: 1, minWidth: '0px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Box component="span" sx={dishText.itemTitle(m)}>
                  {ingredient.name}
                </Box>
                <span>{chip(ingredient.ingredientType, AppColors.textSecondary, caption)}</span>
                <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                  {spice ? (
                    chip('Vừa đủ', AppColors.primary, caption)
                  ) : (
                    <>
                      {chip(gramText(figures.amount, 0), AppColors.primary, caption)}
                      {chip(kcalText(figures.calories), AppColors.fireOrange, caption)}
                    </>
                  )}
                </Box>
              </Box>
              <ArrowForwardIos sx={{ fontSize: 16, color: AppColors.textLight }} />
            </Box>
          </StaggerEntry>
        );
      })}
    </Box>
  );
});

/**
 * Reads nothing but the meal it is given, so unlike the ingredient tab it has no observer around
 * it and redraws only with its parent or a change of screen size.
 */
function RecipeStepsTab({ meal }: { meal: Meal }) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  if (meal.recipeSteps.length === 0) {
    return (
      <EmptyTab
        icon={<FormatListBulleted sx={{ fontSize: tablet ? 80 : 64 }} />}
        text="Không có hướng dẫn nấu ăn"
      />
    );
  }
  const badge = tablet ? 50 : 40;
  // The order comes from `sortedSteps`, not from the order in the meal. The disc shows the stored
  // `stepNumber`, while the entrance uses the position: with steps 1, 2 and 4, the last one shows
  // 4 but gets a `from` of 0.15 × 2 = 0.3. The list is an `ol` for its meaning, and `listStyle:
  // none` hides the browser's own numbers, which would otherwise stand beside the discs.
  return (
    <Box
      component="ol"
      data-testid="recipe-steps"
      sx={{
        listStyle: 'none',
        margin: '0px',
        padding: `${R.getMealCardPadding(m).top}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${R.getItemSpacing(m)}px`,
      }}
    >
      {sortedSteps(meal.recipeSteps).map((step, index) => (
        <li key={step.id} data-testid="recipe-step">
          <StaggerEntry
            from={0.15 * index}
            keyframes="meal-detail-from-left"
            sx={{ display: 'flex', alignItems: 'flex-start', gap: `${R.getItemSpacing(m)}px` }}
          >
            <Box
              component="span"
              data-testid="recipe-step-number"
              sx={{
                ...discStyle(
                  badge,
                  `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.weightPrimary})`,
                ),
                fontWeight: 700,
                fontSize: tablet ? 20 : 16,
                boxShadow: `0 4px 10px ${AppColors.primary20}`,
              }}
            >
              {step.stepNumber}
            </Box>
            <Box
              sx={{
                flex: 1,
                minWidth: '0px',
                padding: `${R.getMealCardPadding(m).top}px`,
                borderRadius: '16px',
                background: withOpacity(AppColors.cream, 0.8),
                border: `1px solid ${AppColors.borderLight}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <RestaurantMenu sx={{ fontSize: 18, color: AppColors.primary }} />
                <Box component="span" sx={dishText.itemTitle(m)}>
                  {step.title}
                </Box>
              </Box>
              <Box
                component="p"
                sx={{
                  margin: '6px 0 0',
                  fontSize: R.getBodyFontSize(m) + 2,
                  lineHeight: 1.6,
                  color: AppColors.textSecondary,
                }}
              >
                {step.description}
              </Box>
            </Box>
          </StaggerEntry>
        </li>
      ))}
    </Box>
  );
}
