/**
 * Runs the Capacitor CLI (`npm run cap -- <command>`, `npm run cap:sync`). The CLI needs Node 22 while the
 * project runs on Node 20, so it runs on a Node 22 binary from the npm registry, kept in a cache folder
 * that no npm script sees: every other step stays on the Node that runs npm.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { readConfigAsset } from './config_asset';
import { withGoogleUrlScheme } from './google_url_scheme';

const ROOT = resolve(import.meta.dirname, '..');
const CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const INFO_PLIST = join(ROOT, 'ios', 'App', 'App', 'Info.plist');
const NODE_MAJOR = 22;
// Outside node_modules/.bin, so that no npm script of the project runs this Node.
const CACHE = join(ROOT, 'node_modules', '.cache', `node${NODE_MAJOR}`);

const majorOf = (version: string) => Number(/^v?(\d+)/.exec(version.trim())?.[1] ?? 0);

function versionOf(binary: string): string | null {
  const run = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : null;
}

/** The registry's package holding the Node binary of this machine, as npm names it. */
function binaryPackage(): string {
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  return `node-${platform}-${process.arch}`;
}

/** A Node of the CLI's major version: this one, CAPACITOR_NODE, or the registry's (fetched once). */
function node22(): string {
  if (majorOf(process.version) >= NODE_MAJOR) return process.execPath;
  const given = process.env.CAPACITOR_NODE;
  if (given) {
    const version = versionOf(given);
    if (version === null || majorOf(version) < NODE_MAJOR) {
      throw new Error(
        `CAPACITOR_NODE=${given} is not a Node ${NODE_MAJOR} or later (${version ?? 'does not run'})`,
      );
    }
    return given;
  }
  const pkg = binaryPackage();
  const binary = join(CACHE, 'node_modules', pkg, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (!existsSync(binary) || majorOf(versionOf(binary) ?? '') !== NODE_MAJOR) {
    console.log(`Fetching Node ${NODE_MAJOR} for the Capacitor CLI (${pkg}@${NODE_MAJOR}) into ${CACHE}`);
    const install = spawnSync(
      'npm',
      [
        'install',
        '--prefix',
        CACHE,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        `${pkg}@${NODE_MAJOR}`,
      ],
      { stdio: 'inherit', shell: process.platform === 'win32' },
    );
    if (install.status !== 0 || majorOf(versionOf(binary) ?? '') !== NODE_MAJOR) {
      throw new Error(
        `Could not fetch ${pkg}@${NODE_MAJOR} from the npm registry: run with Node ${NODE_MAJOR}, ` +
          `or name one with CAPACITOR_NODE=/path/to/node`,
      );
    }
  }
  return binary;
}

/** The configuration asset's value of a key as a build reads it (NUTRILANE_<KEY> overrides the line). */
function assetValue(key: string): string {
  const line = readConfigAsset()
    .split(/\r?\n/)
    .find((entry) => entry.startsWith(`${key}=`));
  return line?.slice(key.length + 1).trim() ?? '';
}

/** The iOS shell's Google sign-in URL scheme follows GOOGLE_IOS_CLIENT_ID of the configuration asset. */
function syncGoogleUrlScheme(): void {
  if (!existsSync(INFO_PLIST)) return;
  const updated = withGoogleUrlScheme(readFileSync(INFO_PLIST, 'utf8'), assetValue('GOOGLE_IOS_CLIENT_ID'));
  if (updated === null) return;
  writeFileSync(INFO_PLIST, updated);
  console.log('Updated the Google sign-in URL scheme of ios/App/App/Info.plist');
}

function main(args: string[]): number {
  if (!existsSync(CLI)) throw new Error('The Capacitor CLI is missing: run npm install first');
  const node = node22();
  // The CLI's own child processes (the plugins' hooks, npm) take the same Node.
  const path = [dirname(node), process.env.PATH ?? ''].join(delimiter);
  const run = spawnSync(node, [CLI, ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PATH: path },
  });
  if (run.error) throw run.error;
  if (run.status !== 0) return run.status ?? 1;
  if (['add', 'sync', 'update'].includes(args[0] ?? '')) syncGoogleUrlScheme();
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
