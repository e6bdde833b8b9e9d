// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { IncomingMessage } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import {
  clearPages,
  componentRoute,
  eventually,
  showPages,
  stubRoute,
} from '../../../../../tests/fixtures/page_harness';
import { WaterController } from '@/features/water/controllers/water_controller';
import { nav, registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { WaterIntakeWidget } from './water_intake_widget';

const DAY = 24 * 3600 * 1000;

/**
 * Real timers come back before the pages are cleared, because the failed-drink test leaves
 * setTimeout and clearTimeout faked.
 */
const client = harnessPerTest(() => {
  vi.useRealTimers();
  clearPages();
});

/** The card alone on the dashboard's route, for a new demo user; the stand-in's clock runs `shift.ms` off. */
async function showCard() {
  const shift = { ms: 0 };
  const harness = await client.start({ clock: () => Date.now() + shift.ms });
  await harness.signIn('demo2@nutrilane.vn');
  const created: string[] = [];
  // Records the method of every request to the create address, which lets a test count what was
  // really sent instead of relying on the card's figures.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => {
    if (req.url === '/api/waterlogs/create') created.push(req.method ?? '');
  });
  await showPages(
    [componentRoute(Routes.home, WaterIntakeWidget), stubRoute(Routes.water, 'water page')],
    Routes.home,
  );
  // Waits for the first load to finish, since the card ignores taps while the controller is
  // loading. Before the controller is registered, tryFind?.isLoading is undefined, not false, so
  // the wait goes on.
  await eventually(() => {
    expect(registry.tryFind(WaterController)?.isLoading).toBe(false);
    expect(registry.tryFind(WaterController)?.waterSetting).toBeDefined();
  });
  const controller = registry.find(WaterController);
  return { shift, created, controller, h: harness };
}

/**
 * Found by its aria-label, which stays the same when a spinner replaces the text during sending.
 */
const addButton = () => screen.getByRole('button', { name: 'Thêm 250 ml' });
const ripples = () => screen.queryAllByTestId('water-ripple');

describe('the water card', () => {
  it('starts at the setting’s target with nothing drunk and an empty glass', async () => {
    await showCard();
    expect(screen.getByTestId('card-target').textContent).toBe('Mục tiêu uống 2500 ml');
    expect(screen.getByTestId('water-intake').textContent).toBe('Đã uống 0 ml');
    expect(screen.getByTestId('water-percent').textContent).toBe('0.0% hoàn thành');
    // A fraction of 0 gives water of height 0, for which the glass draws no path at all.
    expect(screen.queryByTestId('water-level')).toBeNull();
  });

  it('logs one glass per tap, a second tap while it is sent doing nothing, and plays the ripple once', async () => {
    const { created, controller } = await showCard();
    // Both taps come without a wait in between, so the second arrives while the first is still
    // being sent. The single POST below proves it was dropped.
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    expect(addButton().getAttribute('aria-busy')).toBe('true');
    await eventually(() => expect(screen.getByTestId('water-intake').textContent).toBe('Đã uống 250 ml'));
    expect(created).toEqual(['POST']);
    expect(controller.currentIntake).toBe(250);
    // 250 of 2500 ml is a fraction of 0.1, shown as 10.0%.
    expect(screen.getByTestId('water-percent').textContent).toBe('10.0% hoàn thành');
    expect(screen.getByTestId('water-glass').getAttribute('data-fraction')).toBe('0.1');
    // One ripple consists of two concentric circles, so 2 means a single ripple and not two
    // drinks.
    expect(ripples()).toHaveLength(2);
    expect(screen.queryAllByTestId('water-bubble')).toHaveLength(3);
    // The ripple goes after its 600 ms, the bubbles after their second; no banner for a drink that went through.
    await eventually(() => expect(ripples()).toHaveLength(0));
    await eventually(() => expect(screen.queryAllByTestId('water-bubble')).toHaveLength(0));
    expect(overlays.banners).toHaveLength(0);
  });

  it('plays the animation for a drink dated another day but leaves today’s figures', async () => {
    const { shift, created } = await showCard();
    // Moved only after the card has loaded, so its settings and figures belong to today and just
    // the new drink falls on the day before.
    shift.ms = -DAY;
    fireEvent.click(addButton());
    await eventually(() => expect(created).toHaveLength(1));
    // The ripple shows that the drink counted as a success, which gives the unchanged 0 ml below
    // its meaning.
    await eventually(() => expect(ripples()).toHaveLength(2));
    expect(screen.getByTestId('water-intake').textContent).toBe('Đã uống 0 ml');
    expect(screen.queryByTestId('water-level')).toBeNull();
  });

  it('tells a failed drink for 2 seconds under "Thông báo" and keeps the figures', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { h } = await showCard();
    // Faked only after the card has loaded, and only the two functions named, so other timers and
    // clocks stay real. shouldAdvanceTime keeps the faked ones moving with real time, without
    // which code waiting on setTimeout would hang until advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await h.standIn.close();
    fireEvent.click(addButton());
    await eventually(() => expect(overlays.banners).toHaveLength(1));
    expect(overlays.banners[0]).toMatchObject({
      title: 'Thông báo',
      backgroundColor: withOpacity(AppColors.secondary, 0.9),
      colorText: AppColors.textWhite,
    });
    expect(overlays.banners[0].message).toMatch(/^Lỗi: /);
    expect(screen.getByTestId('water-intake').textContent).toBe('Đã uống 0 ml');
    expect(ripples()).toHaveLength(0);
    // The two steps lie on either side of the 2000 ms limit: the banner is still there after 1900
    // and gone after 2100.
    act(() => vi.advanceTimersByTime(1900));
    expect(overlays.banners).toHaveLength(1);
    act(() => vi.advanceTimersByTime(200));
    expect(overlays.banners).toHaveLength(0);
  });

  it('opens the water screen on a tap outside the button', async () => {
    await showCard();
    // The target text lies inside the card but outside the button, so the click bubbles up to the
    // card's own handler.
    fireEvent.click(screen.getByTestId('card-target'));
    await eventually(() => expect(nav.currentRoute).toBe(Routes.water));
  });
});
