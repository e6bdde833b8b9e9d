/*
 * Checks that configuration text is parsed into keys with untouched values, and that the shared
 * asset refuses reads until some text is loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configAsset, ConfigNotInitializedError, parseConfigText } from './config_asset';

describe('configuration asset', () => {
  // The asset lives in module state, so it is unloaded after each test; the second test relies on
  // starting unloaded.
  afterEach(() => configAsset.unload());

  it('reads KEY=VALUE lines and keeps values as written', () => {
    const values = parseConfigText('# comment\nENVIRONMENT= production\r\nAI_TOKEN=a=b\n\nbroken line\n');
    expect(values.get('ENVIRONMENT')).toBe(' production');
    expect(values.get('AI_TOKEN')).toBe('a=b');
    expect(values.has('broken line')).toBe(false);
  });

  it('fails every read before it is loaded', () => {
    expect(() => configAsset.get('AI_TOKEN')).toThrow(ConfigNotInitializedError);
    configAsset.loadText('AI_TOKEN=x');
    expect(configAsset.get('AI_TOKEN')).toBe('x');
    expect(configAsset.get('ENVIRONMENT')).toBeUndefined();
  });
});
