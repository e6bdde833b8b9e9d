import type { MouseEvent, ReactNode } from 'react';

// Taps inside a text field (its input and the box around it, with its eye button) keep the keyboard; a tap
// anywhere else, buttons and labels included, takes the focus away.
const KEEPS_FOCUS = 'input, textarea, select, [contenteditable], .MuiInputBase-root';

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
    // The insets are the class's own rules (src/theme/global.css).
    <div className="app-wrapper" onClick={onClick}>
      {children}
    </div>
  );
}
