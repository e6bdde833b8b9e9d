import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo_users';
import { startStandIn } from './testing';
import type { StandIn } from './testing';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ settings: { accessTokenTtlSeconds: 360 } });
});
// Returning the promise from `close` makes the runner wait until the server has shut down.
afterAll(() => standIn.close());

const post = (path: string, body: object) =>
  fetch(`${standIn.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());

describe('the stand-in for client tests', () => {
  it('listens on a free port of 127.0.0.1 with demo data and the given settings', async () => {
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await post('api/auths/user/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(reply.isSuccessed).toBe(true);
    // The expiry was set before this clock reading, so a lifetime of 360 s leaves at most 360,000
    // ms.
    expect(Date.parse(reply.resultObj.accessTokenExpiration) - Date.now()).toBeLessThanOrEqual(360_000);
  });

  it('puts the reset link on its own address in the mail too, for the browser demo', async () => {
    await post('api/auths/user/forgot-password', { email: DEMO_EMAIL });
    const [mail] = await fetch(`${standIn.url}/dev/outbox?email=${encodeURIComponent(DEMO_EMAIL)}`).then(
      (r) => r.json(),
    );
    const lines: string[] = mail.text.split('\n');
    const link = lines.find((line) => line.startsWith('https://nutrilane.vn/reset-password?'))!;
    const local = lines.find((line) => line.startsWith(`${standIn.url}/reset-password?`))!;
    // Equal query strings mean that either link carries the same reset parameters.
    expect(new URL(local).search).toBe(new URL(link).search);
    expect(new URL(link).searchParams.get('email')).toBe(DEMO_EMAIL);
  });
});
