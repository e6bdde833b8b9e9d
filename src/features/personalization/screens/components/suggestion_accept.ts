import {
  ResponsiveLogMealDialog,
  type LogMealSubmit,
  type LogMealSubmitResult,
} from '@/features/meals/screens/components/log_meal/responsive_log_meal_dialog';
import type { Meal } from '@/features/menu/models/meal';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';
import type { PersonalizationController } from '../../controllers';
import type { SuggestionActivity, SuggestionMeal } from '../../model/suggestion/suggestion_date';
import { showCreateUserSuggestionActivityDialog } from './create_user_suggestion_activity_dialog';

export const NO_SUGGESTION_DAY = 'Không tìm thấy thông tin ngày gợi ý';

/** The log-meal dialog's submit for a suggested dish: the day held at that moment, else a refusal. */
export function dishSubmit(controller: PersonalizationController, suggestion: SuggestionMeal): LogMealSubmit {
  return (portions, mealId, mealTimeId) => {
    const dayId = controller.suggestionDate?.id ?? 0;
    if (dayId === 0) return Promise.resolve({ isSuccess: false, message: NO_SUGGESTION_DAY });
    return controller.acceptMealSuggestionWithLog(dayId, suggestion.id, portions, mealId, mealTimeId);
  };
}

type OpenLogMeal = (meal: Meal, submit: LogMealSubmit) => Promise<LogMealSubmitResult | undefined>;

const openLogMeal: OpenLogMeal = (meal, submit) =>
  ResponsiveLogMealDialog.forPersonalization(meal, submit).show().result;

/** Accepts a dish through the log-meal dialog; after a log, the day reloads and then the banner shows. */
export async function showLogMealDialog(
  controller: PersonalizationController,
  suggestion: SuggestionMeal,
  open: OpenLogMeal = openLogMeal,
): Promise<void> {
  const meal = suggestion.meal;
  const result = await open(meal, dishSubmit(controller, suggestion));
  if (result?.isSuccess !== true) return;
  await controller.refreshData();
  showOutcomeBanner(true, `Đã thêm ${meal.name} vào nhật ký của bạn`);
}

/** Opens the activity log and returns at once; the dialog reports and reloads by itself. */
export function showCreateActivitySuggestionDialog(
  controller: PersonalizationController,
  suggestion: SuggestionActivity,
): void {
  showCreateUserSuggestionActivityDialog({
    activity: suggestion.activity,
    suggestionDateId: controller.suggestionDate?.id ?? 0,
    suggestionActivityId: suggestion.id,
    onActivityLogged: () => {},
  });
}
