/*
 * Shows the weight page in one of three states: loading, failed, or the content with card, gauge
 * and chart. The outer component holds both controllers and picks the state from the profile; the
 * inner one combines the profile with the newest weigh-in and derives the figures. Both are MobX
 * observers, so they render again when the observable values they read change. Pulling down
 * reloads the profile first, then the records, then the chart data.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { WeightController } from '../../controllers/weight_controller';
import { WeightProfileController } from '../../controllers/weight_profile_controller';
import { WeightChangeGraphWidget } from '../weight_child/weight_change_grap';
import { StandardWeight } from '../weight_child/weight_standard/weight_standard';
import { ProfileErrorView } from './profile_error_view';
import { bmiOf, currentWeightOf, isWideScreen, targetWeightOf } from './weight_figures';
import { WeightInfoCard } from './weight_info_card';

/** "/weight": the current weight against a target, the BMI, the gauge and the weigh-ins. */
const WeightPageScreen = observer(function WeightPageScreen() {
  const weightController = usePut(WeightController, () => new WeightController());
  const profile = usePut(WeightProfileController, () => new WeightProfileController());

  // Loading is tested first, so while it lasts neither an earlier user nor an earlier error is
  // shown.
  let body;
  if (profile.isLoading) {
    body = <MessageView kind="loading" message="Đang tải thông tin..." fill />;
  } else if (profile.errorMessage === '' && profile.currentUser) {
    // Needs both an empty message and a user: a user still held beside an error message leads to
    // the error view.
    body = <WeightContent controller={weightController} profile={profile} />;
  } else {
    // Also reached with no message and no user; the view then falls back to its own text.
    body = <ProfileErrorView profile={profile} />;
  }
  // `minHeight: 0` lets the body be smaller than its content, so the scrolling stays inside it and
  // the header keeps its place.
  return (
    <ScreenFrame background={AppColors.cream}>
      <ScreenHeader
        title="Cân Nặng"
        background={AppColors.primaryLayout2}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light' }}
      />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenFrame>
  );
});

/**
 * Reads `latestRecord` here rather than in the page, so a new weigh-in renders this part without
 * involving the page's choice of state.
 */
const WeightContent = observer(function WeightContent({
  controller,
  profile,
}: {
  controller: WeightController;
  profile: WeightProfileController;
}) {
  const { width } = useMediaSize();
  const user = profile.currentUser;
  // One weight feeds the card, the BMI, the target and the gauge: with a weigh-in of 72.5 and a
  // profile of 68, all of them use 72.5.
  const weight = currentWeightOf(controller.latestRecord, user);
  // The loads run one after another; if one rejects, the later ones do not start and the rejection
  // reaches `PullToRefresh`.
  const refresh = async () => {
    await profile.fetchCurrentUser();
    await controller.loadWeightRecords();
    await controller.loadChartData();
  };
  // Chart and gauge are built once and then placed side by side at 5:7 or stacked, so both layouts
  // show the same elements.
  const chart = (
    <>
      <Box
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, margin: '0 0 12px', color: AppColors.textPrimary }}
      >
        Biểu đồ thay đổi cân nặng
      </Box>
      <WeightChangeGraphWidget />
    </>
  );
  const gauge = <StandardWeight height={user?.currentHeight ?? 0} currentWeight={weight} />;
  return (
    <PullToRefresh testId="weight-scroll" onRefresh={refresh} sx={{ height: '100%' }}>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <WeightInfoCard
          currentWeight={weight}
          targetWeight={targetWeightOf(user, weight)}
          bmi={bmiOf(user, weight)}
        />
        {isWideScreen(width) ? (
          <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>{gauge}</Box>
            <Box sx={{ flex: 7, minWidth: 0 }}>{chart}</Box>
          </Box>
        ) : (
          <>
            {gauge}
            {chart}
          </>
        )}
      </Box>
    </PullToRefresh>
  );
});

export default WeightPageScreen;
