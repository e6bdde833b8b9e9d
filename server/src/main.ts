import { buildApp, loggerOptions } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo_users';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const fresh = process.argv.includes('--fresh');
const app = await buildApp({ settings, fresh, logger: loggerOptions(settings.logLevel) });
const address = await app.listen({ host: settings.host, port: settings.port });

const lines = [
  `Nutrilane stand-in listening on ${address}`,
  `Data folder: ${settings.dataDir}${fresh ? ' (started on new data)' : ''}`,
];
if (settings.demo) lines.push(`Demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
process.stdout.write(lines.join('\n') + '\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
