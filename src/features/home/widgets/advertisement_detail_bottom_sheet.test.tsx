// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { when } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { HomeController } from '../controllers/home_controller';
import { Advertisement } from '../models/advertisement';
import { AdvertisementDetailBottomSheet } from './advertisement_detail_bottom_sheet';

// jsdom's page would make every request cross-origin; requests take Node's road as in the other tests.
axios.defaults.adapter = 'http';

let harness: ClientHarness | null = null;
afterEach(async () => {
  cleanup();
  await harness?.close().catch(() => {});
  harness = null;
});

/**
 * Allows 5 seconds in place of waitFor's default of one, as the replies come over HTTP requests.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

describe('the advertisement sheet', () => {
  it('shows the fetched detail, and for a later advertisement whose fetch fails, that advertisement', async () => {
    harness = await startClientHarness();
    await harness.signIn();
    // Registered before any render, because the sheet only looks the controller up and does not
    // create it.
    const controller = registry.put(HomeController, () => new HomeController());
    // The search for id 3 needs the loaded list; before that, find would give undefined and the
    // `!` would hide it until the next line.
    await when(() => !controller.isLoading);
    const paused = controller.advertisements.find((ad) => ad.id === 3)!;
    // The list calls it active while its detail says paused, so the status tells which of the two
    // records the sheet shows.
    expect(paused.status).toBe('Đang hoạt động');

    render(<AdvertisementDetailBottomSheet advertisement={paused} onClose={() => {}} />);
    await eventually(() => expect(screen.getByTestId('advertisement-status').textContent).toBe('Tạm dừng'));
    expect(screen.getByText('Từ: 01/06/2025 00:00')).toBeTruthy();
    // Only the page is cleared. The same controller serves the second sheet, so whatever it still
    // holds of id 3 could show up there.
    cleanup();

    // Built by hand instead of taken from the list, so every text checked below can only come from
    // this record.
    const gone = Advertisement.fromJson({
      id: 99,
      title: 'Chương trình đã gỡ',
      status: 'Đang hoạt động',
      startDate: '2025-07-01T09:30:00',
    });
    render(<AdvertisementDetailBottomSheet advertisement={gone} onClose={() => {}} />);
    await eventually(() => expect(controller.isLoadingAdDetail).toBe(false));
    await eventually(() => expect(screen.getByRole('heading', { name: 'Chương trình đã gỡ' })).toBeTruthy());
    expect(screen.getByTestId('advertisement-status').textContent).toBe('Đang hoạt động');
    // The start date 2025-07-01T09:30:00 reads day first, as 01/07/2025 09:30.
    expect(screen.getByText('Từ: 01/07/2025 09:30')).toBeTruthy();
    expect(screen.queryByText(paused.title)).toBeNull();
  });
});
