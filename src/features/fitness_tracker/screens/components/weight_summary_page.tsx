/*
 * Shows the weight tab: a gauge of the user's weight against their height, with the week's food
 * cards below it. The height comes from a profile controller that belongs to this page alone,
 * while the weigh-ins come from a controller obtained through usePut and the food figures from the
 * report controller passed in. The page waits for the profile first, then shows either the error
 * view or the content, so the gauge is not drawn without a user.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePut, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { WeightProfileController } from '@/features/weight/controllers/weight_profile_controller';
import { ProfileErrorView } from '@/features/weight/screens/weight/profile_error_view';
import { StandardWeight } from '@/features/weight/screens/weight_child/weight_standard/weight_standard';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';
import { StatCardGrid } from './stat_card';
import { weightTabCards } from './weekly_cards';

/** The profile this tab reads its height from: loaded afresh each time the tab is built, dropped with it. */
function useOwnProfile(): WeightProfileController | null {
  // Null until the effect has run, so the first render has no profile; the page treats that as
  // loading.
  const [profile, setProfile] = useState<WeightProfileController | null>(null);
  useEffect(() => {
    // The cleanup closes over this very instance, so it disposes the controller made by the same
    // effect run. The empty dependency list keeps one controller for the life of the mounted tab.
    const own = new WeightProfileController();
    setProfile(own);
    void own.fetchCurrentUser();
    return () => own.dispose();
  }, []);
  return profile;
}

/** The gauge's weight: the latest weigh-in, else the profile's weight, else 0. */
function currentWeightOf(weights: WeightController, profile: WeightProfileController): number {
  // The ?? steps skip only null and undefined: a latest record of 64.2 wins over a profile weight
  // of 70, and a stored 0 would be kept.
  return weights.latestRecord?.weight ?? profile.currentUser?.currentWeight ?? 0;
}

/**
 * The week's figures are read inside this observer, so a change in them can redraw the cards
 * without redrawing the gauge.
 */
const Cards = observer(function Cards({ controller }: { controller: WeeklyReportController }) {
  const media = useMediaSize();
  const isTablet = ResponsiveUtils.isTablet(media);
  const cards = weightTabCards(
    {
      averageCaloriesPerDay: controller.averageCaloriesPerDay,
      totalCalories: controller.totalCalories,
      activeDays: controller.activeDays,
      totalMeals: controller.totalMeals,
      protein: controller.weeklyTotals.protein,
    },
    controller.getCalorieAdherence(),
    isTablet,
  );
  return <StatCardGrid cards={cards} columns={ResponsiveUtils.getGridColumns(media)} row={isTablet} />;
});

/** "Cân nặng": the standard-weight gauge and the week's food figures. */
export const WeightSummaryPage = observer(function WeightSummaryPage({
  controller,
}: {
  controller: WeeklyReportController;
}) {
  const weights = usePut(WeightController, () => new WeightController());
  const profile = useOwnProfile();
  // The null test must come first, since isLoading is read from the profile.
  if (!profile || profile.isLoading) {
    return (
      <MessageView
        kind="loading"
        message="Đang tải thông tin người dùng..."
        spinner={{ color: AppColors.primary }}
        sx={{ minHeight: 320 }}
      />
    );
  }
  const user = profile.currentUser;
  // An error message wins even when a user is present. Past this check the user is certain, which
  // the gauge's height needs.
  if (profile.errorMessage !== '' || !user) {
    return <ProfileErrorView profile={profile} retryIcon={<Refresh />} sx={{ minHeight: 320 }} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <StandardWeight height={user.currentHeight} currentWeight={currentWeightOf(weights, profile)} />
      <Cards controller={controller} />
    </Box>
  );
});
