// @vitest-environment jsdom
import axios from 'axios';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from './client_harness';
import { hintFirstScreen, type HintData } from '../scripts/first_screen_hint';
import { PAGE_AHEAD_FRESH_MS, PAGE_AHEAD_KEY } from '@/api/page_ahead';
import { LocalStorageService, ONBOARDING_KEY, USER_KEY } from '@/core/services/local_storage_service';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { registry } from '@/platform';
import { createKeyValueStore, WebStorageBackend } from '@/platform/storage/key_value_store';
import { WEB_PREFIX } from '@/platform/storage/web_prefix';
import { HomeController } from '@/features/home/controllers/home_controller';
import { loadHomeAhead } from '@/features/home/controllers/home_first_load';
import { HOME_FIRST_REQUESTS, STORED_USER_ID } from '@/features/home/controllers/home_first_requests';

// jsdom's page would make the client's requests cross-origin: they take Node's road, as the page's own do.
axios.defaults.adapter = 'http';

const harnesses = harnessPerTest();
// Requests left on window and a user left in localStorage would otherwise be picked up by the next
// case.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[PAGE_AHEAD_KEY];
  localStorage.clear();
});

/** The page's script as the build puts it in, over the browser store an earlier visit left. */
async function pageSendsAhead(apiBase: string, user: AuthResponseModel): Promise<void> {
  const store = createKeyValueStore(new WebStorageBackend(localStorage));
  await store.open();
  await store.setBool(ONBOARDING_KEY, true);
  // Saved through the app's own service, so the page's script reads the record in the form the app
  // writes it.
  await new LocalStorageService(store).saveUser(user);
  // The three empty entries stand for the three screens the hint chooses from; no files are
  // needed, since only the requests matter here.
  const data: HintData = {
    user: WEB_PREFIX + USER_KEY,
    onboarding: WEB_PREFIX + ONBOARDING_KEY,
    fetch: [0, 1, 2].map(() => ({ scripts: [], pictures: [] })),
    homeRequests: {
      key: PAGE_AHEAD_KEY,
      apiBase,
      requests: [...HOME_FIRST_REQUESTS],
      userIdValue: STORED_USER_ID,
    },
  };
  hintFirstScreen(data, document, localStorage);
}

/**
 * The addresses still waiting on window. The list is empty both when the page left nothing and
 * when the client has taken what it left, so a caller has to look before home starts as well as
 * after.
 */
const pageSent = () =>
  Object.keys(
    ((window as unknown as Record<string, unknown>)[PAGE_AHEAD_KEY] as { sent: object } | undefined)?.sent ??
      {},
  );

/**
 * Follows the order the app's start needs: what home loads ahead is awaited first, the controller
 * is created after it, and the result is handed over once loading has ended.
 */
async function startedDashboard(): Promise<HomeController> {
  await loadHomeAhead();
  const controller = registry.put(HomeController, () => new HomeController());
  await when(() => !controller.isLoading);
  return controller;
}

describe("home's first requests sent by the page", () => {
  it('are the requests the dashboard sends: it takes their replies and draws its list at once', async () => {
    const { harness, seen } = await harnesses.open();
    const user = harness.storage.getUser()!;
    await pageSendsAhead(`${harness.standIn.url}/`, user);
    expect(pageSent()).toHaveLength(2);
    await vi.waitFor(() => expect(seen).toHaveLength(2));

    await loadHomeAhead();
    const controller = registry.put(HomeController, () => new HomeController());
    // Checked straight after construction, with no waiting in between: the replies are at hand by
    // then, and the list is drawn without a loading state.
    expect(controller.isLoading).toBe(false);
    expect(controller.advertisements).toHaveLength(5);
    expect(controller.hasCheckedInToday).toBe(false);
    // Nothing asked twice, and the page's requests are taken once.
    expect(seen).toHaveLength(2);
    expect(pageSent()).toEqual([]);
  });

  // Each case breaks one condition alone: the first changes the token and leaves the age as it is,
  // the second keeps the token and moves the clock past the limit.
  it.each([
    { what: 'signed in again since (another token)', signInAgain: true, laterMs: 0 },
    { what: 'too old', signInAgain: false, laterMs: PAGE_AHEAD_FRESH_MS + 1 },
  ])('left aside when $what: the dashboard asks for itself', async ({ signInAgain, laterMs }) => {
    const { harness, seen } = await harnesses.open();
    const user = harness.storage.getUser()!;
    await pageSendsAhead(`${harness.standIn.url}/`, user);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    if (signInAgain) {
      await harness.signIn();
      expect(harness.storage.getUser()!.accessToken).not.toBe(user.accessToken);
      // Emptied in place, since new requests are added to this same array; what follows is then
      // the dashboard's own.
      seen.length = 0;
    }
    // The real time is read before the spy replaces Date.now. With laterMs at 0 the clock merely
    // stands still; otherwise the requests are at least one millisecond older than
    // PAGE_AHEAD_FRESH_MS allows.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + laterMs);

    const controller = await startedDashboard();
    expect(controller.advertisements).toHaveLength(5);
    // Sorted because the two requests may arrive in either order.
    expect(seen.slice(-2).sort()).toEqual([
      '/api/advertisements/search-paging?pageIndex=1&pageSize=20',
      `/api/checkins/is-check-in-today?userId=${user.id}`,
    ]);
  });

  it.each([
    ['the back end failed on it', { status: 503, headers: [], text: '{}' }],
    ['it found no connection', null],
  ])('asked again by the client when %s', async (_what, reply) => {
    const { harness, seen } = await harnesses.open();
    const user = harness.storage.getUser()!;
    const address = `${harness.standIn.url}/api/advertisements/search-paging?pageIndex=1&pageSize=20`;
    // Built by hand with the current token and time, so that neither session nor age rules it out
    // and the bad reply alone makes the client ask again. A null reply stands for a request that
    // found no connection.
    (window as unknown as Record<string, unknown>)[PAGE_AHEAD_KEY] = {
      token: user.accessToken,
      at: Date.now(),
      sent: { [address]: Promise.resolve(reply) },
    };

    const controller = await startedDashboard();
    expect(controller.advertisements).toHaveLength(5);
    expect(seen).toContain('/api/advertisements/search-paging?pageIndex=1&pageSize=20');
  });
});
