/** A class used as the key of a registration; look-ups are by type (and tag), as the controllers are. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Tells apart live instances of one type, e.g. the controllers of two records open at once. */
export type RegistryTag = string | number;

interface Lifecycle {
  onInit?: () => void;
  dispose?: () => void;
}

interface Entry {
  readonly type: Type<unknown>;
  readonly tag: RegistryTag | undefined;
  readonly instance: unknown;
  readonly scope: RegistryScope | null;
}

/** The registrations a page made; they go when the page leaves the stack. */
export class RegistryScope {
  readonly entries = new Set<Entry>();
  constructor(readonly label: string) {}
}

export interface PutOptions {
  /** The page that owns the registration; none (the default) registers for the whole process. */
  scope?: RegistryScope | null;
  tag?: RegistryTag;
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<RegistryTag | undefined, Entry>>();

  /**
   * Registers what `factory` makes, unless the type is live already under the same tag: then the live
   * instance is returned and the factory is not called.
   */
  put<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): T {
    const live = this.entry(type, options.tag);
    if (live) return live.instance as T;
    const instance = factory();
    const entry: Entry = { type, tag: options.tag, instance, scope: options.scope ?? null };
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(options.tag, entry);
    entry.scope?.entries.add(entry);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: Type<T>, tag?: RegistryTag): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new Error(`${type.name}${tag === undefined ? '' : `(${tag})`} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: Type<T>, tag?: RegistryTag): T | undefined {
    return this.entry(type, tag)?.instance as T | undefined;
  }

  isRegistered(type: Type<unknown>, tag?: RegistryTag): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Removes a registration and disposes its instance. */
  delete(type: Type<unknown>, tag?: RegistryTag): boolean {
    const entry = this.entry(type, tag);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** Disposes what the scope registered, newest first. */
  disposeScope(scope: RegistryScope): void {
    const entries = [...scope.entries].reverse();
    for (const entry of entries) {
      if (this.entry(entry.type, entry.tag) === entry) this.remove(entry);
    }
    scope.entries.clear();
  }

  /** Forgets everything without disposing; tests start from a clean registry. */
  reset(): void {
    this.entries.clear();
  }

  private entry(type: Type<unknown>, tag: RegistryTag | undefined): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private remove(entry: Entry): void {
    const byTag = this.entries.get(entry.type);
    byTag?.delete(entry.tag);
    if (byTag?.size === 0) this.entries.delete(entry.type);
    entry.scope?.entries.delete(entry);
    (entry.instance as Lifecycle).dispose?.();
  }
}

export const registry = new Registry();
