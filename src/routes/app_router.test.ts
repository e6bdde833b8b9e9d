/*
 * Checks the choice of first screen against stored state, and the route table against the list of
 * route names. Each first-screen case seeds a fresh in-memory store through the storage service
 * and asks a new router; the table cases share one list, built while the suite is being collected.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { createKeyValueStore, MemoryBackend } from '@/platform';
import { AppRouter } from './app_router';
import { Routes, TAB_ROUTES } from './route_names';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is a fixed word, not a real signature, so these cases rely on the expiry claim
 * being read without verifying the token. The claim is in seconds, which is why `now` divides
 * milliseconds by 1000.
 */
const token = (expSeconds: number) => `${b64({ alg: 'HS256' })}.${b64({ sub: 'u1', exp: expSeconds })}.sig`;
const now = () => Math.floor(Date.now() / 1000);

describe('first screen', () => {
  // Tokens are given as functions so that their expiry is counted from the moment the case runs,
  // not from when the table is built.
  it.each([
    ['a stored user with an unexpired token', (): string => token(now() + 600), false, Routes.home],
    ['an unexpired token, onboarding done', (): string => token(now() + 600), true, Routes.home],
    ['an expired token after onboarding', (): string => token(now() - 1), true, Routes.login],
    ['an expired token on a fresh install', (): string => token(now() - 1), false, Routes.onboarding],
    ['a token that cannot be read', (): string => 'garbage', true, Routes.login],
    ['no stored user after onboarding', null, true, Routes.login],
    ['a fresh install', null, false, Routes.onboarding],
  ] as const)('%s opens the right route', async (_case, accessToken, onboarded, route) => {
    const store = createKeyValueStore(new MemoryBackend());
    // Opened before anything is saved: a later open would load the backend's contents over the
    // cache.
    await store.open();
    const storage = new LocalStorageService(store);
    // The stored expiry text plays no part: only the token's own claim does.
    if (accessToken) {
      await storage.saveUser(
        AuthResponseModel.fromJson({ id: 'u1', accessToken: accessToken(), accessTokenExpiration: '' }),
      );
    }
    if (onboarded) await storage.setOnboardingCompleted();
    expect(await new AppRouter(storage).getInitialRoute()).toBe(route);
  });
});

describe('route table', () => {
  const pages = AppRouter.getPages();

  it('names every route once, 47 in all, in the order of the table', () => {
    expect(pages).toHaveLength(47);
    expect(new Set(pages.map((p) => p.name)).size).toBe(47);
    // Object.values follows declaration order, so a new route has to take the same position in
    // Routes and in the table, and the 47 above has to change with it.
    expect(pages.map((p) => p.name)).toEqual(Object.values(Routes));
  });

  it.each([
    [Routes.onboarding, 'fadeIn', undefined],
    [Routes.home, 'downToUp', 300],
    [Routes.profile, 'rightToLeftWithFade', undefined],
    [Routes.activityDetail, 'cupertino', 300],
    [Routes.knowledgeDetail, 'fadeIn', undefined],
    [Routes.diary, 'leftToRightWithFade', undefined],
    [Routes.transactionMain, 'zoom', undefined],
    [Routes.mealDetail, 'downToUp', undefined],
    [Routes.welcome, 'leftToRightWithFade', undefined],
  ])('opens %s with %s (%s ms)', (name, transition, duration) => {
    const page = pages.find((p) => p.name === name)!;
    expect(page.transition).toBe(transition);
    expect(page.durationMs).toBe(duration);
  });

  it('gives the five tabs and the activity detail the explicit 300 ms, and no other route', () => {
    const timed = pages.filter((p) => p.durationMs !== undefined).map((p) => p.name);
    // Both sides are sorted because only membership matters here; the spread makes a new array, so
    // TAB_ROUTES itself is not reordered.
    expect(timed.sort()).toEqual([...TAB_ROUTES, Routes.activityDetail].sort());
  });

  it('loads a screen module for every route', async () => {
    // Calls every loader for real, so a wrong import path fails this case.
    const modules = await Promise.all(pages.map((p) => p.page()));
    // A screen is a function component or an observer (a memo object).
    for (const module of modules) expect(['function', 'object']).toContain(typeof module.default);
  });
});
