import { expect, test } from '@playwright/test';
import { arrive, signInHome, top } from './support';

test('a page whose code cannot come shows the error view, and opens once the code comes again', async ({
  page,
}) => {
  // The frame fetches the error view's code ahead, a few seconds after start-up.
  const errorViewAhead = page.waitForResponse((reply) => reply.url().includes('/page_error_view'), {
    timeout: 15_000,
  });
  const home = await signInHome(page);
  await errorViewAhead;
  const menuTile = () => top(page).getByTestId('menu-grid').getByRole('button', { name: 'Thực đơn' });

  // The connection drops: no script can come any more.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
  await menuTile().click();
  const failed = top(page);
  await expect(failed.getByText('Có lỗi xảy ra')).toBeVisible();
  await expect(failed.getByText('Không thể hiển thị trang này. Vui lòng thử lại.')).toBeVisible();
  await failed.getByRole('button', { name: 'Quay lại' }).click();
  await arrive(page, '/home');
  await expect(home.getByTestId('home-greeting')).toBeVisible();

  // Back online: the same tile opens its page.
  await page.unroute('**/assets/*.js');
  await menuTile().click();
  await expect(top(page).getByRole('heading', { name: 'Chọn Mục Tiêu' })).toBeVisible();
  await expect(top(page).getByText('Có lỗi xảy ra')).toHaveCount(0);
});
