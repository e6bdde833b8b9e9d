// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import {
  bannerTexts,
  clearPages,
  eventually,
  showPages,
  stubRoute,
} from '../../../../../tests/fixtures/page_harness';
import { nav, registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { WeightController } from '../../controllers/weight_controller';
import { AddWeightPage } from './add_weight_page';

/**
 * One harness and one signed-in user serve all the tests here; `beforeEach` renews what a test may
 * have changed.
 */
let h: ClientHarness;
let me: AuthResponseModel;
beforeAll(async () => {
  h = await startClientHarness();
  me = await h.signIn('demo2@nutrilane.vn');
});
afterAll(async () => {
  clearPages();
  await h.close();
});
beforeEach(async () => {
  // The last test stores a user with another id, so the real one is put back each time.
  await h.storage.saveUser(me);
  await showPages([stubRoute(Routes.home, 'home')], Routes.home);
  // A new controller per test keeps one test's records out of the next one's `weightRecords` and
  // `latestRecord`.
  registry.put(WeightController, () => new WeightController());
});
afterEach(() => {
  cleanup();
  registry.delete(WeightController);
  // Tests compare the full list of banner texts, so a banner left over from an earlier one would
  // fail them.
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
});

/**
 * The navigation promise comes back inside an object: returned bare from an async function it
 * would be awaited, and the caller would hang until the page closes.
 */
async function openAddPage() {
  let result!: Promise<unknown>;
  act(() => void (result = nav.to(AddWeightPage, {}, { name: '/weight/add', transition: 'none' })));
  const field = await screen.findByLabelText('Cân nặng hiện tại');
  return { result, field: field as HTMLInputElement };
}

const save = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Lưu cân nặng' })));

describe('the add page', () => {
  it('keeps what each edit may hold of a weight and checks it only on saving', async () => {
    const { field } = await openAddPage();
    fireEvent.change(field, { target: { value: '65.123' } });
    // The field's filter trims while typing, here to two decimals.
    expect(field.value).toBe('65.12');
    fireEvent.change(field, { target: { value: '0' } });
    // Zero gets past the filter, and its message must wait for the save.
    expect(screen.queryByText('Cân nặng phải từ 0.1 đến 500 kg')).toBeNull();
    await save();
    expect(screen.getByText('Cân nặng phải từ 0.1 đến 500 kg')).toBeTruthy();
    // A weight that fails validation must not reach the controller.
    expect(registry.find(WeightController).weightRecords).toEqual([]);
  });

  it('saves, empties the field without "Đã xóa ảnh" and closes with true a second later', async () => {
    const { result, field } = await openAddPage();
    fireEvent.change(field, { target: { value: '72.5' } });
    await save();
    await eventually(() => expect(bannerTexts()).toEqual(['Thành công: Đã thêm cân nặng thành công']));
    expect(field.value).toBe('');
    // `result` settles when the page closes, so this await also sits out the one-second delay.
    expect(await result).toBe(true);
    expect(nav.currentRoute).toBe(Routes.home);
    expect(registry.find(WeightController).latestRecord?.weight).toBe(72.5);
  });

  it('closes nothing when the user has left before the second is up', async () => {
    const { result, field } = await openAddPage();
    fireEvent.change(field, { target: { value: '70' } });
    await save();
    await eventually(() => expect(bannerTexts()).toEqual(['Thành công: Đã thêm cân nặng thành công']));
    act(() => void nav.back());
    // Leaving by hand settles the result with undefined, which callers can tell from the true of a
    // save.
    expect(await result).toBeUndefined();
    // Another page goes on top so that a late close would have something to take away; the wait of
    // 1200 ms then outlasts the delay of 1000 ms.
    act(() => void nav.toNamed(Routes.home));
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // The first home page and the one just pushed; a late `back` would leave only one.
    expect(nav.stack).toHaveLength(2);
  });

  it('keeps the weight and stays open with the button active when the save is refused', async () => {
    // The stored id no longer matches the signed-in account, which is what gets the save refused.
    await h.storage.saveUser({ ...me, id: 'someone-else' });
    const { field } = await openAddPage();
    fireEvent.change(field, { target: { value: '70' } });
    await save();
    await eventually(() => expect(bannerTexts()[0]).toMatch(/^Lỗi: /));
    expect(field.value).toBe('70');
    expect(nav.currentRoute).toBe('/weight/add');
    expect(screen.getByRole('button', { name: 'Lưu cân nặng' }).hasAttribute('disabled')).toBe(false);
  });
});
