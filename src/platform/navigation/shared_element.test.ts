// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type PageNavigator } from './navigator';
import { openWithSharedElement, SHARED_ELEMENT_WAIT_MS } from './shared_element';

type Update = () => Promise<void>;

/** The navigator over this test's own routes. */
const stack = nav as unknown as PageNavigator<{ '/list': undefined; '/detail': undefined }>;
const openDetail = () => stack.toNamed('/detail');

/** A stand-in for the browser's view transitions: holds the update until the test runs it. */
function fakeViewTransitions() {
  const updates: Update[] = [];
  let finish: () => void = () => {};
  const finished = new Promise<void>((done) => (finish = done));
  // Only records the update. This leaves a gap between the request and the capture in which the
  // test can check names and repeated calls.
  const start = vi.fn((update: Update) => {
    updates.push(update);
    return { finished, ready: Promise.resolve(), updateCallbackDone: Promise.resolve() };
  });
  // Configurable, so that `afterEach` can delete it again and the unsupported case finds no such
  // function.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { start, updates, finish: () => finish() };
}

/**
 * Has no `data-image-state`, so `arrivalOf` accepts it as soon as it is found, with no picture to
 * wait for.
 */
function tagged(tag: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-shared-element', tag);
  document.body.append(element);
  return element;
}

describe('a page opened with a shared element', () => {
  beforeEach(() => {
    // `nav` is a module-level object shared by the tests, so its stack is cleared before the
    // routes are set.
    nav.reset();
    nav.setRoutes([
      { name: '/list', page: async () => ({ default: () => null }), transition: 'fadeIn' },
      { name: '/detail', page: async () => ({ default: () => null }), transition: 'cupertino' },
    ]);
    void stack.offAllNamed('/list');
  });
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('names only the two ends, each while it is captured, and pushes the page without its entry', async () => {
    const browser = fakeViewTransitions();
    const from = tagged('ingredient_image_3');
    const open = vi.fn(openDetail);
    void openWithSharedElement(from, open);
    expect(from.style.viewTransitionName).toBe('ingredient_image_3');
    expect(open).not.toHaveBeenCalled();
    // A second tap while the move waits for its frame opens nothing more.
    void openWithSharedElement(from, open);
    expect(browser.start).toHaveBeenCalledTimes(1);

    // Runs synchronously up to the wait for the new end: the old name is cleared, the page pushed
    // and marked entered, hence `active` rather than `entering`.
    const update = browser.updates[0]();
    expect(from.style.viewTransitionName).toBe('');
    expect(nav.current!.name).toBe('/detail');
    expect(nav.current!.phase).toBe('active');
    // Added after the first search, which skipped `from` despite its equal tag; the mutation
    // observer then picks this one up.
    const to = tagged('ingredient_image_3');
    await update;
    expect(to.style.viewTransitionName).toBe('ingredient_image_3');
    browser.finish();
    // The name is removed in a `finally` on the `finished` promise, some microtasks after
    // `finish()`, so the check has to poll.
    await vi.waitFor(() => expect(to.style.viewTransitionName).toBe(''));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('starts the move without a name at the new end when that end does not come in time', async () => {
    // Must come before the update runs, so that the wait's timeout is created on the fake clock.
    vi.useFakeTimers();
    const browser = fakeViewTransitions();
    void openWithSharedElement(tagged('ingredient_image_3'), openDetail);
    const update = browser.updates[0]();
    // No second tagged element is added and `from` is excluded, so the 400 ms limit ends the wait
    // with null and the update still resolves.
    await vi.advanceTimersByTimeAsync(SHARED_ELEMENT_WAIT_MS);
    await expect(update).resolves.toBeUndefined();
    expect(nav.current!.name).toBe('/detail');
  });

  it.each([
    ['the platform has no view transitions', false, 'ingredient_image_3'],
    ['the element has no tag', true, null],
  ])('opens the page with its own entry when %s', (_case, supported, tag) => {
    // The tagless case keeps the browser support in place, so the missing tag alone causes the
    // plain opening.
    if (supported) fakeViewTransitions();
    const from = tag === null ? document.createElement('div') : tagged(tag);
    void openWithSharedElement(from, openDetail);
    expect(nav.current!.name).toBe('/detail');
    // `open` was called directly, so nothing marked the page as entered and its `cupertino` entry
    // is still to play.
    expect(nav.current!.phase).toBe('entering');
  });
});
