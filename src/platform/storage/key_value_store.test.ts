/*
 * Runs one store over an in-memory backend, then a second over the same backend. The second has
 * its own empty cache, so it can learn the values only from the JSON text the first one wrote.
 */
import { describe, expect, it } from 'vitest';
import { createKeyValueStore, MemoryBackend } from './key_value_store';

describe('key-value store', () => {
  it('reads back what it wrote, by type, after a new open over the same data', async () => {
    const backend = new MemoryBackend();
    const store = createKeyValueStore(backend);
    await store.open();
    expect(store.getString('user')).toBeNull();
    const write = store.setString('user', '{"id":"1"}');
    expect(store.getString('user')).toBe('{"id":"1"}'); // visible before the write finishes
    await write;
    await store.setBool('completed_onboarding', true);

    const reopened = createKeyValueStore(backend);
    await reopened.open();
    expect(reopened.getString('user')).toBe('{"id":"1"}');
    expect(reopened.getBool('completed_onboarding')).toBe(true);
    // The stored text parses to a boolean, so the string getter's type check answers null.
    expect(reopened.getString('completed_onboarding')).toBeNull();
    await reopened.remove('user');
    expect(reopened.getString('user')).toBeNull();
    expect(backend.data.has('user')).toBe(false);
  });
});
