/*
 * Shows a card with the week's workout count, calories burned and training time, and a button that
 * opens the weekly report. The figures come from a WeeklyReportController obtained through usePut,
 * the same class the report page asks for, so the card and the page can work on one instance. The
 * outer component picks a scale from the screen width and passes it down, while the inner Figures
 * component observes the totals. As the card follows whichever week the controller holds, the
 * report page sets it back to the current week on leaving.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import BarChart from '@mui/icons-material/BarChart';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { nav, useMediaSize, usePut } from '@/platform';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { WeeklyReportController } from '../controllers/weekly_report_controller';
import { statisticsScale, trainingTime } from './statistics_card_rules';
import { IconTile } from './icon_tile';

/**
 * One column of icon, label and value. Each size is multiplied by scale, so the proportions hold:
 * at 1.5 the 40px tile becomes 60px and its 22px icon 33px. The value arrives as finished text
 * with its unit.
 */
function Stat(props: { icon: SvgIconComponent; label: string; value: string; scale: number }) {
  const { icon: Icon, scale } = props;
  return (
    <Box
      data-testid={`hub-stat-${props.label}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${6 * scale}px`,
      }}
    >
      <IconTile
        size={40 * scale}
        radius={12 * scale}
        background={AppColors.exerciseOrangeMedium}
        color={AppColors.exerciseOrangeDark}
      >
        <Icon sx={{ fontSize: 22 * scale }} />
      </IconTile>
      <Box sx={{ fontSize: 12 * scale, fontWeight: 500, color: AppColors.textGray, textAlign: 'center' }}>
        {props.label}
      </Box>
      <Box
        data-testid="hub-stat-value"
        sx={{ fontSize: 16 * scale, fontWeight: 700, color: AppColors.textDark, textAlign: 'center' }}
      >
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * It has no height of its own: alignSelf stretch takes the row's height, less the 8 × scale margin
 * at top and bottom. The gradient is transparent at both ends, so the line fades out.
 */
const Divider = ({ scale }: { scale: number }) => (
  <Box
    sx={{
      width: '1px',
      alignSelf: 'stretch',
      margin: `${8 * scale}px 0`,
      background: `linear-gradient(${withOpacity(AppColors.exerciseOrange, 0)}, ${AppColors.exerciseOrange}, ${withOpacity(AppColors.exerciseOrange, 0)})`,
    }}
  />
);

/**
 * An observer apart from the card, because the totals are read here. The card itself is not an
 * observer, so moving these reads up into it would leave the numbers standing still when the
 * controller changes.
 */
const Figures = observer(function Figures({
  controller,
  scale,
}: {
  controller: WeeklyReportController;
  scale: number;
}) {
  return (
    <Box sx={{ display: 'flex', padding: `${16 * scale}px ${8 * scale}px`, background: AppColors.card }}>
      <Stat icon={FitnessCenter} label="Lần tập" value={`${controller.totalWorkouts} lần`} scale={scale} />
      <Divider scale={scale} />
      <Stat
        icon={LocalFireDepartment}
        label="Calo đốt cháy"
        value={`${controller.totalCaloriesBurned} Calo`}
        scale={scale}
      />
      <Divider scale={scale} />
      <Stat
        icon={AccessTime}
        label="Thời gian tập"
        value={trainingTime(controller.totalActivityMinutes)}
        scale={scale}
      />
    </Box>
  );
});

/** "Thống kê tuần này" on the exercise hub: this week's workouts, burn and time from the weekly report. */
export function ExerciseStatisticsWidget() {
  // The factory is for the case where no controller is registered yet. WeeklyReportMain checks the
  // registration before its own usePut, to learn whether a holder such as this card shares the
  // instance.
  const controller = usePut(WeeklyReportController, () => new WeeklyReportController());
  // Either 1 or 1.5, switching just above 600: a width of 600 gives 1 and 601 gives 1.5. The side
  // margins stay at 16px in both cases.
  const scale = statisticsScale(useMediaSize().width);
  // The arrow's navigation is passed to this as a callback rather than called directly in onClick.
  const openPage = useOpenPage();
  return (
    <Box
      component="section"
      aria-label="Thống kê tuần này"
      data-testid="exercise-statistics"
      sx={{
        // The hub's own inset; the card's insides grow with the scale.
        margin: `0 16px ${8 * scale}px`,
        borderRadius: `${16 * scale}px`,
        overflow: 'hidden',
        boxShadow: `0 4px 14px ${withOpacity(AppColors.exerciseOrangeDark, 0.15)}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${12 * scale}px`,
          padding: `${14 * scale}px ${16 * scale}px`,
          color: AppColors.white,
          background: `linear-gradient(135deg, ${AppColors.exerciseGradientStart}, ${AppColors.exerciseGradientEnd})`,
        }}
      >
        <IconTile
          size={40 * scale}
          radius={12 * scale}
          background={withOpacity(AppColors.white, 0.22)}
          sx={{ flex: 'none' }}
        >
          <BarChart sx={{ fontSize: 24 * scale }} />
        </IconTile>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 16 * scale, fontWeight: 700 }}>
            Thống kê tuần này
          </Box>
          <Box sx={{ fontSize: 12 * scale, opacity: 0.92 }}>Bắt đầu xây dựng thói quen tập luyện</Box>
        </Box>
        <ButtonBase
          aria-label="Mở báo cáo hàng tuần"
          onClick={() => openPage(() => nav.toNamed(Routes.weeklyReport))}
          sx={{
            width: 32 * scale,
            height: 32 * scale,
            flex: 'none',
            borderRadius: '50%',
            background: withOpacity(AppColors.white, 0.22),
          }}
        >
          <ArrowForwardIos sx={{ fontSize: 14 * scale }} />
        </ButtonBase>
      </Box>
      <Figures controller={controller} scale={scale} />
    </Box>
  );
}
