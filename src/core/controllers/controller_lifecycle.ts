import type { RequestOptions } from '@/api/api_client';
import { registry, type Type } from '@/platform';

interface Disposable {
  dispose(): void;
}

/**
 * What every controller holds for its life: disposers run once, newest first, when it goes; an abort signal
 * its loads carry into `ApiClient`, so closing the page cancels them; and the collaborators it registered.
 */
export abstract class ControllerLifecycle {
  private readonly _abort = new AbortController();
  private readonly _disposers: Array<() => void> = [];
  private _isDisposed = false;

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Aborted when the controller is disposed. */
  get signal(): AbortSignal {
    return this._abort.signal;
  }

  /** Starts the controller's work once it is registered; nothing by default. */
  onInit(): void {}

  dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this._abort.abort();
    for (const dispose of this._disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        console.log(`Error disposing ${this.constructor.name}: ${String(error)}`);
      }
    }
  }

  /** Runs `dispose` when the controller goes (at once when it has gone already). */
  protected addDisposer(dispose: () => void): void {
    if (this._isDisposed) dispose();
    else this._disposers.push(dispose);
  }

  /** Disposes `thing` (a text field, a timer holder...) with the controller; returns it. */
  protected own<T extends Disposable>(thing: T): T {
    this.addDisposer(() => thing.dispose());
    return thing;
  }

  /**
   * Runs a request with the controller's signal. Its reply (or failure) reaches the caller only while the
   * controller lives: after `dispose` the promise never settles, so no late reply writes into a closed page.
   */
  protected load<T>(request: (options: RequestOptions) => Promise<T>): Promise<T> {
    return this.whileAlive(request({ signal: this.signal }));
  }

  /** `promise` as long as the controller lives; one that settles after `dispose` is dropped. */
  protected whileAlive<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this._isDisposed) resolve(value);
        },
        (error: unknown) => {
          if (!this._isDisposed) reject(error);
        },
      );
    });
  }

  /**
   * The one way to reach a collaborator: the instance a test gave, else the registered one, else a new one
   * from `make` that this controller registers and removes again when it goes. Without `make` the type
   * must be registered (process-wide services).
   */
  protected collaborator<T>(type: Type<T>, make?: () => T, given?: T): T {
    if (given !== undefined) return given;
    const live = registry.tryFind(type);
    if (live !== undefined || make === undefined) return live ?? registry.find(type);
    const made = registry.put(type, make);
    this.addDisposer(() => {
      if (registry.tryFind(type) === made) registry.delete(type);
    });
    return made;
  }
}
