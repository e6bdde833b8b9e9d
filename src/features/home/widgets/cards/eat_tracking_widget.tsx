import Add from '@mui/icons-material/Add';
import Cookie from '@mui/icons-material/Cookie';
import Fastfood from '@mui/icons-material/Fastfood';
import GpsFixed from '@mui/icons-material/GpsFixed';
import RiceBowl from '@mui/icons-material/RiceBowl';
import SetMeal from '@mui/icons-material/SetMeal';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { UserMealDetailLogController } from '@/features/fitness_tracker/controllers/user_meal_detail_log_controller';
import { nav, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { nutritionTargetsFor } from '../../models/nutrition_calculator';
import {
  CardHeader,
  gradient,
  ProgressBar,
  ProgressPanel,
  px,
  readStoredUser,
  TargetStrip,
  TrackingCard,
  useCardScale,
} from './card_parts';
import { barFill, intakeCardContent, type MacroKey, type MacroLine } from './intake_card_rules';

const MACRO_LOOK: Readonly<Record<MacroKey, { icon: typeof SvgIcon; color: string }>> = {
  carbs: { icon: RiceBowl, color: AppColors.primaryLayout },
  protein: { icon: SetMeal, color: AppColors.success },
  fat: { icon: Cookie, color: AppColors.gold },
};

const GREEN_FILL = gradient(
  AppColors.primaryButtonGredientTopLeft,
  AppColors.primaryButtonGredientBottomRight,
);
const RED_FILL = gradient(AppColors.intakeOverStart, AppColors.intakeOverEnd);

/** Today's eating so far against the personal targets, from the shared one-day food-diary controller. */
export const EatTrackingWidget = observer(function EatTrackingWidget() {
  const controller = usePut(UserMealDetailLogController, () => new UserMealDetailLogController());
  // The stored record and its targets as they were when the card was made.
  const [user] = useState(readStoredUser);
  const [targets] = useState(() => nutritionTargetsFor(user));
  const scale = useCardScale();
  const openPage = useOpenPage();
  useEffect(() => {
    void controller.loadUserMealLogByDate(new Date());
  }, [controller]);
  const card = intakeCardContent(targets, controller.nutritionBreakdownForNow, user);
  return (
    <TrackingCard testId="intake-card" scale={scale}>
      <CardHeader
        icon={Fastfood}
        color={AppColors.primary}
        tile={AppColors.primary}
        title="Ăn uống"
        subtitle={card.subtitle}
        scale={scale}
      />
      <TargetStrip
        icon={GpsFixed}
        color={AppColors.primary}
        text={card.targetText}
        detail={card.goalText}
        scale={scale}
      />
      <ProgressPanel
        prefix="intake"
        done={{ text: card.eatenText, color: AppColors.primary }}
        remaining={{
          text: card.remainingText,
          color: card.remainingRed ? AppColors.destructive : AppColors.textSecondary,
          over: card.remainingRed,
        }}
        percent={{
          text: card.percentText,
          color: card.over ? AppColors.destructive : AppColors.primary,
          over: card.over,
        }}
        fraction={barFill(card.ratio)}
        fill={card.over ? RED_FILL : GREEN_FILL}
        scale={scale}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: px(12 * scale) + ' 0',
          borderRadius: px(12 * scale),
          background: AppColors.cream,
          border: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
        }}
      >
        {card.macros.map((line, i) => (
          <Fragment key={line.key}>
            {i > 0 && <Box sx={{ width: '1px', height: px(60 * scale), background: AppColors.border }} />}
            <NutrientInfo line={line} scale={scale} />
          </Fragment>
        ))}
      </Box>
      <PrimaryButton
        text="Ghi nhật ký bữa ăn"
        onPressed={() => openPage(() => nav.toNamed(Routes.mealTypes))}
        variant="gradient"
        height={48 * scale}
        fontSize={15 * scale}
        icon={<Add sx={{ fontSize: 20 * scale }} />}
      />
    </TrackingCard>
  );
});

/** One macronutrient's column (`_buildNutrientInfo`). */
function NutrientInfo({ line, scale }: { line: MacroLine; scale: number }) {
  const { icon: Icon, color } = MACRO_LOOK[line.key];
  const shown = line.over ? AppColors.destructive : color;
  return (
    <Box
      data-testid={`intake-${line.key}`}
      data-over={line.over || undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(4 * scale),
        padding: `0 ${8 * scale}px`,
      }}
    >
      <Box
        sx={{
          width: px(36 * scale),
          height: px(36 * scale),
          borderRadius: px(10 * scale),
          background: withOpacity(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 24 * scale, color }} />
      </Box>
      <Box sx={{ fontSize: 14 * scale, fontWeight: 600, color: AppColors.textPrimary }}>{line.name}</Box>
      <Box sx={{ fontSize: 16 * scale, fontWeight: 700, color: shown }}>{line.percentText}</Box>
      <Box sx={{ width: '100%' }}>
        <ProgressBar fraction={barFill(line.ratio)} height={6 * scale} fill={shown} />
      </Box>
      <Box sx={{ fontSize: 12 * scale, fontWeight: 500, color: AppColors.textSecondary }}>
        {line.gramsText}
      </Box>
    </Box>
  );
}
