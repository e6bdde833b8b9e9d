/*
 * Checks how the settings, profile and survey pages behave when the connection drops or a button
 * is tapped twice. The tests sign in, open a page by its route, then either abort requests in the
 * browser or double-click, and look at what stands on the page stack. Where a second page could
 * appear, they wait a moment before counting, because a count that is right too early would prove
 * nothing. The last test turns to the profile form, whose error message must be within the visible
 * part of the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithProfile,
  newUserWithSurvey,
  openRoute,
  pagesOf,
  signInHome,
  top,
} from './support';

/** From now on no script can come: the connection has dropped. */
const dropScripts = (page: Page) =>
  page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));

test.describe('at 390 × 844, offline', () => {
  test('a site page of the settings that cannot load says so, and opens once back online', async ({
    page,
  }) => {
    await signInHome(page);
    const settings = await openRoute(page, '/settings');
    // Installed after the settings have opened, so their own scripts are already there and just
    // those asked for from now on fail.
    await dropScripts(page);
    await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
    await expect(page.getByText('Không thể kết nối máy chủ. Vui lòng thử lại.')).toBeVisible();
    // A failed load must leave the user on the settings, with no empty page put on top.
    await expect(top(page)).toHaveAttribute('data-route', '/settings');

    // The pattern has to be the same text that dropScripts registered, or the abort would stay in
    // force. The second tap must then ask for the script again and not stay with the earlier
    // failure.
    await page.unroute('**/assets/*.js');
    await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
    await expect(top(page).getByText('Điều khoản sử dụng').first()).toBeVisible();
    // The settings page shows the same words on its button, so the text above is not enough to
    // prove the move; the changed route is.
    await expect(top(page)).not.toHaveAttribute('data-route', '/settings');
  });
});

test.describe('at 390 × 844, a double tap', () => {
  test('on a tile of the profile or a row of the settings opens its page once', async ({ page }) => {
    await signInHome(page);
    const profile = await openRoute(page, '/profile');
    await profile.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).dblclick();
    await arrive(page, '/edit-profile');
    // toHaveCount passes as soon as one page is counted. The pause gives a second page time to
    // appear, so a late duplicate is not missed.
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/edit-profile')).toHaveCount(1);
    // A single step back must reach the profile, which also shows that the double tap left one
    // entry behind.
    await page.goBack();
    await arrive(page, '/profile');

    await profile.getByRole('button', { name: 'Cài đặt' }).dblclick();
    const settings = await arrive(page, '/settings');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/settings')).toHaveCount(1);

    // Counted before the tap and compared afterwards, because this test names no route for the
    // terms page. With three pages now, exactly four are expected: none added or two added both
    // fail.
    const pages = await page.locator('.nav-page').count();
    await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).dblclick();
    await expect(top(page).getByText('Điều khoản sử dụng').first()).toBeVisible();
    await page.waitForTimeout(400);
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  });

  test('on the survey pages’ back arrows or the welcome button opens one page', async ({ page, request }) => {
    const { account } = await newUserWithSurvey(request);
    await signInHome(page, account);
    const survey = await openRoute(page, '/update-user-survey');
    // Waits for the first of the four steps, the one from which the back arrow leaves the survey.
    await expect(survey.getByText('Chỉnh sửa 1/4')).toBeVisible();
    await survey.getByRole('button', { name: 'Quay lại' }).first().dblclick();
    const personalization = await arrive(page, '/personalization');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/personalization')).toHaveCount(1);

    // The page just reached is left the same way, so two back moves in a row are each tested with
    // a double tap.
    await personalization.getByRole('button', { name: 'Quay lại' }).first().dblclick();
    await arrive(page, '/food-access');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/food-access')).toHaveCount(1);

    const welcome = await openRoute(page, '/welcome');
    await welcome.getByRole('button', { name: 'Bắt đầu ngay' }).dblclick();
    await arrive(page, '/physical-info');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/physical-info')).toHaveCount(1);
  });
});

test.describe('at 390 × 844, the profile form', () => {
  test('brings its message into sight when a save fails or the form is refused', async ({
    page,
    request,
  }) => {
    await signInHome(page, await newUserWithProfile(request));
    const form = await openRoute(page, '/edit-profile');
    // The stored name must have arrived before typing starts; a later load could otherwise
    // overwrite the new text.
    await expect(form.getByLabel('Họ và tên')).toHaveValue('Phạm Gia Huy');
    await form.getByLabel('Họ và tên').fill('Tên mới của tôi');
    // Fails the save request alone; the profile has been loaded by now.
    await page.route('**/api/users/update-profile', (route) => route.abort('internetdisconnected'));
    const save = form.getByRole('button', { name: 'Cập nhật thông tin' });
    // Moves the form to its button first, so the message has to be brought into sight by the page
    // itself.
    await save.scrollIntoViewIfNeeded();
    await save.click();
    const failure = form.getByTestId('edit-profile-error');
    await expect(failure).toHaveText(
      'Đã xảy ra lỗi khi cập nhật thông tin: Không thể kết nối máy chủ. Vui lòng thử lại.',
    );
    // Being visible is not enough for this: an element scrolled off the screen also counts as
    // visible, while this check needs it within the window.
    await expect(failure).toBeInViewport();
    await expect(form.getByLabel('Họ và tên')).toHaveValue('Tên mới của tôi');

    // The save request is still being aborted, so an attempt to send would show the connection
    // error again. The message about the name therefore shows that the form refused before
    // sending.
    await form.getByLabel('Họ và tên').fill('');
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await expect(failure).toHaveText('Vui lòng nhập họ tên');
    await expect(failure).toBeInViewport();
  });
});
