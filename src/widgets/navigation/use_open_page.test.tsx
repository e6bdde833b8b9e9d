// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, NavigatorView } from '@/platform';
import { Routes } from '@/routes/route_names';
import { useOpenPage } from './use_open_page';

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
    expect(names()).toEqual([Routes.menuTypes, Routes.menu]);

    await act(async () => void nav.back());
    expect(names()).toEqual([Routes.menuTypes]);
    fireEvent.click(card);
    expect(names()).toEqual([Routes.menuTypes, Routes.menu]);
  });

  it('lets the page on top open its own pages, twice the same route included', async () => {
    const view = start();
    fireEvent.click(await view.findByRole('button', { name: 'Giảm cân' }));
    const menus = await view.findByRole('button', { name: /^Thực đơn/ });
    fireEvent.click(menus);
    fireEvent.click(menus);
    expect(names()).toEqual([Routes.menuTypes, Routes.menu, Routes.menuDetail]);
  });

  it('opens unguarded outside the navigator', () => {
    nav.reset();
    nav.setRoutes([{ name: Routes.menu, page: async () => ({ default: Menus }), transition: 'none' }]);
    const view = render(<GoalTypes />);
    fireEvent.click(view.getByRole('button', { name: 'Giảm cân' }));
    fireEvent.click(view.getByRole('button', { name: 'Giảm cân' }));
    expect(names()).toEqual([Routes.menu, Routes.menu]);
  });
});
