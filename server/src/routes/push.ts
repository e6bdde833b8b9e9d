import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { NotificationTokenStore } from '../db/notification_tokens';
import { badRequest, forbidden, notFound, tooManyRequests, unauthorized } from '../http/envelope';

/** A data message as devices receive it, with its optional notification part. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Browser device tokens: the stand-in issues them; the phones' tokens come from the cloud service. */
const WEB_TOKEN = /^web-[A-Za-z0-9_-]{43}$/;
const HEARTBEAT_MS = 25_000;
/** Open streams per user: a few tabs and browsers, not a flood of connections. */
export const MAX_STREAMS_PER_USER = 5;

/**
 * The browser's stand-in for the cloud-messaging service: a server-sent-events stream per device token.
 * A message for a token without an open stream is dropped, as a closed browser cannot receive it.
 */
export class WebPushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly perUser = new Map<string, number>();
  private readonly userOf = new Map<ServerResponse, string>();

  static issueToken(): string {
    return `web-${randomBytes(32).toString('base64url')}`;
  }

  static isWebToken(token: string): boolean {
    return WEB_TOKEN.test(token);
  }

  /** Whether the user may open one more stream. */
  hasRoomFor(userId: string): boolean {
    return (this.perUser.get(userId) ?? 0) < MAX_STREAMS_PER_USER;
  }

  open(token: string, userId: string, response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // The first line tells the browser the stream is up (and flushes the headers).
    response.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(response);
    this.streams.set(token, open);
    this.perUser.set(userId, (this.perUser.get(userId) ?? 0) + 1);
    this.userOf.set(response, userId);
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
    response.on('close', () => {
      clearInterval(heartbeat);
      open.delete(response);
      this.userOf.delete(response);
      const left = (this.perUser.get(userId) ?? 1) - 1;
      if (left > 0) this.perUser.set(userId, left);
      else this.perUser.delete(userId);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
  }

  /** Writes the message to every open stream of the token; gives how many streams it reached. */
  send(token: string, message: PushMessage): number {
    const open = this.streams.get(token);
    if (!open) return 0;
    const event = `event: message\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const response of open) response.write(event);
    return open.size;
  }

  /**
   * Ends the user's streams: each was opened with an access token, and once the user's sessions end (or
   * the account goes) that token no longer lets anyone listen. A browser that reconnects is refused.
   */
  closeUser(userId: string): void {
    for (const [response, owner] of this.userOf) if (owner === userId) response.end();
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const response of open) response.end();
    this.streams.clear();
    this.perUser.clear();
    this.userOf.clear();
  }
}

/**
 * Sends wallet messages to a user's devices where the stand-in can reach them: the browsers listening on
 * the web channel. The phones' tokens belong to the cloud service, which the stand-in cannot reach.
 */
export class PushSender {
  readonly channel = new WebPushChannel();

  constructor(private readonly tokens: NotificationTokenStore) {}

  sendToUser(
    userId: string,
    data: Record<string, string>,
    notification?: PushMessage['notification'],
  ): { messageId: string; tokens: number; delivered: number } {
    const message: PushMessage = { messageId: randomUUID(), data, ...(notification ? { notification } : {}) };
    const devices = this.tokens.listFor(userId);
    const delivered = devices.reduce((sum, device) => sum + this.channel.send(device.token, message), 0);
    return { messageId: message.messageId, tokens: devices.length, delivered };
  }
}

interface SendBody {
  email?: string;
  userId?: string;
  transactionId: string;
  transactionType: string;
  notification?: { title?: string; body?: string };
}

const sendSchema = {
  type: 'object',
  required: ['transactionId', 'transactionType'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    userId: { type: 'string', maxLength: 64 },
    transactionId: { type: 'string', maxLength: 200 },
    transactionType: { type: 'string', maxLength: 100 },
    notification: {
      type: 'object',
      properties: { title: { type: 'string', maxLength: 200 }, body: { type: 'string', maxLength: 1000 } },
    },
  },
};

// An event stream cannot carry headers: the signed-in user's access token rides in the query.
const streamQuery = {
  type: 'object',
  required: ['token'],
  properties: {
    token: { type: 'string', maxLength: 100 },
    access_token: { type: 'string', maxLength: 4096 },
  },
};

/** The browser's push channel; with the demo data, a way to send a wallet message to a user's devices. */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { channel } = ctx.push;
  // Open streams never end by themselves; closing the server ends them.
  app.addHook('preClose', async () => channel.closeAll());

  app.post('/push/web/tokens', async () => ({ token: WebPushChannel.issueToken() }));

  // The tokens ride in the query, which request logs leave out. Only a signed-in user listens, on a
  // device token that is not another user's, with a few streams at most.
  app.get<{ Querystring: { token: string; access_token?: string } }>(
    '/push/web/events',
    { schema: { querystring: streamQuery } },
    async (request, reply) => {
      const { token, access_token: accessToken } = request.query;
      if (!WebPushChannel.isWebToken(token)) throw notFound('Mã thiết bị không hợp lệ');
      const userId = accessToken ? ctx.sessions.verifyAccess(accessToken) : null;
      if (userId === null) throw unauthorized('Bạn cần đăng nhập để nhận thông báo');
      const owner = ctx.notificationTokens.ownerOf(token);
      if (owner !== undefined && owner !== userId) throw forbidden();
      if (!channel.hasRoomFor(userId)) {
        throw tooManyRequests('Bạn đang mở quá nhiều kênh thông báo. Vui lòng đóng bớt và thử lại');
      }
      reply.hijack();
      channel.open(token, userId, reply.raw);
    },
  );

  if (!ctx.settings.demo) return;

  app.post<{ Body: SendBody }>('/dev/push/send', { schema: { body: sendSchema } }, async (request) => {
    const { email, userId, transactionId, transactionType, notification } = request.body;
    if (email === undefined && userId === undefined) throw badRequest('Cần email hoặc userId của người dùng');
    const user = email !== undefined ? ctx.users.findByEmail(email) : ctx.users.findById(userId!);
    if (!user) throw notFound('Không tìm thấy người dùng');
    return ctx.push.sendToUser(user.id, { transactionId, transactionType }, notification);
  });
}
