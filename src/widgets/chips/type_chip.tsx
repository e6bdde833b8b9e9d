import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { withOpacity } from '@/theme/color_utils';

/** A feature chip of a goal-type or dish-category card: icon and text in one colour on a 10 % tint of it. */
export function TypeChip({
  chip: { text, icon: Icon },
  color,
  fontSize,
  iconGrowth,
  bordered = false,
}: {
  chip: { readonly text: string; readonly icon: SvgIconComponent };
  color: string;
  /** The text's size (the caption size of the screen). */
  fontSize: number;
  /** How much larger than the text the icon is. */
  iconGrowth: number;
  /** A border of the colour at 20 %. */
  bordered?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        padding: '3px 8px',
        borderRadius: '12px',
        color,
        background: withOpacity(color, 0.1),
        border: bordered ? `1px solid ${withOpacity(color, 0.2)}` : undefined,
        fontSize,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon sx={{ fontSize: fontSize + iconGrowth }} />
      {text}
    </Box>
  );
}
