// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { ownCss } from '../../../../tests/fixtures/own_css';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import { unchecked } from '../../../../tests/fixtures/unchecked';
import {
  bannerTexts,
  clearPages,
  eventually,
  showPages,
  stubRoute,
} from '../../../../tests/fixtures/page_harness';
import { configureOffline } from '../../../../tests/fixtures/offline_config';

// Loaded once up front, so that a busy machine's module loading does not count against the waits below.
beforeAll(() => import('./reset_password_form_screen'));

// The registry is emptied before the pages are shown, so no controller from an earlier test can be
// found. The reset form is the real page, while sign-in and home are stubs that serve as
// destinations.
beforeEach(async () => {
  configureOffline();
  registry.reset();
  await showPages([
    { name: Routes.resetPassword, page: () => import('./reset_password_form_screen'), transition: 'none' },
    stubRoute(Routes.login, 'sign-in'),
    stubRoute(Routes.home, 'home'),
  ]);
});

// The last test installs a fake clock; real timers come back before the pages are cleared.
afterEach(() => {
  vi.useRealTimers();
  clearPages();
});

describe('the reset form opened from a link', () => {
  it('registers its controller for the page and releases it, with its fields, when the page goes', async () => {
    // offAllNamed replaces the whole stack, which is the state a form opened from a link is in.
    await act(() => void nav.offAllNamed(Routes.resetPassword, { email: 'demo@nutrilane.vn', token: 'abc' }));
    await eventually(() => expect(screen.getByRole('heading', { name: 'Tạo mật khẩu mới' })).toBeTruthy());
    // The reference is taken while the page is up, because the registry no longer hands it out
    // afterwards.
    const controller = registry.find(ResetPasswordController);
    expect([controller.email, controller.token]).toEqual(['demo@nutrilane.vn', 'abc']);

    await act(() => void nav.offAllNamed(Routes.login));
    expect(registry.tryFind(ResetPasswordController)).toBeUndefined();
    // A write to a released field must leave no trace: the text stays empty, which shows that the
    // page took the fields down with the controller.
    controller.passwordController.setText('typed late');
    expect(controller.passwordController.text).toBe('');
  });

  it.each([
    ['without a token', { email: 'demo@nutrilane.vn' }],
    ['with a token that is not text', { email: 'demo@nutrilane.vn', token: 42 }],
  ])(
    '%s says the link is invalid and, being the whole stack, leaves for the sign-in screen',
    async (_c, args) => {
      // The missing token and the number 42 both fail the form's string check; unchecked lets such
      // arguments past the types.
      await act(() => void nav.offAllNamed(Routes.resetPassword, unchecked(args)));
      await eventually(() => expect(nav.stack.map((page) => page.name)).toEqual([Routes.login]));
      // Comparing the whole list also proves that the banner appeared once.
      expect(bannerTexts()).toEqual(['Lỗi: Link reset password không hợp lệ']);
      // The form checks its arguments before it registers a controller, so none may exist here.
      expect(registry.tryFind(ResetPasswordController)).toBeUndefined();
    },
  );

  it('closes itself when there is a page to go back to', async () => {
    await act(() => void nav.offAllNamed(Routes.home));
    // This time the address is missing and the token is fine. With home below, going back succeeds
    // and sign-in is not opened.
    await act(() => void nav.toNamed(Routes.resetPassword, unchecked({ token: 'abc' })));
    await eventually(() => expect(nav.stack.map((page) => page.name)).toEqual([Routes.home]));
  });

  // Each row holds a name, the pages to open first and the stack expected after the arrow is
  // pressed.
  it.each([
    ['the whole stack', [], [Routes.login]],
    ['above another page', [Routes.home], [Routes.home]],
  ])('as %s, its dark back arrow leads to %j', async (_c, below, after) => {
    for (const route of below) await act(() => void nav.offAllNamed(route));
    // With nothing below, the form replaces the stack; otherwise it is pushed on top.
    const open = below.length === 0 ? nav.offAllNamed : nav.toNamed;
    // The method was taken off nav, so call has to give it back its this.
    await act(() => void open.call(nav, Routes.resetPassword, { email: 'demo@nutrilane.vn', token: 'abc' }));
    const back = await screen.findByRole('button', { name: 'Quay lại' }, { timeout: 5000 });
    expect(ownCss(back)).toContain(`color:${AppColors.textPrimary}`);
    await act(async () => back.click());
    await eventually(() => expect(nav.stack.map((page) => page.name)).toEqual(after));
  });

  it('keeps its spinner while it has no arguments', async () => {
    // The fake clock also runs on by itself, so the waits for the page to come in still pass.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Undefined is no argument map, so the form keeps looking instead of reporting a bad link.
    await act(() => void nav.offAllNamed(Routes.resetPassword, unchecked(undefined)));
    await eventually(() => expect(screen.getByTestId('reset-password-loading')).toBeTruthy());
    // Long enough for two of the form's 500 ms waits, so the spinner is checked after repeated
    // looks and not just the first.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(screen.getByTestId('reset-password-loading')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Tạo mật khẩu mới' })).toBeNull();
    expect(bannerTexts()).toEqual([]);
    expect(nav.currentRoute).toBe(Routes.resetPassword);
  });
});
