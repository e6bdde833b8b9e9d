/*
 * Checks the page stack and the instance registry, and the tie between them: each page entry
 * carries a scope, and what is registered under that scope is disposed when the page leaves the
 * stack. The registry is one shared object, so it is reset before each test, while navigators are
 * made anew. No page is rendered; the tests look at the entries, the promises handed to openers
 * and the counters of small fake controllers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry/registry';
import { PageNavigator, type RouteDefinition } from './navigator';

/** The routes of these tests; each takes any argument. */
type TestRoutes = Record<'/a' | '/b' | '/c' | '/login' | '/nowhere', unknown>;

const Blank = () => null;
/**
 * A lazy page calls its loader only when rendered, so for these routes page() is not run here.
 */
const route = (name: string): RouteDefinition => ({
  name,
  page: async () => ({ default: Blank }),
  transition: 'fadeIn',
});

/**
 * '/nowhere' is left out on purpose: the route types accept it, but the navigator does not know
 * it.
 */
function makeNavigator() {
  const navigator = new PageNavigator<TestRoutes>();
  navigator.setRoutes(['/a', '/b', '/c', '/login'].map(route));
  return navigator;
}

/**
 * Counts the calls instead of setting flags, so that a second onInit or dispose would show as 2.
 */
class Controller {
  disposed = 0;
  initialised = 0;
  onInit() {
    this.initialised++;
  }
  dispose() {
    this.disposed++;
  }
}
/**
 * Adds nothing, but is a class of its own, which the registry keeps apart from Controller.
 */
class Other extends Controller {}

describe('page navigator', () => {
  let navigator: PageNavigator<TestRoutes>;
  beforeEach(() => {
    registry.reset();
    navigator = makeNavigator();
  });

  const names = () => navigator.stack.map((page) => page.name);

  it('pushes named routes with their arguments and resolves with the result handed back', async () => {
    void navigator.offAllNamed('/a');
    const opened = navigator.toNamed<'/b', { needRefresh: boolean }>('/b', { id: 7 });
    expect(names()).toEqual(['/a', '/b']);
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.currentArgument).toEqual({ id: 7 });
    // Closing the page settles the promise its opener holds, with this value.
    expect(navigator.back({ needRefresh: true })).toBe(true);
    await expect(opened).resolves.toEqual({ needRefresh: true });
    expect(navigator.currentRoute).toBe('/a');
  });

  it('shows a screen fetched ahead as it is, and the others through a lazy loader', async () => {
    const First = () => null;
    // The screen is stored under the route's name and preferred to the registered loader, so
    // '/login' opens with First and not Blank.
    await navigator.preload({ name: '/login', page: async () => ({ default: First }), transition: 'fadeIn' });
    void navigator.offAllNamed('/login');
    expect(navigator.current!.component).toBe(First);
    void navigator.toNamed('/a');
    expect(navigator.current!.component).not.toBe(Blank);
    expect((navigator.current!.component as { $$typeof?: symbol }).$$typeof).toBe(Symbol.for('react.lazy'));
  });

  it('keeps the last page on back', () => {
    void navigator.offAllNamed('/a');
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  it('replaces the whole stack, and pages removed that way resolve with nothing', async () => {
    void navigator.offAllNamed('/a');
    const b = navigator.toNamed('/b');
    void navigator.toNamed('/c');
    // The new page is pushed before the old ones are removed, so the stack is not empty in
    // between. The removed pages are completed with undefined, which settles the promise of '/b'.
    void navigator.offAllNamed('/login');
    expect(names()).toEqual(['/login']);
    await expect(b).resolves.toBeUndefined();
  });

  it('replaces only the current page, keeping those below', () => {
    void navigator.offAllNamed('/a');
    void navigator.toNamed('/b');
    // The stack goes from /a, /b through /a, /b, /c to /a, /c.
    void navigator.offNamed('/c', 3);
    expect(names()).toEqual(['/a', '/c']);
    expect(navigator.currentArgument).toBe(3);
  });

  it('opens pages made from a component and its props', async () => {
    void navigator.offAllNamed('/a');
    const Page = (props: { onPick: (n: number) => void }) => (props ? null : null);
    const picked = vi.fn();
    // A page opened from a component needs no registered route; the name given here only labels
    // the entry.
    const result = navigator.to(Page, { onPick: picked }, { name: '/picker' });
    expect(navigator.currentRoute).toBe('/picker');
    (navigator.current!.props as { onPick: (n: number) => void }).onPick(4);
    expect(picked).toHaveBeenCalledWith(4);
    navigator.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('animates pushed pages and not the first page', () => {
    void navigator.offAllNamed('/a');
    void navigator.toNamed('/b');
    // A page animates only if the stack held something when it was made: none for '/a', one page
    // for '/b'.
    expect(navigator.stack.map((p) => p.phase)).toEqual(['active', 'entering']);
    navigator.markEntered(navigator.current!);
    expect(navigator.current!.phase).toBe('active');
    // The page is off the stack at once but stays in the leaving list until finishLeaving is
    // called for it.
    navigator.back();
    expect(navigator.leaving.map((p) => p.name)).toEqual(['/b']);
  });

  it('refuses unknown routes', () => {
    // The error is thrown by the call itself, not through the promise, and before anything is
    // pushed.
    expect(() => navigator.toNamed('/nowhere')).toThrow('Unknown route /nowhere');
  });

  it('lets a back handler take the system back before the pages', () => {
    void navigator.offAllNamed('/a');
    void navigator.toNamed('/b');
    // Returning true means the back was handled, so the pages stay as they are; once the handler
    // is removed, the same call closes '/b'.
    const handler = vi.fn(() => true);
    const remove = navigator.addBackHandler(handler);
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/a', '/b']);
    remove();
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/a']);
  });
});

describe('registry', () => {
  beforeEach(() => registry.reset());

  it('returns the live instance for a second put of the same type', () => {
    const first = registry.put(Controller, () => new Controller());
    const factory = vi.fn(() => new Controller());
    expect(registry.put(Controller, factory)).toBe(first);
    expect(factory).not.toHaveBeenCalled();
    expect(first.initialised).toBe(1);
    expect(registry.find(Controller)).toBe(first);
  });

  it('disposes what a page registered when the page leaves the stack, and nothing else', () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/a');
    // Put without a scope, so it belongs to no page and must outlast them.
    const processWide = registry.put(Other, () => new Other());
    void navigator.toNamed('/b');
    const pageB = navigator.current!;
    const controller = registry.put(Controller, () => new Controller(), { scope: pageB.scope });

    // A page above that puts the same type shares it but does not own it.
    void navigator.toNamed('/c');
    expect(registry.put(Controller, () => new Controller(), { scope: navigator.current!.scope })).toBe(
      controller,
    );
    // Closes '/c', which only shared the controller; '/b' registered it first and still owns it.
    navigator.back();
    expect(controller.disposed).toBe(0);
    expect(registry.isRegistered(Controller)).toBe(true);

    navigator.back();
    expect(controller.disposed).toBe(1);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(registry.find(Other)).toBe(processWide);
    expect(processWide.disposed).toBe(0);
  });

  it('disposes on replace-all and replace-current too', () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/a');
    const a = registry.put(Controller, () => new Controller(), { scope: navigator.current!.scope });
    // Disposal happens inside the call, without waiting for any transition, so the count can be
    // checked at once.
    void navigator.offNamed('/b');
    expect(a.disposed).toBe(1);
    const b = registry.put(Other, () => new Other(), { scope: navigator.current!.scope });
    void navigator.offAllNamed('/login');
    expect(b.disposed).toBe(1);
  });

  it('keeps instances of one type apart by tag, each disposed with its own page', () => {
    const navigator = makeNavigator();
    void navigator.offAllNamed('/a');
    const untagged = registry.put(Controller, () => new Controller());
    void navigator.toNamed('/b');
    const first = registry.put(Controller, () => new Controller(), {
      scope: navigator.current!.scope,
      tag: 1,
    });
    void navigator.toNamed('/c');
    const second = registry.put(Controller, () => new Controller(), {
      scope: navigator.current!.scope,
      tag: 2,
    });
    expect(new Set([untagged, first, second]).size).toBe(3);
    // With the same tag the existing instance comes back. This put names no scope, and the
    // instance still goes with '/b' below.
    expect(registry.put(Controller, () => new Controller(), { tag: 1 })).toBe(first);
    expect(registry.find(Controller, 2)).toBe(second);
    expect(registry.find(Controller)).toBe(untagged);

    // Closing '/c' disposes tag 2 alone; tag 1 waits for '/b', and the untagged one, put without a
    // scope, survives both.
    navigator.back();
    expect(second.disposed).toBe(1);
    expect(registry.isRegistered(Controller, 2)).toBe(false);
    expect(registry.tryFind(Controller, 1)).toBe(first);
    navigator.back();
    expect(first.disposed).toBe(1);
    expect(registry.find(Controller)).toBe(untagged);
    expect(untagged.disposed).toBe(0);
  });

  it('fails to find what is not registered', () => {
    // The tag appears in the message only when one was asked for; tryFind gives undefined where
    // find throws.
    expect(() => registry.find(Controller, 'x')).toThrow('Controller(x) is not registered');
    expect(() => registry.find(Controller)).toThrow('Controller is not registered');
    expect(registry.tryFind(Controller)).toBeUndefined();
  });
});
