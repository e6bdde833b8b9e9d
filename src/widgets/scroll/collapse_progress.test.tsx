// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useCollapseProgress } from './collapse_progress';

/**
 * Gives the hook two mounted elements and a collapse distance of 144, which the expected shares
 * below are worked out from.
 */
function Header() {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useCollapseProgress(scroller, header, 144);
  return (
    <div ref={scroller} data-testid="scroller">
      <div ref={header} data-testid="header" />
    </div>
  );
}

afterEach(() => cleanup());

// The share is `scrollTop / 144` held between 0 and 1: 72 gives 0.5, while -30 and 600 are cut to
// 0 and 1.
it.each([
  [0, '0'],
  // A bounce above the top.
  [-30, '0'],
  [72, '0.5'],
  [144, '1'],
  [600, '1'],
])('scrolled to %s, the header has collapsed by %s', (scrollTop, share) => {
  render(<Header />);
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = scrollTop;
  // Setting `scrollTop` in jsdom fires no scroll event, so it is sent by hand to make the hook's
  // listener run.
  fireEvent.scroll(scroller);
  expect(screen.getByTestId('header').style.getPropertyValue('--collapse')).toBe(share);
});
