import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';
import { UserMealDetailLogController } from '@/features/fitness_tracker/controllers/user_meal_detail_log_controller';
import { usePut } from '@/platform';
import { EatTrackingSlot, IntakeEaten } from './intake_card_view';

/**
 * What feeds the intake card: the shared one-day food-diary controller, registered and asked for today's
 * entries when the feed comes (with the cards below the fold), and its sums of them as they change.
 */
export function IntakeFeed() {
  const controller = usePut(UserMealDetailLogController, () => new UserMealDetailLogController());
  const show = useContext(IntakeEaten);
  useEffect(
    () =>
      reaction(() => controller.nutritionBreakdownForNow, show, {
        fireImmediately: true,
      }),
    [controller, show],
  );
  useEffect(() => {
    void controller.loadUserMealLogByDate(new Date());
  }, [controller]);
  return null;
}

/** Today's eating so far against the personal targets, from the shared one-day food-diary controller. */
export function EatTrackingWidget() {
  return <EatTrackingSlot Feed={IntakeFeed} />;
}
