/*
 * Walks through the account screens in a real browser: registration, the e-mailed code, sign-in,
 * the terms pages and a lost connection. Each test starts from openSignIn and then works on
 * whatever page top(page) gives, reading its data-route attribute to know that a move has
 * finished. The register helper leads to the code screen, latestCode fetches the code for the same
 * address, and typeOnKeypad enters it. A code therefore has to be read after registration, with
 * the address that was registered.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, latestCode, openSignIn, refuse, screenshot, top, uniqueEmail } from './support';

/**
 * Fills both password fields in register and signs the new user in afterwards, so the two uses
 * must stay the same text. It has to pass the form's own checks: the variant with an underscore in
 * place of the @ is refused further down.
 */
const PASSWORD = 'Moi@12345';
const shot = (page: Page, name: string) => screenshot(page, `account-${name}`);

/**
 * Clicks one keypad button per character, so "12" presses 1 and then 2. The code screen must
 * already be on top. No confirm button follows, because the sixth digit sends the code by itself.
 */
async function typeOnKeypad(page: Page, code: string) {
  for (const digit of code) await top(page).getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Starts on the sign-in page and ends at the click on the submit button. It does not wait for the
 * outcome, which lets callers expect either the success dialog or a refusal.
 */
async function register(page: Page, email: string) {
  await top(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  // The sign-in page has an Email field too, so the registration heading is awaited before any
  // field is filled.
  await expect(top(page).getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
  const form = top(page);
  await form.getByLabel('Họ và tên').fill('Trần Minh Anh');
  await form.getByLabel('Email').fill(email);
  // Without exact, the label would also match "Xác nhận mật khẩu", since Playwright compares
  // substrings without regard to case, and a fill on two fields fails.
  await form.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Xác nhận mật khẩu', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Đăng kí' }).click();
}

test('a new user registers, confirms the e-mail code and signs in', async ({ page }) => {
  const email = uniqueEmail('nguoi.moi');
  await openSignIn(page);
  await shot(page, 'login');

  await top(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
  await shot(page, 'register');

  // Nothing is sent while a field fails its check.
  await form.getByRole('button', { name: 'Đăng kí' }).click();
  await expect(form.getByText('Họ và tên không được để trống')).toBeVisible();
  await expect(form.getByText('Email không được để trống')).toBeVisible();
  // This message and the next differ by a single word, để against bỏ, so the two lines check two
  // separate messages.
  await expect(form.getByText('Mật khẩu không được để trống')).toBeVisible();
  await expect(form.getByText('Mật khẩu không được bỏ trống')).toBeVisible();
  // One submit brings out two errors here: the underscore does not count as a special character,
  // and the two entries differ in that same position.
  await form.getByLabel('Mật khẩu', { exact: true }).fill('Moi_12345');
  await form.getByLabel('Xác nhận mật khẩu', { exact: true }).fill('Moi@12345');
  await form.getByRole('button', { name: 'Đăng kí' }).click();
  await expect(form.getByText('Mật khẩu phải có ít nhất một ký tự đặc biệt')).toBeVisible();
  await expect(form.getByText('Mật khẩu không trùng khớp')).toBeVisible();
  await shot(page, 'register-field-errors');
  // Back to sign-in, because register begins by pressing that page's own button.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/login');

  await register(page, email);
  const registered = page.getByTestId('register-success-dialog');
  await expect(registered.getByText('Đăng Ký Thành Công')).toBeVisible();
  await expect(registered.getByText(/Chúng tôi vừa gửi mã OTP qua email của bạn/)).toBeVisible();
  await shot(page, 'register-success');
  await registered.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(top(page)).toHaveAttribute('data-route', '/confirm');
  await expect(top(page).getByTestId('otp-email')).toHaveText(email);
  await shot(page, 'otp');

  // Asked again at once, the back end refuses: the refusal is shown, not a success.
  await top(page)
    .getByRole('button', { name: /Gửi lại/ })
    .click();
  // Several banners can be present at once, so the last one in the page is read. The number of
  // seconds in its text varies, hence the pattern.
  const banner = page.getByTestId('banner').last();
  await expect(banner).toContainText(/Vui lòng đợi \d+ giây/);
  // An absent text passes at once, so this check means something only after the refusal above has
  // been seen.
  await expect(page.getByText('Mã xác minh đã được gửi lại')).toHaveCount(0);
  await shot(page, 'otp-resend-refused');

  const code = await latestCode(page.request, email);
  // Changes just the last digit, so one correction is enough later. A code ending in 4 gets a 5,
  // and one ending in 9 gets (9 + 1) % 10 = 0; without the remainder it would get "10" and be
  // seven digits long.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  await typeOnKeypad(page, wrong);
  // Filtered by text, as the banner of the refused resend may still be on screen.
  await expect(page.getByTestId('banner').filter({ hasText: 'Mã xác minh không đúng' })).toBeVisible();
  const boxes = top(page).getByTestId('otp-box');
  // A list of texts also fixes the number and order of the boxes: six of them, still holding the
  // refused digits.
  await expect(boxes).toHaveText([...wrong]);
  await shot(page, 'otp-wrong-code');

  // Corrected from the right: the sixth digit goes, the right one sends the code again.
  await top(page).getByRole('button', { name: 'Xóa' }).click();
  await expect(boxes.nth(5)).toHaveText('');
  await typeOnKeypad(page, code[5]);
  const confirmed = page.getByTestId('otp-success-dialog');
  await expect(confirmed.getByText('Xác thực OTP thành công')).toBeVisible();
  await expect(confirmed.getByText('Chúc mừng bạn đã xác thực thành công')).toBeVisible();
  await shot(page, 'otp-success');
  await confirmed.getByRole('button', { name: 'Đăng nhập' }).click();

  await expect(top(page)).toHaveAttribute('data-route', '/login');
  const signIn = top(page);
  await signIn.getByLabel('Email').fill(email);
  await signIn.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await signIn.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  // A new user has no physical profile yet.
  await expect(top(page)).toHaveAttribute('data-route', '/physical-info');
  // Waits for the page to be active before looking at banners and taking the picture.
  await expect(top(page)).toHaveAttribute('data-phase', 'active');
  await expect(page.getByTestId('banner')).toHaveCount(0);
  await shot(page, 'new-user-signed-in');
});

// Three attempts on one page: empty fields, a wrong password, then the right one. Each fill
// replaces the whole text of its field, so nothing has to be cleared between attempts.
test('sign-in: field checks, a refused password, then the demo user reaches home', async ({ page }) => {
  await openSignIn(page);
  const screen = top(page);
  await screen.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(screen.getByText('Vui lòng nhập email')).toBeVisible();
  await expect(screen.getByText('Vui lòng nhập mật khẩu')).toBeVisible();

  await screen.getByLabel('Email').fill(DEMO.email);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill('Sai@12345');
  await screen.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(screen.getByTestId('login-error')).toHaveText('Email hoặc mật khẩu không đúng');
  // The message of the first attempt must be gone once the e-mail has been filled in and sent.
  await expect(screen.getByText('Vui lòng nhập email')).toHaveCount(0);
  await shot(page, 'login-error');

  await screen.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  await screen.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

test("sign-in: the keyboard's next key moves from the e-mail to the password, then off the fields", async ({
  page,
}) => {
  const screen = await openSignIn(page);
  const email = screen.getByLabel('Email');
  const password = screen.getByLabel('Mật khẩu', { exact: true });
  await email.fill(DEMO.email);
  await email.press('Enter');
  await expect(password).toBeFocused();
  // Both fields now hold working credentials, so if Enter sent the form the user could leave
  // /login. The test expects the focus to go and the route to stay.
  await password.fill(DEMO.password);
  await password.press('Enter');
  await expect(email).not.toBeFocused();
  await expect(password).not.toBeFocused();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
});

test('registration refused by the back end, then the terms of use', async ({ page }) => {
  await openSignIn(page);
  // The stand-in answers an address in use as a new one (the owner is told by mail), so the refusal a
  // back end can still give is played here.
  await refuse(page, '**/api/auths/user/register', 'Email này đã được sử dụng', 409);
  // The refusal has to be in place before this call, since register sends the form itself.
  await register(page, DEMO.email);
  const screen = top(page);
  const box = screen.getByTestId('register-error');
  await expect(box).toContainText('Lỗi đăng ký');
  await expect(box).toContainText('Email này đã được sử dụng');
  await expect(page.getByTestId('register-success-dialog')).toHaveCount(0);
  await shot(page, 'register-error');
  await box.getByRole('button', { name: 'Đóng' }).click();
  // Closing must take the box out of the page altogether; a merely hidden one would still be
  // counted.
  await expect(box).toHaveCount(0);

  // The form kept what was typed.
  await expect(screen.getByLabel('Email')).toHaveValue(DEMO.email);

  await screen.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
  const terms = top(page);
  // Asks only that the page is no longer the registration form, whose button bears the same words
  // as the heading looked for next.
  await expect(terms).not.toHaveAttribute('data-route', '/register');
  await expect(terms.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
  await expect(
    terms.frameLocator('iframe').getByText('Khi tạo tài khoản và sử dụng Nutrilane', { exact: false }),
  ).toBeVisible();
  // The loading marker has to be gone before the picture is taken.
  await expect(terms.getByTestId('web-view-loading')).toHaveCount(0);
  await shot(page, 'terms');

  await terms.getByRole('button', { name: 'Quay lại' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/register');
  await top(page).getByRole('button', { name: 'Chính sách quyền riêng tư' }).click();
  await expect(top(page).getByRole('heading', { name: 'Chính sách quyền riêng tư' })).toBeVisible();
  await expect(top(page).frameLocator('iframe').getByText('Chúng tôi thu thập gì?')).toBeVisible();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('sign-in and code screens', async ({ page }) => {
    await openSignIn(page);
    await shot(page, 'tablet-login');
    const email = uniqueEmail('nguoi.moi');
    await register(page, email);
    await page.getByTestId('register-success-dialog').getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/confirm');
    await expect(top(page).getByTestId('otp-email')).toHaveText(email);
    // Two digits leave the code incomplete, so nothing is sent and the picture shows a partly
    // filled row.
    await typeOnKeypad(page, '12');
    await shot(page, 'tablet-otp');
  });
});

test('a request that gets no reply says so, not a stale refusal', async ({ page }) => {
  await openSignIn(page);
  const email = uniqueEmail('nguoi.moi');
  await register(page, email);
  await page.getByTestId('register-success-dialog').getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/confirm');
  const code = await latestCode(page.request, email);
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  const banners = page.getByTestId('banner');

  await typeOnKeypad(page, wrong);
  // The list form demands exactly one banner with exactly this text. Title and message are read as
  // one string, which is why "Lỗi" runs into the next word.
  await expect(banners).toHaveText(['LỗiMã xác minh không đúng. Bạn còn 4 lần thử']);
  // Waits for the banner to leave, so that the next one seen must be new. The same wait matters
  // more below, where two failures give identical texts.
  await expect(banners).toHaveCount(0);

  // Cut off only now, since the first wrong code needed a genuine reply. Both calls are aborted in
  // the browser and never reach the back end.
  await page.route('**/api/auths/user/confirm-register', (route) => route.abort('connectionrefused'));
  await page.route('**/api/auths/user/resend-otp-register', (route) => route.abort('connectionrefused'));
  // The six boxes are already full, and this press is still expected to bring an attempt to send,
  // shown by the connection banner. The first five digits must survive it, as the last step
  // replaces only the sixth.
  await typeOnKeypad(page, '0');
  await expect(banners).toHaveText(['LỗiKhông thể kết nối máy chủ. Vui lòng thử lại.']);
  await expect(banners).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: /Gửi lại/ })
    .click();
  await expect(banners).toHaveText(['LỗiKhông thể kết nối máy chủ. Vui lòng thử lại.']);
  await shot(page, 'otp-no-reply');

  // Back on line, the digits left in place confirm the account once corrected.
  await page.unrouteAll();
  await top(page).getByRole('button', { name: 'Xóa' }).click();
  // The code read earlier still holds: the resend was aborted before it could reach the back end,
  // so it produced no newer one.
  await typeOnKeypad(page, code[5]);
  await expect(page.getByTestId('otp-success-dialog')).toBeVisible();
});
