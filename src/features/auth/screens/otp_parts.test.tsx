// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { clearPages, componentRoute, showPages, stubRoute } from '../../../../tests/fixtures/page_harness';
import { SuccessDialog } from './otp_parts';

beforeEach(async () => {
  // The dialog is mounted as a page of its own, with a stub as the sign-in screen, so the
  // navigation stack can be compared by name.
  await showPages([componentRoute(Routes.confirm, SuccessDialog), stubRoute(Routes.login, 'sign-in')]);
});

afterEach(() => {
  vi.useRealTimers();
  clearPages();
});

describe('the dialog of a confirmed code', () => {
  it('opens one sign-in screen over the page, also on a double tap', async () => {
    await act(() => void nav.offAllNamed(Routes.confirm));
    // Switched on only after the page is open, so that opening it runs on real timers.
    vi.useFakeTimers();
    const button = screen.getByRole('button', { name: 'Đăng nhập' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Well past the dialog's 300 ms delay, so a second navigation from the second tap would show
    // in the stack.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.stack.map((page) => page.name)).toEqual([Routes.confirm, Routes.login]);
  });
});
