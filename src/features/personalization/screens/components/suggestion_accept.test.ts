import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { bannerTexts } from '../../../../../tests/fixtures/page_harness';
import { CREATE_LOG, DAY, MARK } from '../../../../../tests/fixtures/suggestion_paths';
import { overlays } from '@/platform/dialogs/overlay_store';
import { PersonalizationController } from '../../controllers';
import { dishSubmit, NO_SUGGESTION_DAY, showLogMealDialog } from './suggestion_accept';

/**
 * Kept outside the tests so that the harness callback can dispose the controller a test has opened
 * and take down leftover banners.
 */
let c: PersonalizationController | null = null;
const client = harnessPerTest(() => {
  c?.dispose();
  c = null;
  for (const b of overlays.banners) overlays.removeBanner(b.key);
});

/**
 * With the day path on hold, the controller's first load is held too, so it is released here. That
 * is why onInit is started first and awaited last: awaiting it at once would block before the
 * release.
 */
async function open(hold: string[] = []) {
  const { seen } = await client.open({ hold });
  c = new PersonalizationController();
  const starting = c.onInit();
  if (hold.includes(DAY)) {
    await vi.waitFor(() => expect(heldOf(DAY)).toHaveLength(1));
    await heldOf(DAY)[0].release();
  }
  await starting;
  return { controller: c, seen };
}
/**
 * Matches by prefix, so anything after the path, such as a query, still counts. Released requests
 * stay in the list, which is why a later reload is found at index 1.
 */
const heldOf = (path: string) => client.current.gateway!.held.filter((r) => r.url.startsWith(path));

describe('accepting a suggested dish', () => {
  it('answers "Không tìm thấy thông tin ngày gợi ý" without a request when no day is held', async () => {
    const { controller, seen } = await open();
    const s = controller.suggestionDate!.suggestionMeals[0];
    // The dish is taken before the day is cleared, so the day is the only thing lacking when
    // submit runs.
    runInAction(() => (controller.suggestionDate = undefined));
    expect(await dishSubmit(controller, s)(2, s.meal.id, 1)).toEqual({
      isSuccess: false,
      message: NO_SUGGESTION_DAY,
    });
    expect(seen.filter((u) => u.startsWith(CREATE_LOG))).toEqual([]);
  });

  it('logs through the dialog, reloads the day and only then shows its banner', async () => {
    const { controller } = await open([DAY]);
    const s = controller.suggestionDate!.suggestionMeals[0];
    // The third argument takes the dialog's place and submits at once, so no dialog has to be
    // operated.
    const accepting = showLogMealDialog(controller, s, (_meal, submit) => submit(2, s.meal.id, 3));
    // The first held request came from opening, the second is the reload after logging. While the
    // second one hangs, the banner must not show yet.
    await vi.waitFor(() => expect(heldOf(DAY)).toHaveLength(2));
    expect(bannerTexts()).toEqual([]);
    await heldOf(DAY)[1].release();
    await accepting;
    expect(bannerTexts()).toEqual([`Thành công: Đã thêm ${s.meal.name} vào nhật ký của bạn`]);
    expect(controller.suggestionDate!.suggestionMeals.find((m) => m.id === s.id)!.isAccepted).toBe(true);
  });

  it('keeps a dish logged in this session accepted after the reload even when marking it failed', async () => {
    const { controller } = await open([MARK]);
    const s = controller.suggestionDate!.suggestionMeals[0];
    const accepting = showLogMealDialog(controller, s, (_meal, submit) => submit(1, s.meal.id, 1));
    await vi.waitFor(() => expect(heldOf(MARK)).toHaveLength(1));
    // Only the marking request is made to fail; the log itself goes through, so the success banner
    // is still expected.
    heldOf(MARK)[0].answer(500, { statusCode: 500, message: 'Lỗi máy chủ', isSuccessed: false });
    await accepting;
    expect(bannerTexts()).toEqual([`Thành công: Đã thêm ${s.meal.name} vào nhật ký của bạn`]);
    // The dish is looked up again by id, so the check covers what the controller holds now and not
    // the object taken earlier.
    expect(controller.suggestionDate!.suggestionMeals.find((m) => m.id === s.id)!.isAccepted).toBe(true);
    expect(await dishSubmit(controller, s)(1, s.meal.id, 1)).toMatchObject({ isSuccess: false });
  });

  it.each([
    ['closed without a result', undefined],
    ['a failure', { isSuccess: false, message: 'Lỗi' }],
  ])('does nothing more when the dialog ends with %s', async (_c, result) => {
    const { controller, seen } = await open();
    const s = controller.suggestionDate!.suggestionMeals[0];
    // Opening has already requested the day, so the test compares with this count and not with
    // zero.
    const daysBefore = seen.filter((u) => u.startsWith(DAY)).length;
    await showLogMealDialog(controller, s, () => Promise.resolve(result));
    expect(seen.filter((u) => u.startsWith(DAY)).length).toBe(daysBefore);
    expect(bannerTexts()).toEqual([]);
  });
});
