import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_DEMO_EMAIL } from '../seed/demo_users';
import type { PushMessage } from './push';

let s: StandIn;
/**
 * Filled by openStream in order of opening. The stream limit test pops the newest one to free a
 * place, so the order matters there.
 */
const streams: Stream[] = [];
let listeners = 0;

beforeAll(async () => {
  s = await startStandIn();
});
// splice(0) empties the list while handing over its streams, so the next test starts with none.
// The server notices the dropped connections a little later, not by the time this returns.
afterEach(() => {
  for (const stream of streams.splice(0)) stream.close();
});
afterAll(async () => {
  await s.close();
});

interface Stream {
  /** The next message event of the stream (fails after a second). */
  next(): Promise<PushMessage>;
  close(): void;
}

/**
 * Reads the body as JSON whatever the status, so a refusal comes back as a value to check instead
 * of an exception. T is a bare cast: on a refusal the body is the error envelope.
 */
async function post<T>(path: string, body: unknown, token?: string): Promise<{ status: number; body: T }> {
  const res = await fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}

/** A new confirmed user made in the store (also where no demo users exist); gives an access token of theirs. */
function signedInUser(app: StandIn['app'], email: string): string {
  const { users, sessions } = app.standIn;
  // The id follows from the e-mail, and the test of ended sessions rebuilds it as `user-${email}`,
  // so both places must change together.
  const user = users.insert({
    id: `user-${email}`,
    email,
    fullName: 'Lê Nghe',
    passwordHash: null,
    googleSub: null,
    confirmed: true,
    createdAt: Date.now(),
  });
  return sessions.issue(user.id).accessToken;
}

/**
 * Needs no sign-in, and the token has no owner until it is saved for a user. A stream on an
 * unowned token is allowed, which the stream limit test relies on.
 */
async function issueToken(): Promise<string> {
  const res = await fetch(`${s.url}/push/web/tokens`, { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

/** Signs in and registers a new browser token for the user, as the client does at sign-in. */
async function deviceOf(email: string): Promise<{ token: string; userId: string; accessToken: string }> {
  const login = await post<{ resultObj: { id: string; accessToken: string } }>('/api/auths/user/login', {
    email,
    password: DEMO_PASSWORD,
  });
  const { id, accessToken } = login.body.resultObj;
  const token = await issueToken();
  const saved = await post<{ isSuccessed: boolean }>(
    '/api/users/save-notification-token',
    { userId: id, token, platform: 'Web', deviceInfo: 'Chromium' },
    accessToken,
  );
  // Checked here so that a failed save shows up during setup, not later as a message that never
  // comes.
  expect(saved.body.isSuccessed).toBe(true);
  return { token, userId: id, accessToken };
}

const eventsUrl = (token: string, accessToken: string) =>
  `${s.url}/push/web/events?token=${token}&access_token=${accessToken}`;

/**
 * Resolves once the headers are in. The server writes them and registers the stream in one
 * synchronous call, so a send made after this await finds the stream.
 */
async function openStream({ token, accessToken }: { token: string; accessToken: string }): Promise<Stream> {
  const abort = new AbortController();
  const res = await fetch(eventsUrl(token, accessToken), { signal: abort.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // The streaming decoder holds back a character cut in two by a chunk border, which matters for
  // the Vietnamese texts.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of next(): a chunk may carry several events, and those after the first wait
  // here for the following call.
  let buffer = '';
  const stream: Stream = {
    async next() {
      const deadline = Date.now() + 1000;
      for (;;) {
        // A blank line ends a block. From ': connected\n\nevent: message\nid: 1\ndata: {…}\n\n'
        // the first block has no data line and is skipped, and the second gives the parsed
        // message.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice('data: '.length)) as PushMessage;
          continue;
        }
        // The deadline is set once per call, so skipped comment blocks do not extend the wait.
        const left = deadline - Date.now();
        if (left <= 0) throw new Error('no message on the stream');
        // A quiet stream would leave read() pending, so a timer bounds it. When the read wins, the
        // timer still rejects later, but race has already attached a handler, so that is no
        // unhandled rejection.
        const chunk = await Promise.race([
          reader.read(),
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error('no message on the stream')), left),
          ),
        ]);
        // Worded differently from the timeout because tests tell a stream the server ended from
        // one that is merely silent.
        if (chunk.done) throw new Error('stream ended');
        buffer += chunk.value;
      }
    },
    close: () => abort.abort(),
  };
  streams.push(stream);
  return stream;
}

const send = (body: object) =>
  post<{ messageId: string; tokens: number; delivered: number }>('/dev/push/send', body);

describe('the browser push channel', () => {
  it('brings a message sent to a user to the stream of that user’s token and not to another user’s', async () => {
    const mine = await deviceOf(DEMO_EMAIL);
    const theirs = await deviceOf(SECOND_DEMO_EMAIL);
    // Both streams must be open before the send, since a message for a token without a listener is
    // not kept.
    const myStream = await openStream(mine);
    const theirStream = await openStream(theirs);

    const sent = await send({
      email: DEMO_EMAIL,
      transactionId: 'tx-1',
      transactionType: 'Deposit',
      notification: { title: 'Nạp tiền thành công', body: 'Bạn đã nạp 50.000 ₫' },
    });
    expect(sent.status).toBe(200);
    // One token means the one deviceOf saved above, so this expects no other token saved for the
    // demo user before.
    expect(sent.body).toMatchObject({ tokens: 1, delivered: 1 });
    // The other user's stream next carries the message sent to them, so the first one never reached it.
    await send({ userId: theirs.userId, transactionId: '42', transactionType: 'CheckInReward' });

    expect(await myStream.next()).toEqual({
      messageId: sent.body.messageId,
      data: { transactionId: 'tx-1', transactionType: 'Deposit' },
      notification: { title: 'Nạp tiền thành công', body: 'Bạn đã nạp 50.000 ₫' },
    });
    const theirMessage = await theirStream.next();
    expect(theirMessage.data).toEqual({ transactionId: '42', transactionType: 'CheckInReward' });
    expect(theirMessage).not.toHaveProperty('notification');
  });

  it('reaches every open stream of a token, and none once the token moved to another user', async () => {
    const device = await deviceOf(DEMO_EMAIL);
    const tabs = [await openStream(device), await openStream(device)];
    // The count is of streams, not tokens: one token open in two tabs gives 2.
    expect(
      (await send({ email: DEMO_EMAIL, transactionId: 'a', transactionType: 'Refund' })).body.delivered,
    ).toBe(2);
    for (const tab of tabs) expect((await tab.next()).data.transactionId).toBe('a');

    // The same browser signed in by the second user.
    const login = await post<{ resultObj: { id: string; accessToken: string } }>('/api/auths/user/login', {
      email: SECOND_DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    const { id, accessToken } = login.body.resultObj;
    await post(
      '/api/users/save-notification-token',
      { userId: id, token: device.token, platform: 'Web', deviceInfo: 'Chromium' },
      accessToken,
    );
    // Both tabs are still open on this token, so the 0 shows that the token is no longer listed
    // for the first user, not that nobody listens.
    const toFirst = await send({ userId: device.userId, transactionId: 'b', transactionType: 'Refund' });
    expect(toFirst.body.delivered).toBe(0);
  });

  it('drops a message for a token whose browser is not listening', async () => {
    await deviceOf(SECOND_DEMO_EMAIL);
    const sent = await send({ email: SECOND_DEMO_EMAIL, transactionId: 'c', transactionType: 'Expense' });
    expect(sent.body.delivered).toBe(0);
    // No exact number, as earlier tests save tokens for this user too.
    expect(sent.body.tokens).toBeGreaterThan(0);
  });

  it('brings a check-in’s reward message, with the check-in’s id as text, to the user who checked in', async () => {
    // Users of their own: the demo users' check-ins belong to other tests.
    const email = 'diem.danh@example.com';
    const accessToken = signedInUser(s.app, email);
    const userId = s.app.standIn.users.findByEmail(email)!.id;
    const token = await issueToken();
    expect(
      (
        await post(
          '/api/users/save-notification-token',
          { userId, token, platform: 'Web', deviceInfo: 'Chromium' },
          accessToken,
        )
      ).status,
    ).toBe(200);
    const stream = await openStream({ token, accessToken });
    const bystander = await openStream(await deviceOf(SECOND_DEMO_EMAIL));

    const checkedIn = await post<{ isSuccessed: boolean }>('/api/checkins/check-in', { userId }, accessToken);
    expect(checkedIn.body.isSuccessed).toBe(true);
    // The check-in is looked up by the server's own clock, so the day matches the one the route
    // used.
    const row = s.app.standIn.checkins.onDayOf(userId, s.app.standIn.clock())!;
    const message = await stream.next();
    expect(message.data).toEqual({ transactionId: String(row.id), transactionType: 'CheckInReward' });
    expect(message.notification).toEqual({
      title: 'Thưởng điểm danh',
      body: 'Điểm danh thành công! +100 NL Point',
    });
    // Waits out the full second. A stream that ended instead would fail with another message and
    // so fail the test.
    await expect(bystander.next()).rejects.toThrow('no message on the stream');

    // A second check-in the same day is refused and sends nothing.
    expect((await post('/api/checkins/check-in', { userId }, accessToken)).status).toBe(400);
    await expect(stream.next()).rejects.toThrow('no message on the stream');
  });

  // The token's form is checked before the sign-in, so a malformed one gives 404 even without an
  // access token. A missing one is stopped earlier by the query schema, with 400.
  it.each([
    ['a token the stand-in did not issue', '?token=fcm-token-of-a-phone', 404],
    ['a shortened token', '?token=web-abc', 404],
    ['no token', '', 400],
  ])('refuses a stream for %s', async (_case, query, status) => {
    const res = await fetch(`${s.url}/push/web/events${query}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ statusCode: status, isSuccessed: false });
  });

  it('refuses a stream without a signed-in user, on another user’s token, and past five per user', async () => {
    // A user of its own: streams of the other tests may still be closing.
    const mine = { token: await issueToken(), accessToken: signedInUser(s.app, 'nghe@example.com') };
    // This token is saved and so has an owner, which the 403 case needs; the one in `mine` is
    // unowned and passes the owner check.
    const theirs = await deviceOf(SECOND_DEMO_EMAIL);
    for (const [url, status] of [
      [`${s.url}/push/web/events?token=${mine.token}`, 401],
      [eventsUrl(mine.token, 'not-a-token'), 401],
      [eventsUrl(theirs.token, mine.accessToken), 403],
    ] as const) {
      const res = await fetch(url);
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ statusCode: status, isSuccessed: false });
    }
    // The refusals above opened nothing, so all five places are free. Places are counted per user,
    // even when the streams share one token.
    for (let i = 0; i < 5; i++) await openStream(mine);
    expect((await fetch(eventsUrl(mine.token, mine.accessToken))).status).toBe(429);
    // A closed stream makes room again.
    streams.pop()!.close();
    // Polls because the server frees the place when it sees the connection close, some time after
    // the abort.
    await expect
      .poll(async () => {
        const res = await fetch(eventsUrl(mine.token, mine.accessToken));
        // A successful probe takes the freed place itself and is not in `streams`, so it is
        // released here.
        if (res.status === 200) await res.body?.cancel();
        return res.status;
      })
      .toBe(200);
  });

  it.each<[string, (user: { email: string; accessToken: string; userId: string }) => Promise<void>]>([
    [
      'a password reset',
      async ({ email }) => {
        await post('/api/auths/user/forgot-password', { email });
        const outbox = await fetch(`${s.url}/dev/outbox?email=${encodeURIComponent(email)}`);
        const [mail] = (await outbox.json()) as { text: string }[];
        // Takes the text up to a space or '&' and undoes the URL escapes: 'token=ab%2Bc&x=1' gives
        // 'ab+c'.
        const token = decodeURIComponent(/token=([^\s&]+)/.exec(mail.text)![1]);
        const password = 'Moi@2025x';
        const reset = await post('/api/auths/user/reset-password', {
          email,
          token,
          password,
          confirmPassword: password,
        });
        expect(reset.status).toBe(200);
      },
    ],
    [
      'the account’s deletion',
      async ({ accessToken, userId }) => {
        const deleted = await post('/api/auths/user/delete-account', { userId }, accessToken);
        expect(deleted.status).toBe(200);
      },
    ],
  ])('ends the streams of the sessions that %s ends, and refuses them again', async (_case, end) => {
    // A fresh address per case, such as nghe.1 and then nghe.2, since one case changes the
    // password and the other deletes the account.
    const email = `nghe.${++listeners}@example.com`;
    const user = { email, accessToken: signedInUser(s.app, email), userId: `user-${email}` };
    const token = await issueToken();
    const saved = await post(
      '/api/users/save-notification-token',
      { userId: user.userId, token, platform: 'Web', deviceInfo: 'Chromium' },
      user.accessToken,
    );
    expect(saved.status).toBe(200);
    const stream = await openStream({ token, accessToken: user.accessToken });
    await end(user);
    await send({ userId: user.userId, transactionId: 'x', transactionType: 'Deposit' });
    // A message still delivered would be returned by next() and a silent open stream would time
    // out, so this error proves that the server closed the stream.
    await expect(stream.next()).rejects.toThrow('stream ended');
    expect((await fetch(eventsUrl(token, user.accessToken))).status).toBe(401);
  });

  it('issues a new token each time', async () => {
    const [a, b] = [await issueToken(), await issueToken()];
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(a).toMatch(/^web-[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(b);
  });

  // The first two cases pass the schema and are refused by the handler; the last two fail the
  // schema. The numeric id is refused as long as the server does not coerce types, which Fastify
  // does by default.
  it.each([
    ['no user', { transactionId: 'x', transactionType: 'Deposit' }, 400],
    [
      'an unknown e-mail',
      { email: 'noone@nutrilane.vn', transactionId: 'x', transactionType: 'Deposit' },
      404,
    ],
    ['no transaction type', { email: DEMO_EMAIL, transactionId: 'x' }, 400],
    ['a numeric id', { email: DEMO_EMAIL, transactionId: 42, transactionType: 'Deposit' }, 400],
  ])('refuses a send with %s', async (_case, body, status) => {
    const sent = await send(body);
    expect(sent.status).toBe(status);
    expect(sent.body).toMatchObject({ statusCode: status, isSuccessed: false });
  });
});

describe('without the demo data', () => {
  it('keeps the channel, has no send endpoint, and closes with a stream still open', async () => {
    const plain = await startStandIn({ settings: { demo: false } });
    try {
      const issued = await fetch(`${plain.url}/push/web/tokens`, { method: 'POST' });
      const { token } = (await issued.json()) as { token: string };
      const accessToken = signedInUser(plain.app, 'an@example.com');
      // Left open on purpose and not recorded in `streams`: the close below has to end it through
      // the route's preClose hook.
      const open = await fetch(`${plain.url}/push/web/events?token=${token}&access_token=${accessToken}`);
      expect(open.status).toBe(200);
      const res = await fetch(`${plain.url}/dev/push/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, transactionId: 'x', transactionType: 'Deposit' }),
      });
      // With demo off the route is not registered at all, so even a valid body gets 404.
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
