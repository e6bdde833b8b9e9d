/*
 * Follows a new user's day across the dashboard's intake, burn, water and weight cards, at a phone
 * and a tablet size, then looks at the same cards for the demo user. Each card is first checked
 * empty, then changed by a real action, either on the card or through the screen it opens, and
 * checked again after returning. The long test is one chain: the 250 ml drink, the weigh-in and
 * the logged dish remain on the account, and later figures count on them. Expected dish values
 * come from the server's seed catalogue instead of being typed in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMealTypes } from '../server/src/seed/catalogue/meal_types';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import { arrive, newUserWithProfile, portionKcal, refuse, screenshot, signInHome } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const card = (home: Locator, id: string) => home.getByTestId(id);
/**
 * Takes the last banner in the page, so a check still resolves to one element when an earlier
 * banner has not gone yet.
 */
const banner = (page: Page) => page.getByTestId('banner').last();

/** Scrolls the dashboard's list until `target` is in view, and leaves it there. */
const show = (target: Locator) => target.scrollIntoViewIfNeeded();

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // The size goes into the file name, so the phone and tablet runs do not overwrite each other's
    // pictures.
    const shot = (page: Page, name: string, settle = 600) =>
      screenshot(page, `home-cards-${size.name}-${name}`, { settle });

    test('a new user: the four cards, a glass of water, a weigh-in, a dish, and each card’s screen', async ({
      page,
      request,
    }) => {
      // Collects uncaught exceptions from before sign-in onwards; the list is compared with an
      // empty one at the very end, which covers all the screens visited in between.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const account = await newUserWithProfile(request, { fullName: 'Lê Hoàng Nam', prefix: 'the.ngay' });
      let home = await signInHome(page, account);

      // Nothing yet today.
      const intake = card(home, 'intake-card');
      await show(intake);
      await expect(intake).toContainText('Ăn uống');
      await expect(intake).toContainText('Cá nhân hóa cho Lê Hoàng Nam');
      await expect(intake).toContainText('Mục tiêu: Cân bằng');
      await expect(intake.getByTestId('intake-done')).toHaveText('Đã nạp 0 Calo');
      await expect(intake.getByTestId('intake-percent')).toHaveText('0.0% hoàn thành');
      await shot(page, 'intake');

      const burn = card(home, 'burn-card');
      await show(burn);
      await expect(burn).toContainText('Đã đốt 0 Calo');
      await expect(burn.getByTestId('burn-percent')).toHaveText('0.0% hoàn thành');
      await expect(burn.getByTestId('burn-message')).toHaveText('Hãy bắt đầu hoạt động để đạt mục tiêu! 💫');
      await expect(burn).toContainText('Mục tiêu: Cân bằng • Hoạt động: Vận động nhẹ');
      await shot(page, 'burn');

      const water = card(home, 'water-card');
      await show(water);
      await expect(water.getByTestId('card-target')).toHaveText('Mục tiêu uống 2500 ml');
      await expect(water.getByTestId('water-intake')).toHaveText('Đã uống 0 ml');
      await expect(water.getByTestId('water-percent')).toHaveText('0.0% hoàn thành');
      // At zero the water level is not drawn at all, so the element is missing instead of having
      // no height.
      await expect(water.getByTestId('water-level')).toHaveCount(0);

      // One tap, one drink of 250 ml: the figures and the glass move.
      const add = water.getByRole('button', { name: 'Thêm 250 ml' });
      // Waits for the button to stop being busy, so the tap is not made while the card is still
      // working.
      await expect(add).not.toHaveAttribute('aria-busy', 'true');
      // Recording starts just before the tap, which lets the length check below show that one tap
      // sends one request. A request with no body is stored as an empty string.
      const created: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/waterlogs/create') created.push(r.postData() ?? '');
      });
      await add.click();
      await expect(water.getByTestId('water-intake')).toHaveText('Đã uống 250 ml');
      // 250 ml of the 2500 ml target is 0.1, shown as 10.0% in the text and as the fraction 0.1 on
      // the glass.
      await expect(water.getByTestId('water-percent')).toHaveText('10.0% hoàn thành');
      await expect(water.getByTestId('water-glass')).toHaveAttribute('data-fraction', '0.1');
      expect(created).toHaveLength(1);
      expect(JSON.parse(created[0])).toMatchObject({ volumnML: 250, isAutoReminder: false });
      await shot(page, 'water', 0);

      // Refused: the "Thông báo" banner, the figures as they were.
      await refuse(page, '**/api/waterlogs/create', 'Lượng nước không hợp lệ');
      // A drink that was accepted would bring the figure to 500 ml; staying at 250 shows that a
      // refused one is not left counted.
      await add.click();
      await expect(banner(page)).toContainText('Thông báo');
      await expect(banner(page)).toContainText('Lượng nước không hợp lệ');
      await expect(water.getByTestId('water-intake')).toHaveText('Đã uống 250 ml');
      await shot(page, 'water-refused', 100);
      // Removes the handler for this address, so later drinks would reach the server again.
      await page.unroute('**/api/waterlogs/create');
      // The refusal's banner must be gone before the test moves on, or it could be mistaken for a
      // later one.
      await expect(page.getByTestId('banner')).toHaveCount(0, { timeout: 4000 });

      // The water screen shows the same drink.
      await water.getByText('Mục tiêu uống 2500 ml').click();
      let screen = await arrive(page, '/water');
      await expect(screen.getByText('250', { exact: false }).first()).toBeVisible();
      await page.goBack();
      home = await arrive(page, '/home');

      // The weight card: the profile's 65 kg at 168 cm until a weigh-in.
      const weight = card(home, 'weight-card');
      await show(weight);
      // 65 kg at 1.68 m gives 65 / 2.8224 = 23.03, shown as 23.0.
      await expect(weight.getByTestId('weight-bmi')).toHaveText('BMI: 23.0');
      await expect(weight.getByTestId('weight-class')).toHaveText('Bình thường');
      // Matches only up to the label of the target, leaving the target weight itself unchecked.
      await expect(weight.getByTestId('weight-line')).toContainText('65.0 kg - Mục tiêu: ');
      // The card shows the profile's weight although no record exists yet, hence a BMI above and
      // an empty chart message here.
      await expect(weight.getByText('Chưa có dữ liệu cân nặng')).toBeVisible();
      await expect(weight.getByText('Nhấn để thêm bản ghi')).toBeVisible();
      await weight.getByRole('button', { name: 'Thông tin BMI' }).click();
      const dialog = page.getByTestId('bmi-dialog');
      await expect(dialog).toContainText('BMI - BODY MASS INDEX');
      await expect(dialog).toContainText('23.0');
      await expect(dialog).toContainText('Bình thường');
      await shot(page, 'bmi-dialog', 300);
      await dialog.getByRole('button', { name: 'Đóng' }).click();
      await expect(dialog).toHaveCount(0);
      await shot(page, 'weight');

      // A weigh-in of 72.5 kg through the weight screen shows on the card and its chart.
      await weight.getByRole('button', { name: 'Nhập' }).click();
      screen = await arrive(page, '/weight');
      await screen.getByRole('button', { name: 'Thêm bản ghi' }).click();
      const form = await arrive(page, '/weight/add');
      await form.getByLabel('Cân nặng hiện tại').fill('72.5');
      await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
      // Saving leads back to the weight screen by itself. Waiting for it matters, since going back
      // too early would leave from the form instead.
      screen = await arrive(page, '/weight');
      await page.goBack();
      home = await arrive(page, '/home');
      // The locator dates from before the trip to the weight screen, but it is resolved anew here
      // and finds the card as it is now.
      await show(weight);
      await expect(weight.getByTestId('weight-line')).toContainText('72.5 kg - Mục tiêu: ');
      // The height is unchanged: 72.5 / 2.8224 = 25.69, shown as 25.7, which moves the class from
      // normal to overweight.
      await expect(weight.getByTestId('weight-bmi')).toHaveText('BMI: 25.7');
      await expect(weight.getByTestId('weight-class')).toHaveText('Thừa cân');
      // One point, not two: the chart counts weigh-ins, and the 65 kg of the profile is not one.
      await expect(weight.getByTestId('weight-mini-chart')).toHaveAttribute('data-points', '1');
      await shot(page, 'weight-after');

      // A dish logged from the intake card's button shows on a freshly opened dashboard.
      const dish = seedMeals.find((m) => m.id === 9)!;
      await show(intake);
      await intake.getByRole('button', { name: 'Ghi nhật ký bữa ăn' }).click();
      const categories = await arrive(page, '/meal-types');
      // The category is looked up through the dish's own mealTypeId, so the path to the dish
      // follows the seed data. The non-null assertions mean a dish or type missing from the seed
      // breaks the test here.
      const category = seedMealTypes.find((t) => t.id === dish.mealTypeId)!;
      await categories.getByTestId('meal-type-card').filter({ hasText: category.name }).first().click();
      const list = await arrive(page, '/meal');
      await list
        .getByTestId('meal-card')
        .filter({ hasText: dish.name })
        .getByRole('button', { name: 'Xem chi tiết' })
        .click();
      screen = await arrive(page, '/meal/detail');
      await screen.getByRole('button', { name: 'Ghi nhật ký' }).click();
      const logDialog = page.getByTestId('log-meal-dialog');
      // Scoped to the dialog because the detail page underneath has a button of the same name.
      await logDialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(logDialog).toHaveCount(0);
      await expect(banner(page)).toContainText('Đã ghi nhật ký');
      // The reload happens with the dish's detail on top, yet the app comes up on the dashboard,
      // whose intake card then has to load the day afresh.
      await page.reload();
      home = await arrive(page, '/home');
      // The card shows whole calories, so the seed portion's energy is rounded before the
      // comparison.
      const kcal = Math.round(portionKcal(dish.id));
      await show(intake);
      await expect(intake.getByTestId('intake-done')).toHaveText(`Đã nạp ${kcal} Calo`);
      await expect(intake.getByTestId('intake-percent')).not.toHaveText('0.0% hoàn thành');
      await shot(page, 'intake-after');

      // The burn card opens the exercise hub; its button the activity diary.
      await show(burn);
      // Tapping the message stands for tapping the card itself, which leads elsewhere than the
      // button inside it.
      await burn.getByTestId('burn-message').click();
      await arrive(page, '/exercise');
      await page.goBack();
      home = await arrive(page, '/home');
      await burn.getByRole('button', { name: 'Ghi nhật ký hoạt động' }).click();
      await arrive(page, '/activity');
      await page.goBack();
      home = await arrive(page, '/home');

      // The weight card itself opens the weight screen; the water card still shows today's drink.
      await show(weight);
      await weight.getByTestId('weight-line').click();
      await arrive(page, '/weight');
      await page.goBack();
      home = await arrive(page, '/home');
      await expect(water.getByTestId('water-intake')).toHaveText('Đã uống 250 ml');
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the demo user’s day on the four cards', async ({ page }) => {
  const home = await signInHome(page);
  const weight = card(home, 'weight-card');
  await show(weight);
  // A missing attribute reads as null, which Number turns into 0, so the check below fails in that
  // case too. More than one point is needed for the chart to have a line.
  const points = Number(await weight.getByTestId('weight-mini-chart').getAttribute('data-points'));
  expect(points).toBeGreaterThan(1);
  await screenshot(page, 'home-cards-demo-weight', { settle: 600 });
  await show(card(home, 'burn-card'));
  await screenshot(page, 'home-cards-demo-burn', { settle: 300 });
  await show(card(home, 'intake-card'));
  await screenshot(page, 'home-cards-demo-intake', { settle: 300 });
});
