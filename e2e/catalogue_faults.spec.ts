import { expect, test, type Locator } from '@playwright/test';
import { openDish, signInHome } from './support';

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
});
