import { useEffect, useReducer, useState } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

const nextFrame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/** A value that runs from 0 to 1 over a fixed time, frame by frame, once per `forward`. */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private _startedAt = 0;
  private _cancelFrame: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();
  private _disposed = false;

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.status === 'forward';
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Starts again from 0. */
  forward(): void {
    if (this._disposed) return;
    this._stop();
    this._startedAt = Date.now();
    this.value = 0;
    this._setStatus('forward');
    this._notify();
    this._cancelFrame = nextFrame(this._tick);
  }

  /** Back to 0 and at rest. */
  reset(): void {
    this._stop();
    this.value = 0;
    this._setStatus('dismissed');
    this._notify();
  }

  /** Stops where it is, without telling anyone. */
  stop(): void {
    this._stop();
  }

  dispose(): void {
    this._stop();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private readonly _tick = () => {
    this._cancelFrame = null;
    const t = this.durationMs > 0 ? (Date.now() - this._startedAt) / this.durationMs : 1;
    this.value = Math.min(Math.max(t, 0), 1);
    this._notify();
    if (this.value >= 1) this._setStatus('completed');
    else this._cancelFrame = nextFrame(this._tick);
  };

  private _stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

/** An animation owned by a component: each tick redraws it, and it is disposed with it. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const remove = controller.addListener(redraw);
    return () => {
      remove();
      // Stopped rather than disposed, so that a component drawn again keeps a working animation.
      controller.stop();
    };
  }, [controller]);
  return controller;
}
