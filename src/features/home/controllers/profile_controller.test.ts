import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { ProfileController } from './profile_controller';

const harnesses = harnessPerTest();

async function opened(email: string | null = 'demo@nutrilane.vn') {
  const h = await harnesses.start();
  // The sign-in has to come before the controller is created: its first fetch runs without the
  // test calling it, and needs the stored user by then.
  if (email) await h.signIn(email);
  const controller = registry.put(ProfileController, () => new ProfileController());
  await when(() => !controller.isLoading);
  return controller;
}

describe('the profile', () => {
  it('fetches the signed-in user with the wallet balance', async () => {
    const controller = await opened();
    expect(controller.errorMessage).toBe('');
    expect(controller.currentUser).toMatchObject({
      fullName: 'Trần Minh Khoa',
      email: 'demo@nutrilane.vn',
      balance: 1_031_200,
    });
  });

  it('says so without a stored user', async () => {
    const controller = await opened(null);
    expect([controller.errorMessage, controller.currentUser]).toEqual([
      'Không tìm thấy thông tin người dùng.',
      undefined,
    ]);
  });

  it('keeps the profile fetched before when the server cannot be reached, and shows why', async () => {
    const controller = await opened();
    // The failed fetch logs its error; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await harnesses.current.standIn.close();
    await controller.fetchCurrentUser();
    expect([controller.errorMessage, controller.currentUser?.fullName, controller.isLoading]).toEqual([
      'Không thể kết nối máy chủ.',
      'Trần Minh Khoa',
      false,
    ]);
  });
});
