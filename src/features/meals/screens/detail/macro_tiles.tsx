import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx } from '@/widgets/layout';
import Box from '@mui/material/Box';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Grain from '@mui/icons-material/Grain';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { ReactNode } from 'react';
import type { NutritionTotals } from '../../controllers/meal_nutrition';
import { gramText } from '@/core/helper/number_format';
import { kcalText } from './meal_detail_presentation';

export interface MacroTile {
  label: string;
  value: string;
  icon: ReactNode;
  /** The tile's pair of colours; its value is drawn in the first. */
  colors: [string, string];
}

/** The energy and macronutrient tiles of some figures, in the order they are laid out. */
export function macroTiles(
  n: NutritionTotals,
  {
    calorieDigits,
    iconSize,
    colors,
  }: { calorieDigits: number; iconSize: number; colors: Record<keyof NutritionTotals, [string, string]> },
): MacroTile[] {
  return [
    {
      label: 'Calo',
      value: kcalText(n.calories, calorieDigits),
      icon: <LocalFireDepartment sx={{ fontSize: iconSize }} />,
      colors: colors.calories,
    },
    {
      label: 'Protein',
      value: gramText(n.protein),
      icon: <FitnessCenter sx={{ fontSize: iconSize }} />,
      colors: colors.protein,
    },
    {
      label: 'Carbs',
      value: gramText(n.carbs),
      icon: <Grain sx={{ fontSize: iconSize }} />,
      colors: colors.carbs,
    },
    {
      label: 'Chất béo',
      value: gramText(n.fat),
      icon: <WaterDrop sx={{ fontSize: iconSize }} />,
      colors: colors.fat,
    },
  ];
}

/** The four tiles in one row on a tablet; on a phone "Calo" and "Protein" above "Carbs" and "Chất béo". */
export function MacroTileRows({
  tiles,
  tablet,
  gap,
  sx,
  renderTile,
}: {
  tiles: MacroTile[];
  tablet: boolean;
  gap: number;
  sx?: SxProps<Theme>;
  renderTile: (tile: MacroTile) => ReactNode;
}) {
  const rows = tablet ? [tiles] : [tiles.slice(0, 2), tiles.slice(2)];
  return (
    <Box sx={mergeSx({ display: 'flex', flexDirection: 'column', gap: `${gap}px` }, sx)}>
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: `${gap}px` }}>
          {row.map(renderTile)}
        </Box>
      ))}
    </Box>
  );
}
