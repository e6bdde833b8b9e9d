/*
 * Fills the shared card shell with a suggested dish or a suggested activity. Each card builds its
 * key and texts from the suggestion and asks canActOn whether it can still be acted on for the
 * page's selected date. A change goes to page.changes and a log to the accept dialogs; the cards
 * themselves do not alter the suggestion. Both are observers, so they redraw when observable data
 * they read changes.
 */
import Circle from '@mui/icons-material/Circle';
import Favorite from '@mui/icons-material/Favorite';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Info from '@mui/icons-material/Info';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { shortestWithDecimal } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { SuggestionActivity, SuggestionMeal } from '../../model/suggestion/suggestion_date';
import type { PersonalizationPageState } from '../personalization_page_state';
import { canActOn, cardKey, ingredientLineText, whole } from '../personalization_rules';
import { showCreateActivitySuggestionDialog, showLogMealDialog } from './suggestion_accept';
import { CardSection, SuggestionCardShell } from './suggestion_card_shell';

/**
 * The dish card. Its calories and protein come from the controller's calculation over the meal,
 * and whole() cuts the decimals, so 0.9 g of protein shows as 0.
 */
export const MealSuggestionCard = observer(function MealSuggestionCard({
  page,
  suggestion,
}: {
  page: PersonalizationPageState;
  suggestion: SuggestionMeal;
}) {
  const meal = suggestion.meal;
  // Worked out on every render, so the figures follow the meal without a stored copy to keep in
  // step.
  const n = page.controller.calculateAdvancedMealNutrition(meal);
  // The key joins kind and id, as in meal_4, so an activity with id 4 opens separately. Steps
  // appear in the order the meal holds them, each with its own stepNumber, and the description
  // takes their place when there are none. `void` marks the promises of both handlers as
  // deliberately not awaited.
  return (
    <SuggestionCardShell
      page={page}
      cardKey={cardKey('meal', suggestion.id)}
      title={meal.name}
      subtitle={
        <>
          <Box>{`${whole(n.calories)} Calo`}</Box>
          <Box>{`Protein: ${whole(n.protein)} g`}</Box>
        </>
      }
      picture={meal.mediaUrl}
      placeholder={Restaurant}
      isAccepted={suggestion.isAccepted}
      enabled={canActOn(suggestion.isAccepted, page.selectedDate)}
      logColor={AppColors.persProtein}
      onChange={() => void page.changes.showRefreshDialog({ suggestionMeal: suggestion })}
      onLog={() => void showLogMealDialog(page.controller, suggestion)}
    >
      <CardSection title="Nguyên liệu" icon={FormatListBulleted} color={AppColors.textPrimary}>
        {meal.mealIngredients.length === 0
          ? 'Không có thông tin nguyên liệu'
          : meal.mealIngredients.map((line, i) => (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Circle sx={{ fontSize: 6 }} />
                {ingredientLineText(line)}
              </Box>
            ))}
      </CardSection>
      <CardSection title="Cách chế biến" icon={Timer} color={AppColors.persProtein}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Timer sx={{ fontSize: 16 }} />
          {`${meal.preparationTime} phút`}
        </Box>
        {meal.recipeSteps.length === 0
          ? meal.description
          : meal.recipeSteps.map((step, i) => (
              <Box key={i} data-testid="recipe-step">{`${step.stepNumber}. ${step.description}`}</Box>
            ))}
      </CardSection>
      <CardSection title="Lợi ích sức khỏe" icon={Favorite} color={AppColors.persCalories}>
        {suggestion.feedback}
      </CardSection>
    </SuggestionCardShell>
  );
});

/**
 * Takes finished strings, so any observable is read in the card that observes it and not in this
 * plain component.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Box sx={{ color: AppColors.textSecondary }}>{label}</Box>
      <Box sx={{ fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

/**
 * The activity card. Duration and intensity come from the suggestion, not from the activity's own
 * list of levels, which may be empty.
 */
export const ActivitySuggestionCard = observer(function ActivitySuggestionCard({
  page,
  suggestion,
}: {
  page: PersonalizationPageState;
  suggestion: SuggestionActivity;
}) {
  // Shared by the header and the details, so both show the same duration.
  const minutes = `${suggestion.durationMinutes} phút`;
  // The log handler needs no `void`, as its opener returns at once and leaves the reload to the
  // dialog. The MET keeps a decimal even when whole, so 8 reads 8.0, unlike the cut figures on the
  // dish card.
  return (
    <SuggestionCardShell
      page={page}
      cardKey={cardKey('activity', suggestion.id)}
      title={suggestion.activity.name}
      subtitle={minutes}
      picture={suggestion.activity.imageUrl}
      placeholder={FitnessCenter}
      isAccepted={suggestion.isAccepted}
      enabled={canActOn(suggestion.isAccepted, page.selectedDate)}
      logColor={AppColors.persCalories}
      onChange={() => void page.changes.showRefreshDialog({ suggestionActivity: suggestion })}
      onLog={() => showCreateActivitySuggestionDialog(page.controller, suggestion)}
    >
      <CardSection title="Chi tiết bài tập" icon={Info} color={AppColors.textPrimary}>
        <Detail label="Thời gian:" value={minutes} />
        <Detail label="Cường độ:" value={suggestion.activityIntensityLevel.name} />
        <Detail label="MET:" value={shortestWithDecimal(suggestion.activityIntensityLevel.met)} />
      </CardSection>
      <CardSection title="Lợi ích" icon={Star} color={AppColors.persCalories}>
        {suggestion.feedback}
      </CardSection>
    </SuggestionCardShell>
  );
});
