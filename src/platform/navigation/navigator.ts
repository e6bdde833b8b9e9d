import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';
import { registry, RegistryScope } from '../registry/registry';
import { pageWhenLoaded } from './pending_page';
import type { RouteArgumentList, RouteArgumentMap, RouteNameOf } from './route_map';
import { DEFAULT_TRANSITION_MS, type Transition } from './transitions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface RouteDefinition {
  name: string;
  /** Loads the screen's module on first use, so a route costs nothing until it is opened. */
  page: () => Promise<{ default: AnyComponent }>;
  transition: Transition;
  durationMs?: number;
}

export interface PageOptions {
  name?: string;
  transition?: Transition;
  durationMs?: number;
}

export type PagePhase = 'entering' | 'active' | 'leaving';

let nextKey = 1;

function deferred<T>() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<T | undefined>((done) => (resolve = (value) => done(value as T | undefined)));
  return { promise, resolve };
}

export class PageEntry {
  readonly key = nextKey++;
  readonly scope: RegistryScope;
  phase: PagePhase;
  private settled = false;

  constructor(
    readonly name: string,
    readonly argument: unknown,
    readonly component: AnyComponent | LazyExoticComponent<AnyComponent>,
    readonly props: object,
    readonly transition: Transition,
    readonly durationMs: number,
    private readonly onResult: (result: unknown) => void,
    animate: boolean,
  ) {
    this.scope = new RegistryScope(name);
    this.phase = animate && transition !== 'none' ? 'entering' : 'active';
    makeObservable<PageEntry>(this, { phase: observable });
  }

  /** Hands the result to whoever opened the page; only the first call counts. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onResult(result);
  }
}

/**
 * Our own page stack: named routes with the argument types of `M` (the app's route map by default), results
 * handed back on close.
 */
export class PageNavigator<M extends object = RouteArgumentMap> {
  /** The pages of the stack, bottom first. */
  stack: PageEntry[] = [];
  /** Pages that left the stack and are playing their exit transition. */
  leaving: PageEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly lazyPages = new Map<string, LazyExoticComponent<AnyComponent>>();
  /** Screens fetched ahead: shown at once, without suspending (React holds a revealed page back). */
  private readonly loadedPages = new Map<string, AnyComponent>();
  /** Screens being fetched ahead: a page opened meanwhile waits for them without suspending. */
  private readonly pendingPages = new Map<string, Promise<AnyComponent>>();
  private readonly changeListeners = new Set<() => void>();
  private backHandlers: Array<() => boolean> = [];

  constructor() {
    makeObservable<PageNavigator<M>, 'push' | 'remove' | 'finishLeaving'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      current: computed,
      currentRoute: computed,
      currentArgument: computed,
      push: action,
      remove: action,
      back: action,
      offAllNamed: action,
      offNamed: action,
      markEntered: action,
      finishLeaving: action,
    });
  }

  /** Fetches a route's screen ahead (start-up does so for the first screen while it sets up the rest). */
  async preload(definition: RouteDefinition): Promise<void> {
    const pending = definition.page().then((module) => module.default);
    this.pendingPages.set(definition.name, pending);
    try {
      this.loadedPages.set(definition.name, await pending);
    } finally {
      this.pendingPages.delete(definition.name);
    }
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const definition of definitions) this.routes.set(definition.name, definition);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top page's route, "" before the first page. */
  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  get currentArgument(): unknown {
    return this.current?.argument;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a system back would do something inside the app. */
  get consumesBack(): boolean {
    return this.canPop || this.backHandlers.length > 0;
  }

  /** Pushes a named route; resolves with what the page hands back when it closes. */
  toNamed<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    ...[argument]: RouteArgumentList<M, N>
  ): Promise<T | undefined> {
    const { promise, resolve } = deferred<T>();
    this.push(this.namedEntry(name, argument, resolve));
    return promise;
  }

  /** Pushes a page built from a component and its props (records, callbacks). */
  to<P extends object, T = unknown>(
    component: ComponentType<P>,
    props: P,
    options: PageOptions = {},
  ): Promise<T | undefined> {
    const { promise, resolve } = deferred<T>();
    const name = options.name ?? `/${component.displayName ?? component.name ?? 'page'}`;
    this.push(
      new PageEntry(
        name,
        undefined,
        component,
        props,
        options.transition ?? 'cupertino',
        options.durationMs ?? DEFAULT_TRANSITION_MS,
        resolve,
        this.stack.length > 0,
      ),
    );
    return promise;
  }

  /** Closes the top page, handing `result` to its opener. The last page stays. */
  back(result?: unknown): boolean {
    const top = this.current;
    if (!top || this.stack.length < 2) return false;
    this.remove(top, result, true);
    this.notify();
    return true;
  }

  /** Replaces the whole stack with one named route. */
  offAllNamed<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    ...[argument]: RouteArgumentList<M, N>
  ): Promise<T | undefined> {
    const { promise, resolve } = deferred<T>();
    const entry = this.namedEntry(name, argument, resolve);
    const old = [...this.stack];
    this.push(entry);
    for (const page of old) this.remove(page, undefined, false);
    this.notify();
    return promise;
  }

  /** Pops the current page and pushes a named route in its place. */
  offNamed<N extends RouteNameOf<M>, T = unknown>(
    name: N,
    ...[argument]: RouteArgumentList<M, N>
  ): Promise<T | undefined> {
    const { promise, resolve } = deferred<T>();
    const entry = this.namedEntry(name, argument, resolve);
    const top = this.current;
    this.push(entry);
    if (top) this.remove(top, undefined, false);
    this.notify();
    return promise;
  }

  /** The system back (browser or phone): the newest back handler first, else the top page. */
  handleSystemBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return this.back();
  }

  /** Lets an overlay (a dialog) take the system back before the pages do. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    this.notify();
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      this.notify();
    };
  }

  /** Called after every change of the stack (the history sync listens). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  markEntered(entry: PageEntry): void {
    if (entry.phase === 'entering') entry.phase = 'active';
  }

  /** Called by the view when an exit transition has played. */
  finishLeaving(entry: PageEntry): void {
    this.leaving = this.leaving.filter((page) => page !== entry);
  }

  /** Empties the stack at once; tests start from a clean navigator. */
  reset(): void {
    for (const page of [...this.stack]) this.remove(page, undefined, false);
    this.leaving = [];
  }

  private namedEntry(name: string, argument: unknown, onResult: (result: unknown) => void): PageEntry {
    const definition = this.routes.get(name);
    if (!definition) throw new Error(`Unknown route ${name}`);
    const pending = this.pendingPages.get(name);
    const component: AnyComponent =
      this.loadedPages.get(name) ??
      (pending ? pageWhenLoaded(pending, () => this.lazyPage(definition)) : this.lazyPage(definition));
    return new PageEntry(
      name,
      argument,
      component,
      {},
      definition.transition,
      definition.durationMs ?? DEFAULT_TRANSITION_MS,
      onResult,
      this.stack.length > 0,
    );
  }

  private lazyPage(definition: RouteDefinition): LazyExoticComponent<AnyComponent> {
    let page = this.lazyPages.get(definition.name);
    if (!page) {
      // A screen whose code did not come is asked for again by the next page of its route (React keeps
      // a lazy component's failure; it asks for the code once).
      page = lazy(() =>
        definition.page().catch((error: unknown) => {
          this.lazyPages.delete(definition.name);
          throw error;
        }),
      );
      this.lazyPages.set(definition.name, page);
    }
    return page;
  }

  private push(entry: PageEntry): void {
    this.stack = [...this.stack, entry];
    this.notify();
  }

  private remove(entry: PageEntry, result: unknown, animate: boolean): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack = this.stack.filter((page) => page !== entry);
    if (animate && entry.transition !== 'none') {
      entry.phase = 'leaving';
      this.leaving = [...this.leaving, entry];
    }
    registry.disposeScope(entry.scope);
    entry.complete(result);
  }

  private notify(): void {
    for (const listener of this.changeListeners) listener();
  }
}

export const nav = new PageNavigator();
