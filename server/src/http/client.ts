import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { refusalEnvelope } from './envelope';

// Paths of the server's own; every other GET opens the client, which routes by its address.
const SERVER_PATHS = /^\/(api|dev|site|push|media)(\/|$)/;

/**
 * Serves the built client from its folder (never a dotfile) and answers what no route matches: the
 * client's index.html for addresses the client routes itself, a 404 envelope for everything else.
 */
export async function serveClient(app: FastifyInstance, clientDir: string | null): Promise<boolean> {
  const hasClient = clientDir !== null && existsSync(join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      dotfiles: 'ignore',
      index: 'index.html',
      wildcard: true,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const method = request.method;
    if (hasClient && (method === 'GET' || method === 'HEAD') && !SERVER_PATHS.test(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(refusalEnvelope(404, 'Không tìm thấy đường dẫn yêu cầu'));
  });
  return hasClient;
}
