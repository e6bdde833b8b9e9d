/*
 * Tests account deletion from the typed sentence to the outcome the dialog receives, using a real
 * client against a local back end. Refusals must leave the request log empty and the stored user
 * in place; a success must clear the user, lead to the login page and end the password's use.
 */
import type { IncomingMessage } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { nav } from '@/platform';
import type { HeldGateway, HeldRequest } from '../../../../tests/fixtures/held_gateway';
import { CONNECTION_FAILED_TEXT } from '@/core/utils/error_text';
import { deleteAccount } from './delete_account';

let h: ClientHarness | null = null;
afterEach(async () => {
  await h?.close().catch(() => {});
  h = null;
});

/**
 * With a null email nobody signs in, so storage has no user. The request log is attached after the
 * sign-in and therefore holds only what the test itself causes.
 */
async function signedIn(email: string | null = 'demo2@nutrilane.vn', hold?: readonly string[]) {
  h = await startClientHarness({ hold });
  if (email) await h.signIn(email);
  const seen: string[] = [];
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  return seen;
}

describe('deleting the account', () => {
  it.each([
    ['', 'empty'],
    ['TÔI MUỐN XÓA TÀI KHOẢN NÀY', 'in capitals'],
    ['Toi muon xoa tai khoan nay', 'without diacritics'],
    ['Tôi muốn  xóa tài khoản này', 'with a double space'],
  ])('refuses %j (%s) and sends nothing', async (typed) => {
    const seen = await signedIn();
    expect(await deleteAccount(typed, h!.authRepository)).toEqual({
      kind: 'mismatch',
      message: 'Xác nhận không chính xác',
    });
    expect(seen).toEqual([]);
    expect(h!.storage.getUser()).not.toBeNull();
  });

  it('sends nothing without a stored user', async () => {
    const seen = await signedIn(null);
    // The sentence has to be right here: it is checked before the stored user, and a wrong one
    // would end as a mismatch.
    expect(await deleteAccount('Tôi muốn xóa tài khoản này', h!.authRepository)).toEqual({
      kind: 'failed',
      message: 'Không tìm thấy thông tin người dùng',
    });
    expect(seen).toEqual([]);
  });

  it('deletes the account with the sentence between spaces, signs out, and the password stops working', async () => {
    await signedIn();
    const outcome = await deleteAccount('  Tôi muốn xóa tài khoản này ', h!.authRepository);
    expect(outcome).toEqual({ kind: 'deleted', message: 'Tài khoản của bạn đã được xóa' });
    expect(h!.storage.getUser()).toBeNull();
    expect(nav.stack.map((page) => page.name)).toEqual(['/login']);
    const again = await h!.authRepository.login('demo2@nutrilane.vn', 'Demo@1234');
    expect(again.isSuccessed).toBe(false);
  });

  // Both failures must end in the same connection text, although one has a reply and the other has
  // none.
  it.each<[string, (request: HeldRequest, gateway: HeldGateway) => Promise<void> | void]>([
    ['a reply of 500', (request) => request.answer(500, {})],
    ['no connection', (_, gateway) => gateway.close()],
  ])('on %s says why in Vietnamese and keeps the account', async (_, fail) => {
    await signedIn('demo2@nutrilane.vn', ['/api/auths/user/delete-account']);
    // Not awaited yet: the request is held, so the promise cannot settle until `fail` has acted on
    // it.
    const deleting = deleteAccount('Tôi muốn xóa tài khoản này', h!.authRepository);
    await fail(await h!.gateway!.next('/api/auths/user/delete-account'), h!.gateway!);
    expect(await deleting).toEqual({ kind: 'failed', message: `Đã xảy ra lỗi: ${CONNECTION_FAILED_TEXT}` });
    expect(h!.storage.getUser()).not.toBeNull();
  });
});
