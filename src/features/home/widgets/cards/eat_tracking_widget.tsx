import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserMealDetailLogController } from '@/features/fitness_tracker/controllers/user_meal_detail_log_controller';
import { usePut } from '@/platform';
import { IntakeCard, useIntakeTargets } from './intake_card_view';

/**
 * Today's eating so far against the personal targets, from the shared one-day food-diary controller. It
 * comes with the cards below the fold, in place of the first view's card (`EatTrackingFirstView`), which
 * looks as this one does before today's entries have come.
 */
export const EatTrackingWidget = observer(function EatTrackingWidget() {
  const controller = usePut(UserMealDetailLogController, () => new UserMealDetailLogController());
  const { user, targets } = useIntakeTargets();
  useEffect(() => {
    void controller.loadUserMealLogByDate(new Date());
  }, [controller]);
  return <IntakeCard eaten={controller.nutritionBreakdownForNow} user={user} targets={targets} />;
});
