import { useSyncExternalStore } from 'react';

/** The window's size in logical pixels, read afresh at every build. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

let cached: MediaSize = { width: 390, height: 844 };

function read(): MediaSize {
  if (typeof window === 'undefined') return cached;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** Rebuilds the caller when the window is resized or rotated. */
export function useMediaSize(): MediaSize {
  return useSyncExternalStore(subscribe, read, read);
}

export function currentMediaSize(): MediaSize {
  return read();
}
