import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '@/widgets/layout/sx';

/** An icon centred on a rounded square of a tint: the tracker's cards and figures lead with one. */
export function IconTile({
  size,
  radius,
  background,
  color,
  sx,
  children,
}: {
  /** The side, in pixels. */
  size: number;
  radius: number;
  background: string;
  /** The icon's colour, when not the colour of the text around. */
  color?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={mergeSx(
        {
          width: size,
          height: size,
          borderRadius: `${radius}px`,
          display: 'grid',
          placeItems: 'center',
          background,
          color,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
