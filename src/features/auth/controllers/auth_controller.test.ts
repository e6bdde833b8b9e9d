/*
 * Checks what signing out and a locked sign-in leave behind: the stored user, the current route,
 * the message shown and the answers the back end gives afterwards. Each test starts its own
 * harness, acts through its controller and reads the results from the harness and the shared
 * `nav`; the hook closes that harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';

let harness: ClientHarness;
afterEach(async () => {
  await harness.close();
});

describe('sign-out', () => {
  it('leaves for "/login" at once and ends the session on the back end', async () => {
    harness = await startClientHarness();
    const user = await harness.signIn();
    const other = await harness.authRepository.login('demo@nutrilane.vn', 'Demo@1234');

    await harness.authController.logout();
    expect(harness.storage.getUser()).toBeNull();
    expect(nav.currentRoute).toBe('/login');
    // `logout` does not await its back-end call, so the session may still be open when it returns;
    // polling the refresh waits for the 401.
    await expect
      .poll(
        async () =>
          (await harness.authRepository.refreshToken(user.accessToken, user.refreshToken)).statusCode,
      )
      .toBe(401);
    // Another session of the same user goes on.
    const kept = await harness.authRepository.refreshToken(
      other.resultObj!.accessToken,
      other.resultObj!.refreshToken,
    );
    expect(kept.isSuccessed).toBe(true);
  });

  it('signs out on the device when the back end cannot be reached', async () => {
    harness = await startClientHarness();
    await harness.signIn();
    // With the back end gone the repository call rejects; `logout` swallows that rejection, so
    // `errorMessage` stays empty.
    await harness.standIn.close();
    await harness.authController.logout();
    expect(harness.storage.getUser()).toBeNull();
    expect(nav.currentRoute).toBe('/login');
    expect(harness.authController.errorMessage).toBe('');
  });
});

describe('sign-in refused for too many wrong passwords', () => {
  it('shows the back end’s Vietnamese refusal with the waiting time', async () => {
    harness = await startClientHarness();
    // `i` runs 0 to 4: the fifth wrong password still gets the ordinary refusal, and the sixth
    // attempt is refused although its password is right.
    for (let i = 0; i < 5; i++) await harness.authController.login('demo@nutrilane.vn', `Sai@${i}2345`);
    expect(harness.authController.errorMessage).toBe('Email hoặc mật khẩu không đúng');
    await harness.authController.login('demo@nutrilane.vn', 'Demo@1234');
    expect(harness.authController.errorMessage).toBe(
      'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 15 phút',
    );
    expect(harness.storage.getUser()).toBeNull();
  });
});
