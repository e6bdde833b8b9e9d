import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import { aLine, aMeal, anIngredient } from '../../../../../tests/fixtures/catalogue';
import { registry, type DialogHandle } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../models/user_meal_log';
import { UnifiedUpdateDialogState } from './unified_update_dialog_state';

// The stand-in's ids: dish 1, ingredient 1 (Cơm trắng, 130 kcal per 100 g) with its units 11 (bát) and 12 (đĩa).
const rice = anIngredient({
  id: 1,
  name: 'Cơm trắng',
  caloriesPer100g: 130,
  ingredientUnits: [
    { id: 11, name: 'bát', equivalentInGrams: 150 },
    { id: 12, name: 'đĩa', equivalentInGrams: 250 },
  ],
});

let h: ClientHarness | undefined;
let state: UnifiedUpdateDialogState | undefined;
afterEach(async () => {
  // The state stops before the harness closes, so its text reaction is gone by then. The optional
  // calls cover a test that failed before open had finished.
  state?.dispose();
  state = undefined;
  vi.restoreAllMocks();
  await h?.close();
  h = undefined;
});

function dialogHandle(): DialogHandle<void> & { closes: number } {
  const handle = {
    closes: 0,
    isOpen: true,
    result: Promise.resolve(undefined),
    close() {
      // A second close is ignored, so `closes` counts how often the dialog really closed, not how
      // often close was called.
      if (!handle.isOpen) return;
      handle.isOpen = false;
      handle.closes += 1;
    },
  };
  return handle;
}

/** An entry of the signed-in user written through the stand-in, so saving it can succeed. */
async function ownEntry(harness: ClientHarness, fields: Partial<UserMealLog>): Promise<UserMealLog> {
  // Requires a signed-in user, which open provides by signing in first.
  const user = harness.storage.getUser()!;
  // The stored row depends only on whether the fields hold a dish: one portion of dish 1, else 100
  // of ingredient 1. Even the entry of no kind gets an ingredient row, because the other fields
  // shape just the object returned below.
  const body = fields.meal
    ? { unitQuantity: 1, mealId: 1, userId: user.id, mealLogType: 3, mealTime: 3 }
    : { unitQuantity: 100, ingredientId: 1, userId: user.id, mealLogType: 1, mealTime: 3 };
  await fetch(`${harness.standIn.url}/api/usermeallogs/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${user.accessToken}` },
    body: JSON.stringify(body),
  });
  // Reads the id straight from the database: the user's highest id is the row just created.
  const { id } = harness.standIn.app.standIn.db
    .prepare<[string], { id: number }>(
      'SELECT id FROM user_meal_logs WHERE user_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(user.id)!;
  // The fields are spread last, so a test can replace any of these defaults.
  return {
    id,
    dateRecorded: new Date(),
    unitQuantity: 100,
    mealTime: 'Bữa trưa',
    user: {},
    mealLogType: 'Gram',
    ...fields,
  };
}

/**
 * Requests to the paths in `hold` wait at the gateway until the test releases or answers them.
 */
async function open(fields: Partial<UserMealLog>, hold: string[] = []) {
  h = await startClientHarness({ hold });
  await h.signIn();
  const controller = registry.put(UserMealDetailLogController, () => new UserMealDetailLogController());
  const entry = await ownEntry(h, fields);
  const handle = dialogHandle();
  const onUpdated = vi.fn();
  state = new UnifiedUpdateDialogState(entry, onUpdated, handle, controller);
  // The state starts loading the meal times without waiting for them. A save before they arrive
  // would find no match and stop, so tests begin once the list is filled.
  await when(() => controller.mealTimes.length > 0);
  return { harness: h, controller, entry, handle, onUpdated, state };
}

/**
 * Title and message are joined with a space, so the expected strings below read as one sentence.
 */
const banners = () => overlays.banners.map((b) => `${b.title} ${b.message}`);

describe('the quantity', () => {
  it('keeps the buttons within 1 and 999 and the preview on the last number', async () => {
    const { state } = await open({ ingredient: rice, unitQuantity: 1 });
    // 1 is the lowest quantity, so only the plus button is enabled; at 999 it is the other way
    // round.
    expect([state.canDecrease, state.canIncrease]).toEqual([false, true]);
    state.quantityController.setText('999');
    expect([state.unitQuantity, state.canDecrease, state.canIncrease]).toEqual([999, true, false]);
    state.quantityController.setText('200');
    state.quantityController.setText('');
    // Clearing the field keeps the last number, 200, and the preview with it: 200 g at 130 kcal
    // per 100 g is 260. The truncation keeps floating-point remainders out of the comparison.
    expect([state.unitQuantity, Math.trunc(state.nutrition.calories)]).toEqual([200, 260]);
    await state.handleUpdate();
    expect(state.quantityError).toBe('Vui lòng nhập số lượng');
    state.quantityController.setText('0');
    // Zero counts as a typed number and empties the preview at once; it is refused later, by the
    // form check on saving.
    expect([state.nutrition.calories, state.canDecrease]).toEqual([0, false]);
    await state.handleUpdate();
    expect(state.quantityError).toBe('Số lượng phải lớn hơn 0');
  });

  it('leaves the quantity and the change mark as they are for letters and for the same number', async () => {
    const { state } = await open({ ingredient: rice, unitQuantity: 2 });
    state.quantityController.setText('ab');
    // Letters give no number and 2 equals the quantity already held, so neither step marks a
    // change.
    state.quantityController.setText('2');
    expect([state.unitQuantity, state.hasChanges]).toEqual([2, false]);
    state.quantityController.setText('5');
    expect([state.unitQuantity, state.hasChanges]).toEqual([5, true]);
  });
});

describe('saving', () => {
  it.each([
    ['gram', 1, undefined],
    ['calo', 2, undefined],
    ['bát', 3, 11],
  ])('switched to "%s" sends the same 100 with type %d and unit %s', async (unitType, type, unitId) => {
    const { harness, state, handle } = await open({ ingredient: rice }, ['/api/usermeallogs/update']);
    state.selectUnit(unitType);
    // Changing the unit converts nothing: 100 gram becomes 100 calo or 100 bát.
    expect(state.quantityController.text).toBe('100');
    const saving = state.handleUpdate();
    // Resolves when the request reaches the gateway, so the body can be read while the save is
    // still waiting.
    const held = await harness.gateway!.next('/api/usermeallogs/update');
    const body = JSON.parse(held.body) as Record<string, unknown>;
    expect([body.unitQuantity, body.mealLogType, body.ingredientUnitId, body.mealTime]).toEqual([
      100,
      type,
      unitId,
      3,
    ]);
    // The release has to come before awaiting the save, which would otherwise never finish.
    await held.release();
    await saving;
    expect(handle.closes).toBe(1);
  });

  it('closes, refreshes the day, reports and calls back after a dish update', async () => {
    const dish = aMeal({ id: 1, name: 'Phở bò', mealIngredients: [aLine(100, rice)] });
    const { state, handle, onUpdated, entry, controller } = await open({ meal: dish, unitQuantity: 1 });
    const refresh = vi.spyOn(controller, 'refreshData');
    state.updateQuantity(2);
    await state.handleUpdate();
    // The callback gets the entry the dialog was opened with, not a copy carrying the new quantity
    // of 2.
    expect([handle.closes, refresh.mock.calls.length, onUpdated.mock.calls[0][0]]).toEqual([1, 1, entry]);
    expect(banners()).toContain('✅ Thành công Đã cập nhật bữa ăn thành công');
  });

  it('closes and shows the refusal after the controller answers no', async () => {
    const { harness, state, handle, onUpdated } = await open({ ingredient: rice }, [
      '/api/usermeallogs/update',
    ]);
    const saving = state.handleUpdate();
    const held = await harness.gateway!.next('/api/usermeallogs/update');
    held.answer(404, { statusCode: 404, isSuccessed: false, message: 'Không tìm thấy nhật ký ăn uống' });
    await saving;
    // The dialog closes before the result is examined, so a refusal still counts one close, while
    // the callback stays unused.
    expect([handle.closes, onUpdated.mock.calls.length]).toEqual([1, 0]);
    expect(banners()).toContain('⚠️ Lỗi Không thể cập nhật: Exception: Không tìm thấy nhật ký ăn uống');
  });

  it('lets the back action close the dialog during a save, which goes on and still reports', async () => {
    const { harness, state, handle, onUpdated } = await open({ ingredient: rice }, [
      '/api/usermeallogs/update',
    ]);
    // Marks a change, so the permission to leave below can come only from the running save and not
    // from an untouched form.
    state.quantityController.setText('150');
    const saving = state.handleUpdate();
    const held = await harness.gateway!.next('/api/usermeallogs/update');
    const ask = vi.fn(() => Promise.resolve(false));
    expect(await state.onWillPop(ask)).toBe(true);
    handle.close();
    await held.release();
    await saving;
    // The save closes the handle again after the reply, yet the count stays at 1 because the
    // second close is ignored.
    expect([ask.mock.calls.length, handle.closes, onUpdated.mock.calls.length]).toEqual([0, 1, 1]);
    expect(banners()).toContain('✅ Thành công Đã cập nhật nguyên liệu thành công');
  });

  it.each([
    ['an entry of no kind', {}, 'Loại nhật ký không hợp lệ'],
    [
      'a unit of an ingredient without units',
      {
        ingredient: anIngredient({ id: 1 }),
        mealLogType: 'Đơn vị',
        ingredientUnit: { id: 11, name: 'bát', equivalentInGrams: 150 },
      },
      'Không tìm thấy thông tin đơn vị',
    ],
  ])('stops before any request for %s and stays open', async (_case, fields, message) => {
    const { harness, state, handle } = await open(fields as Partial<UserMealLog>, [
      '/api/usermeallogs/update',
    ]);
    await state.handleUpdate();
    // The save had already been marked as running when it failed, so isUpdating being false shows
    // that it was unlocked for another try.
    expect([handle.closes, state.isUpdating, harness.gateway!.held.length]).toEqual([0, false, 0]);
    expect(banners()).toContain(`⚠️ Lỗi Không thể cập nhật: Exception: ${message}`);
  });

  it('asks for a meal time when the entry’s matches none, instead of moving it to the first', async () => {
    const { harness, state, handle } = await open({ ingredient: rice, mealTime: 'Bữa khuya' }, [
      '/api/usermeallogs/update',
    ]);
    // A name matching no loaded meal time is shown as empty, and that alone does not count as a
    // change.
    expect([state.shownMealTime, state.hasChanges]).toEqual(['', false]);
    await state.handleUpdate();
    expect([handle.closes, harness.gateway!.held.length]).toEqual([0, 0]);
    expect(banners()).toContain('⚠️ Lỗi Vui lòng chọn thời gian ăn hợp lệ');
    state.selectMealTime('Bữa tối');
    expect(state.hasChanges).toBe(true);
  });

  it('matches the meal time in any letter case and sends its id', async () => {
    const { harness, state } = await open({ ingredient: rice, mealTime: 'bữa TỐI' }, [
      '/api/usermeallogs/update',
    ]);
    expect(state.shownMealTime).toBe('Bữa tối');
    const saving = state.handleUpdate();
    const held = await harness.gateway!.next('/api/usermeallogs/update');
    // The id belongs to the matched meal time, "Bữa tối", although the entry spells it in another
    // letter case.
    expect((JSON.parse(held.body) as { mealTime: number }).mealTime).toBe(5);
    await held.release();
    await saving;
  });
});

describe('leaving', () => {
  it('asks after a change made and undone, and closes only on "Thoát"', async () => {
    const { state, handle } = await open({ ingredient: rice });
    const ask = vi.fn(() => Promise.resolve(true));
    expect(await state.onWillPop(ask)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    // Going to calo and back to gram restores the value but not the change mark, so leaving still
    // asks.
    state.selectUnit('calo');
    state.selectUnit('gram');
    await state.leave(() => Promise.resolve(false));
    expect(handle.closes).toBe(0);
    await state.leave(ask);
    // One call in all: the untouched form did not ask, and the refused attempt used its own
    // callback.
    expect([ask.mock.calls.length, handle.closes]).toEqual([1, 1]);
  });
});
