/*
 * Runs the end of the introduction against an in-memory backend and the real navigator and
 * registry, then opens a second store on the same backend to imitate a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { createKeyValueStore, MemoryBackend, nav, registry } from '@/platform';
import { AppRouter } from '@/routes/app_router';
import { OnboardingController } from './onboarding_controller';

// The navigator and registry are shared objects, so routes and controllers would otherwise leak
// into the next test.
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('OnboardingController.completeOnboarding', () => {
  it('stores the flag and leaves the sign-in screen as the whole stack', async () => {
    const backend = new MemoryBackend();
    const store = createKeyValueStore(backend);
    await store.open();
    const storage = registry.put(LocalStorageService, () => new LocalStorageService(store));
    nav.setRoutes(AppRouter.getPages());
    void nav.offAllNamed('/onboarding');
    const controller = registry.put(OnboardingController, () => new OnboardingController());
    expect(storage.hasCompletedOnboarding()).toBe(false);

    controller.completeOnboarding();

    // Nothing is awaited after the call, so the flag has to be readable before the write's promise
    // settles.
    expect(storage.hasCompletedOnboarding()).toBe(true);
    expect(nav.stack.map((page) => page.name)).toEqual(['/login']);
    // The next start reads the flag from the device: the first screen is the sign-in screen.
    const reopened = createKeyValueStore(backend);
    // A separate store shows that the flag reached the backend and not just the first store's
    // memory.
    await reopened.open();
    expect(await new AppRouter(new LocalStorageService(reopened)).getInitialRoute()).toBe('/login');
  });
});
