import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { portionKcal } from '../assistant/demo_assistant';
import { seedMeals } from '../seed/catalogue/meals';
import { SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn, testStandIn } from '../test_support';

/**
 * Both payload fields are optional because an item carries a message or a slate, not both, in the
 * replies tested here.
 */
interface Interaction {
  time: number;
  type: string;
  payload: { message?: string; slate?: { content: { children: { text: string }[] }[] } };
}

const { s, me } = signedInStandIn();

/**
 * A token passed as undefined falls back to the default, so this helper cannot ask without signing
 * in; the refusal cases build their own request for that.
 */
const ask = (payload: unknown, token: string | undefined = me.accessToken) =>
  s.request<Interaction[] | Envelope>('POST', '/api/assistant/interact', {
    token,
    body: { request: { type: 'text', payload } },
  });

/**
 * The mode stays on the shared server until it is set again, so a case that changes it has to set
 * it back.
 */
const setMode = (mode: string) =>
  s.app.inject({ method: 'POST', url: '/dev/assistant-mode', payload: { email: 'demo@nutrilane.vn', mode } });

describe('the assistant', () => {
  it('answers a dish question from the catalogue: a message, then a slate-only tip', async () => {
    const pho = seedMeals.find((m) => m.name === 'Phở bò')!;
    // The spaces around the question show that the dish is found without an exact match of the
    // whole text.
    const reply = await ask('  Phở bò bao nhiêu calo? ');
    expect(reply.status).toBe(200);
    const items = reply.body as Interaction[];
    // Compares the payload keys in order, which also shows that the tip has no `message` key at
    // all.
    expect(items.map((i) => [i.type, Object.keys(i.payload)])).toEqual([
      ['text', ['message', 'delay', 'ai']],
      ['text', ['slate', 'delay']],
    ]);
    expect(items[0].payload.message).toContain(`Phở bò: khoảng ${portionKcal(pho.id)} kcal mỗi khẩu phần`);
    // The expected text is computed by the same function as the answer, so this bound keeps a
    // wrong 0 from passing unnoticed.
    expect(portionKcal(pho.id)).toBeGreaterThan(100);
    expect(items[1].payload.slate!.content[0].children[0].text).toMatch(/^Mẹo: /);
  });

  // Each row gives a name, the question, the start of the first message and the number of items;
  // just the topic answer is followed by a second item.
  it.each([
    ['an app chip', 'Thông tin ứng dụng', /^Nutrilane giúp bạn/, 1],
    ['a topic', 'Làm sao để ngủ ngon?', /^Câu hỏi rất hay/, 2],
    ['anything else', 'xin chào', /^Mình có thể giúp bạn/, 1],
  ])('answers %s in Vietnamese', async (_case, message, first, count) => {
    const items = (await ask(message)).body as Interaction[];
    expect(items[0].payload.message).toMatch(first);
    expect(items).toHaveLength(count);
  });

  // A null length marks the modes answered with a refusal envelope instead of a list. An empty or
  // malformed list is still an array, so it passes through with a 200, while a service's own 401
  // turns into 502.
  it.each([
    ['empty', 200, 0],
    ['non-text', 200, 1],
    ['malformed', 200, 2],
    ['unauthorized', 502, null],
    ['error', 502, null],
  ])('switched to %s, the user gets status %i', async (mode, status, length) => {
    expect((await setMode(mode)).statusCode).toBe(200);
    const reply = await ask('Phở bò');
    expect(reply.status).toBe(status);
    if (length === null) {
      expect(reply.body).toMatchObject({
        isSuccessed: false,
        message: 'Trợ lý tạm thời không trả lời, vui lòng thử lại sau',
      });
    } else {
      expect(reply.body).toHaveLength(length);
    }
    await setMode('normal');
  });

  it.each([
    ['no user', { request: { type: 'text', payload: 'x' } }, undefined, 401],
    ['a message that is not a text', { request: { type: 'text', payload: 5 } }, 'token', 400],
    ['another kind of request', { request: { type: 'launch', payload: 'x' } }, 'token', 400],
    ['an over-long message', { request: { type: 'text', payload: 'x'.repeat(2001) } }, 'token', 400],
  ])('refuses %s', async (_case, body, token, status) => {
    // The text 'token' is a mere marker: `token && me.accessToken` sends the real token when it is
    // set and none when it is undefined. The last row is 2001 characters long, one more than the
    // limit of 2000.
    const reply = await s.request<Envelope>('POST', '/api/assistant/interact', {
      token: token && me.accessToken,
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccessed).toBe(false);
  });
});

describe('the assistant through an outside service', () => {
  it("sends the key and the token user's path, and never the client's bearer token", async () => {
    const seen: { url?: string; auth?: string; body: string }[] = [];
    // Plays the outside service: it records path, authorization header and body, then answers with
    // a fixed list.
    const outside = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // The body arrives in chunks, so the call is recorded once it is complete.
      req.on('end', () => {
        seen.push({ url: req.url, auth: req.headers.authorization, body });
        res.setHeader('content-type', 'application/json');
        res.end('[{"time":1,"type":"text","payload":{"message":"Xin chào"}}]');
      });
    });
    // Port 0 lets the system pick a free port. The wait is needed because `address()` has no port
    // to give before the server listens.
    await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/runtime/`;
    const proxied = await testStandIn({ assistantUrl: url, assistantKey: 'vendor-key' });
    try {
      const user = await proxied.signIn();
      const reply = await proxied.request('POST', '/api/assistant/interact', {
        token: user.accessToken,
        // A user id of the client's own is dropped: the path is the token's user.
        body: { request: { type: 'text', payload: ' Chào ' }, userId: 'someone-else' },
      });
      // The list comes back bare, without the envelope the other routes use.
      expect(reply.body).toEqual([{ time: 1, type: 'text', payload: { message: 'Xin chào' } }]);
      // The one recorded call has the configured key as its authorization, the token user's id in
      // the path and the payload with its spaces kept; the extra `userId` is gone from the body.
      expect(seen).toEqual([
        {
          url: `/runtime/state/user/${user.id}/interact`,
          auth: 'vendor-key',
          body: '{"request":{"type":"text","payload":" Chào "}}',
        },
      ]);
    } finally {
      // Runs after a failed expectation too, so neither server stays open.
      await proxied.app.close();
      outside.close();
    }
  });
});

describe('the assistant’s rate', () => {
  it.each([
    ['sent at once', true],
    ['sent one after another', false],
  ])(
    'forwards twenty calls of a user a minute when thirty are %s, answers the rest 429, not other users',
    async (_, atOnce) => {
      let forwarded = 0;
      const outside = createServer((req: IncomingMessage, res) => {
        forwarded++;
        // Nothing reads the body here; without `resume` the 'end' event would not come and the
        // call would hang.
        req.resume();
        req.on('end', () => {
          res.setHeader('content-type', 'application/json');
          res.end('[{"time":1,"type":"text","payload":{"message":"Xin chào"}}]');
        });
      });
      await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
      const url = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`;
      const proxied = await testStandIn({ assistantUrl: url });
      try {
        // Two users are needed to show that the limit is counted per user.
        const [user, second] = [await proxied.signIn(), await proxied.signIn(SECOND_DEMO_EMAIL)];
        const call = (who = user) =>
          proxied.request<Envelope>('POST', '/api/assistant/interact', {
            token: who.accessToken,
            body: { request: { type: 'text', payload: 'Chào' } },
          });
        const replies = [];
        // In the first case all thirty calls are started before one is awaited, which would let
        // extra calls through if the count were taken after the forward. In the second, each call
        // waits for the reply before it.
        if (atOnce) replies.push(...(await Promise.all(Array.from({ length: 30 }, () => call()))));
        else for (let i = 0; i < 30; i++) replies.push(await call());
        // Calls sent at once may be answered in a different order, so the statuses are sorted: 20
        // times 200, then 10 times 429.
        const statuses = replies.map((r) => r.status).sort();
        expect(statuses).toEqual([...Array(20).fill(200), ...Array(10).fill(429)]);
        // Shows that the ten refused calls never reached the outside service.
        expect(forwarded).toBe(20);
        expect(replies.find((r) => r.status === 429)!.body).toMatchObject({
          isSuccessed: false,
          message: 'Bạn đã hỏi trợ lý quá nhiều lần. Vui lòng thử lại sau 1 phút',
        });
        expect((await call(second)).status).toBe(200);
        // Sixty seconds is the whole window, so the first user's calls have left it and the next
        // one is forwarded.
        proxied.advance(60);
        expect((await call()).status).toBe(200);
      } finally {
        await proxied.app.close();
        outside.close();
      }
    },
  );
});
