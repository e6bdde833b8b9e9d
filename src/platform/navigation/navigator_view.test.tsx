// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry/registry';
import { usePut } from '../registry/use_put';
import { PageNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePage } from './page_context';

/**
 * Controller put in the shared registry by the two screens below. `made` is static, so it records
 * ids in construction order across instances and shows whether an opening built a new controller
 * or got a live one.
 */
class DetailController {
  static made: number[] = [];
  disposed = false;
  constructor(readonly id: number) {
    DetailController.made.push(id);
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Counts mounts of DetailScreen. Together with the controller's id it tells a re-render (same
 * number) from a remount (next number).
 */
let mounts = 0;
function DetailScreen() {
  const id = usePage().argument as number;
  // Put without a tag, so the class alone identifies the registration; RecordScreen adds the id to
  // keep records apart.
  const controller = usePut(DetailController, () => new DetailController(id));
  // The lazy initializer runs once per mounted instance, so `1/1` reads as controller 1 drawn by
  // the first mount, and `3/2` as controller 3 drawn by the second.
  const [mountedAs] = useState(() => ++mounts);
  return (
    <p data-testid="detail">
      {controller.id}/{mountedAs}
    </p>
  );
}
/** A screen whose controller belongs to its record: registered with the record's id as its tag. */
function RecordScreen() {
  const id = usePage().argument as number;
  const controller = usePut(DetailController, () => new DetailController(id), id);
  return <p data-testid="record">{controller.id}</p>;
}

/**
 * Builds a new navigator per test, so no stack carries over. `/broken` is in the type but has no
 * route here; the test that opens it sets its own table.
 */
function makeNavigator() {
  const navigator = new PageNavigator<Record<'/list' | '/detail' | '/record' | '/broken', unknown>>();
  navigator.setRoutes([
    { name: '/list', page: async () => ({ default: () => <p>list</p> }), transition: 'none' },
    {
      name: '/detail',
      page: async () => ({ default: DetailScreen }),
      transition: 'downToUp',
      durationMs: 50,
    },
    { name: '/record', page: async () => ({ default: RecordScreen }), transition: 'none' },
  ]);
  return navigator;
}

describe('navigator view', () => {
  // Trees are unmounted first, while the registry still holds their controllers; then the registry
  // and both module-level counters, shared by the tests, start over.
  afterEach(() => {
    cleanup();
    registry.reset();
    DetailController.made = [];
    mounts = 0;
  });

  it('keeps a closing page the same element through its exit, so the next opening starts afresh', async () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/list');
    const view = render(<NavigatorView navigator={navigator} />);
    // The async callback makes `act` wait, so the page's loader promise can settle inside it. The
    // opening's own promise is left unawaited.
    await act(async () => void navigator.toNamed('/detail', 1));
    expect((await view.findByTestId('detail')).textContent).toBe('1/1');

    // A synchronous `act` renders the change without waiting. PageView's backup timer fires after
    // 50 + 100 = 150 ms, so the page is still in its exit here.
    act(() => void navigator.back());
    // Still drawn for its exit transition, as the same element: nothing was made again.
    expect(view.getByTestId('detail').textContent).toBe('1/1');
    // The registration is already gone by now, so a remount for the exit would have run the
    // factory again, giving `[1, 1]` here and `1/2` on screen.
    expect(DetailController.made).toEqual([1]);
    expect(registry.isRegistered(DetailController)).toBe(false);

    await act(async () => void navigator.toNamed('/detail', 3));
    // The closing page may still be drawn beside the new one, so all matches are read and only the
    // presence of `3/2` is required.
    const shown = view.getAllByTestId('detail').map((node) => node.textContent);
    expect(shown).toContain('3/2');
    expect(DetailController.made).toEqual([1, 3]);
    expect(registry.find(DetailController).id).toBe(3);
  });

  it('gives a page of another record its own controller and a page of the same record the live one', async () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/list');
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.toNamed('/record', 1));
    await act(async () => void navigator.toNamed('/record', 2));
    await act(async () => void navigator.toNamed('/record', 1));
    await view.findAllByTestId('record');
    const shown = () => view.getAllByTestId('record').map((node) => node.textContent);
    // Three pages are mounted in stack order, but the two for record 1 share a controller, so only
    // ids 1 and 2 were made.
    expect(shown()).toEqual(['1', '2', '1']);
    expect(DetailController.made).toEqual([1, 2]);
    const first = registry.find(DetailController, 1);

    // Closes the upper page of record 1. The lower one still uses the controller, so it must
    // remain the same object.
    act(() => void navigator.back());
    expect(registry.find(DetailController, 1)).toBe(first);
    // Closes record 2, whose only page is gone, so its registration goes too while record 1 stays
    // untouched.
    act(() => void navigator.back());
    expect([registry.isRegistered(DetailController, 2), first.disposed]).toEqual([false, false]);
    // Closes the last page of record 1; only now is its controller unregistered and disposed.
    act(() => void navigator.back());
    expect([registry.isRegistered(DetailController, 1), first.disposed]).toEqual([false, true]);
  });

  it('shows a spinner on a pushed page until its code has come, then the page', async () => {
    const navigator = makeNavigator();
    let arrive: (module: { default: () => ReactElement }) => void = () => {};
    navigator.setRoutes([
      { name: '/list', page: async () => ({ default: () => <p>list</p> }), transition: 'none' },
      {
        name: '/detail',
        // The promise executor runs synchronously, so `arrive` is the real resolver as soon as the
        // loader is called, and the load stays pending until the test ends it.
        page: () => new Promise((resolve) => (arrive = resolve)),
        transition: 'none',
      },
    ]);
    void navigator.offAllNamed('/list');
    const view = render(<NavigatorView navigator={navigator} />);
    await view.findByText('list');
    act(() => void navigator.toNamed('/detail'));
    // Looks the page up afresh at each call and limits the spinner checks to this page's own
    // element.
    const page = () => view.container.querySelector('.nav-page[data-route="/detail"]')!;
    expect(page().querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Đang tải');

    await act(async () => arrive({ default: () => <p>slow page</p> }));
    expect(await view.findByText('slow page')).toBeTruthy();
    expect(page().querySelector('[role="progressbar"]')).toBeNull();
  });

  it('hides and makes inert the pages below the top once it has entered', async () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/list');
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.toNamed('/detail', 1));
    const list = view.container.querySelector('[data-route="/list"]')!;
    expect(list.hasAttribute('inert')).toBe(false); // visible under the entering page
    // Ends the entry by hand instead of waiting for the timer. With the list active at index 0 and
    // the detail entering, `coveredBelow` is 0 and nothing is covered; once the detail is active
    // it is 1, which covers the list.
    act(() => navigator.markEntered(navigator.current!));
    expect(list.hasAttribute('inert')).toBe(true);
    expect(list.getAttribute('data-covered')).toBe('true');
  });

  it.each([
    ['arrives', [true], 1],
    ['fails, then is loaded again', [false, true], 2],
  ])(
    'opens a first page whose screen is still being fetched ahead, and shows it once it %s',
    async (_case, outcomes, loads) => {
      const fetches: Array<{ settle: () => void }> = [];
      const page = vi.fn(() => {
        // Read before the push, so the first call takes `outcomes[0]`, the second `outcomes[1]`;
        // calls past the list succeed.
        const succeeds = outcomes[fetches.length] ?? true;
        return new Promise<{ default: () => ReactElement }>((resolve, reject) =>
          fetches.push({
            settle: () =>
              succeeds ? resolve({ default: () => <p>start</p> }) : reject(new Error('offline')),
          }),
        );
      });
      const navigator = new PageNavigator<Record<'/start', undefined>>();
      const definition = { name: '/start', page, transition: 'fadeIn' as const };
      navigator.setRoutes([definition]);
      // The catch keeps the failing case from becoming an unhandled rejection and lets the `await`
      // below finish in both cases.
      const preloaded = navigator.preload(definition).catch(() => 'failed');
      void navigator.offAllNamed('/start');
      const view = render(<NavigatorView navigator={navigator} />);
      expect(view.queryByText('start')).toBeNull();
      await act(async () => {
        fetches[0].settle();
        await preloaded;
      });
      // A second fetch exists only when the first failed and the pending page fell back to loading
      // again.
      if (fetches.length > 1) await act(async () => fetches[1].settle());
      expect((await view.findByText('start')).textContent).toBe('start');
      // The fetch ahead is used, not started again (only a failed one is).
      expect(page).toHaveBeenCalledTimes(loads);
    },
  );

  it('shows the fallback of a page that fails while drawn and keeps the pages below', async () => {
    const navigator = makeNavigator();
    navigator.setRoutes([
      { name: '/list', page: async () => ({ default: () => <p>list</p> }), transition: 'none' },
      {
        name: '/broken',
        page: async () => ({
          default: () => {
            throw new Error('bad argument');
          },
        }),
        transition: 'none',
      },
    ]);
    void navigator.offAllNamed('/list');
    // React reports caught render errors through `console.error`, and the page's boundary logs
    // through `console.log`; both are muted until the end of the test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(
      <NavigatorView
        navigator={navigator}
        errorFallback={(_e, page) => <p role="alert">{page.name} failed</p>}
      />,
    );
    await act(async () => void navigator.toNamed('/broken'));
    expect((await view.findByRole('alert')).textContent).toBe('/broken failed');
    // Each page has its own error boundary, so the failure above leaves the list drawn.
    expect(view.getByText('list')).toBeTruthy();
    act(() => void navigator.back());
    expect(view.queryByRole('alert')).toBeNull();
    quiet.mockRestore();
    log.mockRestore();
  });

  it('asks again for a page whose code did not come, when its route is opened next', async () => {
    const navigator = makeNavigator();
    let fetches = 0;
    navigator.setRoutes([
      { name: '/list', page: async () => ({ default: () => <p>list</p> }), transition: 'none' },
      {
        name: '/detail',
        page: async () => {
          // Only the first load fails. If the failed result were kept, the second opening would
          // show the alert again and `fetches` would stay at 1.
          if (++fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
          return { default: () => <p>detail page</p> };
        },
        transition: 'none',
      },
    ]);
    void navigator.offAllNamed('/list');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(
      <NavigatorView navigator={navigator} errorFallback={() => <p role="alert">failed</p>} />,
    );
    await act(async () => void navigator.toNamed('/detail'));
    expect(await view.findByRole('alert')).toBeTruthy();
    act(() => void navigator.back());

    await act(async () => void navigator.toNamed('/detail'));
    expect(await view.findByText('detail page')).toBeTruthy();
    expect([fetches, view.queryByRole('alert')]).toEqual([2, null]);
    quiet.mockRestore();
    log.mockRestore();
  });
});
