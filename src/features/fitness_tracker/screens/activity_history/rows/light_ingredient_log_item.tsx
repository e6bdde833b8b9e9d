/*
 * Turns an ingredient entry of the meal log into a history row. The controller found in the
 * registry supplies the nutrition figures, is refreshed after an edit and runs the delete
 * confirmation, while the editing itself goes through a replaceable callback.
 */
import Spa from '@mui/icons-material/Spa';
import { FormatUtils } from '@/core/helper/format-utils';
import { registry } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { UserMealDetailLogController } from '../../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../../models/user_meal_log';
import { ingredientQuantityText, nutritionLine } from '../activity_history_rules';
import { mealLogDeletionDialogs } from '../history_dialogs';
import { historyEditActions } from './history_edit_actions';
import { editAndDelete, HistoryRow } from './history_row';

/** An ingredient entry of the day, counted by its log type; nothing without an ingredient. */
export function LightIngredientLogItem({
  ingredientLog,
  isTablet,
  onEdit = historyEditActions.editMealLog,
}: {
  ingredientLog: UserMealLog;
  isTablet: boolean;
  /**
   * The second argument is what the editor calls once the entry has been updated; passing another
   * onEdit replaces the shared edit action.
   */
  onEdit?: (mealLog: UserMealLog, onUpdated: (edited: UserMealLog) => void) => void;
}) {
  const ingredient = ingredientLog.ingredient;
  // Leaves before the controller is looked up, so an entry without an ingredient needs no
  // registered controller.
  if (!ingredient) return null;
  const controller = registry.find(UserMealDetailLogController);
  // Shared by the row tap and the edit icon, so both do the same. The edited entry handed to the
  // callback is ignored, and the controller is asked to refresh instead.
  const edit = () => onEdit(ingredientLog, () => void controller.refreshData());
  return (
    <HistoryRow
      testId="ingredient-log-row"
      accent={AppColors.fireDark}
      icon={Spa}
      isTablet={isTablet}
      title={ingredient.name}
      lines={[nutritionLine(controller.calculateIngredientNutrition(ingredientLog))]}
      time={FormatUtils.formatTime(ingredientLog.dateRecorded)}
      note={ingredientQuantityText(ingredientLog)}
      onTap={edit}
      actions={editAndDelete(
        AppColors.fireDark,
        edit,
        () => void controller.showDeleteConfirmation(ingredientLog, mealLogDeletionDialogs),
      )}
    />
  );
}
