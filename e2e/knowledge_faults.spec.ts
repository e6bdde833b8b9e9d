/*
 * Checks, at the very end of the article list, that the floating back-to-top button does not cover
 * the arrow to the next page. The test scrolls down, waits until the button is shown at full size,
 * asks the browser which element lies at the arrow's middle, and then presses the arrow to see
 * page 2.
 */
import { expect, test } from '@playwright/test';
import { arrive, bottomBar, signInHome } from './support';

test.describe('at 390 × 844', () => {
  test('at the end of the article list the next-page button is not under the back-to-top button', async ({
    page,
  }) => {
    await signInHome(page);
    await bottomBar(page).getByRole('button', { name: 'Kiến thức', exact: true }).click();
    const screen = await arrive(page, '/knowledge');
    await expect(screen.getByTestId('blog-card')).toHaveCount(4);
    await screen.getByTestId('knowledge-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
    const toTop = screen.getByRole('button', { name: 'Lên đầu trang' });
    await expect(toTop).toHaveAttribute('aria-hidden', 'false');
    // Grown to its full size.
    await expect.poll(async () => (await toTop.boundingBox())?.width).toBe(48);

    const bar = screen.getByRole('navigation', { name: 'Phân trang' });
    const next = bar.getByRole('button', { name: 'Trang sau' });
    // What a finger on the arrow's middle touches: the arrow, not the floating button over it.
    const touched = await next.evaluate((arrow) => {
      const box = arrow.getBoundingClientRect();
      return arrow.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(touched).toBe(true);
    await next.click();
    await expect(bar.locator('[aria-current="page"]')).toHaveText('2');
  });
});
