import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signHs256 } from '../auth/jwt';
import type { Envelope } from '../http/envelope';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { TEST_START, testStandIn } from '../test_support';
import { UNCONFIRMED_SIGN_IN } from './auths/sign_in';
import type { SignedInUser, TestStandIn } from '../test_support';

let s: TestStandIn;
beforeEach(async () => {
  s = await testStandIn();
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Gives a 24-hour clock time in Vietnam's zone whatever the zone of the machine, for comparison
 * with the time written in a mail.
 */
const vietnamTime = (ms: number) =>
  new Date(ms).toLocaleTimeString('en-GB', { timeZone: 'Asia/Ho_Chi_Minh', hour12: false });
/**
 * Decodes the middle part of the token without checking the signature, so it works on expired
 * tokens and gives the forging cases their claims.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
const profile = (token: string, userId: string) =>
  s.request('GET', `/api/users/get-by-id?userId=${userId}`, { token });
const login = (email: string, password: string) =>
  s.request<Envelope<SignedInUser>>('POST', '/api/auths/user/login', { body: { email, password } });
/**
 * Sends both tokens in the body and no bearer header, since the access token may have expired by
 * then.
 */
const refresh = (accessToken: string, refreshToken: string) =>
  s.request<Envelope<SignedInUser>>('POST', '/api/auths/user/refresh-token', {
    body: { accessToken, refreshToken },
  });

describe('sign-in limits', () => {
  // `inject` lets a case choose the client address, which the per-address limits need. Its replies
  // have `statusCode`, not the `status` of the other helpers.
  const loginFrom = (remoteAddress: string, email: string, password: string) =>
    s.app.inject({
      method: 'POST',
      url: '/api/auths/user/login',
      remoteAddress,
      payload: { email, password },
    });

  it('refuses the sixth try after five wrong passwords, the right one too, until the window passes', async () => {
    for (let i = 0; i < 5; i++) expect((await login(DEMO_EMAIL, `Sai@${i}2345`)).status).toBe(401);
    const sixth = await login(DEMO_EMAIL, 'Sai@92345');
    expect(sixth.status).toBe(429);
    expect(sixth.body).toMatchObject({
      isSuccessed: false,
      message: 'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 15 phút',
    });
    // The right password gets a 429 as well, so the limit is applied whatever the password is.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(429);
    // Another account from the same address still signs in.
    expect((await login(SECOND_DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
    // After 14 of the 15 minutes one is left, which the message must name; 60 seconds more open
    // the account again.
    s.advance(14 * 60);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).body.message).toMatch(/sau 1 phút$/);
    s.advance(60);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  it('counts unknown addresses alike and limits one client address over many e-mails', async () => {
    // Each try names another e-mail, so no account reaches its five failures and the 429 that
    // follows can come from the address limit alone. The second address then shows that the demo
    // account itself is not blocked.
    for (let i = 0; i < 20; i++) {
      expect((await loginFrom('203.0.113.7', `khach${i}@example.com`, 'Sai@12345')).statusCode).toBe(401);
    }
    expect((await loginFrom('203.0.113.7', DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(429);
    expect((await loginFrom('203.0.113.8', DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it.each<[string, number, (i: number) => [string, string]]>([
    // name, wrong passwords of the demo account on record first, the e-mail and password of each guess
    [
      'one account with four failures on record, the right password among them',
      4,
      (i) => [DEMO_EMAIL, i === 59 ? DEMO_PASSWORD : `Sai@${i}2345`],
    ],
    ['one address over sixty e-mails', 0, (i) => [`khach${i}@example.com`, 'Sai@12345']],
  ])(
    'checks no more passwords than the limit for sixty guesses sent at once: %s',
    async (_, failures, guess) => {
      // Puts failures on record one by one before the burst, so the first row starts with a single
      // try left.
      for (let i = 0; i < failures; i++) {
        expect((await loginFrom('203.0.113.7', DEMO_EMAIL, `Sai@${i}9999`)).statusCode).toBe(401);
      }
      // All sixty are under way before the first is answered, so a limit counted only after the
      // password check would let too many through.
      const replies = await Promise.all(
        Array.from({ length: 60 }, (_, i) => loginFrom('203.0.113.7', ...guess(i))),
      );
      // Every reply but a 429 had its password checked.
      const checked = replies.filter((r) => r.statusCode !== 429);
      // Without earlier failures the address limit of 20 applies; with 4 on record the account
      // limit of 5 leaves 5 - 4 = 1 check.
      expect(checked).toHaveLength(failures === 0 ? 20 : 5 - failures);
      // The right password is the last of the sixty guesses and must be among those refused
      // unchecked, so no reply may be a 200.
      expect(checked.every((r) => r.statusCode === 401)).toBe(true);
    },
  );

  it('gives a try back for a right password, so signing in often uses up nothing', async () => {
    // 25 is above both the account limit of 5 and the address limit of 20, so the loop would fail
    // if right passwords were counted.
    for (let i = 0; i < 25; i++) {
      expect((await loginFrom('203.0.113.7', DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    }
    // A 401 here, not a 429, shows that the address still has tries left.
    expect((await loginFrom('203.0.113.7', 'khach@example.com', 'Sai@12345')).statusCode).toBe(401);
  });

  it('gives the same reply for an unknown address and a wrong password', async () => {
    const unknown = await login('khong.co@example.com', 'Sai@12345');
    const wrong = await login(DEMO_EMAIL, 'Sai@12345');
    // Status and whole body are compared, so the reply does not tell whether an address has an
    // account.
    expect(unknown).toEqual(wrong);
  });
});

describe('sign-in', () => {
  it('gives the demo user record with its keys in order, whole numbers where clients need them', async () => {
    const reply = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ statusCode: 200, isSuccessed: true, message: 'Đăng nhập thành công' });
    const user = reply.body.resultObj!;
    // The comparison covers the order of the keys too, not just their presence.
    expect(Object.keys(user)).toEqual([
      'id',
      'username',
      'fullName',
      'avatarUrl',
      'email',
      'dateOfBirth',
      'gender',
      'address',
      'age',
      'levelActivity',
      'currentWeight',
      'currentHeight',
      'bmi',
      'goal',
      'point',
      'status',
      'numberOrdersDelivered',
      'accessToken',
      'refreshToken',
      'accessTokenExpiration',
      'refreshTokenExpiration',
      'isInitialUpdated',
      'balance',
    ]);
    // The test clock stands at 1 June 2025, two weeks before the birthday, hence 29 and not 30.
    // The BMI is 68 / 1.7² = 23.53, rounded to two places.
    expect(user).toMatchObject({
      email: DEMO_EMAIL,
      dateOfBirth: '1995-06-15T00:00:00',
      gender: 'Nam',
      age: 29,
      levelActivity: 'Vận động nhẹ',
      currentWeight: 68,
      currentHeight: 170,
      bmi: 23.53,
      goal: 'Giảm cân',
      isInitialUpdated: true,
    });
    for (const key of ['age', 'currentWeight', 'currentHeight', 'point', 'numberOrdersDelivered']) {
      // The key is passed as the message, so a failure names the field.
      expect(Number.isInteger(user[key]), key).toBe(true);
    }
    expect(typeof user.balance).toBe('number');
    expect(typeof user.status).toBe('string');
  });

  it('makes the access token a JWT of the user whose "exp" matches accessTokenExpiration', async () => {
    const user = await s.signIn();
    const claims = claimsOf(user.accessToken);
    expect(claims.sub).toBe(user.id);
    // A JWT counts seconds and the test clock milliseconds, hence the division; 3600 is the
    // default lifetime of one hour.
    expect(claims.exp).toBe(TEST_START / 1000 + 3600);
    expect(user.accessTokenExpiration).toBe(new Date(claims.exp * 1000).toISOString());
    expect(user.accessTokenExpiration).toMatch(/Z$/);
  });

  it('reads the e-mail address without regard to case', async () => {
    expect((await login('Demo@Nutrilane.VN', DEMO_PASSWORD)).status).toBe(200);
  });

  // A wrong password, an empty one and an unknown address must all give exactly the same envelope.
  it.each([
    [DEMO_EMAIL, 'demo@1234'],
    [DEMO_EMAIL, ''],
    ['nobody@nutrilane.vn', DEMO_PASSWORD],
  ])('refuses %s with password %j alike', async (email, password) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      statusCode: 401,
      message: 'Email hoặc mật khẩu không đúng',
      isSuccessed: false,
      resultObj: null,
    });
  });
});

describe('access tokens', () => {
  // Each row builds a bad token from two signed-in users; undefined stands for a request without a
  // token.
  it.each<[string, (user: SignedInUser, other: SignedInUser) => string | undefined]>([
    ['no header', () => undefined],
    ['a text that is no token', () => 'not-a-token'],
    [
      'claims changed under the same signature',
      (user, other) => {
        // Puts the other user's claims between the first user's header and signature. The
        // signature covers header and claims together, so it no longer fits.
        const [header, , signature] = user.accessToken.split('.');
        return [header, other.accessToken.split('.')[1], signature].join('.');
      },
    ],
    ['a token signed with another key', (user) => signHs256(claimsOf(user.accessToken), randomBytes(32))],
    [
      'an unsigned token',
      (user) => {
        // Declares the algorithm "none" and leaves the part after the last dot empty; accepting it
        // would let anyone write their own claims.
        const header = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
        return `${header}.${user.accessToken.split('.')[1]}.`;
      },
    ],
  ])('refuses %s with a 401 envelope', async (_, forge) => {
    const user = await s.signIn();
    const other = await s.signIn(SECOND_DEMO_EMAIL);
    // Asks for the other user's profile, the one the changed claims would open if they were
    // accepted.
    const reply = await profile(forge(user, other) as string, other.id);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ statusCode: 401, isSuccessed: false, resultObj: null });
  });

  it('accepts a token until its expiry and refuses it from then on', async () => {
    const user = await s.signIn();
    // The lifetime is 3600 seconds: the token works at 3599 and is refused at 3600, so the expiry
    // second itself is already too late.
    s.advance(3599);
    expect((await profile(user.accessToken, user.id)).status).toBe(200);
    s.advance(1);
    expect((await profile(user.accessToken, user.id)).body).toMatchObject({
      statusCode: 401,
      message: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn',
    });
  });

  it('honours a configured access-token lifetime', async () => {
    const short = await testStandIn({ accessTokenTtlSeconds: 360 });
    const user = await short.signIn();
    expect(Date.parse(user.accessTokenExpiration) - TEST_START).toBe(360_000);
    await short.app.close();
  });
});

describe('token refresh', () => {
  it('trades an expired access token and its refresh token for a new record, once', async () => {
    const user = await s.signIn();
    // Two hours is past the access token's one hour but within the life of the refresh token, so
    // the refresh has to accept an expired access token.
    s.advance(7200);
    const first = await refresh(user.accessToken, user.refreshToken);
    expect(first.status).toBe(200);
    const renewed = first.body.resultObj!;
    expect(renewed).toMatchObject({ id: user.id, email: DEMO_EMAIL, isInitialUpdated: true });
    expect(renewed.refreshToken).not.toBe(user.refreshToken);
    // The new expiry counts from the moved clock, not from the first sign-in.
    expect(claimsOf(renewed.accessToken).exp).toBe((TEST_START + 7200_000) / 1000 + 3600);
    expect((await profile(renewed.accessToken, user.id)).status).toBe(200);

    // Sends the pair just traded once more: a refresh token is good for a single use.
    const again = await refresh(user.accessToken, user.refreshToken);
    expect(again.status).toBe(401);
    expect(again.body).toMatchObject({ isSuccessed: false, resultObj: null });
  });

  it('ends the whole family when a used refresh token comes back, and keeps other sessions', async () => {
    const user = await s.signIn();
    // A second sign-in of the same user starts a family of its own, which must outlive the end of
    // the first.
    const elsewhere = await s.signIn();
    const renewed = (await refresh(user.accessToken, user.refreshToken)).body.resultObj!;
    // Two refreshes in a row make the first token two generations old and `next` the newest of its
    // family.
    const next = (await refresh(renewed.accessToken, renewed.refreshToken)).body.resultObj!;
    // The first token again: someone holds a copy.
    expect((await refresh(user.accessToken, user.refreshToken)).status).toBe(401);
    // The newest token was never used before and is refused all the same, because its family has
    // ended.
    expect((await refresh(next.accessToken, next.refreshToken)).status).toBe(401);
    // The access tokens of the family end with it, the copy holder's as much as the owner's.
    expect((await profile(next.accessToken, user.id)).status).toBe(401);
    expect((await profile(elsewhere.accessToken, user.id)).status).toBe(200);
    expect((await refresh(elsewhere.accessToken, elsewhere.refreshToken)).status).toBe(200);
  });

  it('signs out on the server: the tokens of the session are refused afterwards', async () => {
    const user = await s.signIn();
    const elsewhere = await s.signIn();
    // Signing out takes the refresh token alone; the access token of the same session must stop
    // working with it, although it has not expired.
    const out = await s.request('POST', '/api/auth/logout', { body: { refreshToken: user.refreshToken } });
    expect(out).toMatchObject({ status: 200, body: { isSuccessed: true } });
    expect((await refresh(user.accessToken, user.refreshToken)).status).toBe(401);
    expect((await profile(user.accessToken, user.id)).body).toMatchObject({
      statusCode: 401,
      message: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn',
    });
    expect((await profile(elsewhere.accessToken, elsewhere.id)).status).toBe(200);
    expect((await refresh(elsewhere.accessToken, elsewhere.refreshToken)).status).toBe(200);
    // An unknown token gets a 200 as well, so signing out can be repeated without an error.
    expect((await s.request('POST', '/api/auth/logout', { body: { refreshToken: 'unknown' } })).status).toBe(
      200,
    );
  });

  it("refuses another user's refresh token and leaves it to its owner", async () => {
    const user = await s.signIn();
    const other = await s.signIn(SECOND_DEMO_EMAIL);
    // The access token of one user is paired with the refresh token of another. The next line
    // shows that this refusal neither uses that token up nor ends its family.
    expect((await refresh(user.accessToken, other.refreshToken)).status).toBe(401);
    expect((await refresh(other.accessToken, other.refreshToken)).status).toBe(200);
  });

  it('refuses a forged access token, an unknown refresh token and an expired one', async () => {
    const user = await s.signIn();
    // The claims are genuine and just the key differs, so the refusal can come from nothing but
    // the signature.
    const forged = signHs256(claimsOf(user.accessToken), randomBytes(32));
    expect((await refresh(forged, user.refreshToken)).status).toBe(401);
    expect((await refresh(user.accessToken, 'made-up')).status).toBe(401);
    // With thirty days gone the refresh token itself has expired, unlike in the cases above, where
    // just the access token had.
    s.advance(30 * 24 * 3600);
    expect((await refresh(user.accessToken, user.refreshToken)).status).toBe(401);
  });
});

describe('registration', () => {
  // Meets all the rules, so a case can change one field and know which rule it breaks.
  const newUser = {
    email: 'lan.nguyen@example.com',
    password: 'Lan@2025x',
    confirmPassword: 'Lan@2025x',
    fullName: 'Nguyễn Thị Lan',
  };
  const register = (body: object = newUser) => s.request('POST', '/api/auths/user/register', { body });
  const confirm = (code: string) =>
    s.request('POST', '/api/auths/user/confirm-register', { body: { email: newUser.email, code } });
  const resend = () =>
    s.request('POST', '/api/auths/user/resend-otp-register', { body: { email: newUser.email } });
  // Takes the first six digits standing alone in the latest mail to the address; it throws when
  // the mail has none.
  const mailedCode = async () => /\b(\d{6})\b/.exec((await s.lastMail(newUser.email)).text)![1];
  // Adds one and wraps round, so the result always differs and keeps six digits: 000041 gives
  // 000042, and 999999 gives 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('creates an unconfirmed account, mails a code, confirms it, then signs in', async () => {
    const registered = await register();
    // The wording is left open, but the rest must match exactly, so nothing else, such as the
    // code, can slip into the reply.
    expect(registered).toEqual({
      status: 200,
      body: { statusCode: 200, message: expect.any(String), isSuccessed: true, resultObj: null },
    });
    const code = await mailedCode();

    const early = await login(newUser.email, newUser.password);
    // The password is right but the address is not confirmed, hence 403 and not the 401 of a wrong
    // password.
    expect(early.status).toBe(403);
    expect(early.body.message).toMatch(/chưa được xác minh/);

    expect((await confirm(code)).body).toMatchObject({ statusCode: 200, isSuccessed: true, resultObj: null });
    const signedIn = await login(newUser.email, newUser.password);
    // A profile not filled in yet has empty texts and zeros, not nulls.
    expect(signedIn.body.resultObj).toMatchObject({
      email: newUser.email,
      fullName: 'Nguyễn Thị Lan',
      isInitialUpdated: false,
      gender: '',
      age: 0,
      currentWeight: 0,
      bmi: 0,
    });
    expect((await confirm(code)).body.message).toMatch(/đã được xác minh/);
  });

  // Each row breaks one rule and expects its message. Password rows change the confirmation too,
  // or the mismatch rule could be the one broken. The long password is 4 + 29 = 33 characters, and
  // "Lan-2025_x" shows that neither a hyphen nor an underscore counts as a special character at
  // registration.
  it.each([
    [{ fullName: 'A' }, 'Họ và tên phải có ít nhất 2 ký tự'],
    [{ fullName: 'x'.repeat(51) }, 'Họ và tên không được dài quá 50 ký tự'],
    [{ email: 'lan@example.c' }, 'Nhập đúng định dạng email'],
    [{ email: 'lan nguyen@example.com' }, 'Nhập đúng định dạng email'],
    [{ password: 'Ab1!', confirmPassword: 'Ab1!' }, 'Mật khẩu phải có ít nhất 8 ký tự'],
    [
      { password: `Ab1!${'x'.repeat(29)}`, confirmPassword: `Ab1!${'x'.repeat(29)}` },
      'Mật khẩu không được dài quá 32 ký tự',
    ],
    [
      { password: 'lan@2025x', confirmPassword: 'lan@2025x' },
      'Mật khẩu phải có ít nhất một chữ cái viết hoa',
    ],
    [{ password: 'Lan@abcdx', confirmPassword: 'Lan@abcdx' }, 'Mật khẩu phải có ít nhất một số'],
    [
      { password: 'Lan-2025_x', confirmPassword: 'Lan-2025_x' },
      'Mật khẩu phải có ít nhất một ký tự đặc biệt',
    ],
    [{ confirmPassword: 'Lan@2025y' }, 'Mật khẩu không trùng khớp'],
  ])('refuses %j with its message and creates nothing', async (change, message) => {
    const reply = await register({ ...newUser, ...change });
    expect(reply).toEqual({
      status: 400,
      body: { statusCode: 400, message, isSuccessed: false, resultObj: null },
    });
    // A new code can be asked for just while a registration waits, so the 404 shows that none was
    // stored.
    expect((await resend()).status).toBe(404);
  });

  it('accepts the limits: a name of 50 characters and a password of 32', async () => {
    // 4 + 28 = 32 characters, the longest password allowed.
    const password = `Ab1!${'x'.repeat(28)}`;
    const reply = await register({
      ...newUser,
      fullName: 'x'.repeat(50),
      password,
      confirmPassword: password,
    });
    expect(reply.status).toBe(200);
  });

  it('tells an unconfirmed account at sign-in what works: registering the address again mails a new code', async () => {
    await register();
    const refused = await login(newUser.email, newUser.password);
    expect(refused).toMatchObject({
      status: 403,
      body: { message: UNCONFIRMED_SIGN_IN, isSuccessed: false },
    });
    // Registering again mails a new code, which is subject to the same 30 seconds between mails.
    s.advance(30);
    expect((await register()).status).toBe(200);
    expect((await confirm(await mailedCode())).status).toBe(200);
    expect((await login(newUser.email, newUser.password)).status).toBe(200);
  });

  it('answers an address already in use, whatever its case, as a new one and tells its owner by mail', async () => {
    const fresh = await register();
    const taken = await register({ ...newUser, email: 'DEMO@nutrilane.vn' });
    // The whole replies are compared: a taken address must look the same as a new one to whoever
    // registers it, and the difference is told by mail alone.
    expect(taken).toEqual(fresh);
    expect((await s.lastMail(DEMO_EMAIL)).text).toMatch(/đã có tài khoản/);
    // The owner's password is unchanged.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
    // The password sent with the refused registration must not have reached the existing account.
    expect((await login(DEMO_EMAIL, newUser.password)).status).toBe(401);
  });

  it('lets the owner of an address registered by someone else confirm it with their own password', async () => {
    const squatter = {
      ...newUser,
      password: 'Chiem@2025',
      confirmPassword: 'Chiem@2025',
      fullName: 'Kẻ Chiếm',
    };
    await register(squatter);
    s.advance(30);
    // The owner, told nothing about the first registration, registers and confirms from their inbox.
    expect((await register()).status).toBe(200);
    // The latest mail belongs to the second registration, so confirming it has to bring that
    // registration's password and name, not those of the first.
    expect((await confirm(await mailedCode())).status).toBe(200);
    expect((await login(newUser.email, squatter.password)).status).toBe(401);
    const owner = await login(newUser.email, newUser.password);
    expect(owner.body.resultObj).toMatchObject({ fullName: 'Nguyễn Thị Lan' });
  });

  // Each row lists who registers, or asks for a new code, in turn. Whatever the order, the code
  // mailed for the owner's registration must confirm the owner's password.
  it.each<[string, Array<'owner' | 'other' | 'owner asks again'>]>([
    ['the owner first, the other person 31 s later', ['owner', 'other']],
    ['the other person first, the owner 31 s later', ['other', 'owner']],
    [
      'the owner, the other person, then the owner asks for a new code',
      ['owner', 'other', 'owner asks again'],
    ],
  ])('keeps an address for its owner when two register it: %s', async (_, steps) => {
    const intruder = {
      ...newUser,
      password: 'Chiem@2025',
      confirmPassword: 'Chiem@2025',
      fullName: 'Kẻ Chiếm',
    };
    const mails = async () =>
      (await s.request<{ text: string }[]>('GET', `/dev/outbox?email=${newUser.email}`)).body;
    let ownerCode = '';
    let ownerStart = '';
    for (const step of steps) {
      // Counted before the step. The outbox lists the newest mail first, so the difference in
      // length later picks out the mails this step has sent.
      const before = (await mails()).length;
      if (step === 'owner asks again') {
        expect((await resend()).status).toBe(200);
        // One new code per waiting registration; the owner's names the moment they registered.
        const fresh = (await mails()).slice(0, (await mails()).length - before);
        expect(fresh).toHaveLength(2);
        // Both new mails carry a code; the registration time written in them is what tells the
        // owner's from the other.
        const own = fresh.find((mail) => mail.text.includes(ownerStart))!;
        ownerCode = /\b(\d{6})\b/.exec(own.text)![1];
      } else {
        expect((await register(step === 'owner' ? newUser : intruder)).status).toBe(200);
        const mail = await s.lastMail(newUser.email);
        // A registration of an address already waiting says so.
        expect(mail.text.includes('một lần đăng ký khác')).toBe(before > 0);
        // Both values are taken before the clock moves on, since the mail names the time of
        // registering.
        if (step === 'owner') {
          ownerCode = await mailedCode();
          ownerStart = `${vietnamTime(s.app.standIn.clock())} ngày 01/06/2025`;
        }
      }
      // One second more than the wait between mails, so the next step is not refused for coming
      // too soon.
      s.advance(31);
    }
    // The code may be older than the latest mail, so it has to be matched to its own registration
    // and not to the last one made.
    expect((await confirm(ownerCode)).status).toBe(200);
    expect((await login(newUser.email, intruder.password)).status).toBe(401);
    const owner = await login(newUser.email, newUser.password);
    expect(owner.body.resultObj).toMatchObject({ fullName: 'Nguyễn Thị Lan' });
  });

  it('stops wrong codes for the day however many codes are sent', async () => {
    await register();
    // Three rounds of five wrong tries make 15 for the day, each round against a new code. Five
    // tries also kill a code, so without the resend the next round would test nothing new.
    for (let round = 0; round < 3; round++) {
      const code = await mailedCode();
      for (let i = 0; i < 5; i++) await confirm(wrongCode(code));
      s.advance(30);
      expect((await resend()).status).toBe(200);
    }
    // The newest code is right and untouched, so the 429 comes from the day's count of wrong
    // tries.
    const refused = await confirm(await mailedCode());
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Bạn đã nhập sai quá nhiều lần\. Vui lòng thử lại sau \d+ giờ$/);
    // After a full day the count no longer holds, and a new code can be confirmed.
    s.advance(24 * 3600);
    s.advance(30);
    expect((await resend()).status).toBe(200);
    expect((await confirm(await mailedCode())).status).toBe(200);
  });

  it('caps the mails to one address at ten a day', async () => {
    await register();
    // The registration sent the first mail, so nine resends make ten.
    for (let i = 1; i < 10; i++) {
      s.advance(30);
      expect((await resend()).status).toBe(200);
    }
    // Lets the 30 seconds pass first, so the refusal that follows comes from the daily cap and not
    // from the short wait.
    s.advance(30);
    const capped = await resend();
    expect(capped.status).toBe(429);
    expect(capped.body.message).toMatch(/Bạn đã yêu cầu gửi quá nhiều lần\. Vui lòng thử lại sau \d+ giờ/);
  });

  it.each<[string, string, object, number, number]>([
    // purpose's path, its body, requesters who each ask for ten mails first, the owner's status then
    ['registration codes asked by another', '/api/auths/user/register', newUser, 1, 200],
    ['reset links asked by another', '/api/auths/user/forgot-password', { email: DEMO_EMAIL }, 1, 200],
    ['registration codes asked by four others', '/api/auths/user/register', newUser, 4, 200],
    [
      'registration codes asked by five others: the address’s day is full',
      '/api/auths/user/register',
      newUser,
      5,
      429,
    ],
  ])('counts the day’s mails per requester: %s', async (_, url, body, requesters, ownerStatus) => {
    // Each requester has an address of its own, which is what the daily count is kept by.
    const ask = (remoteAddress: string) =>
      s.app.inject({ method: 'POST', url, remoteAddress, payload: body });
    // Every requester gets ten mails and is refused the eleventh. Four of them use 40 mails and
    // leave room for the owner; five use 50, and then the address has no mails left that day for
    // anyone.
    for (let r = 0; r < requesters; r++) {
      for (let i = 0; i < 10; i++) {
        expect((await ask(`203.0.113.${r + 1}`)).statusCode).toBe(200);
        s.advance(30);
      }
      expect((await ask(`203.0.113.${r + 1}`)).statusCode).toBe(429);
    }
    // A client address not used before stands for the owner, so no count of its own can explain
    // the result.
    expect((await ask('198.51.100.4')).statusCode).toBe(ownerStatus);
  });

  it('kills a code after five wrong tries; a new code works', async () => {
    await register();
    const code = await mailedCode();
    // The message counts down from 4 to 1 over four wrong tries; the fifth kills the code.
    for (const left of [4, 3, 2, 1]) {
      expect((await confirm(wrongCode(code))).body.message).toBe(
        `Mã xác minh không đúng. Bạn còn ${left} lần thử`,
      );
    }
    expect((await confirm(wrongCode(code))).body.message).toMatch(/sai mã quá nhiều lần/);
    // Even the right code is refused now, which shows that the code is dead and not just the wrong
    // guesses.
    expect((await confirm(code)).body).toMatchObject({ statusCode: 400, isSuccessed: false });

    s.advance(30);
    expect((await resend()).status).toBe(200);
    const fresh = await mailedCode();
    expect((await confirm(fresh)).status).toBe(200);
  });

  it('waits 30 seconds between codes, and a new code replaces the old one', async () => {
    await register();
    const first = await mailedCode();
    const tooSoon = await resend();
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body).toMatchObject({
      statusCode: 429,
      message: 'Vui lòng đợi 30 giây trước khi yêu cầu gửi lại',
    });
    // After 29 of the 30 seconds the message must name the one left; a second later the mail is
    // sent.
    s.advance(29);
    expect((await resend()).body.message).toBe('Vui lòng đợi 1 giây trước khi yêu cầu gửi lại');
    s.advance(1);
    expect((await resend()).body).toMatchObject({ statusCode: 200, isSuccessed: true, resultObj: null });
    const second = await mailedCode();
    // Two random codes can happen to be equal, and then the first would rightly work, so the check
    // is skipped in that case.
    if (second !== first) expect((await confirm(first)).status).toBe(400);
    expect((await confirm(second)).status).toBe(200);
  });

  it('refuses a code after 15 minutes', async () => {
    await register();
    const code = await mailedCode();
    // Exactly 15 minutes is already too late, as with the other expiries.
    s.advance(15 * 60);
    expect((await confirm(code)).body.message).toBe('Mã xác minh đã hết hạn. Vui lòng yêu cầu mã mới');
  });

  it('mails the code to the outbox only, never in a reply', async () => {
    const reply = await register();
    const code = await mailedCode();
    expect(JSON.stringify(reply.body)).not.toContain(code);
    const mail = await s.lastMail(newUser.email);
    expect(mail).toMatchObject({ to: newUser.email, sentAt: new Date(TEST_START).toISOString() });
  });
});

describe('password reset', () => {
  const forgot = (email = DEMO_EMAIL) =>
    s.request('POST', '/api/auths/user/forgot-password', { body: { email } });
  const reset = (body: object) => s.request('POST', '/api/auths/user/reset-password', { body });
  // Takes the link from the latest mail up to the next space; `searchParams` undoes the URL
  // encoding of address and token.
  async function mailedLink() {
    const text = (await s.lastMail(DEMO_EMAIL)).text;
    const link = new URL(/https:\/\/\S+/.exec(text)![0]);
    return { link, email: link.searchParams.get('email')!, token: link.searchParams.get('token')! };
  }
  // A hyphen is its one special character. The reset form accepts it, while registration refuses
  // it.
  const newPassword = 'Moi-2025x';

  it('mails a link that resets the password once, signing out every session', async () => {
    // Signed in before the reset, so its tokens can show that the reset ends sessions already
    // open.
    const session = await s.signIn();
    expect((await forgot()).body).toMatchObject({ statusCode: 200, isSuccessed: true, resultObj: null });
    const { link, email, token } = await mailedLink();
    expect(link.host).toBe('nutrilane.vn');
    expect(link.pathname).toBe('/reset-password');
    expect(email).toBe(DEMO_EMAIL);

    const done = await reset({ email, token, password: newPassword, confirmPassword: newPassword });
    expect(done.body).toMatchObject({ statusCode: 200, isSuccessed: true, resultObj: null });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(401);
    const after = await login(DEMO_EMAIL, newPassword);
    expect(after.status).toBe(200);
    expect((await refresh(session.accessToken, session.refreshToken)).status).toBe(401);
    // The access token from before the reset is refused although it has not expired.
    expect((await profile(session.accessToken, session.id)).status).toBe(401);
    const fresh = (after.body as Envelope<SignedInUser>).resultObj!;
    expect((await profile(fresh.accessToken, fresh.id)).status).toBe(200);
    // Sends another valid password, so the 400 can come from nothing but the used link.
    expect((await reset({ email, token, password: 'Lai-2025x', confirmPassword: 'Lai-2025x' })).status).toBe(
      400,
    );
  });

  it.each([
    [{ password: 'Moi-25x', confirmPassword: 'Moi-25x' }, 'Mật khẩu phải có ít nhất 8 ký tự'],
    [
      { password: 'moi-2025x', confirmPassword: 'moi-2025x' },
      'Mật khẩu phải có ít nhất một chữ cái viết hoa',
    ],
    [{ password: 'Moi_2025x', confirmPassword: 'Moi_2025x' }, 'Mật khẩu phải có ít nhất một ký tự đặc biệt'],
    [{ confirmPassword: 'Moi-2025y' }, 'Mật khẩu xác nhận không khớp'],
  ])('refuses %j and keeps the link usable', async (change, message) => {
    await forgot();
    const { email, token } = await mailedLink();
    const body = { email, token, password: newPassword, confirmPassword: newPassword };
    // `change` is spread last and overrides the valid values; the same token must then still work,
    // since a refused password does not use up the link.
    expect((await reset({ ...body, ...change })).body).toMatchObject({ statusCode: 400, message });
    expect((await reset(body)).status).toBe(200);
  });

  it('refuses a link for another address, a wrong token and one past 15 minutes', async () => {
    await forgot();
    const { email, token } = await mailedLink();
    const body = { email, token, password: newPassword, confirmPassword: newPassword };
    // A genuine token with another account's address, then an altered token with the right
    // address: both must fit together. Two wrong tries stay below the limit, so the last refusal
    // is about the expiry.
    expect((await reset({ ...body, email: SECOND_DEMO_EMAIL })).status).toBe(400);
    expect((await reset({ ...body, token: `${token}x` })).status).toBe(400);
    s.advance(15 * 60);
    expect((await reset(body)).body.message).toMatch(/không hợp lệ hoặc đã hết hạn/);
  });

  it('answers an unknown address as a known one, and refuses a second request within 30 seconds', async () => {
    const unknown = await forgot('nobody@nutrilane.vn');
    // The 30 seconds count per address, so the second request goes through although it comes at
    // once.
    expect(unknown).toEqual(await forgot());
    expect((await forgot()).status).toBe(429);
    // The unknown address has to wait as well, otherwise the wait would tell which addresses have
    // an account.
    expect((await forgot('nobody@nutrilane.vn')).status).toBe(429);
  });

  it('stops wrong reset tokens for the day across new links', async () => {
    const body = { email: DEMO_EMAIL, password: newPassword, confirmPassword: newPassword };
    for (let i = 0; i < 15; i++) {
      // Asks for a new link at tries 0, 5 and 10, so 15 wrong tokens are spread over three links.
      if (i % 5 === 0) {
        s.advance(30);
        await forgot();
      }
      expect((await reset({ ...body, token: `wrong-${i}` })).status).toBe(400);
    }
    s.advance(30);
    await forgot();
    const { token } = await mailedLink();
    // The token is right and its link new, yet it is refused: a new link does not reset the day's
    // count of wrong tokens.
    expect((await reset({ ...body, token })).status).toBe(429);
  });
});

describe('account deletion', () => {
  it("deletes the caller's account: its tokens and password stop working", async () => {
    const user = await s.signIn();
    const reply = await s.request('POST', '/api/auths/user/delete-account', {
      token: user.accessToken,
      body: { userId: user.id },
    });
    expect(reply.body).toMatchObject({ statusCode: 200, isSuccessed: true });
    // The access token has not expired; it fails because its account is gone, and so do the
    // refresh token and the password.
    expect((await profile(user.accessToken, user.id)).status).toBe(401);
    expect((await refresh(user.accessToken, user.refreshToken)).status).toBe(401);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(401);
  });

  const outboxOf = async (email: string) =>
    (await s.request<unknown[]>('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).body;

  // Each row sends the account a different kind of mail. The second is asked for with the address
  // in capitals and must still count as the same account's.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a reset link',
      () => s.request('POST', '/api/auths/user/forgot-password', { body: { email: DEMO_EMAIL } }),
    ],
    [
      'a note that the address is taken',
      () =>
        s.request('POST', '/api/auths/user/register', {
          body: {
            email: 'DEMO@nutrilane.vn',
            password: 'Lan@2025x',
            confirmPassword: 'Lan@2025x',
            fullName: 'Lan',
          },
        }),
    ],
  ])('removes the account’s mails with it (%s), and no one else’s', async (_, mail) => {
    await mail();
    // Puts a mail in a second account's outbox, to show later that the deletion leaves it alone.
    await s.request('POST', '/api/auths/user/forgot-password', { body: { email: SECOND_DEMO_EMAIL } });
    // Checks that there is a mail to remove, or the empty outbox after the deletion would prove
    // nothing.
    expect(await outboxOf(DEMO_EMAIL)).toHaveLength(1);
    const user = await s.signIn();
    await s.request('POST', '/api/auths/user/delete-account', {
      token: user.accessToken,
      body: { userId: user.id },
    });
    expect(await outboxOf(DEMO_EMAIL)).toEqual([]);
    expect(await outboxOf(SECOND_DEMO_EMAIL)).toHaveLength(1);
  });
});

describe('Google sign-in', () => {
  // The development route plays Google and signs an ID token for one of the demo accounts.
  const idTokenFor = async (email: string) =>
    (await s.request<{ idToken: string }>('POST', '/dev/google/id-token', { body: { email } })).body.idToken;
  const loginGoogle = (idToken: string) =>
    s.request<Envelope<SignedInUser>>('POST', '/api/auths/user/login-google', { body: { idToken } });

  it('lists the demo Google accounts and signs their ID tokens as Google would', async () => {
    const accounts = (await s.request<{ email: string; name: string }[]>('GET', '/dev/google/accounts')).body;
    expect(accounts.length).toBeGreaterThanOrEqual(2);
    const claims = claimsOf(await idTokenFor(accounts[1].email));
    expect(claims).toMatchObject({
      iss: 'https://accounts.google.com',
      aud: 'nutrilane-demo.apps.googleusercontent.com',
      email: accounts[1].email,
      email_verified: true,
      name: accounts[1].name,
      exp: TEST_START / 1000 + 3600,
    });
    expect(typeof claims.sub).toBe('string');
  });

  it('creates a confirmed account for a new Google user, then finds it again', async () => {
    const first = await loginGoogle(await idTokenFor('nguyen.van.an@example.com'));
    expect(first.body).toMatchObject({ statusCode: 200, isSuccessed: true });
    expect(first.body.resultObj).toMatchObject({
      email: 'nguyen.van.an@example.com',
      fullName: 'Nguyễn Văn An',
      isInitialUpdated: false,
    });
    // Asks for a second token, so the account is found by who the user is and not by the token
    // sent before.
    const again = await loginGoogle(await idTokenFor('nguyen.van.an@example.com'));
    expect(again.body.resultObj!.id).toBe(first.body.resultObj!.id);
    // No password was ever set for it.
    expect((await login('nguyen.van.an@example.com', '')).status).toBe(401);
  });

  it('links the account that has the same address', async () => {
    const byPassword = await s.signIn();
    const byGoogle = await loginGoogle(await idTokenFor(DEMO_EMAIL));
    // The same id and the completed profile show that the existing account is used, not a second
    // one; its password keeps working beside Google.
    expect(byGoogle.body.resultObj).toMatchObject({ id: byPassword.id, isInitialUpdated: true });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  it("drops the unconfirmed password of an account Google's user turns out to own", async () => {
    const squatter = {
      email: 'pham.thi.mai@example.com',
      password: 'Chiem@123',
      confirmPassword: 'Chiem@123',
    };
    // Registers without ever confirming, so nobody has shown that the address is theirs when the
    // Google sign-in comes.
    await s.request('POST', '/api/auths/user/register', { body: { ...squatter, fullName: 'Kẻ Chiếm' } });
    const owner = await loginGoogle(await idTokenFor(squatter.email));
    expect(owner.status).toBe(200);
    expect((await login(squatter.email, squatter.password)).status).toBe(401);
  });

  it('refuses a token past its expiry, one not signed by the Google key and an unknown demo account', async () => {
    const token = await idTokenFor('nguyen.van.an@example.com');
    const [header, , signature] = token.split('.');
    const tampered = claimsOf(token);
    // Changes the e-mail but keeps the old signature, so the token would open the demo account if
    // the signature were not checked.
    tampered.email = DEMO_EMAIL;
    const forged = [header, Buffer.from(JSON.stringify(tampered)).toString('base64url'), signature].join('.');
    expect((await loginGoogle(forged)).body).toMatchObject({ statusCode: 401, isSuccessed: false });

    // The token lives 3600 seconds and is refused at its expiry.
    s.advance(3600);
    expect((await loginGoogle(token)).status).toBe(401);
    expect(
      (await s.request('POST', '/dev/google/id-token', { body: { email: 'x@example.com' } })).status,
    ).toBe(404);
  });

  it('refuses a token signed by the same key for another audience', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    try {
      const elsewhere = await testStandIn({
        dataDir,
        googleClientId: 'another-app.apps.googleusercontent.com',
      });
      const token = (
        await elsewhere.request<{ idToken: string }>('POST', '/dev/google/id-token', {
          body: { email: 'nguyen.van.an@example.com' },
        })
      ).body.idToken;
      await elsewhere.app.close();
      const here = await testStandIn({ dataDir });
      const reply = await here.request('POST', '/api/auths/user/login-google', { body: { idToken: token } });
      await here.app.close();
      expect(reply.status).toBe(401);
    } finally {
      // Runs whether or not the expectation holds, so no temporary directory is left behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
