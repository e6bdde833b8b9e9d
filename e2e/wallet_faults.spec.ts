import { expect, test } from '@playwright/test';
import { newUserWithProfile, openRoute, signInHome, stackRoutes, top } from './support';

const WEB_VIEW_CODE = '**/assets/platform_web_view*.js';

test.describe('at 390 × 844', () => {
  test('a payment page whose web view code did not come opens once the connection is back', async ({
    page,
    request,
  }) => {
    await signInHome(page, await newUserWithProfile(request, { prefix: 'vi.mang' }));
    const deposit = await openRoute(page, '/deposit');
    await expect(deposit.getByRole('button', { name: 'VietQR' })).toHaveAttribute('aria-pressed', 'true');
    await deposit.getByRole('button', { name: '50,000đ' }).click();

    // The connection drops just as the payment page asks for its web view.
    let asked = 0;
    await page.route(WEB_VIEW_CODE, (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    await deposit.getByRole('button', { name: 'Nạp tiền' }).click();
    const failed = top(page);
    await expect(failed.getByText('Không thể hiển thị trang này. Vui lòng thử lại.')).toBeVisible();
    await failed.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/login', '/home', '/deposit']);
    // Asked once, not again and again while the failure was drawn.
    expect(asked).toBe(1);

    // Back online: the next top-up shows the provider's page.
    await page.unroute(WEB_VIEW_CODE);
    await top(page).getByRole('button', { name: 'Nạp tiền' }).click();
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('50,000đ')).toBeVisible();
    await expect(top(page).getByText('Có lỗi xảy ra')).toHaveCount(0);
  });
});
