// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ownCss } from '../../../tests/fixtures/own_css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, PageView } from './page_view';

const PAGES = ['một', 'hai', 'ba'].map((text) => <p key={text}>{text}</p>);

/** The indexes of the pages in the document. */
const drawn = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-page-index]')].map((slot) =>
    Number(slot.getAttribute('data-page-index')),
  );

describe('page strip drawing its hidden pages later', () => {
  beforeEach(() => {
    // Holds back both steps of the deferred drawing, the frame and the timeout it starts, so that
    // a case can run them one at a time.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    // Unmounting cancels the pending frame and timeout, so it has to happen while the fake timers
    // that issued them are still in place.
    cleanup();
    vi.useRealTimers();
  });

  it.each([0, 2])('draws page %i alone at first, and every page once a frame has been painted', (start) => {
    const view = render(<PageView controller={new PageController(start)} pages={PAGES} deferHiddenPages />);
    expect(drawn(view)).toEqual([start]);
    // The frame callback does no more than start a zero timeout, so the strip still holds the
    // starting page alone.
    act(() => void vi.advanceTimersToNextFrame());
    expect(drawn(view)).toEqual([start]);
    // Runs that timeout, which draws the remaining pages.
    act(() => vi.runOnlyPendingTimers());
    expect(drawn(view)).toEqual([0, 1, 2]);
  });

  it.each([
    ['the strip is moved by code', (controller: PageController) => controller.jumpTo(0.2)],
    [
      'a finger touches the strip',
      (_: PageController, view: ReturnType<typeof render>) =>
        fireEvent.pointerDown(view.container.querySelector('.page-view')!, { pointerId: 1, clientX: 300 }),
    ],
  ])('draws every page at once when %s', (_, move) => {
    const controller = new PageController(0);
    const view = render(<PageView controller={controller} pages={PAGES} deferHiddenPages />);
    // No timer is advanced here: the jump reaches the strip through its controller listener, the
    // touch through its pointer handler. Position 0.2 still rounds to page 0, so a move too small
    // to change the page is enough.
    act(() => move(controller, view));
    expect(drawn(view)).toEqual([0, 1, 2]);
  });

  it('draws every page from the start unless told otherwise, each at its place in the strip', () => {
    const view = render(<PageView controller={new PageController(0)} pages={PAGES} />);
    expect(drawn(view)).toEqual([0, 1, 2]);
    // The text's parent is its slot; index 2 gives 2 * 100% = 200% from the left.
    expect(ownCss(view.getByText('ba').parentElement!)).toContain('left:200%');
  });
});
