/*
 * Merges the configuration asset with environment overrides into one text, which callers can read
 * directly or import through a virtual Vite module. The plugin calls the same reader, so both
 * routes follow the same override rules.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const CONFIG_ASSET_PATH = resolve(import.meta.dirname, '../assets/.env');
const VIRTUAL_ID = 'virtual:config-asset';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
// A build for another deployment sets NUTRILANE_<KEY> to override one line of the asset.
const OVERRIDE_PREFIX = 'NUTRILANE_';

export function readConfigAsset(env: NodeJS.ProcessEnv = process.env): string {
  const lines = readFileSync(CONFIG_ASSET_PATH, 'utf8').split(/\r?\n/);
  const seen = new Set<string>();
  const out = lines.map((line) => {
    const eq = line.indexOf('=');
    // Comments, blank lines and lines with nothing before "=" pass through unchanged.
    if (eq <= 0 || line.trimStart().startsWith('#')) return line;
    const key = line.slice(0, eq);
    seen.add(key);
    const override = env[OVERRIDE_PREFIX + key];
    // An empty override still counts: with NUTRILANE_A set to "", `A=1` becomes `A=`.
    return override === undefined ? line : `${key}=${override}`;
  });
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith(OVERRIDE_PREFIX) || value === undefined) continue;
    const key = name.slice(OVERRIDE_PREFIX.length);
    // Keys the asset lacks are appended, so an override can also add a setting.
    if (!seen.has(key)) out.push(`${key}=${value}`);
  }
  return out.join('\n');
}

/** Bundles the configuration asset into the code, so it is never served as a file. */
export function configAssetPlugin(): Plugin {
  return {
    name: 'nutrilane-config-asset',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(CONFIG_ASSET_PATH);
      return `export default ${JSON.stringify(readConfigAsset())};`;
    },
  };
}
