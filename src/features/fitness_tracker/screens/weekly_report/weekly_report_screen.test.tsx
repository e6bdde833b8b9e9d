// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { clearPages, eventually, showPages, stubRoute } from '../../../../../tests/fixtures/page_harness';
import { nav, registry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { WeeklyReportController } from '../../controllers/weekly_report_controller';

// Loads the page module ahead of the tests, so the same dynamic import inside open() resolves from
// the module cache rather than using up the first test's waiting time.
beforeAll(() => import('./weekly_report_main'));

const client = harnessPerTest(clearPages);

/**
 * Starts a client that holds requests to the given paths, signs in, then goes from the stub home
 * to the report. The gateway is returned so that each test chooses when and how a held request is
 * answered.
 */
async function open(hold: string[]) {
  const harness = await client.start({ hold });
  await harness.signIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await showPages(
    [
      stubRoute(Routes.home, 'home'),
      { name: Routes.weeklyReport, page: () => import('./weekly_report_main'), transition: 'none' },
    ],
    Routes.home,
  );
  await act(() => void nav.toNamed(Routes.weeklyReport));
  return harness.gateway!;
}

/**
 * A function, not a constant, because the page is looked up afresh on each call. Scoping to its
 * route keeps matches on other pages out.
 */
const report = () =>
  within(document.querySelector<HTMLElement>('.nav-page[data-route="/fitness-tracker/weekly-report"]')!);
const tab = (label: string) => report().getByRole('tab', { name: label });

describe('the weekly report screen', () => {
  it('keeps a tab tapped while the week loads, and opens the pages on it', async () => {
    const gateway = await open(['/api/usermeallogs/search-paging']);
    await eventually(() => expect(report().getByText('Đang tải dữ liệu tuần...')).toBeTruthy());
    expect((report().getByRole('button', { name: 'Tuần trước' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.click(tab('Hoạt động')));
    // The request is still held here, so the selection must not depend on the load.
    expect(tab('Hoạt động').getAttribute('aria-selected')).toBe('true');
    await (await gateway.next('/api/usermeallogs/search-paging')).release();
    await eventually(() => expect(report().getByText('Biểu đồ calo đốt cháy')).toBeTruthy());
    const track = document.querySelector<HTMLElement>('.page-view > div')!;
    // The third tab has index 2, and each page is 100% wide: 2 × -100% = -200%.
    expect(track.style.transform).toBe('translate3d(-200%, 0, 0)');
  });

  it('shows a failed week with its message and "Thử lại", which loads it again', async () => {
    const gateway = await open(['/api/usermeallogs/search-paging']);
    // The HTTP status is 200; the failure is told by isSuccessed in the body.
    (await gateway.next('/api/usermeallogs/search-paging')).answer(200, {
      statusCode: 400,
      message: 'Không đọc được nhật ký',
      isSuccessed: false,
    });
    await eventually(() => expect(report().getByText('Oops! Có lỗi xảy ra')).toBeTruthy());
    expect(report().getByText('Không đọc được nhật ký')).toBeTruthy();
    act(() => fireEvent.click(report().getByRole('button', { name: 'Thử lại' })));
    // held[0] is the request answered above, so held[1] is the retry. Rejecting while it is absent
    // makes waitFor try again.
    await (await vi.waitFor(() => gateway.held[1] ?? Promise.reject(new Error('no retry')))).release();
    await eventually(() => expect(report().getByTestId('weight-standard')).toBeTruthy());
    // A successful retry has to clear the message, or the screen would go on showing the error
    // view.
    expect(registry.find(WeeklyReportController).errorMessage).toBe('');
  });

  it('shows the weight tab’s own error when the profile is refused, and its "Thử lại" loads it', async () => {
    const gateway = await open(['/api/users/get-by-id']);
    (await gateway.next('/api/users/get-by-id')).answer(200, {
      statusCode: 404,
      message: 'Không tìm thấy người dùng',
      isSuccessed: false,
    });
    await eventually(() => expect(report().getByText('Có lỗi xảy ra')).toBeTruthy());
    expect(report().getByText('Exception: Không tìm thấy người dùng')).toBeTruthy();
    act(() => fireEvent.click(report().getByRole('button', { name: 'Thử lại' })));
    await eventually(() => expect(report().getByText('Đang tải thông tin người dùng...')).toBeTruthy());
    await vi.waitFor(() => expect(gateway.held.length).toBeGreaterThan(1));
    // The retry is the newest held request, hence the last entry.
    await gateway.held[gateway.held.length - 1].release();
    await eventually(() => expect(report().getByTestId('weight-standard')).toBeTruthy());
    expect(report().getByTestId('stat-card-week')).toBeTruthy();
  });
});
