import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * What a picture's box shows while the picture loads or where there is none: an icon or a spinner centred
 * on the box's background (none leaves the box's own).
 */
export function PictureStandIn({
  background,
  testId,
  children,
}: {
  background?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        height: '100%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
