import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn, testStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';
import type { Settings } from '../settings';

interface Tx {
  id: string;
  amount: number;
  status: string;
  transactionType: string;
  wallet: { balance: number; userDTO: { id: string } };
}
interface Page<T> {
  items: T[];
  totalRecords: number;
  hasNextPage: boolean;
}

const { s, me, other } = signedInStandIn();

/**
 * `amount` is `unknown` so that a case can send text instead of a number. Method 1 is VietQR in
 * `PAYMENT_METHODS`.
 */
const deposit = (user: SignedInUser, amount: unknown, paymentMethod = 1) =>
  s.request<Envelope<{ paymentUrl: string; transactionId: string }>>('POST', '/api/transactions/deposit', {
    token: user.accessToken,
    body: { userId: user.id, amount, paymentMethod },
  });
const byId = (user: SignedInUser, id: string) =>
  s.request<Envelope<Tx>>('GET', `/api/transactions/get-by-id?id=${encodeURIComponent(id)}`, {
    token: user.accessToken,
  });
/**
 * Asks the user route for the balance, so a credit is seen as a client would see it. A refused
 * request has no `resultObj` and throws here.
 */
const balance = async (user: SignedInUser) =>
  (
    await s.request<Envelope<{ balance: number }>>('GET', `/api/users/get-by-id?userId=${user.id}`, {
      token: user.accessToken,
    })
  ).body.resultObj!.balance;
/**
 * `inject` needs only the path. `new URL` throws on a root-relative address, so the deposit must
 * have answered with a whole one.
 */
const pagePath = (url: string) => new URL(url).pathname;
/**
 * Posts as a plain browser form does, with an empty body and no access token: the reference in the
 * path is all that identifies the top-up.
 */
const form = (path: string) =>
  s.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

describe('top-ups', () => {
  it('offers VietQR among other methods', async () => {
    const reply = await s.request<Envelope<Array<{ id: number; name: string }>>>(
      'GET',
      '/api/transactions/get-payment-method',
      { token: me.accessToken },
    );
    const names = reply.body.resultObj!.map((m) => m.name);
    expect(names).toContain('VietQR');
    expect(names.length).toBeGreaterThan(1);
  });

  // Both limits are inclusive: 10000 and 100000000 pass, while one less or one more is refused.
  // The text '10000' must fail too, which shows that the body is not coerced to a number.
  it.each([
    [9999, 400],
    [10000, 200],
    [100000000, 200],
    [100000001, 400],
    ['10000', 400],
  ])('a top-up of %j answers %i', async (amount, status) => {
    const reply = await deposit(me, amount);
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.message).toMatch(/tiền|không hợp lệ/);
  });

  it('pays on the hosted page once: pending, then paid and credited, a repeat credits nothing', async () => {
    const before = await balance(me);
    const { resultObj } = (await deposit(me, 50000.0)).body;
    expect(typeof resultObj!.transactionId).toBe('string');
    const path = pagePath(resultObj!.paymentUrl);
    // The deposit has to lead to the page that asks for payment, not straight to one of the
    // outcome pages.
    expect(path).not.toMatch(/success|cancel/);
    expect((await byId(me, resultObj!.transactionId)).body.resultObj).toMatchObject({
      status: 'Đang chờ xử lý',
      transactionType: 'Nạp tiền',
      amount: 50000,
    });

    const shown = await s.app.inject({ method: 'GET', url: path });
    // The page groups thousands with commas, so 50000 is shown as 50,000đ.
    expect(shown.body).toContain('50,000đ');
    expect(shown.body).toContain('Thanh toán');
    expect(shown.body).toContain('zalopay://');

    const paid = await form(`${path}/confirm`);
    // A 303 makes the browser fetch the success page with GET, so reloading that page does not
    // post the confirmation again.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toContain('/success');
    // The second confirmation must find the top-up already settled. The balance then grows by
    // 50000 in total; a double credit would show as 100000.
    await form(`${path}/confirm`);
    expect(await balance(me)).toBe(before + 50000);
    expect((await byId(me, resultObj!.transactionId)).body.resultObj!.status).toBe('Thành công');
    // A paid top-up can no longer be cancelled, by the page or by the app.
    expect((await form(`${path}/abort`)).headers.location).toContain('/success');
    // The app's own cancel route is refused by `settlePending`, which changes only a transaction
    // that is still pending.
    const cancel = await s.request(
      'GET',
      `/api/transactions/cancel-transaction?id=${resultObj!.transactionId}`,
      {
        token: me.accessToken,
      },
    );
    expect(cancel).toMatchObject({ status: 400, body: { message: 'Giao dịch không thể hủy' } });
  });

  it('cancels a pending top-up without a credit; another user can neither cancel nor read it', async () => {
    const before = await balance(me);
    const { transactionId } = (await deposit(me, 20000)).body.resultObj!;
    const url = `/api/transactions/cancel-transaction?id=${transactionId}`;
    // Another user's transaction reads as an unknown one, so ids tell nothing about what exists.
    const missing = {
      status: 404,
      body: { statusCode: 404, message: 'Không tìm thấy giao dịch', isSuccessed: false, resultObj: null },
    };
    // One expected reply is compared whole with three answers, so another user's transaction and
    // an invented id may not differ in any field.
    expect(await s.request('GET', url, { token: other.accessToken })).toEqual(missing);
    expect(await byId(other, transactionId)).toEqual(missing);
    expect(await byId(other, 'TX-00000000-9999')).toEqual(missing);
    // The owner's cancel still succeeds after the other user's attempt, so that attempt cannot
    // have settled the transaction.
    expect((await s.request('GET', url, { token: me.accessToken })).body).toMatchObject({
      isSuccessed: true,
    });
    expect((await byId(me, transactionId)).body.resultObj!.status).toBe('Hủy');
    expect(await balance(me)).toBe(before);
  });

  it('answers 404 for an unknown transaction and an unknown payment page', async () => {
    expect((await byId(me, 'TX-00000000-9999')).body).toMatchObject({ statusCode: 404, isSuccessed: false });
    expect((await s.app.inject({ method: 'GET', url: '/pay/not-a-reference' })).statusCode).toBe(404);
  });
});

describe('the payment page address', () => {
  // Each row gives the settings, the Host header sent and how the payment address must begin. A
  // host that is not allowed yields no origin, and `inject` opens no port that could supply one,
  // so the address stays root-relative.
  it.each<[string, Partial<Settings>, string, string]>([
    ['an allowed host', {}, '127.0.0.1:8080', 'http://127.0.0.1:8080/pay/'],
    ['a host of no one’s choosing, root-relative', {}, 'evil.example', '/pay/'],
    ['a host with a quote', {}, 'evil"example', '/pay/'],
    [
      'the configured origin, whatever the host',
      { publicOrigin: 'https://nutrilane.example' },
      'evil.example',
      'https://nutrilane.example/pay/',
    ],
    [
      'a host allowed by the settings',
      { allowedHosts: ['192.168.1.20'] },
      '192.168.1.20:8080',
      'http://192.168.1.20:8080/pay/',
    ],
  ])('is built on %s', async (_, settings, host, start) => {
    const stand = await testStandIn(settings);
    try {
      const user = await stand.signIn();
      const reply = await stand.app.inject({
        method: 'POST',
        url: '/api/transactions/deposit',
        headers: { authorization: `Bearer ${user.accessToken}`, host },
        payload: { userId: user.id, amount: 20_000, paymentMethod: 1 },
      });
      const { paymentUrl } = reply.json().resultObj;
      // Comparing a slice instead of a boolean lets a failure print the address that came back.
      expect(paymentUrl.slice(0, start.length)).toBe(start);
      // The reference is a UUID of 36 characters, 32 hex digits and 4 hyphens, and nothing may
      // follow it.
      expect(paymentUrl).toMatch(/\/pay\/[0-9a-f-]{36}$/);
    } finally {
      await stand.app.close();
    }
  });
  it('is on the address the stand-in listens on when the host is of no one’s choosing', async () => {
    const stand = await testStandIn();
    try {
      const user = await stand.signIn();
      // Port 0 lets the system pick a free port. `listen` resolves to the resulting address, which
      // is the origin expected below.
      const own = await stand.app.listen({ port: 0, host: '127.0.0.1' });
      const body = JSON.stringify({ userId: user.id, amount: 20_000, paymentMethod: 1 });
      const reply = await new Promise<string>((done, fail) => {
        // The connection goes to `own` while the header names another host, so the two possible
        // origins can be told apart in the reply.
        const sent = request(`${own}/api/transactions/deposit`, {
          method: 'POST',
          headers: {
            host: 'evil.example',
            authorization: `Bearer ${user.accessToken}`,
            'content-type': 'application/json',
          },
        });
        sent.on('response', (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => done(text));
        });
        // Without this a failed connection would leave the promise pending until the test times
        // out.
        sent.on('error', fail);
        sent.end(body);
      });
      expect(JSON.parse(reply).resultObj.paymentUrl).toMatch(new RegExp(`^${own}/pay/[0-9a-f-]{36}$`));
    } finally {
      await stand.app.close();
    }
  });
});

describe('the top-up history', () => {
  const search = (user: SignedInUser, query: string) =>
    s.request<Envelope<Page<Tx>>>('GET', `/api/transactions/search-paging?${query}`, {
      token: user.accessToken,
    });

  it('pages the caller’s top-ups, newest first, and refuses another user', async () => {
    const query = (pageIndex: number) =>
      `searchValue=${me.id}&pageIndex=${pageIndex}&pageSize=10&isDescending=false&transactionType=1`;
    const first = (await search(me, query(1))).body.resultObj!;
    expect(first.items).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    expect(first.items.every((t) => t.transactionType === 'Nạp tiền' && t.wallet.userDTO.id === me.id)).toBe(
      true,
    );
    const second = (await search(me, query(2))).body.resultObj!;
    expect(second.items.map((t) => t.id)).not.toContain(first.items[0].id);
    // The other user's token is valid; the 403 comes from `searchValue` naming someone else.
    expect((await search(other, query(1))).status).toBe(403);
  });
});

describe('transaction ids after an account is deleted', () => {
  // A check-in counts as a step because it also writes a transaction with an id from the same
  // daily series.
  type Step = 'top-up' | 'check-in';
  // The deleted account's transactions of the day ("gone") and the survivor's ("kept"), in the order made.
  it.each<[string, Array<['gone' | 'kept', Step]>]>([
    [
      'one of the deleted account before the survivor’s',
      [
        ['gone', 'top-up'],
        ['kept', 'top-up'],
      ],
    ],
    [
      'several of the deleted account around the survivor’s',
      [
        ['gone', 'check-in'],
        ['kept', 'top-up'],
        ['gone', 'top-up'],
        ['gone', 'top-up'],
      ],
    ],
    [
      'the newest of the day',
      [
        ['kept', 'top-up'],
        ['gone', 'top-up'],
      ],
    ],
  ])('with %s, the survivor still tops up and checks in, and no id comes twice', async (_, history) => {
    const stand = await testStandIn();
    try {
      const users = { kept: await stand.signIn(), gone: await stand.signIn(SECOND_DEMO_EMAIL) };
      const act = (user: SignedInUser, step: Step) =>
        step === 'top-up'
          ? stand.request('POST', '/api/transactions/deposit', {
              token: user.accessToken,
              body: { userId: user.id, amount: 20_000, paymentMethod: 1 },
            })
          : stand.request('POST', '/api/checkins/check-in', {
              token: user.accessToken,
              body: { userId: user.id },
            });
      // No type is given, so top-ups and check-ins both come back. The prefix keeps the ids of the
      // day the steps run on and drops older history.
      const todaysIds = async (user: SignedInUser) =>
        (
          await stand.request<Envelope<Page<Tx>>>(
            'GET',
            `/api/transactions/search-paging?pageIndex=1&pageSize=100`,
            { token: user.accessToken },
          )
        ).body
          .resultObj!.items.map((t) => t.id)
          .filter((id) => id.startsWith('TX-20250601-'));
      // Each step is awaited before the next, because the order decides which account holds which
      // number. The survivor has no check-in in these histories, so the one after the deletion is
      // the first of its day.
      for (const [who, step] of history) expect((await act(users[who], step)).status).toBe(200);
      const given = [...(await todaysIds(users.gone)), ...(await todaysIds(users.kept))];
      expect(given).toHaveLength(history.length);

      const deleted = await stand.request('POST', '/api/auths/user/delete-account', {
        token: users.gone.accessToken,
        body: { userId: users.gone.id },
      });
      expect(deleted.status).toBe(200);
      // Numbering by a count of the remaining rows would fail here. Counting from 1, the first
      // history leaves the survivor with number 2 as the only row, and 1 + 1 gives 2 again.
      for (const step of ['top-up', 'check-in'] as const) {
        expect((await act(users.kept, step)).status).toBe(200);
      }
      const added = (await todaysIds(users.kept)).filter((id) => !given.includes(id));
      expect(added).toHaveLength(2);
      // The deleted account's ids count as used too. In the last history it held the newest
      // number, say 2 after the survivor's 1, and "highest left plus one" would hand out 2 a
      // second time.
      expect(new Set([...given, ...added]).size).toBe(given.length + 2);
      for (const id of added) expect(id).toMatch(/^TX-20250601-\d{4}$/);
    } finally {
      await stand.app.close();
    }
  });
});
