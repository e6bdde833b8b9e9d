/*
 * Holds the building blocks of the activity detail screen: a card, a section title and the
 * animated hero card at the top. They keep no state and take their measures from the `Sizes`
 * passed in, so pieces given the same one stay in proportion. The calorie figure arrives as
 * finished text and is not calculated or checked here.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { Activity } from '../../../models/activities/activity';
import { ActivityPicture } from './activity_card';

/**
 * The same shape that `activitySizes` returns, so its result can be passed on unchanged.
 */
export interface Sizes {
  /**
   * Factor for paddings, corners and pictures: 1, or 1.2 on wide screens.
   */
  scale: number;
  /**
   * Base font size in pixels; the parts add their own offset to it, as in `text + 2` for a section
   * title.
   */
  text: number;
}

/** A white rounded card of the detail screen. */
export function DetailCard({ sizes, children, tint }: { sizes: Sizes; children: ReactNode; tint?: string }) {
  // Without a tint the card takes the plain card colour.
  return (
    <Box
      sx={{
        p: `${14 * sizes.scale}px`,
        mb: `${12 * sizes.scale}px`,
        borderRadius: `${14 * sizes.scale}px`,
        bgcolor: tint ?? AppColors.card,
        boxShadow: `0 2px 8px ${withOpacity(AppColors.textPrimary, 0.05)}`,
      }}
    >
      {children}
    </Box>
  );
}

export function SectionTitle({ sizes, children }: { sizes: Sizes; children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: sizes.text + 2, mt: 1, mb: 1, color: AppColors.textDark }}>
      {children}
    </Typography>
  );
}

/** The activity with its picture and the kilocalorie badge, faded and slid in when it opens. */
export function ActivityHeroCard({
  activity,
  calories,
  sizes,
}: {
  activity: Activity;
  /**
   * Shown as it stands with " Calo" after it, so typed text such as "0250" reads "0250 Calo".
   */
  calories: string;
  sizes: Sizes;
}) {
  // 96 pixels at scale 1, 115.2 at scale 1.2.
  const side = 96 * sizes.scale;
  const icon = <FitnessCenter sx={{ fontSize: 44 * sizes.scale, color: AppColors.exerciseOrangeDark }} />;
  // The entrance starts 30% of the card's own height lower and plays once when the card is
  // mounted; a new calorie figure does not replay it. `both` applies the first frame before the
  // start and keeps the last one afterwards. The transition name carries the activity's id because
  // such names must be unique among the elements shown on a page.
  return (
    <Box
      data-testid="activity-hero"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: `${16 * sizes.scale}px`,
        mb: 2,
        borderRadius: `${20 * sizes.scale}px`,
        background: `linear-gradient(135deg, ${AppColors.exerciseGradientStart}, ${AppColors.exerciseGradientEnd})`,
        color: AppColors.textWhite,
        '@keyframes activityEnter': {
          from: { opacity: 0, transform: 'translateY(30%)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'activityEnter 800ms cubic-bezier(0.33, 1, 0.68, 1) both',
      }}
    >
      <ActivityPicture
        activity={activity}
        side={side}
        radius={16 * sizes.scale}
        icon={icon}
        sx={{ bgcolor: AppColors.card, viewTransitionName: `activity_${activity.id}` }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: sizes.text + 8 }}>{activity.name}</Typography>
        <Box
          data-testid="calorie-badge"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 1,
            px: 1.5,
            py: 0.5,
            borderRadius: 20,
            bgcolor: withOpacity(AppColors.textWhite, 0.25),
            fontWeight: 700,
            fontSize: sizes.text,
          }}
        >
          <LocalFireDepartment sx={{ fontSize: sizes.text + 4 }} />
          {`${calories} Calo`}
        </Box>
      </Box>
    </Box>
  );
}
