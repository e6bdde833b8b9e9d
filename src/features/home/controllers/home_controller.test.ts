import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { HomeController } from './home_controller';
import { AHEAD_FRESH_MS, loadHomeAhead } from './home_first_load';

const client = harnessPerTest();
// The banner list is shared by the whole module, so a banner left over from one test would break
// the exact lists the next one compares.
afterEach(() => {
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
});

/** A fresh stand-in with the demo user stored, and every request it receives. */
async function signedIn({ store = true } = {}) {
  const { harness, seen } = await client.open({ methods: true });
  // Read before the store is cleared, so a test without a stored user still gets the record.
  const user = harness.storage.getUser()!;
  if (!store) await harness.storage.clearUser();
  return { harness, user, seen };
}

/** `loading`: whether the dashboard starts with its spinner (not when the replies asked ahead are in). */
async function startedController({ loading = true } = {}): Promise<HomeController> {
  const controller = registry.put(HomeController, () => new HomeController());
  // Read before anything is awaited, so this is the state the dashboard starts in, not the one it
  // reaches.
  expect(controller.isLoading).toBe(loading);
  await when(() => !controller.isLoading);
  return controller;
}

const banners = () => overlays.banners.map(({ title, message }) => ({ title, message }));
const checkIns = (seen: string[]) => seen.filter((line) => line === 'POST /api/checkins/check-in');

describe('the daily check-in', () => {
  it('starts open, checks in once with the success banner, and a new dashboard sees it done', async () => {
    const { user, seen } = await signedIn();
    const controller = await startedController();
    // The spinner's end is no promise that both requests have been logged, so the log is awaited
    // too. It is sorted below because the two have no fixed order.
    await when(() => seen.length >= 2);
    expect([...seen].sort()).toEqual([
      'GET /api/advertisements/search-paging?pageIndex=1&pageSize=20',
      `GET /api/checkins/is-check-in-today?userId=${user.id}`,
    ]);
    expect(controller.hasCheckedInToday).toBe(false);

    const running = controller.performCheckIn();
    // Holds only if the flag is raised before performCheckIn first awaits; the guard against a
    // second tap needs the same.
    expect(controller.isCheckingIn).toBe(true);
    await running;
    expect([controller.hasCheckedInToday, controller.isCheckingIn]).toEqual([true, false]);
    expect(controller.checkInMessage).toBe('Điểm danh thành công! +100 NL Point');
    expect(banners()).toEqual([{ title: 'Thành công!', message: 'Điểm danh thành công! +100 NL Point' }]);

    // The next controller shares no fields with this one, so a true flag there has to come from
    // its own load. The wait below is the assertion: it times out if the flag stays false.
    registry.delete(HomeController);
    const next = await startedController();
    await when(() => next.hasCheckedInToday);
  });

  it('sends one check-in for two quick taps', async () => {
    const { seen } = await signedIn();
    const controller = await startedController();
    // Both calls are made before either is awaited, so the second one meets a check-in still
    // running. It must resolve quietly rather than reject.
    await Promise.all([controller.performCheckIn(), controller.performCheckIn()]);
    expect(checkIns(seen)).toHaveLength(1);
    expect(controller.hasCheckedInToday).toBe(true);
  });

  it('shows the refusal of a second check-in the same day and keeps the card as it was', async () => {
    await signedIn();
    const first = await startedController();
    await first.performCheckIn();
    registry.delete(HomeController);
    // A dashboard that has not heard of the check-in yet still offers it.
    const second = registry.put(HomeController, () => new HomeController());
    second.hasCheckedInToday = false;
    // Clears the success banner of the first check-in, so the list below holds the refusal alone.
    for (const banner of overlays.banners) overlays.removeBanner(banner.key);
    await second.performCheckIn();
    expect(second.checkInMessage).toBe('Bạn đã điểm danh hôm nay, hãy quay lại vào ngày mai');
    expect(banners()).toEqual([
      { title: 'Lỗi!', message: 'Bạn đã điểm danh hôm nay, hãy quay lại vào ngày mai' },
    ]);
    expect(second.isCheckingIn).toBe(false);
  });

  it('sends nothing without a stored user, and says so', async () => {
    const { seen } = await signedIn({ store: false });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = await startedController();
    await controller.performCheckIn();
    // Matches both the state request and the check-in itself: neither may go out without a user
    // id. Advertisement requests are left out of the count.
    expect(seen.filter((line) => line.includes('checkins'))).toEqual([]);
    expect(controller.checkInMessage).toBe('Không tìm thấy thông tin người dùng');
    expect(banners()).toEqual([{ title: 'Lỗi!', message: 'Không tìm thấy thông tin người dùng' }]);
    expect(controller.hasCheckedInToday).toBe(false);
  });

  it('keeps the card open when the state request is refused rather than answered', async () => {
    const { harness, user } = await signedIn();
    // Another user's id: the stand-in answers 403 with "isSuccessed" false, which is no "done today".
    await harness.storage.saveUser({ ...user, id: 'someone-else' });
    const controller = await startedController();
    // Set to true beforehand so that the false below proves the call wrote it; the starting value
    // would pass by itself.
    controller.hasCheckedInToday = true;
    await controller.checkTodayCheckInStatus();
    expect(controller.hasCheckedInToday).toBe(false);
  });

  it('reports a check-in that cannot reach the back end with the failure’s own text', async () => {
    const { harness } = await signedIn();
    const controller = await startedController();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Closed only after the first load, so the check-in is the call that fails. The pattern below
    // pins just the prefix, as the rest is the connection failure's own text.
    await harness.standIn.close();
    await controller.performCheckIn();
    expect(controller.checkInMessage).toMatch(/^Có lỗi xảy ra: Exception: Failed to perform check-in: /);
    expect(banners()[0].title).toBe('Lỗi!');
    expect([controller.hasCheckedInToday, controller.isCheckingIn]).toEqual([false, false]);
  });
});

describe('advertisements', () => {
  it('keeps the active ones, highest priority first and in reply order among equals', async () => {
    await signedIn();
    const controller = await startedController();
    // The order is by rank, not by text: alphabetically "Thấp" would come before "Trung bình". Ads
    // 2 and 5 tie, as do 1 and 6, and keep the order of the reply, so the sort has to be stable.
    expect(controller.advertisements.map((ad) => [ad.id, ad.numberPriority])).toEqual([
      [2, 'Cao'],
      [5, 'Cao'],
      [1, 'Trung bình'],
      [6, 'Trung bình'],
      [3, 'Thấp'],
    ]);
    // Months count from 0, so this is 15 May 2025, 08:00 local time.
    expect(controller.advertisements[0].startDate).toEqual(new Date(2025, 4, 15, 8, 0, 0));
  });

  it('fetches a detail with its current status, and a failed one leaves no earlier detail behind', async () => {
    const { seen } = await signedIn();
    const controller = await startedController();
    const loading = controller.loadAdvertisementDetail(3);
    expect([controller.isLoadingAdDetail, controller.selectedAdvertisement]).toEqual([true, undefined]);
    await loading;
    expect(seen.at(-1)).toBe('GET /api/advertisements/get-by-id?id=3');
    // Ad 3 is in the carousel, which keeps active ads only, yet its detail says "Tạm dừng": the
    // status comes from the fetched detail, not from the list entry.
    expect(controller.selectedAdvertisement).toMatchObject({ id: 3, status: 'Tạm dừng' });

    // Ad 3 is still selected at this point, so the undefined below shows that it was cleared.
    await controller.loadAdvertisementDetail(99);
    expect([controller.isLoadingAdDetail, controller.selectedAdvertisement]).toEqual([false, undefined]);
  });

  it('lets only the newest of two detail fetches fill the sheet', async () => {
    await signedIn();
    const controller = await startedController();
    // Neither call is awaited before the other starts. Whichever reply comes last, ad 2 must stay,
    // and the overtaken fetch must not leave the spinner on.
    const older = controller.loadAdvertisementDetail(1);
    const newer = controller.loadAdvertisementDetail(2);
    await Promise.all([older, newer]);
    expect(controller.selectedAdvertisement?.id).toBe(2);
    expect(controller.isLoadingAdDetail).toBe(false);
  });

  it('ends the first load with an empty carousel when the list cannot be fetched', async () => {
    const { harness } = await signedIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await harness.standIn.close();
    // Resolves only if a failed load also ends the spinner; otherwise the wait inside would hang.
    const controller = await startedController();
    expect(controller.advertisements).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading advertisements: Exception: Failed to fetch advertisements: /),
    );
  });
});

describe('the first load asked for ahead', () => {
  it.each([
    { taken: 'fresh, for the signed-in user', laterMs: 0, otherUser: false, asksAgain: false },
    { taken: 'too old', laterMs: AHEAD_FRESH_MS + 1, otherUser: false, asksAgain: true },
    { taken: 'for another user', laterMs: 0, otherUser: true, asksAgain: true },
  ])('$taken: the dashboard asks again: $asksAgain', async ({ laterMs, otherUser, asksAgain }) => {
    const { harness, user, seen } = await signedIn();
    await loadHomeAhead();
    expect(seen).toHaveLength(2);
    if (otherUser) await harness.storage.saveUser({ ...user, id: 'someone-else' });
    // Taken after the replies are in, so adding AHEAD_FRESH_MS + 1 makes them older than the limit
    // however long the load took. With 0 the clock simply stands still.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + laterMs);

    // Replies that are in and taken leave no spinner to draw first.
    const controller = await startedController({ loading: asksAgain });
    // Asking ahead costs two requests and a dashboard asking for itself two more: 2 when the
    // replies are reused, 4 when not. The later dashboard below adds another two, giving 4 or 6.
    expect(seen).toHaveLength(asksAgain ? 4 : 2);
    expect(controller.advertisements).toHaveLength(5);

    // Taken once: a later dashboard asks for itself.
    registry.delete(HomeController);
    await startedController();
    expect(seen).toHaveLength(asksAgain ? 6 : 4);
  });

  it('starts with the spinner and asks for itself when a reply asked ahead failed', async () => {
    const { harness, seen } = await signedIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await harness.standIn.close();
    await loadHomeAhead();
    const controller = await startedController();
    expect(controller.advertisements).toEqual([]);
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading advertisements: /));
  });

  it.each([
    { replies: 'still on their way', ahead: false },
    { replies: 'in already', ahead: true },
  ])("tells while today's check-in state is not known yet (replies $replies)", async ({ ahead }) => {
    await signedIn();
    if (ahead) await loadHomeAhead();
    const controller = registry.put(HomeController, () => new HomeController());
    // Without replies in hand the state is unknown at first, and false in hasCheckedInToday does
    // not yet mean "not done today".
    expect(controller.isCheckingStatus).toBe(!ahead);
    await when(() => !controller.isCheckingStatus);
    expect(controller.hasCheckedInToday).toBe(false);
  });

  it('takes replies still on their way as they come', async () => {
    const { seen } = await signedIn();
    // Deliberately not awaited: the dashboard is built while the requests are in flight. Two
    // requests at the end, not four, show that it waited for these instead of sending its own.
    const coming = loadHomeAhead();
    const controller = await startedController();
    await coming;
    expect(controller.advertisements).toHaveLength(5);
    expect(seen).toHaveLength(2);
  });
});
