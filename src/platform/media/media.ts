import { useSyncExternalStore } from 'react';

/** The window's size in logical pixels, as of its last resize or rotation. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

let cached: MediaSize = { width: 390, height: 844 };
let following = false;
const listeners = new Set<() => void>();

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
}

// The window's size is read once and then on each resize or rotation, not at every build: read while a
// freshly drawn screen waits to be laid out, it would lay the whole page out there and then.
function read(): MediaSize {
  if (typeof window !== 'undefined' && !following) {
    following = true;
    measure();
    const onChange = () => {
      measure();
      listeners.forEach((listener) => listener());
    };
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Rebuilds the caller when the window is resized or rotated. */
export function useMediaSize(): MediaSize {
  return useSyncExternalStore(subscribe, read, read);
}

export function currentMediaSize(): MediaSize {
  return read();
}
