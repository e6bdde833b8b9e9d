/** A class used as the key of a registration; look-ups are by type, as the controllers are. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  dispose?: () => void;
}

/** The registrations a page made; they go when the page leaves the stack. */
export class RegistryScope {
  readonly types = new Set<Type<unknown>>();
  constructor(readonly label: string) {}
}

interface Entry {
  instance: unknown;
  scope: RegistryScope | null;
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();

  /**
   * Registers what `factory` makes, unless the type is live already: then the live instance is returned
   * and the factory is not called. A null scope registers for the whole process.
   */
  put<T>(type: Type<T>, factory: () => T, scope: RegistryScope | null = null): T {
    const live = this.entries.get(type);
    if (live) return live.instance as T;
    const instance = factory();
    this.entries.set(type, { instance, scope });
    scope?.types.add(type);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration and disposes its instance. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.scope?.types.delete(type);
    (entry.instance as Lifecycle).dispose?.();
    return true;
  }

  /** Disposes what the scope registered, newest first. */
  disposeScope(scope: RegistryScope): void {
    const types = [...scope.types].reverse();
    for (const type of types) {
      if (this.entries.get(type)?.scope === scope) this.delete(type);
    }
    scope.types.clear();
  }

  /** Forgets everything without disposing; tests start from a clean registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
