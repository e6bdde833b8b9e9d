/*
 * Exercises the controller life cycle twice: on a bare subclass that opens up the protected
 * methods, and on a real meal page whose request the harness holds back. The first group covers
 * disposal order, dropped late results and ownership of collaborators, and resets the shared
 * registry after each case. The second follows one page closed during its load, down to the
 * cancelled request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../tests/client_harness';
import { MealDetailController } from '@/features/meals/controllers/meal_detail_controller';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import { nav, registry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { ControllerLifecycle } from './controller_lifecycle';

class Probe extends ControllerLifecycle {
  written: string[] = [];
  /**
   * Wraps a promise that is already running and ignores the options `load` offers, so these cases
   * test the dropping of results, not the abort signal.
   */
  run<T>(request: Promise<T>): Promise<T> {
    return this.load(() => request);
  }
  reach<T>(...args: Parameters<ControllerLifecycle['collaborator']>): T {
    return this.collaborator(...args) as T;
  }
  track(name: string): void {
    this.addDisposer(() => this.written.push(name));
  }
}

class Service {}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Awaiting a promise that never settles would hang the test, so this looks once instead: promise
 * callbacks run before `setImmediate` fires, and `done` is still false if nothing arrived.
 * Handling both outcomes also keeps a rejection from going unhandled.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('a controller’s life', () => {
  afterEach(() => registry.reset());

  it('runs its disposers once, newest first, and aborts its signal', () => {
    const probe = new Probe();
    probe.track('first');
    probe.track('second');
    probe.dispose();
    probe.dispose();
    expect(probe.written).toEqual(['second', 'first']);
    expect([probe.isDisposed, probe.signal.aborted]).toEqual([true, true]);
    // Added after disposal, so it runs at once instead of waiting for a `dispose` that would
    // return early.
    probe.track('late');
    expect(probe.written).toEqual(['second', 'first', 'late']);
  });

  it.each([
    ['reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('late reply')],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late failure'))],
  ])('drops a late %s: the caller never sees it', async (_, settle) => {
    const probe = new Probe();
    await expect(probe.run(Promise.resolve('in time'))).resolves.toBe('in time');
    const request = deferred<string>();
    const pending = probe.run(request.promise);
    // Disposal must come before settling: the check for a live controller is made when the result
    // arrives, not when the request starts.
    probe.dispose();
    settle(request);
    expect(await settled(pending)).toBe(false);
  });

  it('reaches a collaborator given, registered, or new and removed again when it goes', () => {
    const given = new Service();
    expect(new Probe().reach(Service, () => new Service(), given)).toBe(given);
    expect(registry.isRegistered(Service)).toBe(false);

    const probe = new Probe();
    const made = probe.reach<Service>(Service, () => new Service());
    const other = new Probe();
    // `other` finds the instance `probe` registered and so adds no disposer for it. Disposing
    // `other` therefore leaves the service in place, and only disposing `probe` removes it.
    expect(other.reach(Service, () => new Service())).toBe(made);
    other.dispose();
    expect(registry.tryFind(Service)).toBe(made);
    probe.dispose();
    expect(registry.isRegistered(Service)).toBe(false);

    expect(() => new Probe().reach(Service)).toThrow('Service is not registered');
  });
});

describe('closing a page while it loads', () => {
  let h: ClientHarness | null = null;
  afterEach(async () => {
    vi.restoreAllMocks();
    await h?.close();
    h = null;
  });

  it('cancels the request on the wire and writes nothing of its late reply', async () => {
    h = await startClientHarness({ hold: ['/api/meals/get-by-id'] });
    await h.signIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    void nav.toNamed(Routes.mealDetail, 6);
    const page = nav.current!;
    // Registered under the page's scope, so going back is enough to dispose the controller; the
    // test never calls `dispose` itself.
    const controller = registry.put(MealDetailController, () => new MealDetailController(6), {
      scope: page.scope,
    });
    const held = await h.gateway!.next('/api/meals/get-by-id');
    expect([held.cancelled, controller.isLoading]).toEqual([false, true]);

    nav.back();
    // The reply is released only after the cancellation is seen, which makes it a late one.
    await held.whenCancelled;
    await held.release();
    expect(controller.isDisposed).toBe(true);
    expect(registry.isRegistered(MealDetailController)).toBe(false);
    expect(registry.isRegistered(MealRepository)).toBe(false);
    // `isLoading` stays true because the promise from `load` never settles after disposal, so code
    // waiting on it does not go on to clear the flag or set an error.
    expect([controller.meal, controller.errorMessage, controller.isLoading]).toEqual([undefined, '', true]);
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/Error loading meal detail/);
  });
});
