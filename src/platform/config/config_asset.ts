import assetText from 'virtual:config-asset';

/** Reading the configuration asset before it was loaded is a programming error. */
export class ConfigNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the configuration asset has not been loaded');
    this.name = 'ConfigNotInitializedError';
  }
}

/** Lines of KEY=VALUE; blank lines and lines starting with "#" are skipped; the value is kept as written. */
export function parseConfigText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1));
  }
  return values;
}

let values: Map<string, string> | null = null;

/**
 * The configuration asset, bundled into the entry (never served as a file of its own, nor fetched as a
 * chunk before the first screen).
 */
export const configAsset = {
  async load(): Promise<void> {
    values = parseConfigText(assetText);
  },
  loadText(text: string): void {
    values = parseConfigText(text);
  },
  unload(): void {
    values = null;
  },
  get isInitialized(): boolean {
    return values !== null;
  },
  /** The value of a key, or undefined when the line is absent; fails before the asset is loaded. */
  get(key: string): string | undefined {
    if (!values) throw new ConfigNotInitializedError();
    return values.get(key);
  },
};
