import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { WEB_PREFIX } from './web_prefix';

/**
 * The device's key-value store. Reads are synchronous once `open` has resolved; a write is visible to
 * every read at once and its promise resolves when the value is on the device's storage.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The persistence under a cache: what differs between the browser, the phones and tests. */
export interface StoreBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Values are kept as JSON text, so a boolean reads back as a boolean. */
export class CachedKeyValueStore implements KeyValueStore {
  private cache = new Map<string, unknown>();
  private opened: Promise<void> | null = null;

  constructor(private readonly backend: StoreBackend) {}

  open(): Promise<void> {
    this.opened ??= this.backend.readAll().then((raw) => {
      for (const [key, text] of raw) {
        try {
          this.cache.set(key, JSON.parse(text));
        } catch {
          // A value not written by us is kept as the text it is.
          this.cache.set(key, text);
        }
      }
    });
    return this.opened;
  }

  getString(key: string): string | null {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.delete(key);
  }
}

export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  async readAll() {
    return new Map(this.data);
  }
  async write(key: string, raw: string) {
    this.data.set(key, raw);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}

/** The browser's store (and an in-memory one where there is no window, as in Node tests). */
export class WebStorageBackend implements StoreBackend {
  constructor(private readonly storage: Storage) {}
  async readAll() {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(WEB_PREFIX))
        all.set(name.slice(WEB_PREFIX.length), this.storage.getItem(name) ?? '');
    }
    return all;
  }
  async write(key: string, raw: string) {
    this.storage.setItem(WEB_PREFIX + key, raw);
  }
  async delete(key: string) {
    this.storage.removeItem(WEB_PREFIX + key);
  }
}

/** Capacitor Preferences on the phones. */
export class PreferencesBackend implements StoreBackend {
  async readAll() {
    const all = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }
  async write(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async delete(key: string) {
    await Preferences.remove({ key });
  }
}

function defaultBackend(): StoreBackend {
  if (Capacitor.isNativePlatform()) return new PreferencesBackend();
  if (typeof window !== 'undefined' && window.localStorage) return new WebStorageBackend(window.localStorage);
  return new MemoryBackend();
}

export function createKeyValueStore(backend: StoreBackend = defaultBackend()): KeyValueStore {
  return new CachedKeyValueStore(backend);
}

/** The default storage box of the process. */
export const keyValueStore: KeyValueStore = createKeyValueStore();
