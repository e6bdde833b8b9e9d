import Box from '@mui/material/Box';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

// Taps inside a text field (its input and the box around it, with its eye button) keep the keyboard; a tap
// anywhere else, buttons and labels included, takes the focus away.
const KEEPS_FOCUS = 'input, textarea, select, [contenteditable], .MuiInputBase-root';

const insets = {
  '--safe-top': 'env(safe-area-inset-top, 0px)',
  '--safe-bottom': 'env(safe-area-inset-bottom, 0px)',
  '--safe-left': '0px',
  '--safe-right': '0px',
} as CSSProperties;

/**
 * Wraps every page: a tap outside any text field takes the focus away (closing the on-screen keyboard),
 * and the page gets the top and bottom safe-area insets but none at the sides.
 */
export function AppWrapper({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(KEEPS_FOCUS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]')) active.blur();
  };
  return (
    <Box className="app-wrapper" sx={insets} onClick={onClick}>
      {children}
    </Box>
  );
}
