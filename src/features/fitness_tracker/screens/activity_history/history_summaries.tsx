/*
 * Draws the summary cards of a day: calories and macronutrient grams, activity totals, and the
 * macronutrients' percentage bar. Each card is an observer that reads its controller during render
 * and passes the figures through a helper or formatter, so nothing is stored here and a card
 * follows each new load by itself. All of them use SummaryCard as their frame. One colour table
 * keeps a nutrient's colour the same in its tile, its label and its bar segment.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Insights from '@mui/icons-material/Insights';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import PieChart from '@mui/icons-material/PieChart';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import type { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import { activityTotals, macroPercentages } from './activity_history_rules';

/** The macronutrients' own colours, in the cards and in the bar. */
export const MACRO_COLORS = {
  protein: AppColors.chart2,
  carbs: AppColors.chart5,
  fat: AppColors.chart1,
} as const;

/**
 * The frame the cards share: a heading with an icon, then whatever content the caller passes. It
 * reads no controller, so it needs no observer; the cards around it do the tracking.
 */
export function SummaryCard(props: {
  title: string;
  icon: typeof SvgIcon;
  iconColor: string;
  children: ReactNode;
  testId: string;
}) {
  const Icon = props.icon;
  return (
    <Box
      data-testid={props.testId}
      sx={{
        background: AppColors.card,
        borderRadius: '16px',
        padding: '16px',
        boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '12px' }}>
        <Icon sx={{ color: props.iconColor, fontSize: 22 }} />
        <Box component="h3" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: AppColors.textPrimary }}>
          {props.title}
        </Box>
      </Box>
      {props.children}
    </Box>
  );
}

/** "Tổng quan dinh dưỡng": the day's kilocalories and the grams of the three macronutrients. */
export const NutritionSummary = observer(function NutritionSummary({
  day,
}: {
  day: UserMealDetailLogController;
}) {
  // The totals come ready from the day controller and are only formatted here, so this card works
  // the same on a phone and in the tablet's left column.
  const totals = day.nutritionBreakdown;
  // The label is used three times below: as the visible text, as the React key and in the test id.
  // Changing it therefore also changes the id that tests look for.
  const cards = [
    { label: 'Protein', value: totals.protein, color: MACRO_COLORS.protein },
    { label: 'Carbs', value: totals.carbs, color: MACRO_COLORS.carbs },
    { label: 'Fat', value: totals.fat, color: MACRO_COLORS.fat },
  ];
  // Tile backgrounds are the nutrient's own colour at 20 percent opacity, which keeps the dark
  // figures on top readable. The grams get one decimal place, while the calories are shown without
  // decimals.
  return (
    <SummaryCard
      testId="nutrition-summary"
      title="Tổng quan dinh dưỡng"
      icon={PieChart}
      iconColor={AppColors.primary}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          borderRadius: '12px',
          background: withOpacity(AppColors.primary, 0.1),
          marginBottom: '12px',
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>Tổng Calo</Box>
          <Box data-testid="total-calories" sx={{ fontSize: 22, fontWeight: 700, color: AppColors.primary }}>
            {`${formatFixed(totals.calories, 0)} Calo`}
          </Box>
        </Box>
        <LocalFireDepartment sx={{ color: AppColors.primary, fontSize: 30 }} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {cards.map((card) => (
          <Box
            key={card.label}
            data-testid={`nutrient-${card.label}`}
            sx={{
              textAlign: 'center',
              padding: '10px 4px',
              borderRadius: '10px',
              background: withOpacity(card.color, 0.2),
            }}
          >
            <Box sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}>
              {`${formatFixed(card.value, 1)}g`}
            </Box>
            <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>{card.label}</Box>
          </Box>
        ))}
      </Box>
    </SummaryCard>
  );
});

/** "Tổng quan hoạt động": the day's burned kilocalories and minutes, or the line that says there are none. */
export const ActivitySummary = observer(function ActivitySummary({
  activities,
}: {
  activities: ActivityRecordController;
}) {
  // The number of records, not the totals, decides between the boxes and the notice. A day with
  // one record that burned 0 calories still shows the boxes; only a day without records shows the
  // notice.
  const records = activities.activityRecords;
  // The figures go into the text below as they are, so any rounding has to happen in
  // activityTotals.
  const { calories, minutes } = activityTotals(records);
  // Draws one figure; equal flex values give the two boxes the same width. One colour serves both
  // the value and, at 10 percent opacity, the background. The label is also part of the test id.
  const box = (label: string, value: string, color: string) => (
    <Box
      data-testid={`activity-${label}`}
      sx={{ flex: 1, padding: '12px', borderRadius: '12px', background: withOpacity(color, 0.1) }}
    >
      <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{label}</Box>
      <Box sx={{ fontSize: 18, fontWeight: 700, color }}>{value}</Box>
    </Box>
  );
  return (
    <SummaryCard
      testId="activity-summary"
      title="Tổng quan hoạt động"
      icon={FitnessCenter}
      iconColor={AppColors.primaryLayout3}
    >
      {records.length > 0 ? (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {box('Calo đốt cháy', `${calories} Calo`, AppColors.primaryLayout3)}
          {box('Thời gian', `${minutes} phút`, AppColors.fireDark)}
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            padding: '12px',
            borderRadius: '12px',
            background: AppColors.muted,
            color: AppColors.textSecondary,
            fontSize: 13,
          }}
        >
          <InfoOutlined sx={{ fontSize: 20 }} />
          Chưa có hoạt động thể chất nào được ghi nhận cho ngày này
        </Box>
      )}
    </SummaryCard>
  );
});

/** "Chi tiết dinh dưỡng" (tablet): the macronutrients' shares of the day's grams. */
export const NutritionDetailCard = observer(function NutritionDetailCard({
  day,
}: {
  day: UserMealDetailLogController;
}) {
  // The shares keep their zero entries, because the label row and the percentage row show all of
  // them; only the bar uses the shortened list. Each key must exist in MACRO_COLORS, since it is
  // used to look up the colour.
  const shares = macroPercentages(day.nutritionBreakdown);
  // Nutrients at 0 percent get no segment. When none is left, for instance on a day without food,
  // the bar is drawn as one grey piece instead of collapsing to nothing.
  const drawn = shares.filter((share) => share.percent > 0);
  // Lays out one cell per share in three equal columns. The labels and the percentages both go
  // through it, in the same order, so each percentage stands right below its label. The columns
  // don't follow the widths of the bar's segments.
  const row = (cell: (share: (typeof shares)[number]) => ReactNode) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', textAlign: 'center' }}>
      {shares.map((share) => (
        <Box key={share.key}>{cell(share)}</Box>
      ))}
    </Box>
  );
  // Each percentage is used directly as a flex weight. On a bar 200px wide, shares of 50, 30 and
  // 20 give segments of 100, 60 and 40px. Because weights are relative, rounded shares of 33, 33
  // and 33 still fill the whole bar, each taking a third.
  return (
    <SummaryCard
      testId="nutrition-detail"
      title="Chi tiết dinh dưỡng"
      icon={Insights}
      iconColor={AppColors.primary}
    >
      {row((share) => (
        <Box sx={{ fontSize: 13, fontWeight: 600, color: MACRO_COLORS[share.key] }}>{share.label}</Box>
      ))}
      <Box
        data-testid="macro-bar"
        sx={{ display: 'flex', height: 12, borderRadius: '6px', overflow: 'hidden', margin: '8px 0' }}
      >
        {drawn.length === 0 ? (
          <Box sx={{ flex: 1, background: AppColors.grey300 }} />
        ) : (
          drawn.map((share) => (
            <Box
              key={share.key}
              data-testid="macro-segment"
              sx={{ flex: share.percent, background: MACRO_COLORS[share.key] }}
            />
          ))
        )}
      </Box>
      {row((share) => (
        <Box
          data-testid={`macro-${share.key}`}
          sx={{ fontSize: 14, fontWeight: 700, color: AppColors.textPrimary }}
        >
          {`${share.percent}%`}
        </Box>
      ))}
    </SummaryCard>
  );
});
