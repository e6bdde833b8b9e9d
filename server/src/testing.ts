import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { Clock } from './clock';
import type { Settings } from './settings';

export interface StandIn {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the stand-in on new demo data in memory, on a free port of 127.0.0.1. */
export async function startStandIn(
  options: { settings?: Partial<Settings>; clock?: Clock } = {},
): Promise<StandIn> {
  const app = await buildApp({
    settings: { demo: true, dataDir: null, ...options.settings, host: '127.0.0.1' },
    clock: options.clock,
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: address, app, close: () => app.close() };
}
