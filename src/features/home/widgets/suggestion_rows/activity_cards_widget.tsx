/*
 * Draws the dashboard's row of suggested activities. The controller holds the list with its
 * loading and error state; rowView reduces these to the view that SuggestionRow shows, and each
 * activity becomes one SuggestionCard. A tap opens the detail screen with the activity's id, and a
 * retry asks the controller to load again.
 */
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { observer } from 'mobx-react-lite';
import type { Activity } from '@/features/exercise/models/activities/activity';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { ActivitiesAtHomeSuggestionController } from '../../controllers/at_home_suggestion_controllers';
import { SuggestionCard } from './suggestion_card';
import { rowView, SuggestionRow, type RowLook } from './suggestion_row';
import { colorByIndex, intensityColor, isTabletRow, metText, suggestionCardSize } from './suggestion_rules';

export const LOOK: RowLook = {
  testId: 'activity-row',
  color: AppColors.info,
  icon: DirectionsRun,
  loadingText: 'Loading activities...',
  emptyTitle: 'No activities available',
  emptySubtitle: 'Check back later for exciting activities',
  errorText: 'Oops! Failed to load activities',
  retryLabel: 'Try Again',
};

/** The dashboard's activities; a card opens the activity. */
export const ActivityCardsWidget = observer(function ActivityCardsWidget() {
  const controller = usePut(
    ActivitiesAtHomeSuggestionController,
    () => new ActivitiesAtHomeSuggestionController(),
  );
  const width = useMediaSize().width;
  const openPage = useOpenPage();
  // Worked out once per render and spread into every card, so the row's cards share one size.
  const size = suggestionCardSize(width);
  const tablet = isTabletRow(width);
  const { activities } = controller;
  // Only the id goes along as the route's argument, not the activity itself.
  const onActivityTap = (activity: Activity) =>
    openPage(() => nav.toNamed(Routes.activityDetail, activity.id));
  return (
    <SuggestionRow
      look={LOOK}
      view={rowView(controller.isLoading, controller.errorMessage, activities.length)}
      onRetry={() => void controller.refreshMeals()}
    >
      {activities.map((activity, position) => {
        const levels = activity.activityIntensityLevels;
        // Undefined for an activity without levels. The badge at the top right is then left out,
        // the MET chip gets no value to format and the other chip reads "0 cấp độ".
        const first = levels[0];
        // Takes the position as well as the level's name, so there is something to choose by when
        // the name is absent. The badge and the level chip share the result.
        const intensity = intensityColor(first?.name, position);
        const color = colorByIndex(position);
        return (
          <SuggestionCard
            key={activity.id}
            {...size}
            tablet={tablet}
            color={color}
            icon={DirectionsRun}
            picture={activity.imageUrl}
            name={activity.name}
            tabletNameLines={3}
            topLeft={{ icon: DirectionsRun, text: 'Hoạt động' }}
            topRight={first && { icon: LocalFireDepartment, text: first.name, background: intensity }}
            chips={[
              { icon: LocalFireDepartment, text: metText(first?.met), color },
              { icon: FitnessCenter, text: `${levels.length} cấp độ`, color: intensity },
            ]}
            buttonText="Tham gia"
            onTap={() => onActivityTap(activity)}
          />
        );
      })}
    </SuggestionRow>
  );
});
