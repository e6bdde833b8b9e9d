// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorView } from '@/platform';
import { Routes } from '@/routes/route_names';
import { useOpenPage } from './use_open_page';

/**
 * The lower page of the guarded cases. Its callback returns the promise of `nav.toNamed`, which
 * the hook waits on before it lets this page open another.
 */
function GoalTypes() {
  const openPage = useOpenPage();
  return (
    <button type="button" onClick={() => openPage(() => nav.toNamed(Routes.menu, 1))}>
      Giảm cân
    </button>
  );
}

function Menus() {
  const openPage = useOpenPage();
  return (
    <button type="button" onClick={() => openPage(() => nav.toNamed(Routes.menuDetail, 7))}>
      Thực đơn {String(nav.currentArgument)}
    </button>
  );
}

/**
 * Sets up the shared `nav` before drawing it. The pages come from async loaders, so the cases wait
 * for their buttons with `findByRole`.
 */
function start() {
  nav.reset();
  nav.setRoutes([
    { name: Routes.menuTypes, page: async () => ({ default: GoalTypes }), transition: 'none' },
    { name: Routes.menu, page: async () => ({ default: Menus }), transition: 'cupertino', durationMs: 50 },
    { name: Routes.menuDetail, page: async () => ({ default: () => <p>chi tiết</p> }), transition: 'none' },
  ]);
  void nav.offAllNamed(Routes.menuTypes);
  return render(<NavigatorView />);
}

/**
 * Route names from the bottom of the stack to the top, read afresh at each call.
 */
const names = () => nav.stack.map((entry) => entry.name);

describe('a tap that opens a page', () => {
  afterEach(() => {
    cleanup();
    nav.reset();
  });

  it('opens one page for a double tap, and again once that page is closed', async () => {
    const view = start();
    const card = await view.findByRole('button', { name: 'Giảm cân' });
    fireEvent.click(card);
    fireEvent.click(card);
    // The first tap set the hook's `opening` flag and pushed the menu at once; the second found
    // the flag set and returned.
    expect(names()).toEqual([Routes.menuTypes, Routes.menu]);

    // The async `act` lets the closed page's promise settle, so the hook's `finally` clears the
    // flag before the next tap.
    await act(async () => void nav.back());
    expect(names()).toEqual([Routes.menuTypes]);
    fireEvent.click(card);
    expect(names()).toEqual([Routes.menuTypes, Routes.menu]);
  });

  it('lets the page on top open its own pages, twice the same route included', async () => {
    const view = start();
    fireEvent.click(await view.findByRole('button', { name: 'Giảm cân' }));
    // The label ends with the current argument, so the pattern matches just its start.
    const menus = await view.findByRole('button', { name: /^Thực đơn/ });
    fireEvent.click(menus);
    fireEvent.click(menus);
    // The flag of the page below is still set, as the menu it opened has not closed. The menu page
    // holds its own, so its first tap goes through and its second is dropped.
    expect(names()).toEqual([Routes.menuTypes, Routes.menu, Routes.menuDetail]);
  });

  it('ignores a second tap while the first opening is under way, and opens again once it failed', async () => {
    // The hook logs a failed opening through `console.log`; the mock keeps that out of the test
    // output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Settles the promise the latest opening waits on. The promise's executor runs within the tap,
    // so this is set once a tap has got through.
    let code: { resolve: () => void; reject: (error: Error) => void } | null = null;
    let openings = 0;
    function Card() {
      const openPage = useOpenPage();
      const open = () =>
        openPage(async () => {
          openings++;
          await new Promise<void>((resolve, reject) => (code = { resolve, reject }));
          await nav.toNamed(Routes.menu, 1);
        });
      return (
        <button type="button" onClick={open}>
          Bắt đầu
        </button>
      );
    }
    // A route of its own: the navigator keeps the screens of routes it has loaded.
    nav.reset();
    nav.setRoutes([
      { name: Routes.knowledge, page: async () => ({ default: Card }), transition: 'none' },
      { name: Routes.menu, page: async () => ({ default: Menus }), transition: 'none' },
    ]);
    void nav.offAllNamed(Routes.knowledge);
    const view = render(<NavigatorView />);
    const card = await view.findByRole('button', { name: 'Bắt đầu' });
    fireEvent.click(card);
    fireEvent.click(card);
    expect(openings).toBe(1);

    // The rejection skips `nav.toNamed`, so the stack stays as it was; the hook catches the error
    // and clears its flag.
    await act(async () => code!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(names()).toEqual([Routes.knowledge]);
    fireEvent.click(card);
    // The tap before this ran the callback again and replaced `code`, so this releases the second
    // attempt: two openings, one pushed page.
    await act(async () => code!.resolve());
    expect([openings, names()]).toEqual([2, [Routes.knowledge, Routes.menu]]);
    log.mockRestore();
  });

  it('opens unguarded outside the navigator', () => {
    nav.reset();
    nav.setRoutes([{ name: Routes.menu, page: async () => ({ default: Menus }), transition: 'none' }]);
    // Without `NavigatorView` around it, `usePageOrNull` gives null and the hook calls `open` on
    // each tap, so two taps leave two menu entries.
    const view = render(<GoalTypes />);
    fireEvent.click(view.getByRole('button', { name: 'Giảm cân' }));
    fireEvent.click(view.getByRole('button', { name: 'Giảm cân' }));
    expect(names()).toEqual([Routes.menu, Routes.menu]);
  });
});
