import { expect, test, type Page, type Route } from '@playwright/test';
import { outbox, presetOnboardingDone, refuse, registeredAccount, screenshot, top } from './support';

const OLD_PASSWORD = 'Cu@123456';
const NEW_PASSWORD = 'Moi-matkhau9';
const shot = (page: Page, name: string) => screenshot(page, `reset-${name}`);

test.beforeEach(async ({ page }) => presetOnboardingDone(page));

/** The stand-in's own http address of the newest reset link, as the e-mail gives it on a line of its own. */
async function mailedLocalLink(page: Page, email: string): Promise<string> {
  const [newest] = await outbox(page.request, email);
  expect(newest.subject).toBe('Đặt lại mật khẩu Nutrilane');
  const lines = newest.text.split('\n');
  expect(
    lines.some((line) => /^https:\/\/nutrilane\.vn\/reset-password\?email=.+&token=.+$/.test(line)),
  ).toBe(true);
  const local = lines.find(
    (line) => line.startsWith('http://127.0.0.1:') && line.includes('/reset-password?'),
  );
  expect(local, 'the link on the stand-in’s own address').toBeDefined();
  return local!;
}

const delayed = (ms: number) => async (route: Route) => {
  await new Promise((done) => setTimeout(done, ms));
  await route.continue();
};

test('a forgotten password is reset through the mailed link, and the new one signs in', async ({ page }) => {
  // Others sign in as the demo user meanwhile, so this test resets the password of an account of its own.
  const { email } = await registeredAccount(page.request, {
    prefix: 'quen.matkhau',
    password: OLD_PASSWORD,
    fullName: 'Phạm Gia Huy',
  });
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await top(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();

  const forgot = top(page);
  await expect(forgot).toHaveAttribute('data-route', '/forgot-password');
  await expect(forgot.getByRole('heading', { name: 'Quên mật khẩu?' })).toBeVisible();
  await expect(forgot.getByText('Nhập địa chỉ email của bạn. Chúng tôi sẽ gửi mã xác minh')).toBeVisible();
  await shot(page, 'forgot');

  // Checked only when the button is pressed, and nothing is sent while the check fails.
  const field = forgot.getByLabel('Email');
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(forgot.getByText('Vui lòng nhập địa chỉ email')).toBeVisible();
  await field.fill('demo@nutrilane');
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(forgot.getByText('Địa chỉ email không hợp lệ')).toBeVisible();
  await shot(page, 'forgot-field-error');
  // What is typed is kept and checked as typed, blanks included, as on the sign-in screen.
  await field.fill(' demo@nutrilane.vn ');
  await expect(field).toHaveValue(' demo@nutrilane.vn ');
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(forgot.getByText('Địa chỉ email không hợp lệ')).toBeVisible();
  await expect(field).toHaveValue(' demo@nutrilane.vn ');

  // No reply at all: the red banner says the server could not be reached; there is no text for the box.
  await page.route('**/api/auths/user/forgot-password', (route) => route.abort('connectionrefused'));
  await field.fill('khong.ai@nutrilane.test');
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(
    page.getByTestId('banner').filter({ hasText: 'Không thể kết nối máy chủ. Vui lòng thử lại.' }),
  ).toBeVisible();
  await expect(forgot.getByRole('alert')).toHaveCount(0);
  await shot(page, 'forgot-no-reply');
  await page.unroute('**/api/auths/user/forgot-password');

  // A refusal of the back end in the red box and in the red banner. The stand-in answers unknown
  // addresses as known ones, so the refusal is played here.
  await refuse(page, '**/api/auths/user/forgot-password', 'Không tìm thấy tài khoản với email này', 404);
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(forgot.getByRole('alert')).toHaveText('Không tìm thấy tài khoản với email này');
  const banner = page.getByTestId('banner').filter({ hasText: 'Không tìm thấy tài khoản với email này' });
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('forgot-password-success')).toHaveCount(0);
  await shot(page, 'forgot-refused');
  await page.unroute('**/api/auths/user/forgot-password');

  // While the request runs the button shows its spinner and takes no second press.
  await page.route('**/api/auths/user/forgot-password', delayed(600));
  await field.fill(email);
  await forgot.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(forgot.locator('button[aria-busy="true"]')).toBeDisabled();
  // The red box keeps the last refusal until the reply redraws the form.
  await expect(forgot.getByRole('alert')).toHaveText('Không tìm thấy tài khoản với email này');
  await shot(page, 'forgot-busy');
  const dialog = page.getByTestId('forgot-password-success');
  await expect(dialog.getByText('Gửi Email Thành Công')).toBeVisible();
  await expect(dialog.getByText(/Chúng tôi vừa gửi mã xác minh đến email của bạn/)).toBeVisible();
  await expect(forgot.getByRole('alert')).toHaveCount(0);
  await shot(page, 'forgot-sent');
  // A tap outside does not close it.
  await page.getByTestId('dialog-veil').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Quay về login' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/login');

  // The link opens the app on the reset form, which becomes the whole stack.
  const link = await mailedLocalLink(page, email);
  await page.goto(link);
  const reset = top(page);
  await expect(reset).toHaveAttribute('data-route', '/reset-password');
  await expect(reset.getByRole('heading', { name: 'Tạo mật khẩu mới' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(new URL(page.url()).search, 'the token is taken out of the address bar').toBe('');
  await shot(page, 'reset');

  await reset.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(reset.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  await expect(reset.getByText('Vui lòng xác nhận mật khẩu')).toBeVisible();
  const password = reset.getByLabel('Mật khẩu mới');
  const confirmation = reset.getByLabel('Xác nhận mật khẩu');
  await password.fill('Moi_matkhau9');
  await confirmation.fill('Moi-matkhau9');
  await reset.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(reset.getByText('Cần ít nhất 1 ký tự đặc biệt')).toBeVisible();
  await expect(reset.getByText('Mật khẩu xác nhận không khớp')).toBeVisible();
  await expect(password).toHaveAttribute('type', 'password');
  await reset.getByRole('button', { name: 'Hiện mật khẩu' }).first().click();
  await expect(password).toHaveAttribute('type', 'text');
  await shot(page, 'reset-field-errors');

  await password.fill(NEW_PASSWORD);
  await confirmation.fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: 'Tiếp tục' }).click();
  const done = page.getByTestId('banner').filter({ hasText: 'Thành công' });
  await expect(done).toContainText('Đổi mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('.nav-page:not([data-phase="leaving"])')).toHaveCount(1);
  await shot(page, 'reset-done');

  // The old password is gone; the new one signs in through the screen.
  const old = await page.request.post('/api/auths/user/login', { data: { email, password: OLD_PASSWORD } });
  expect((await old.json()).isSuccessed).toBe(false);
  const signIn = top(page);
  await signIn.getByLabel('Email').fill(email);
  await signIn.getByLabel('Mật khẩu', { exact: true }).fill(NEW_PASSWORD);
  await signIn.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/physical-info');

  // The link works once: opened again, the reset is refused at the bottom and the form stays filled.
  await page.goto(link);
  const again = top(page);
  await expect(again.getByRole('heading', { name: 'Tạo mật khẩu mới' })).toBeVisible();
  await again.getByLabel('Mật khẩu mới').fill('Khac-matkhau9');
  await again.getByLabel('Xác nhận mật khẩu').fill('Khac-matkhau9');
  await again.getByRole('button', { name: 'Tiếp tục' }).click();
  const refused = page.getByTestId('banner').filter({ hasText: 'Thất bại' });
  await expect(refused).toContainText('Đổi mật khẩu không thành công');
  await expect(page.locator('.banner-stack[data-position="bottom"]')).toContainText('Thất bại');
  await expect(top(page)).toHaveAttribute('data-route', '/reset-password');
  await expect(again.getByLabel('Mật khẩu mới')).toHaveValue('Khac-matkhau9');
  await shot(page, 'reset-refused');
});

test('the terms of use open in the web view: title bar, spinner, then the page', async ({ page }) => {
  await page.route('**/site/terms-of-use', delayed(700));
  await page.route('**/site/contact', delayed(700));
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  await top(page).getByRole('button', { name: 'Điều khoản sử dụng' }).click();

  const web = top(page);
  await expect(web.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
  await expect(web.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  const spinner = web.getByTestId('web-view-loading');
  await expect(spinner).toBeVisible();
  await shot(page, 'terms-loading');

  const frame = web.frameLocator('iframe[data-testid="web-view"]');
  await expect(frame.getByText('Khi tạo tài khoản và sử dụng Nutrilane')).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await shot(page, 'terms');

  // A site page opened from inside stays in the view, with the spinner again while it loads.
  await frame.getByRole('link', { name: 'Liên hệ' }).click();
  await expect(spinner).toBeVisible();
  await expect(frame.getByText('Bạn cần hỗ trợ hoặc muốn góp ý cho Nutrilane?')).toBeVisible();
  await expect(spinner).toHaveCount(0);

  // Nothing but site pages loads inside: a script link and a mail link do nothing, another site opens outside.
  await frame.locator('main').evaluate((main) => {
    main.insertAdjacentHTML(
      'beforeend',
      '<a id="script" href="javascript:document.body.innerHTML=\'hỏng\'">script</a>' +
        '<a id="outside" href="https://example.com/">outside</a>',
    );
  });
  await frame.locator('#script').click();
  await frame.getByRole('link', { name: 'hotro@nutrilane.vn' }).click();
  await expect(frame.getByText('Bạn cần hỗ trợ hoặc muốn góp ý cho Nutrilane?')).toBeVisible();
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
  const popup = page.waitForEvent('popup');
  await frame.locator('#outside').click();
  expect((await popup).url()).toBe('https://example.com/');
  await expect(frame.getByText('Bạn cần hỗ trợ hoặc muốn góp ý cho Nutrilane?')).toBeVisible();

  // The arrow closes the whole page, not the page's history.
  await web.getByRole('button', { name: 'Quay lại' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/register');
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the forgotten-password form', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
    const forgot = top(page);
    await expect(forgot.getByText('Nhập địa chỉ email của bạn. Chúng tôi sẽ gửi mã xác minh')).toHaveCSS(
      'font-size',
      '24px',
    );
    await expect(forgot.getByRole('button', { name: 'Tiếp tục' })).toHaveCSS('font-size', '20px');
    await shot(page, 'tablet-forgot');
  });
});
