// @vitest-environment jsdom
import type { IncomingMessage } from 'node:http';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { clearPages, eventually, showPages, stubRoute } from '../../../../tests/fixtures/page_harness';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';

/**
 * Each case starts its own harness from this, so requests and pages do not carry over between
 * cases.
 */
const client = harnessPerTest(clearPages);

describe('a wallet record the stand-in does not know', () => {
  // Each row holds a label, the route, an unknown id, the expected title and message, and the
  // exact request. The separator in 999_999 is only notation; the URL contains 999999.
  it.each([
    [
      'transaction',
      Routes.transactionDetail,
      'TX-20250101-9999',
      'Lỗi tải giao dịch',
      'Không tìm thấy giao dịch',
      'GET /api/transactions/get-by-id?id=TX-20250101-9999',
    ],
    [
      'check-in',
      Routes.checkinDetail,
      999_999,
      'Lỗi tải dữ liệu',
      'Không tìm thấy điểm danh',
      'GET /api/checkins/get-by-id?id=999999',
    ],
  ] as const)(
    '%s: the 404 shows its message and "Thử lại" asks again',
    async (_, route, id, title, message, request) => {
      const harness = await client.start();
      await harness.signIn();
      const seen: string[] = [];
      // Attached after sign-in, so the list begins with the detail screen's own request.
      harness.standIn.app.server.on('request', (req: IncomingMessage) =>
        seen.push(`${req.method} ${req.url}`),
      );
      await showPages(
        [
          stubRoute(Routes.home, 'home'),
          {
            name: route,
            // The screens are loaded on demand through their default exports.
            page: () =>
              route === Routes.transactionDetail
                ? import('./transaction_detail_screen')
                : import('./checkin_detail_screen'),
            transition: 'none',
          },
        ],
        Routes.home,
      );
      // The cast is needed because `id` is text in one row and a number in the other, which
      // matches no single route's argument type. `void` keeps the navigation promise from being
      // returned to `act`.
      await act(() => void nav.toNamed(route, id as never));
      await eventually(() => expect(screen.getByText(title)).toBeTruthy());
      expect(screen.getByText(message)).toBeTruthy();
      // Exactly one request: opening the screen must not load the record twice.
      expect(seen).toEqual([request]);

      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await eventually(() => expect(seen).toEqual([request, request]));
      // The second 404 has to lead back to the error view with its button, not leave the spinner
      // running.
      await eventually(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    },
  );
});
