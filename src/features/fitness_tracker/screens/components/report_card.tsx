/*
 * Draws the frame and the heading for the report's cards. ReportCard stacks its children in a
 * column with a 12px gap and clips what does not fit, and CardTitle can be one of those children:
 * its flex 'none' keeps the heading from shrinking when a fixed height squeezes the column.
 * Neither keeps state, so the look follows from the props alone.
 */
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { IconTile } from '../../widgets/icon_tile';

/** A white card of the report's tabs, of a fixed height its content fills. */
export function ReportCard(props: { height?: number; testId?: string; children: ReactNode }) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        height: props.height,
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '20px',
        background: AppColors.card,
        boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.06)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </Box>
  );
}

/** A card's title, with an icon in a tinted square when it has one. */
export function CardTitle(props: {
  icon?: SvgIconComponent;
  /**
   * How many lines of text show before the title is cut with an ellipsis; one when left out.
   */
  lines?: number;
  /**
   * Colours the icon and, at 12% opacity, the square behind it; the title text stays dark either
   * way.
   */
  colour?: string;
  children: ReactNode;
}) {
  const Icon = props.icon;
  const colour = props.colour ?? AppColors.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flex: 'none' }}>
      {Icon && (
        <IconTile
          size={34}
          radius={10}
          background={withOpacity(colour, 0.12)}
          color={colour}
          sx={{ flex: 'none' }}
        >
          <Icon sx={{ fontSize: 20 }} />
        </IconTile>
      )}
      <Box
        component="h3"
        sx={{
          margin: 0,
          fontSize: 16,
          fontWeight: 700,
          color: AppColors.textDark,
          display: '-webkit-box',
          WebkitLineClamp: props.lines ?? 1,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
