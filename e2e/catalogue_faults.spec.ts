import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  arrive,
  goalTypeCards,
  menuCards,
  openDish,
  openGoalTypes,
  openMenu,
  openMenuList,
  signInHome,
} from './support';

/** Pages of `route` on the stack, the hidden ones below included. */
const pagesOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

/** The text of `label` is drawn whole: nothing cut by an ellipsis or hidden past its box. */
const drawnWhole = (label: Locator) =>
  label.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1,
  );

test.describe('at 390 × 844', () => {
  test('the dish tabs and an unknown difficulty read whole', async ({ page }) => {
    await page.route('**/api/meals/get-by-id*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.resultObj.difficultyLevel = 0;
      await route.fulfill({ response: reply, json: body });
    });
    await signInHome(page);
    const screen = await openDish(page, 9);
    const difficulty = screen.getByText('Không xác định', { exact: true });
    await expect(difficulty).toBeVisible();
    expect(await drawnWhole(difficulty)).toBe(true);
    for (const name of ['Nguyên liệu', 'Cách làm', 'Dinh dưỡng']) {
      const tab = screen.getByRole('tab', { name });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      expect(await drawnWhole(tab.getByText(name, { exact: true })), name).toBe(true);
    }
  });

  test('a double tap on a goal type, a menu or a day card’s information button opens one page', async ({
    page,
  }) => {
    await signInHome(page);
    const types = await openGoalTypes(page);
    await goalTypeCards(types).first().dblclick();
    await arrive(page, '/menu');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/menu')).toHaveCount(1);
    await page.goBack();
    await arrive(page, '/menu-types');

    const list = await openMenuList(page, 1);
    await expect(menuCards(list).first()).toBeVisible();
    await menuCards(list).first().dblclick();
    await arrive(page, '/menu/detail');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/menu/detail')).toHaveCount(1);
    await page.goBack();
    await arrive(page, '/menu');

    const detail = await openMenu(page, 1);
    await detail.getByRole('button', { name: 'Xem chi tiết món ăn' }).first().dblclick();
    await arrive(page, '/meal/detail');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/meal/detail')).toHaveCount(1);
  });
});
