/*
 * Turns ready-made card models into coloured statistic tiles and lays them out. StatCardGrid
 * chooses the columns and the cell shape, then hands each model to StatCard, which looks up its
 * icon and fills the cell. Values arrive as finished display data, and nothing is computed here
 * beyond layout and colours.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Analytics from '@mui/icons-material/Analytics';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import PieChart from '@mui/icons-material/PieChart';
import Restaurant from '@mui/icons-material/Restaurant';
import TrendingFlat from '@mui/icons-material/TrendingFlat';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { CardIcon, StatCardModel } from './weekly_cards';
import { IconTile } from '../../widgets/icon_tile';

/**
 * The Record type makes the compiler demand an icon for each CardIcon name, so a new name has to
 * be added here too.
 */
const ICONS: Record<CardIcon, SvgIconComponent> = {
  flame: LocalFireDepartment,
  restaurant: Restaurant,
  analytics: Analytics,
  pie: PieChart,
  fitness: FitnessCenter,
  clock: AccessTime,
};

/**
 * Cuts text to one line. It takes effect only where the element may become narrower than its text,
 * which is why the containers around it set minWidth to 0.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A statistic card: icon and trend mark, title, and the value with its unit, white on its gradient. */
export function StatCard({ card }: { card: StatCardModel }) {
  const Icon = ICONS[card.icon];
  // A card that is not rising gets the flat arrow, and the label below makes the same choice for
  // screen readers.
  const Trend = card.rising ? TrendingUp : TrendingFlat;
  // The first colour starts the gradient and also tints the shadow; the second just ends the
  // gradient.
  const [from, to] = card.colours;
  return (
    <Box
      data-testid={`stat-card-${card.key}`}
      data-rising={card.rising}
      sx={{
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
        padding: '14px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: '6px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        boxShadow: `0 4px 12px ${withOpacity(from, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconTile size={36} radius={10} background={withOpacity(AppColors.white, 0.22)}>
          <Icon sx={{ fontSize: 20 }} />
        </IconTile>
        <Trend aria-label={card.rising ? 'Tăng' : 'Ổn định'} sx={{ fontSize: 20, opacity: 0.9 }} />
      </Box>
      <Box sx={{ fontSize: 13, fontWeight: 500, opacity: 0.95, ...ellipsis }}>{card.title}</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', minWidth: 0 }}>
        <Box component="span" data-testid="stat-value" sx={{ fontSize: 22, fontWeight: 700, ...ellipsis }}>
          {card.value}
        </Box>
        <Box component="span" sx={{ fontSize: 12, flex: 'none' }}>
          {card.unit}
        </Box>
      </Box>
    </Box>
  );
}

/** The cards on a phone: a grid of `columns`, each cell 1.2 times as wide as high; on a tablet one row. */
export function StatCardGrid({
  cards,
  columns,
  row,
}: {
  cards: StatCardModel[];
  /**
   * Ignored when `row` is true, since the number of cards then sets the number of columns.
   */
  columns: number;
  row: boolean;
}) {
  // The minmax(0, 1fr) tracks let columns shrink below the width of their text, so long titles are
  // cut instead of widening the grid. With the 1.2 ratio a cell 180px wide comes out 150px high;
  // in a row the ratio is dropped and 130px is the least height.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: '12px',
        gridTemplateColumns: row
          ? `repeat(${cards.length}, minmax(0, 1fr))`
          : `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {cards.map((card) => (
        <Box key={card.key} sx={{ aspectRatio: row ? undefined : '1.2', minHeight: row ? 130 : undefined }}>
          <StatCard card={card} />
        </Box>
      ))}
    </Box>
  );
}
