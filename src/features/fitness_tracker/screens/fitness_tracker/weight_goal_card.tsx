/*
 * Shows a gradient card with the person's goal and activity level above two weight figures,
 * current and target. The goal texts come from the stored sign-in record, while the figures come
 * from the fetched profile and the weight controller's latest record, so one half can be filled
 * while the other still waits. The weights pass through plain functions that return ready strings,
 * and the card itself only lays them out. Being an observer, it redraws when the observables it
 * reads change.
 */
import Balance from '@mui/icons-material/Balance';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import type { UserModel } from '@/features/auth/models/user_model';
import type { WeightController } from '@/features/weight/controllers/weight_controller';
import { currentWeightOf, targetWeightOf } from '@/features/weight/screens/weight/weight_figures';
import type { UserMealLogController } from '../../controllers/user_meal_log_controller';
import { goalFigures, goalIcon } from './tracker_rules';
import { IconTile } from '../../widgets/icon_tile';

/**
 * The keys are the names goalIcon answers with. A name without an entry here would leave Icon
 * undefined, which React cannot render.
 */
const ICONS = { down: TrendingDown, up: TrendingUp, balance: Balance };

/** The goal, the activity level, the current weight and the target weight of the fetched profile. */
export const WeightGoalCard = observer(function WeightGoalCard(props: {
  storedUser: AuthResponseModel | null;
  profile: UserModel | undefined;
  weightController: WeightController;
  mealLogController: UserMealLogController;
}) {
  const { storedUser, profile } = props;
  // Redrawn when the embedded height or weight changes, as the figures below are.
  void props.mealLogController.currentHeight;
  // The read alone subscribes the observer; void drops the value. Removing these lines as unused
  // would lose redraws that nothing below asks for.
  void props.mealLogController.currentWeight;
  // Worked out first because the target is derived from it as well as shown beside it.
  const weight = currentWeightOf(props.weightController.latestRecord, profile);
  const figures = goalFigures(weight, targetWeightOf(profile, weight));
  // With no stored user the goal is undefined, and goalIcon still has to name an icon for it.
  const Icon = ICONS[goalIcon(storedUser?.goal)];
  return (
    <Box
      data-testid="weight-goal-card"
      sx={{
        borderRadius: '20px',
        padding: '18px',
        color: AppColors.textWhite,
        background: `linear-gradient(135deg, ${AppColors.primary}, ${withOpacity(AppColors.primary, 0.75)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile size={44} radius={12} background={withOpacity(AppColors.white, 0.2)}>
          <Icon />
        </IconTile>
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
            {storedUser ? storedUser.goal : 'Mục tiêu sức khỏe'}
          </Box>
          <Box sx={{ fontSize: 13, opacity: 0.9 }}>
            Mức độ hoạt động: {storedUser ? storedUser.levelActivity : 'Chưa xác định'}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          marginTop: '14px',
          borderRadius: '14px',
          padding: '12px',
          display: 'flex',
          background: withOpacity(AppColors.white, 0.18),
        }}
      >
        <WeightInfo label="Hiện tại" value={figures.current} />
        <WeightInfo label="Mục tiêu" value={figures.target} />
      </Box>
    </Box>
  );
});

/**
 * Takes an equal half of the row through flex 1. The label is also part of the test id, so
 * rewording it changes the id.
 */
function WeightInfo({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }} data-testid={`weight-${label}`}>
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>{value}</Box>
      <Box sx={{ fontSize: 13, opacity: 0.9 }}>{label}</Box>
    </Box>
  );
}
