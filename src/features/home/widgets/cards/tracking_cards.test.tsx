// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { seedIngredients } from '../../../../../server/src/seed/catalogue/ingredients';
import { seedMeals } from '../../../../../server/src/seed/catalogue/meals';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { dishLog } from '../../../../../tests/fixtures/log_requests';
import { clearPages, hostRoute, eventually, showPages } from '../../../../../tests/fixtures/page_harness';
import { ApiClient } from '@/api/api_client';
import { UserMealDetailLogController } from '@/features/fitness_tracker/controllers/user_meal_detail_log_controller';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import { registry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { BurnCaloriesWidget } from './burn_calories_widget';
import { EatTrackingWidget } from './eat_tracking_widget';
import { WeightWidget } from './weight_widget';

/**
 * Every test starts its harness through this handle, directly or by way of show, and
 * client.current reaches the running one where show has not handed it back.
 */
const client = harnessPerTest(clearPages);

/**
 * getByTestId throws when the element is missing, so a card that is not drawn yet fails the
 * assertion and lets eventually try again.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * One route serves all the tests here; home.draw picks the card it shows and therefore comes
 * before showPages.
 */
const home = hostRoute(Routes.home);

/**
 * Signs in before the card is drawn, so that its first load already finds the user. A null email
 * leaves nobody signed in, and null is what comes back.
 */
async function show(card: ComponentType, email: string | null) {
  const harness = await client.start();
  const user = email ? await harness.signIn(email) : null;
  home.draw(card);
  await showPages([home.route], Routes.home);
  return user;
}

describe('the intake card', () => {
  it('without a stored user: the fixed targets and no personal lines', async () => {
    await show(EatTrackingWidget, null);
    await eventually(() => expect(screen.getByTestId('intake-card')).toBeTruthy());
    expect(screen.getByTestId('card-target').textContent).toBe('Mục tiêu nạp 2000 Calo');
    // queryByText gives null for a missing element where getByText would throw, which makes it the
    // form for checking absence.
    expect(screen.queryByText(/^Cá nhân hóa cho /)).toBeNull();
    expect(screen.queryByText(/^Mục tiêu: /)).toBeNull();
    expect(text('intake-done')).toBe('Đã nạp 0 Calo');
    expect(text('intake-remaining')).toBe('Còn lại 2000');
    expect(text('intake-carbs')).toContain('0g/250g');
    expect(text('intake-protein')).toContain('0g/150g');
    expect(text('intake-fat')).toContain('0g/70g');
  });

  it('shows today’s dish from the food-diary controller another screen registered first', async () => {
    const harness = await client.start();
    const user = await harness.signIn('demo2@nutrilane.vn');
    // The dish goes straight to the API before any card is drawn, so the card can only learn of it
    // by loading. Meal 9 is logged with a quantity of 2, which the expected figure below doubles.
    const reply = await new MealRepository(new ApiClient()).writeLogMeal(dishLog(2, 9, user.id, 1));
    expect(reply.isSuccessed).toBe(true);
    // Registered ahead of the card to play the other screen's part. The toBe check further down
    // compares identity, so a card that replaced the controller with its own would fail even if
    // the calories were right.
    const shared = registry.put(UserMealDetailLogController, () => new UserMealDetailLogController());
    home.draw(EatTrackingWidget);
    await showPages([home.route], Routes.home);

    const dish = seedMeals.find((m) => m.id === 9)!;
    // Calories are stored per 100 g, so each ingredient adds its calories times amount / 100: 150
    // g at 200 per 100 g adds 300. Rounding waits until after the doubling, because rounding one
    // portion first could move the total by 1.
    const kcal = dish.ingredients.reduce(
      (sum, line) =>
        sum +
        seedIngredients.find((i) => i.id === line.ingredientId)!.calories_Per_100g * (line.amount / 100),
      0,
    );
    await eventually(() => expect(text('intake-done')).toBe(`Đã nạp ${Math.round(2 * kcal)} Calo`));
    expect(registry.find(UserMealDetailLogController)).toBe(shared);
    expect(screen.getByText(`Cá nhân hóa cho ${user.fullName}`)).toBeTruthy();
  });
});

describe('the burn card', () => {
  it('without a stored user: the target of 300 and the first message', async () => {
    await show(BurnCaloriesWidget, null);
    await eventually(() => expect(screen.getByTestId('burn-card')).toBeTruthy());
    expect(screen.getByTestId('card-target').textContent).toBe('Mục tiêu đốt 300 Calo');
    expect(text('burn-remaining')).toBe('Còn lại 300');
    expect(text('burn-percent')).toBe('0.0% hoàn thành');
    expect(text('burn-message')).toBe('Hãy bắt đầu hoạt động để đạt mục tiêu! 💫');
    expect(screen.queryByText(/^Cá nhân hóa cho /)).toBeNull();
  });
});

describe('the weight card', () => {
  it('without a stored user says so with "Thử lại", which loads the card once the user is there', async () => {
    await show(WeightWidget, null);
    await eventually(() =>
      expect(screen.getByText('Exception: Không tìm thấy thông tin người dùng')).toBeTruthy(),
    );
    // Signing in after the failed load changes only the user; it is the tap on the retry button
    // that is expected to load the card. show returns no harness, hence client.current.
    await client.current.signIn('demo2@nutrilane.vn');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // Only the shape with one decimal is checked, so the test does not depend on the demo user's
    // actual weight and height.
    await eventually(() => expect(text('weight-bmi')).toMatch(/^BMI: \d+\.\d$/));
    expect(text('weight-line')).toMatch(/^\d+\.\d kg - Mục tiêu: \d+\.\d kg$/);
  });

  it('shows the profile request’s failure with "Thử lại" and no content', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const harness = await client.start();
    await harness.signIn('demo2@nutrilane.vn');
    // Closed after the sign-in, so a user is stored and the card gets as far as its request.
    // Closing earlier would mix this case with the missing user tested above.
    await harness.standIn.close();
    home.draw(WeightWidget);
    await showPages([home.route], Routes.home);
    await eventually(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    expect(screen.getByRole('alert').textContent).toContain('Không thể kết nối máy chủ');
    expect(screen.queryByTestId('weight-bmi')).toBeNull();
  });
});
