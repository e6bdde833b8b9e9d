import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO, startClientHarness, type ClientHarness } from '../../tests/client_harness';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import { ErrorType } from '@/core/errors/app_error';
import { RequestFailure } from '@/core/errors/request_failure';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { nav } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { ApiClient, resolveAddress } from './api_client';
import { ApiEndpoints, ENDPOINT_PATHS } from './api_endpoints';
import { TOKEN_REFUSED } from './interceptors/auth_interceptor';
import { SESSION_ENDED_TEXT } from '@/core/utils/error_text';
import { UserRepository } from './repositories/user_repository';
import { SEED } from '../../tests/fixtures/seed_counts';

let harness: ClientHarness | null = null;
const servers: Server[] = [];

afterEach(async () => {
  vi.restoreAllMocks();
  for (const banner of [...overlays.banners]) overlays.removeBanner(banner.key);
  await harness?.close();
  harness = null;
  // splice(0) empties the list while returning its servers, so none is closed again after the next
  // test.
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A stand-in for a service outside the back end: records what reaches it and answers as told. */
async function outsideService(
  answer: (path: string, res: ServerResponse) => void,
): Promise<{ url: string; seen: Array<{ path: string; headers: IncomingHttpHeaders }> }> {
  const seen: Array<{ path: string; headers: IncomingHttpHeaders }> = [];
  const server = createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    req.resume();
    answer(req.url ?? '', res);
  });
  // Port 0 lets the system choose a free port, which address() gives only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

/**
 * ISO text for a moment counted from now. A refresh is due at five minutes or less, so
 * inMinutes(1) forces one and inMinutes(10) does not.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Changes only the stored expiry, which the client goes by; the token itself stays as the back end
 * issued it. A user must be signed in already.
 */
async function withExpiry(h: ClientHarness, expiration: string): Promise<AuthResponseModel> {
  const user = h.storage.getUser()!;
  const changed = { ...user, accessTokenExpiration: expiration };
  await h.storage.saveUser(changed);
  return changed;
}

/**
 * A promise that resolves becomes null and fails the instance check, so a request that succeeds
 * against expectation cannot pass unnoticed.
 */
async function refused(promise: Promise<unknown>): Promise<RequestFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

describe('token refresh', () => {
  it('sends no refresh while the token has more than five minutes left', async () => {
    harness = await startClientHarness();
    const user = await harness.signIn();
    await withExpiry(harness, inMinutes(10));
    const refresh = vi.spyOn(harness.authRepository, 'refreshToken');
    const reply = await new UserRepository(new ApiClient()).getUserById(user.id);
    expect(reply.isSuccessed).toBe(true);
    expect(reply.resultObj?.email).toBe(DEMO.email);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly five minutes away', 0],
    ['already past', -61_000],
  ])('refreshes first when the expiry is %s', async (_case, shiftMs) => {
    harness = await startClientHarness();
    const user = await harness.signIn();
    const now = Date.now();
    // Freezing the clock after the sign-in makes the distance exact: with a shift of 0 the expiry
    // is 300,000 ms away, and that edge already counts as due. With a running clock the distance
    // would shrink before the check.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await withExpiry(harness, new Date(now + 300_000 + shiftMs).toISOString());
    const reply = await new UserRepository(new ApiClient()).getUserById(user.id);
    expect(reply.isSuccessed).toBe(true);
    // A refresh hands out a new refresh token, so a changed one in storage shows that the refresh
    // ran and was saved.
    expect(harness.storage.getUser()!.refreshToken).not.toBe(user.refreshToken);
  });

  it('makes ten requests sent together near expiry share one refresh and carry the new token', async () => {
    let offsetMs = 0;
    // The clock is a function over offsetMs, so raising that variable later moves the server's
    // time while the device's stays.
    harness = await startClientHarness({ clock: () => Date.now() + offsetMs });
    const user = await harness.signIn();
    // The back end now sees the old access token as expired; the device sees it about to expire.
    offsetMs = 2 * 3600_000;
    await withExpiry(harness, inMinutes(1));
    const refresh = vi.spyOn(harness.authRepository, 'refreshToken');
    const repository = new UserRepository(new ApiClient());
    // All ten calls start before any is awaited, so they meet the token check while the refresh is
    // still running. One extra refresh would fail the count below.
    const replies = await Promise.all(Array.from({ length: 10 }, () => repository.getUserById(user.id)));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The back end no longer accepts the old token, so ten replies with 200 mean that each request
    // carried the new one.
    expect(replies.map((r) => r.statusCode)).toEqual(Array(10).fill(200));
    expect(harness.storage.getUser()!.accessToken).not.toBe(user.accessToken);
  });

  it('signs out when the refresh is refused: the record goes, "/login" is the stack, waiting requests fail', async () => {
    harness = await startClientHarness();
    const user = await harness.signIn();
    // One minute left makes the check try a refresh, and the changed refresh token makes the back
    // end turn it down.
    await harness.storage.saveUser({ ...user, refreshToken: 'forged', accessTokenExpiration: inMinutes(1) });
    // Puts a page on the stack, so the later check proves that the sign-out replaced it.
    void nav.toNamed('/home');
    const repository = new UserRepository(new ApiClient());
    const failures = await Promise.all(
      Array.from({ length: 3 }, () => refused(repository.getUserById(user.id))),
    );
    expect(failures.map((f) => f.message)).toEqual(Array(3).fill(TOKEN_REFUSED));
    expect(failures[0].appError).toBeUndefined();
    expect(harness.storage.hasUser()).toBe(false);
    expect(nav.stack.map((p) => p.name)).toEqual(['/login']);
    // The user is told once why the sign-in screen came.
    expect(overlays.banners.map((b) => b.message)).toEqual([SESSION_ENDED_TEXT]);
  });

  it.each(['', 'not a date'])(
    'fails every non-public request when the stored expiry is %j',
    async (expiration) => {
      harness = await startClientHarness();
      const user = await harness.signIn();
      await withExpiry(harness, expiration);
      // An expiry such as "not a date" cannot be compared with the clock, so the token check
      // reports failure and AuthInterceptor throws before sending.
      const failure = await refused(new UserRepository(new ApiClient()).getUserById(user.id));
      expect(failure.message).toBe(TOKEN_REFUSED);
      expect(nav.currentRoute).toBe('/login');
    },
  );

  it('refuses a request with no stored user and lets the public account requests through without one', async () => {
    harness = await startClientHarness();
    const failure = await refused(new UserRepository(new ApiClient()).getUserById('anyone'));
    expect(failure.message).toBe(TOKEN_REFUSED);
    // No session had been there to end.
    expect(overlays.banners).toHaveLength(0);
    // login is on the public list, so it reaches the server without a stored user. The wrong
    // password comes back as a reply to be judged by its status, not as a thrown failure.
    const login = await harness.authRepository.login(DEMO.email, 'Wrong@1234');
    expect(login.statusCode).toBeGreaterThanOrEqual(400);
    expect(login.message).toBe('Email hoặc mật khẩu không đúng');
    // The stand-in answers an unknown address as a known one; the request got there without a token.
    const forgot = await harness.authRepository.forgotPassword('nobody@nutrilane.vn');
    expect([forgot.statusCode, forgot.message]).toEqual([
      200,
      'Đã gửi email đặt lại mật khẩu. Vui lòng kiểm tra hộp thư của bạn',
    ]);
  });
});

describe('the assistant address', () => {
  it('gets no bearer header and the token is still refreshed before it is sent', async () => {
    harness = await startClientHarness();
    const user = await harness.signIn();
    const assistant = await outsideService((_path, res) => {
      res.setHeader('content-type', 'application/json');
      res.end('[{"type":"text","payload":{"message":"Xin chào"}}]');
    });
    // Set before the call, because externalPaths reads the base address from the settings on each
    // request. The address used below then contains that base plus /state/user and counts as
    // external, which is looked at only after the token check.
    AppConfig.initialize(Environment.staging, { ...AppConfig.settings, assistantBaseUrl: assistant.url });
    await withExpiry(harness, inMinutes(1));
    const reply = await new ApiClient().postAI(`${assistant.url}/state/user/${user.id}/interact`, {
      request: { type: 'text', payload: 'Chào' },
    });
    expect(reply.data).toEqual([{ type: 'text', payload: { message: 'Xin chào' } }]);
    expect(assistant.seen[0].headers.authorization).toBe('test-assistant-token');
    expect(harness.storage.getUser()!.refreshToken).not.toBe(user.refreshToken);
  });
});

describe('the initial-setup gate', () => {
  async function newUnprofiledUser(h: ClientHarness): Promise<AuthResponseModel> {
    const email = `moi${Date.now()}@nutrilane.vn`;
    const password = 'Moi@12345';
    const registered = await h.authRepository.register({
      email,
      password,
      confirmPassword: password,
      fullName: 'Người Mới',
    });
    expect(registered.isSuccessed).toBe(true);
    const outbox = (await (
      await fetch(`${h.standIn.url}/dev/outbox?email=${encodeURIComponent(email)}`)
    ).json()) as Array<{
      text: string;
    }>;
    const code = /\b(\d{6})\b/.exec(outbox[0].text)![1];
    expect((await h.authRepository.verifyOTP(email, code)).isSuccessed).toBe(true);
    return h.signIn(email, password);
  }

  it('lets a user without a physical profile load the choices and nothing else', async () => {
    harness = await startClientHarness();
    const user = await newUnprofiledUser(harness);
    expect(user.isInitialUpdated).toBe(false);
    const repository = new UserRepository(new ApiClient());
    expect((await repository.getAllGender()).resultObj?.map((g) => g.name)).toEqual(['Nam', 'Nữ', 'Khác']);
    expect((await repository.getAllGoals()).resultObj).toHaveLength(SEED.goals);
    expect((await repository.getAllLevelActivities()).resultObj).toHaveLength(SEED.activityLevels);
    // A page other than welcome goes on the stack first, so the last line shows that the refusal
    // cleared it.
    void nav.toNamed('/physical-info');
    await refused(repository.getUserById(user.id));
    expect(nav.stack.map((p) => p.name)).toEqual(['/welcome']);
  });
});

describe('access rights', () => {
  it("refuses reading or changing another user's profile", async () => {
    harness = await startClientHarness();
    // Signs in as the second user only to learn the id; the next sign-in replaces that session,
    // and the requests below run as the default user.
    const other = await harness.signIn('demo2@nutrilane.vn', DEMO.password);
    await harness.signIn();
    const repository = new UserRepository(new ApiClient());
    const read = await repository.getUserById(other.id);
    expect(read.isSuccessed).toBe(false);
    expect(read.statusCode).toBe(403);
    expect(read.resultObj).toBeUndefined();
    const write = await repository.updatePhysicalInfo({
      userId: other.id,
      levelActivity: 0,
      currentWeight: 99,
      currentHeight: 170,
      dateOfBirth: new Date(1990, 0, 1),
      goal: 0,
      gender: 0,
    });
    expect(write.isSuccessed).toBe(false);
    await harness.signIn('demo2@nutrilane.vn', DEMO.password);
    // Read by its owner, the weight is still 52 and not the 99 sent above, so the refused write
    // did not reach the record.
    expect((await repository.getUserById(other.id)).resultObj?.currentWeight).toBe(52);
  });
});

describe('error mapping', () => {
  // An hour left keeps refreshes out of these tests. A signed-in user with a finished profile is
  // needed, since AuthInterceptor also checks requests to outside addresses and would refuse them
  // before the failure under test could happen.
  async function signedInWithFarExpiry() {
    harness = await startClientHarness();
    await harness.signIn();
    await withExpiry(harness, inMinutes(60));
  }

  // Only 401, 404 and 500 have their own cases in toAppError, so 503 becomes unknown. The text is
  // the reply's message if the body is an object holding one; "oops" is not, so the fixed text for
  // 500 is used.
  it.each([
    [503, '{"message":"Bảo trì hệ thống"}', ErrorType.unknown, 'Bảo trì hệ thống'],
    [503, '', ErrorType.unknown, 'An unexpected error occurred'],
    [500, '{"message":"Lỗi máy chủ"}', ErrorType.server, 'Lỗi máy chủ'],
    [500, 'oops', ErrorType.server, 'Server error occurred'],
  ])('a %d reply with %j fails as %s with its text', async (status, body, type, message) => {
    await signedInWithFarExpiry();
    const service = await outsideService((_path, res) => {
      res.statusCode = status;
      if (body.startsWith('{')) res.setHeader('content-type', 'application/json');
      res.end(body);
    });
    const failure = await refused(new ApiClient().get(`${service.url}/api/anything`));
    expect(failure.appError?.type).toBe(type);
    expect(failure.message).toBe(message);
    expect(failure.appError?.message).toBe(message);
  });

  it('hands back a 404 with a body as a reply, not a failure', async () => {
    await signedInWithFarExpiry();
    const reply = await new ApiClient().get(`${harness!.standIn.url}/api/nothing/here`);
    expect(reply.status).toBe(404);
    expect(reply.data).toMatchObject({ isSuccessed: false });
  });

  it('fails with network when no server answers', async () => {
    await signedInWithFarExpiry();
    const service = await outsideService(() => {});
    // Closing the server leaves an address where nothing listens, so the connection is refused.
    // pop takes it off the list, so afterEach does not close it a second time.
    await new Promise((done) => servers.pop()!.close(done));
    const failure = await refused(new ApiClient().get(`${service.url}/api/x`));
    expect([failure.appError?.type, failure.message]).toEqual([ErrorType.network, 'No internet connection']);
  });

  it('fails with timeout when the server stalls', async () => {
    await signedInWithFarExpiry();
    const service = await outsideService(() => {}); // never answers
    const failure = await refused(new ApiClient({ timeoutMs: 300 }).get(`${service.url}/api/x`));
    expect([failure.appError?.type, failure.message]).toEqual([ErrorType.timeout, 'Connection timed out']);
  });

  it('sends a multipart upload as multipart/form-data', async () => {
    await signedInWithFarExpiry();
    const service = await outsideService((_path, res) => res.end('{}'));
    const form = new FormData();
    form.append('fullName', 'An');
    await new ApiClient().put(`${service.url}/api/users/update-profile`, form, { isMultipart: true });
    // The boundary must be in the header, or the receiver could not split the body into its
    // fields.
    expect(service.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('endpoint table', () => {
  it('builds every address as the base address, "api/" and the path, with no doubled or missing slash', async () => {
    harness = await startClientHarness();
    const base = AppConfig.apiBaseUrl;
    for (const [name, path] of Object.entries(ENDPOINT_PATHS)) {
      const address = ApiEndpoints[name as keyof typeof ENDPOINT_PATHS];
      expect(address).toBe(`${base}api/${path}`);
      // The scheme's own "://" is taken out first, so a double slash that remains would come from
      // joining the parts.
      expect(address.replace('://', '')).not.toContain('//');
    }
    expect(ApiEndpoints.writeLogMeal).toBe(ApiEndpoints.writeLogIngredient);
  });

  it('reaches the same address from a relative "/api/" path and from the full address', async () => {
    harness = await startClientHarness();
    // Three forms are covered: a leading slash is accepted, a doubled one is folded into one, and
    // a full address passes unchanged.
    expect(resolveAddress('/api/waterlogs/create')).toBe(`${AppConfig.apiBaseUrl}api/waterlogs/create`);
    expect(resolveAddress('api//users/get-by-id')).toBe(ApiEndpoints.getUserById);
    expect(resolveAddress(ApiEndpoints.login)).toBe(ApiEndpoints.login);
    const client = new ApiClient();
    const relative = await client.get('/api/auths/user-staff/get-gender').catch((e: unknown) => e);
    expect(relative).toBeInstanceOf(RequestFailure); // no user: refused before leaving, like the full address
    await harness.signIn();
    const viaPath = await client.get('/api/auths/user-staff/get-gender');
    const viaAddress = await client.get(ApiEndpoints.getAllGender);
    expect(viaPath.data).toEqual(viaAddress.data);
  });
});

describe('development logging', () => {
  it('writes requests and replies to the debug log with every credential masked', async () => {
    harness = await startClientHarness({ environment: Environment.development });
    const lines: string[] = [];
    // Set before the sign-in, so the login request and the tokens in its reply are captured. Parts
    // are turned into JSON text, so nested values can be searched too.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => lines.push(JSON.stringify(parts)));
    const user = await harness.signIn();
    await new UserRepository(new ApiClient()).getUserById(user.id);
    const log = lines.join('\n');
    // Shows that something was logged; without this the checks for missing secrets would pass on
    // an empty log.
    expect(log).toContain('auths/user/login');
    expect(log).toContain('users/get-by-id');
    expect(log).not.toContain(DEMO.password);
    expect(log).not.toContain(user.accessToken);
    expect(log).not.toContain(user.refreshToken);
  });

  it('stays silent in staging and production', async () => {
    harness = await startClientHarness({ environment: Environment.production });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Sign-in alone sends a request and receives a reply, so attached logging would have written
    // lines by now.
    await harness.signIn();
    expect(debug).not.toHaveBeenCalled();
  });
});
