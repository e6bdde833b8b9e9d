/*
 * Turns a dish entry of the meal log into a history row with three actions: view, edit and delete.
 * Nutrition, refreshing and deletion go through the controller from the registry, as for
 * ingredients. Tapping the row itself opens a details dialog for the dish rather than the editor,
 * which is reached through its icon.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import { FormatUtils } from '@/core/helper/format-utils';
import { nav, registry } from '@/platform';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { UserMealDetailLogController } from '../../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../../models/user_meal_log';
import { dishQuantityText, nutritionLine } from '../activity_history_rules';
import { mealLogDeletionDialogs, showMealDetailsDialog } from '../history_dialogs';
import { historyEditActions } from './history_edit_actions';
import { editAndDelete, HistoryRow } from './history_row';

/** A dish entry of the day: its energy, protein and fat for its portions; nothing without a dish. */
export function LightMealLogItem({
  mealLog,
  isTablet,
  onEdit = historyEditActions.editMealLog,
}: {
  mealLog: UserMealLog;
  isTablet: boolean;
  onEdit?: (mealLog: UserMealLog, onUpdated: (edited: UserMealLog) => void) => void;
}) {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and an entry may gain or lose its dish between renders.
  const openPage = useOpenPage();
  const meal = mealLog.meal;
  if (!meal) return null;
  // Looked up after the dish check, so the calculation and the action callbacks below work with an
  // entry that has a dish.
  const controller = registry.find(UserMealDetailLogController);
  return (
    <HistoryRow
      testId="meal-log-row"
      accent={AppColors.primary}
      icon={Restaurant}
      isTablet={isTablet}
      title={meal.name}
      lines={[nutritionLine(controller.calculateMealNutrition(mealLog))]}
      time={FormatUtils.formatTime(mealLog.dateRecorded)}
      note={dishQuantityText(mealLog)}
      onTap={() => showMealDetailsDialog(meal.name)}
      actions={[
        {
          label: 'Xem món ăn',
          icon: InfoOutlined,
          color: AppColors.info,
          // The navigation is passed as a function, so openPage decides when it runs; the dish's
          // id goes along as the route's argument.
          onClick: () => openPage(() => nav.toNamed(Routes.mealDetail, meal.id)),
        },
        ...editAndDelete(
          AppColors.primary,
          () => onEdit(mealLog, () => void controller.refreshData()),
          () => void controller.showDeleteConfirmation(mealLog, mealLogDeletionDialogs),
        ),
      ]}
    />
  );
}
