// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { anIngredient } from '../../../../../tests/fixtures/catalogue';
import { clearPages, eventually, TopPageDialogs } from '../../../../../tests/fixtures/page_harness';
import { nav, registry } from '@/platform';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../models/user_meal_log';
import { showUnifiedUpdateDialog } from './unified_update_dialog';
import { showUpdateUserActivityRecordDialog } from './update_user_activity_record_dialog';

const client = harnessPerTest(clearPages);

/**
 * Signs in before rendering the dialog host; a test then opens its dialog through the show
 * function, and the host is what puts it on the screen.
 */
async function start() {
  const harness = await client.start();
  await harness.signIn();
  render(<TopPageDialogs />);
}

/**
 * One gram at 130 kcal per 100 g, so the expected energy is simply 1.3 × the typed quantity.
 */
const rice: UserMealLog = {
  id: 1,
  dateRecorded: new Date(),
  unitQuantity: 1,
  mealTime: 'Bữa trưa',
  user: {},
  mealLogType: 'Gram',
  ingredient: anIngredient({
    id: 1,
    name: 'Cơm trắng',
    caloriesPer100g: 130,
    ingredientUnits: [{ id: 11, name: 'bát', equivalentInGrams: 150 }],
  }),
};

describe('the entry edit dialog', () => {
  it('keeps three digits, asks before leaving after a change, and stays on "Ở lại"', async () => {
    await start();
    const controller = registry.put(UserMealDetailLogController, () => new UserMealDetailLogController());
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // whatever the show call returns.
    act(() => void showUnifiedUpdateDialog(rice, vi.fn()));
    const dialog = within(await screen.findByRole('dialog', { name: 'Cập nhật nguyên liệu' }));
    // Meal times arrive asynchronously; the test goes on only once the controller holds some.
    await when(() => controller.mealTimes.length > 0);
    // The entry starts at a quantity of 1, where the decrease button is already disabled.
    expect(dialog.getByRole('button', { name: 'Giảm' })).toHaveProperty('disabled', true);
    const field = dialog.getByLabelText('Số lượng');
    // The letter is dropped first, leaving 1234, and then the text is cut to three digits, giving
    // 123.
    fireEvent.change(field, { target: { value: '12a34' } });
    expect(field).toHaveProperty('value', '123');
    // 130 × 123 / 100 = 159.9. Only the leading 159 is matched, so the text after it is left open.
    await eventually(() => expect(dialog.getByTestId('nutrition-calories').textContent).toMatch(/^159/));

    // Going back after a change must raise the question and not close the dialog at once.
    act(() => void nav.handleSystemBack());
    const question = within(await screen.findByRole('alertdialog', { name: 'Thay đổi chưa được lưu' }));
    fireEvent.click(question.getByRole('button', { name: 'Ở lại' }));
    await eventually(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Cập nhật nguyên liệu' })).toBeTruthy();

    // Staying does not use up the question: a second back asks again, and only the confirming
    // answer closes the edit dialog.
    act(() => void nav.handleSystemBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Thoát' }));
    await eventually(() => expect(screen.queryByRole('dialog', { name: 'Cập nhật nguyên liệu' })).toBeNull());
  });
});

describe('the activity record edit dialog', () => {
  // The stored 250 must show unchanged on opening. By the formula used below, 9.8 MET for 30
  // minutes gives 250 only at a weight of about 51 kg, so the stored figure is not tied to the
  // calculated one.
  it('opens by time with the stored kilocalories, then follows the minutes at the current weight', async () => {
    await start();
    // The same object serves as the record's chosen level and as an entry in the activity's list
    // of levels.
    const level = { id: 2, name: 'Chạy vừa (10 km/h)', met: 9.8 };
    const record = {
      id: 1,
      dateRecorded: new Date(),
      duration: 30,
      caloriesBurned: 250,
      user: {},
      activity: {
        id: 1,
        name: 'Chạy',
        activityIntensityLevels: [{ id: 1, name: 'Chạy chậm', met: 8 }, level],
      },
      activityIntensityLevel: level,
    } as unknown as ActivityRecord;
    act(() => void showUpdateUserActivityRecordDialog(record, vi.fn()));
    const dialog = within(await screen.findByRole('dialog', { name: 'Cập nhật hoạt động' }));
    expect(dialog.getByRole('tab', { name: 'Theo thời gian' }).getAttribute('aria-selected')).toBe('true');
    expect(dialog.getByTestId('activity-card-calories').textContent).toBe('250 Calo');
    expect(dialog.getByText('MET: 9.8')).toBeTruthy();

    const weights = registry.find(WeightController);
    // The calculation depends on the weight, so loading has to end before the weight is read from
    // the dialog.
    await when(() => !weights.isLoading);
    fireEvent.change(dialog.getByLabelText('Nhập thời gian (phút)'), { target: { value: '45' } });
    const kg = Number(dialog.getByTestId('current-weight').textContent!.replace(' kg', ''));
    // Also catches unreadable text: it would parse to NaN, which is not greater than 0, and the
    // failure would show here instead of in the formula.
    expect(kg).toBeGreaterThan(0);
    // Energy is MET × kg × minutes / 60, rounded to a whole number; at 60 kg, 9.8 × 60 × 45 / 60 =
    // 441.
    await eventually(() =>
      expect(dialog.getByTestId('calculated-calories').textContent).toBe(
        `${Math.round((9.8 * kg * 45) / 60)} Calo`,
      ),
    );

    // Switching to entry by calories brings the card back to the stored 250, not to the figure
    // just calculated from 45 minutes.
    fireEvent.click(dialog.getByRole('tab', { name: 'Theo calo' }));
    await eventually(() => expect(dialog.getByTestId('activity-card-calories').textContent).toBe('250 Calo'));
    fireEvent.click(dialog.getByRole('button', { name: 'HỦY' }));
    await eventually(() => expect(screen.queryByRole('dialog', { name: 'Cập nhật hoạt động' })).toBeNull());
  });
});
