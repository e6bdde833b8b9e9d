import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { createKeyValueStore, keyValueStore, type KeyValueStore, type StoreBackend } from './key_value_store';

/** The Keychain / Keystore on the phones. */
class SecureStorageBackend implements StoreBackend {
  async readAll() {
    const all = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  }
  async write(key: string, raw: string) {
    await SecureStorage.setItem(key, raw);
  }
  async delete(key: string) {
    await SecureStorage.removeItem(key);
  }
}

/**
 * The store for secrets (the signed-in user record holds the tokens): the platform's secure storage on the
 * phones; the browser build has only the browser's store.
 */
export const secureStore: KeyValueStore = Capacitor.isNativePlatform()
  ? createKeyValueStore(new SecureStorageBackend())
  : keyValueStore;
