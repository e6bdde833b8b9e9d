/*
 * Covers the reset form from its field checks to the request it sends. The rule tables call the
 * validators directly on one shared controller, while the reset tests run against a harness back
 * end, or a small local HTTP server that returns a fixed reply. A token is obtained by asking for
 * a reset link and reading it from the outbox. The outcome is then read from three places: the
 * banners, the navigation stack and a fresh sign-in.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiEndpoints } from '@/api/api_endpoints';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import { nav } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { ResetPasswordController } from './reset_password_controller';
import { configureOffline } from '../../../../tests/fixtures/offline_config';

const EMPTY = 'Vui lòng nhập mật khẩu';
const SHORT = 'Mật khẩu phải ít nhất 9 ký tự';
const NO_UPPER = 'Cần ít nhất 1 chữ hoa';
const NO_DIGIT = 'Cần ít nhất 1 số';
const NO_SPECIAL = 'Cần ít nhất 1 ký tự đặc biệt';

describe('the reset form’s password rules', () => {
  let controller: ResetPasswordController;
  beforeAll(() => {
    configureOffline();
    controller = new ResetPasswordController('demo@nutrilane.vn', 'token');
  });

  // The checks run in the order empty, length, upper case, digit, special, and the first failure
  // is returned, so a row aimed at a later rule must satisfy the earlier ones. " A1-abcd " has 7
  // characters plus two blanks, which makes exactly 9; "a-1" breaks both length and upper case and
  // reports length. "ă" passes as special because `\w` covers only ASCII letters, digits and "_".
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, EMPTY],
    ['null', null, EMPTY],
    ['empty', '', EMPTY],
    ['8 characters that meet every other rule', 'A1-abcde', SHORT],
    ['9 characters with "-" (registration would refuse it)', 'A1-abcdef', null],
    ['40 characters (no upper limit)', 'A1!' + 'a'.repeat(37), null],
    ['no upper-case letter', 'a1-abcdefg', NO_UPPER],
    ['"Ă" is not an upper-case letter', 'Ă1-abcdefg', NO_UPPER],
    ['no digit', 'Ab-abcdefg', NO_DIGIT],
    ['no special character', 'A1abcdefgh', NO_SPECIAL],
    ['"_" alone is not special', 'A1_abcdefg', NO_SPECIAL],
    ['a blank alone is not special', 'A1 abcdefg', NO_SPECIAL],
    ['"ă" counts as special', 'A1ăabcdefg', null],
    ['blanks count toward the length and nothing is trimmed', ' A1-abcd ', null],
    ['the first broken rule wins: short before upper-case', 'a-1', SHORT],
  ])('%s', (_case, text, expected) => {
    expect(controller.validatePassword(text)).toBe(expected);
  });

  it.each<[string, string, string | null | undefined, string | null]>([
    ['empty confirmation', 'A1-abcdef', '', 'Vui lòng xác nhận mật khẩu'],
    ['absent confirmation', 'A1-abcdef', undefined, 'Vui lòng xác nhận mật khẩu'],
    ['a mismatch', 'A1-abcdef', 'A1-abcdeg', 'Mật khẩu xác nhận không khớp'],
    ['a mismatch by a trailing blank', 'A1-abcdef', 'A1-abcdef ', 'Mật khẩu xác nhận không khớp'],
    ['the same text', 'A1-abcdef', 'A1-abcdef', null],
  ])('%s', (_case, password, confirmation, expected) => {
    // The confirmation is compared with the text held by the password field, not with an argument,
    // so the field has to be filled first.
    controller.passwordController.setText(password);
    expect(controller.validateConfirmPassword(confirmation)).toBe(expected);
  });
});

/**
 * Both stay null in tests that start neither, which is why the hook below has to cope with null.
 */
let harness: ClientHarness | null = null;
let server: Server | null = null;

afterEach(async () => {
  await harness?.close();
  harness = null;
  // `close` calls back once the server's connections have ended; without a server the promise
  // resolves at once.
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  server = null;
  // The overlay store is shared by the tests in this file, so a banner left behind would show up
  // in the next test's exact list.
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
});

/** The token of the newest reset link the stand-in mailed to the demo user. */
async function mailedToken(h: ClientHarness): Promise<string> {
  // The outbox's first entry is taken as the newest mail. If it holds no reset link, `exec`
  // returns null and the index throws, which fails the test here. `searchParams.get` undoes the
  // percent-encoding, so the token is returned in its plain form.
  const reply = await fetch(`${h.standIn.url}/dev/outbox?email=${encodeURIComponent(DEMO.email)}`);
  const [newest] = (await reply.json()) as Array<{ text: string }>;
  const link = /https:\/\/\S+\/reset-password\?\S+/.exec(newest.text)![0];
  return new URL(link).searchParams.get('token')!;
}

/**
 * Requests a link, opens the reset route with its token and fills both fields with the same
 * password. The route is put on the stack because the tests later check whether it was replaced or
 * kept; the controller is built by hand, not taken from the page.
 */
async function openedFromLink(h: ClientHarness, password: string): Promise<ResetPasswordController> {
  expect(await h.authController.forgotPassword(DEMO.email)).toBe(200);
  const token = await mailedToken(h);
  void nav.offAllNamed(Routes.resetPassword, { email: DEMO.email, token });
  const controller = new ResetPasswordController(DEMO.email, token);
  controller.passwordController.setText(password);
  controller.confirmPasswordController.setText(password);
  return controller;
}

/**
 * Keeps just the three compared fields, so that `toEqual` does not trip over others such as `key`.
 */
const banners = () => overlays.banners.map(({ title, message, position }) => ({ title, message, position }));

describe('ResetPasswordController.resetPassword', () => {
  it('sets the new password with the mailed token and leaves only the sign-in screen', async () => {
    harness = await startClientHarness();
    const controller = await openedFromLink(harness, 'Moi-matkhau9');
    // Deliberately not awaited yet: `resetPassword` switches `isLoading` on before its first
    // await, so the flag can be seen as soon as the call returns its promise.
    const pending = controller.resetPassword();
    expect(controller.isLoading).toBe(true);
    await pending;

    expect(controller.isLoading).toBe(false);
    // On success the message is the back end's own text, and `resetPassword` passes no position,
    // so "top" comes from `showBanner`.
    expect(banners()).toEqual([
      {
        title: 'Thành công',
        message: 'Đổi mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới',
        position: 'top',
      },
    ]);
    expect(nav.stack.map((page) => page.name)).toEqual([Routes.login]);
    // Signing in with both passwords shows that the change reached the back end and that the old
    // password stopped working.
    const withNew = await harness.authRepository.login(DEMO.email, 'Moi-matkhau9');
    const withOld = await harness.authRepository.login(DEMO.email, DEMO.password);
    expect([withNew.isSuccessed, withOld.isSuccessed]).toEqual([true, false]);
  });

  it('refuses a token that was used already, at the bottom, and keeps the form and its texts', async () => {
    harness = await startClientHarness();
    const first = await openedFromLink(harness, 'Moi-matkhau9');
    await first.resetPassword();
    // The first reset left only the sign-in screen and a success banner. The form is reopened with
    // the used token and the banner removed, so what is checked next comes from the second
    // attempt.
    void nav.offAllNamed(Routes.resetPassword, { email: first.email, token: first.token });
    for (const banner of overlays.banners) overlays.removeBanner(banner.key);

    const again = new ResetPasswordController(first.email, first.token);
    again.passwordController.setText('Khac-matkhau9');
    again.confirmPasswordController.setText('Khac-matkhau9');
    await again.resetPassword();

    expect(banners()).toEqual([
      { title: 'Thất bại', message: 'Đổi mật khẩu không thành công', position: 'bottom' },
    ]);
    expect(nav.currentRoute).toBe(Routes.resetPassword);
    expect(again.passwordController.text).toBe('Khac-matkhau9');
    expect(again.isLoading).toBe(false);
    expect((await harness.authRepository.login(DEMO.email, 'Khac-matkhau9')).isSuccessed).toBe(false);
  });

  // The first row has status 200 but `isSuccessed` false, so the status alone must not count as
  // success. A refused reply and a thrown error lead to the same banner, so the other two rows
  // hold whichever way the client reports them. The fixed failure text is expected, not the
  // message in the reply.
  it.each([
    [
      'a 200 reply that says it failed',
      200,
      '{"statusCode":200,"isSuccessed":false,"message":"Không đổi được"}',
    ],
    ['a reply the client cannot read', 200, 'not json'],
    ['a server failure', 502, '{"message":"Bad gateway"}'],
  ])('counts %s as a failure', async (_case, status, body) => {
    harness = await startClientHarness();
    server = createServer((req, res) => {
      // Discards the request body; the answer does not depend on it.
      req.resume();
      res.statusCode = status;
      if (body.startsWith('{')) res.setHeader('content-type', 'application/json');
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    const backEnd = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    AppConfig.initialize(Environment.staging, { ...AppConfig.settings, apiBaseUrl: backEnd });
    ApiEndpoints.resetForTests();
    void nav.offAllNamed(Routes.resetPassword, { email: DEMO.email, token: 't' });

    const controller = new ResetPasswordController(DEMO.email, 't');
    controller.passwordController.setText('Moi-matkhau9');
    controller.confirmPasswordController.setText('Moi-matkhau9');
    await controller.resetPassword();

    expect(banners()).toEqual([
      { title: 'Thất bại', message: 'Đổi mật khẩu không thành công', position: 'bottom' },
    ]);
    expect(nav.currentRoute).toBe(Routes.resetPassword);
    expect(controller.isLoading).toBe(false);
  });

  it('releases its two fields when disposed', () => {
    const controller = new ResetPasswordController(DEMO.email, 't');
    // Both fields were registered through `own`, so disposing the controller reaches them, and
    // text set afterwards is ignored.
    controller.dispose();
    controller.passwordController.setText('typed after the page closed');
    controller.confirmPasswordController.setText('typed after the page closed');
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
  });
});
