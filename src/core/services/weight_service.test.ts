import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../tests/client_harness';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { WeightRecord } from '@/features/weight/models/weight_record';
import { registry } from '@/platform';
import { WeightService } from './weight_service';

let h: ClientHarness;
let me: AuthResponseModel;
let requests = 0;
beforeAll(async () => {
  h = await startClientHarness();
  me = await h.signIn('demo2@nutrilane.vn');
  // Attached after sign-in, and compared before and after a call, because the count runs on
  // through the whole file.
  h.standIn.app.server.on('request', () => requests++);
});
afterAll(async () => {
  await h.close();
});
// Removes the controller and the service instance and stores the user again, since cases clear or
// replace that record. The profile weight is not restored here; the case that changes it does so
// itself.
afterEach(async () => {
  registry.delete(WeightController);
  WeightService.resetForTests();
  vi.restoreAllMocks();
  await h.storage.saveUser(me);
});

const setProfileWeight = (kg: number) =>
  h.standIn.app.standIn.db.prepare('UPDATE users SET current_weight = ? WHERE id = ?').run(kg, me.id);

/** A registered controller whose newest weigh-in weighs `kg`. */
async function registeredWith(kg: number): Promise<void> {
  const controller = registry.put(WeightController, () => new WeightController());
  // Setting the record only once loading has ended keeps it from competing with a load in
  // progress.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  runInAction(() => (controller.latestRecord = WeightRecord.fromJson({ id: 1, weight: kg })));
}

describe('WeightService', () => {
  it('is one instance for the process', () => {
    expect(WeightService.instance).toBe(WeightService.instance);
  });

  it('answers 70 with no controller and no stored user, without asking anything', async () => {
    await h.storage.clearUser();
    const before = requests;
    expect(await WeightService.instance.getCurrentWeight()).toBe(70);
    expect(requests).toBe(before);
  });

  it('answers the newest weigh-in above 0 without asking the profile', async () => {
    await registeredWith(64.3);
    const before = requests;
    expect(await WeightService.instance.getCurrentWeight()).toBe(64.3);
    expect(requests).toBe(before);
  });

  // An undefined newest weigh-in means no controller is registered. A weigh-in of 0 fails the
  // above-zero test and gives way to the profile's 52, whereas a profile weight of 0 is returned
  // as it is.
  it.each([
    ['a newest weigh-in of 0', 0, 52, 52],
    ['a profile weight of 0', undefined, 0, 0],
  ])('falls back on the profile after %s', async (_, newest, profile, expected) => {
    setProfileWeight(profile);
    if (newest !== undefined) await registeredWith(newest);
    expect(await WeightService.instance.getCurrentWeight()).toBe(expected);
    setProfileWeight(52);
  });

  it('answers 70 when the profile is refused, and 70 with a log line when the request fails', async () => {
    // A different id beside the same tokens asks for a profile that is not this user's.
    await h.storage.saveUser({ ...me, id: 'someone-else' });
    expect(await WeightService.instance.getCurrentWeight()).toBe(70);

    await h.storage.saveUser(me);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = WeightService.instance;
    // Closing the back end makes the request itself fail, which leads to the catch and its log
    // line.
    await h.standIn.close();
    expect(await service.getCurrentWeight()).toBe(70);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error getting current weight: '))).toBe(
      true,
    );
  });
});
