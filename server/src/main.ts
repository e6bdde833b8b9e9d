// First: every date the stand-in works out reads this zone.
import './zone';
import { buildApp, loggerOptions } from './app';
import { MetaStore } from './db/meta';
import { holdsDemoData } from './seed';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo_users';
import { settingsFromEnv, startUpProblem, type Settings } from './settings';

/** One clear line and a failed exit, for what the person starting the stand-in can change. */
function refuse(line: string): never {
  // The `never` return type matters to the callers: after a `catch` that ends in `refuse`, the
  // compiler knows that `settings` and `app` have been assigned.
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

/**
 * Turns the listen errors that another HOST or PORT can cure into one line; null leaves the error
 * to the caller, which throws it again.
 */
function listenProblem(error: unknown, settings: Settings): string | null {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'EADDRINUSE') {
    return `Port ${settings.port} is already in use: stop the program that holds it, or choose another port with PORT=<number>`;
  }
  if (code === 'EACCES') {
    return `Port ${settings.port} may not be opened by this user: choose another port with PORT=<number> (above 1023)`;
  }
  if (code === 'EADDRNOTAVAIL') {
    return `HOST=${settings.host} is no address of this machine: choose another with HOST=<address>`;
  }
  return null;
}

let settings: Settings;
try {
  settings = settingsFromEnv();
} catch (error) {
  refuse(error instanceof Error ? error.message : String(error));
}
/**
 * Checked before `buildApp`, so a refused combination of settings ends the start before any app is
 * made.
 */
const problem = startUpProblem(settings);
if (problem) refuse(problem);

const fresh = process.argv.includes('--fresh');
let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp({ settings, fresh, logger: loggerOptions(settings.logLevel) });
} catch (error) {
  // Settings that cannot work (a short JWT_SECRET) say so in their message.
  refuse(`Cannot start the stand-in: ${error instanceof Error ? error.message : String(error)}`);
}
let address: string;
try {
  address = await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  // The app is already built when listening fails, so it is closed before either way out, the
  // refusal or the rethrow.
  await app.close();
  const line = listenProblem(error, settings);
  if (line) refuse(line);
  throw error;
}

const lines = [
  `Nutrilane stand-in listening on ${address}`,
  `Data folder: ${settings.dataDir}${fresh ? ' (started on new data)' : ''}`,
];
// Credentials are printed only with demo data on. With it off, the database itself is asked,
// because an earlier start may have filled the same folder.
if (settings.demo) {
  lines.push(
    `Demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD} (the password of fresh demo data; if it was changed, start with --fresh to restore it)`,
  );
} else if (holdsDemoData(new MetaStore(app.standIn.db))) {
  lines.push(
    'DEMO=0: demo data is off, but this data folder still holds the demo users and catalogue of an earlier start (start with --fresh to begin without them)',
  );
}
if (settings.testClock) {
  const start = settings.testClockStart;
  lines.push(
    `Test clock: ${start === null ? 'running' : `standing at ${new Date(start).toISOString()}`}; /dev/clock stops it at a moment and puts it back`,
  );
}
// Written after `listen` has succeeded, so a program waiting for this text can connect at once.
process.stdout.write(lines.join('\n') + '\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler as it fires: a second signal of the same kind, sent while `close`
  // is still waiting, ends the process at once.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
