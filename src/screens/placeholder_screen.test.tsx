// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, NavigatorView, registry } from '../platform';
import { AppRouter } from '../routes/app_router';
import { Routes } from '../routes/route_names';
import { placeholderFor } from './placeholder_screen';

const names = () => nav.stack.map((page) => page.name);

// `nav` and `registry` are shared by the whole module, so pages of one case would stay on the
// stack of the next. The case without a page below depends on starting from an empty stack.
beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.setRoutes(AppRouter.getPages());
});
afterEach(() => cleanup());

/** The placeholder of `route`, once its page is on the stack (pages below stay mounted). */
async function shown(route: string) {
  let page: HTMLElement | null = null;
  // `waitFor` repeats the callback as long as the expectation throws, so `page` is set once it
  // resolves and the `!` below holds.
  await waitFor(
    () => {
      page = document.querySelector<HTMLElement>(
        `.nav-page[data-route="${route}"] [data-testid="placeholder"]`,
      );
      expect(page).not.toBeNull();
    },
    { timeout: 5000 },
  );
  return within(page!);
}

describe('the page of a route not built yet', () => {
  it('says so in Vietnamese and shows neither the route name nor its argument', async () => {
    // Every route has its screen now: the placeholder opened directly, with an argument.
    void nav.offAllNamed(Routes.home);
    // The argument goes in as a prop, which the placeholder takes before the page's own argument.
    // The `name` option gives the page the route that `shown` looks up.
    void nav.to(
      placeholderFor(Routes.personalization, false),
      { argument: { surveyCompleted: true } },
      { name: Routes.personalization },
    );
    render(<NavigatorView navigator={nav} />);
    const page = await shown(Routes.personalization);
    expect(page.getByRole('heading', { name: 'Tính năng đang được phát triển' })).toBeTruthy();
    expect(page.getByText('Màn hình đang được xây dựng.')).toBeTruthy();
    expect(page.queryByText(Routes.personalization)).toBeNull();
    // The argument is in the document as the text {"surveyCompleted":true}, which `getByText`
    // finds even though it is hidden; the `[hidden]` ancestor is what proves the user does not see
    // it.
    expect(page.getByText(/surveyCompleted/).closest('[hidden]')).not.toBeNull();
  });

  it('goes back to the page below with its back button', async () => {
    // Opened directly: the routes still waiting for their screens are being built.
    void nav.offAllNamed(Routes.home);
    // `placeholderFor` caches by route name alone, so the first call for a name fixes its `isTab`.
    // Each case here uses a route of its own and cannot get another's bar setting.
    void nav.to(placeholderFor(Routes.roadmap, false), {}, { name: Routes.roadmap });
    render(<NavigatorView navigator={nav} />);
    const page = await shown(Routes.roadmap);
    act(() => fireEvent.click(page.getByRole('button', { name: 'Quay lại' })));
    expect(names()).toEqual([Routes.home]);
  });

  it('opens home when it is the whole stack', async () => {
    // Nothing is pushed first, so `canPop` is false and the back button takes the other branch,
    // replacing the stack with home.
    void nav.to(placeholderFor(Routes.updateUserSurvey, false), {}, { name: Routes.updateUserSurvey });
    render(<NavigatorView navigator={nav} />);
    const report = await shown(Routes.updateUserSurvey);
    act(() => fireEvent.click(report.getByRole('button', { name: 'Quay lại' })));
    expect(names()).toEqual([Routes.home]);
  });

  it("keeps the bottom bar on a tab's route", async () => {
    // Every tab has its screen now: the placeholder a tab's route would get, opened directly.
    void nav.offAllNamed(Routes.home);
    // `true` marks the route as a tab, which makes the frame draw the bottom bar checked below.
    void nav.to(placeholderFor(Routes.favorite, true), {}, { name: Routes.favorite });
    render(<NavigatorView navigator={nav} />);
    const tab = await shown(Routes.favorite);
    expect(tab.getByLabelText('Điều hướng chính').tagName).toBe('NAV');
  });
});
