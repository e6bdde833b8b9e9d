// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { nav, NavigatorView, registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { WaterController } from '../controllers/water_controller';
import { CustomVolumePage } from './widget_custom_volume/custom_volume_page';

// Requests take Node's road, as in the other stand-in tests.
axios.defaults.adapter = 'http';

/**
 * Ten seconds instead of waitFor's usual one, because the checks wait for lazily imported pages
 * and for real requests to the harness.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 10000 });

let harness: ClientHarness | null = null;
afterEach(async () => {
  // The tree is unmounted first, so no page is still drawn while the stores it reads are emptied
  // below.
  cleanup();
  vi.restoreAllMocks();
  // Dialogs and banners live in a store outside the React tree, so unmounting does not remove them
  // and the next test would find them.
  for (const dialog of overlays.dialogs) dialog.dismiss();
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
  await harness?.close().catch(() => {});
  harness = null;
  nav.reset();
  registry.reset();
});

/**
 * Signs in, gives the navigator just these two routes and draws it with home at the bottom. Water
 * is pushed on top only when asked for, so the last test can fill the database before that page
 * loads.
 */
async function startOn(first: 'home' | 'water') {
  harness = await startClientHarness();
  await harness.signIn('demo2@nutrilane.vn');
  nav.reset();
  nav.setRoutes([
    { name: Routes.home, page: async () => ({ default: () => <p>home</p> }), transition: 'none' },
    { name: Routes.water, page: () => import('./add_water_page/add_water_page'), transition: 'none' },
  ]);
  render(<NavigatorView />);
  // `void` drops what the navigation returns, so act does not wait on it.
  await act(() => void nav.offAllNamed(Routes.home));
  if (first === 'water') {
    await act(() => void nav.toNamed(Routes.water));
    // The tests read waterSetting without a null check, so the page counts as open only when its
    // controller is registered and the settings have arrived.
    await eventually(() => expect(registry.tryFind(WaterController)?.waterSetting).toBeDefined());
  }
  return harness;
}

/** The page on top of the stack. */
const top = () => {
  // Covered pages stay in the document marked inert, so a plain screen query could match one of
  // them. The lookup runs anew at each call; call top() inside a waiting check, not before it, or
  // it may hold an old page.
  const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')].filter(
    (p) => !p.hasAttribute('inert'),
  );
  return within(pages[pages.length - 1]);
};
/**
 * Undefined while no banner is shown, hence the `?.` in the waiting checks.
 */
const lastBanner = () => overlays.banners[overlays.banners.length - 1];

describe('the reminder settings', () => {
  async function openSettings() {
    await eventually(() => top().getByRole('button', { name: 'Cài đặt thông báo' }));
    fireEvent.click(top().getByRole('button', { name: 'Cài đặt thông báo' }));
    await eventually(() => expect(top().getByText('Thông báo')).toBeTruthy());
  }

  it('shows no save button until an edit, sends all five values and hides it again', async () => {
    await startOn('water');
    await openSettings();
    expect(top().queryByRole('button', { name: 'Lưu thay đổi' })).toBeNull();
    const put = vi.spyOn(ApiClient.prototype, 'put');
    fireEvent.click(top().getByLabelText('Thông báo'));
    fireEvent.click(top().getByRole('button', { name: 'Lưu thay đổi' }));
    await eventually(() => expect(lastBanner()?.title).toBe('Thành công'));
    await eventually(() => expect(top().getByLabelText('Thông báo')).toBeTruthy());
    expect(top().queryByRole('button', { name: 'Lưu thay đổi' })).toBeNull();
    // Comparing the JSON text fixes the order of the keys too, which toEqual would not. Only
    // enableReminder was edited, yet all the other settings go along.
    expect(JSON.stringify(put.mock.calls[0][1])).toBe(
      JSON.stringify({
        userId: registry.find(WaterController).waterSetting!.userId,
        wakeUpTime: '07:00',
        sleepTime: '22:00',
        reminderIntervalMin: 60,
        enableReminder: true,
        dailyTargetMl: 2500,
      }),
    );
    expect(lastBanner()).toMatchObject({
      title: 'Thành công',
      message: 'Đã cập nhật cài đặt thành công',
      backgroundColor: withOpacity(AppColors.primary, 0.9),
    });
    expect(registry.find(WaterController).waterSetting?.enableReminder).toBe(true);
  });

  it('keeps the button and the edit after a failed save', async () => {
    const h = await startOn('water');
    await openSettings();
    fireEvent.click(top().getByLabelText('Thông báo'));
    // With the server gone the save fails as a real connection error, with no mock in between.
    await h.standIn.close();
    fireEvent.click(top().getByRole('button', { name: 'Lưu thay đổi' }));
    await eventually(() => expect(lastBanner()?.title).toBe('Thông báo'));
    expect(lastBanner()).toMatchObject({ backgroundColor: withOpacity(AppColors.secondary, 0.9) });
    expect(lastBanner()!.message).toMatch(/^Lỗi: /);
    await eventually(() => expect(top().getByRole('button', { name: 'Lưu thay đổi' })).toBeTruthy());
    // The click turned the switch on, and the failure must not turn it back.
    expect((top().getByLabelText('Thông báo') as HTMLInputElement).checked).toBe(true);
  });
});

describe('the quick-volume editor', () => {
  // Hands back a function that gives the page's result, not the promise itself: an async function
  // would adopt a returned promise and wait for it, and this one settles only when the page is
  // left.
  async function openEditor(volumes: number[]) {
    await startOn('home');
    let result: Promise<number[] | undefined> = Promise.resolve(undefined);
    await act(() => {
      result = nav.to<{ volumes: readonly number[] }, number[]>(
        CustomVolumePage,
        { volumes },
        { name: '/editor' },
      );
    });
    await eventually(() => expect(top().getByText(`${volumes.length} mức dung tích hiện tại`)).toBeTruthy());
    return () => result;
  }
  const rows = () =>
    top()
      .queryAllByTestId('volume-row')
      .map((row) => row.textContent);
  // The change event replaces the whole text of the field, so a text left from a refused try does
  // not mix with the next one.
  const type = (text: string) => {
    fireEvent.change(top().getByRole('textbox', { name: 'Nhập ml' }), { target: { value: text } });
    fireEvent.click(top().getByRole('button', { name: 'Thêm mức dung tích' }));
  };

  it('adds a volume in its place, refuses others silently and hands the list back on "Lưu"', async () => {
    const result = await openEditor([100, 200, 300]);
    type('250');
    expect(rows()).toEqual(['100 ml', '200 ml', '250 ml', '300 ml']);
    expect(lastBanner()).toMatchObject({ title: '', message: 'Đã thêm 250ml', position: 'bottom' });
    // 300 is refused because it is already listed, the others because they are no whole number
    // from 1 up. None clears the field, so the last text, "abc", is still there afterwards.
    for (const text of ['300', '0', '-50', '1.5', 'abc']) type(text);
    expect(rows()).toHaveLength(4);
    expect((top().getByRole('textbox', { name: 'Nhập ml' }) as HTMLInputElement).value).toBe('abc');
    fireEvent.click(top().getByRole('button', { name: 'Lưu' }));
    expect(await result()).toEqual([100, 200, 250, 300]);
  });

  it('cannot save an empty list, and leaving by the arrow hands nothing back', async () => {
    const result = await openEditor([100, 200]);
    fireEvent.click(top().getByRole('button', { name: 'Xóa 100 ml' }));
    fireEvent.click(top().getByRole('button', { name: 'Xóa 200 ml' }));
    // The delete button takes a row out at once; only a swipe has an animation to wait for.
    expect(rows()).toEqual([]);
    expect((top().getByRole('button', { name: 'Lưu' }) as HTMLButtonElement).disabled).toBe(true);
    expect(top().getByRole('note').textContent).toBe('Cần ít nhất một mức dung tích để lưu');
    fireEvent.click(top().getByRole('button', { name: 'Quay lại' }));
    expect(await result()).toBeUndefined();
  });
});

it('draws a thousand drinks a screenful at a time', async () => {
  await startOn('home');
  screen.getByText('home');
  // Local midnight as a timestamp. The drinks are one second apart, so the last falls at 00:16:39
  // and all thousand belong to today.
  const midnight = new Date().setHours(0, 0, 0, 0);
  const db = harness!.standIn.app.standIn.db;
  const insert = db.prepare(
    `INSERT INTO water_logs (user_id, volumn_ml, logged_at, is_auto_reminder, note, created_at, updated_at)
     VALUES ((SELECT id FROM users WHERE email = 'demo2@nutrilane.vn'), 100, ?, 0, NULL, ?, ?)`,
  );
  // One transaction commits the thousand inserts together instead of one by one.
  db.transaction(() => {
    for (let i = 0; i < 1000; i++) insert.run(midnight + i * 1000, midnight, midnight);
  })();
  await act(() => void nav.toNamed(Routes.water));
  await eventually(() => expect(top().getByTestId('log-count').textContent).toBe('1000 lần'));
  // The count covers all the drinks while fewer than 50 rows are in the document, so rows out of
  // view are not drawn.
  expect(top().getAllByTestId('water-log-row').length).toBeLessThan(50);
});
