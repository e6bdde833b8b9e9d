/*
 * Takes weigh-ins through their whole life in the browser: add with a photo, update, delete and
 * refresh for a new user at two viewport sizes, and paging through the demo user's long history. A
 * last test holds back the delete request to look at the screen while it waits. The screen and
 * form variables are reassigned after navigation, while rows and banners are looked up afresh at
 * each use. Requests are counted by listeners that have to be attached before the action they
 * watch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED } from '../tests/fixtures/seed_counts';
import {
  DEMO,
  arrive,
  finger,
  newUserWithProfile,
  openWeight,
  photoBytes,
  screenshot,
  signInHome,
  top,
} from './support';

/**
 * Each entry is handed to test.use as the viewport just as it is. The widths must differ, since
 * they alone tell the screenshots of the two rounds apart.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

const records = (screen: Locator) => screen.getByTestId('weight-record');
/**
 * first() keeps the check from failing when the same text is on the page twice, for example in two
 * banners.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * The index counts from 0 at the top of the list. The type limits the action to the two menu
 * labels the tests use.
 */
async function openRecordMenu(screen: Locator, index: number, action: 'Cập nhật' | 'Xóa') {
  await records(screen).nth(index).getByRole('button', { name: 'Tùy chọn' }).click();
  // The entry is sought on the whole page and not in the row, so one menu at most may be open.
  await screen.page().getByRole('menuitem', { name: action }).click();
}

for (const size of SIZES) {
  test.describe(`weigh-ins at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user adds a weigh-in with a photo, edits it, deletes it and pulls to refresh', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      let screen = await openWeight(page);
      // The profile's 65 kg at 168 cm until the first weigh-in.
      await expect(screen.getByTestId('current-weight')).toHaveText('65.0');
      // 65 kg at 1.68 m: 65 / 2.8224 = 23.03, shown with one decimal.
      await expect(screen.getByTestId('bmi')).toHaveText('BMI: 23.0');
      await expect(screen.getByTestId('bmi-class')).toHaveText('Bình thường');
      await expect(screen.getByText('Chưa có bản ghi cân nặng')).toBeVisible();
      await expect(screen.getByText('Thêm cân nặng để theo dõi tiến trình')).toBeVisible();
      await screenshot(page, `weight-empty-${size.width}`, { settle: 400 });

      // Add 72.5 kg with a photo from the library.
      await screen.getByRole('button', { name: 'Thêm bản ghi' }).click();
      let form = await arrive(page, '/weight/add');
      await expect(form.getByRole('heading', { name: 'Thêm cân nặng' })).toBeVisible();
      // Saved with the field still empty, to see the message; the form stays open and the same one
      // is filled in below.
      await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
      await expect(form.getByText('Vui lòng nhập cân nặng')).toBeVisible();
      const field = form.getByLabel('Cân nặng hiện tại');
      // Each edit keeps its longest leading weight: a pasted "72,5" is 72.5, a third decimal is dropped.
      await field.fill('72,5');
      await expect(field).toHaveValue('72.5');
      // Cleared first, because pressSequentially adds to the text already there. It sends one key
      // at a time, so every keystroke passes the field's filter and the final 7 is dropped,
      // whereas fill sets the whole text at once.
      await field.fill('');
      await field.pressSequentially('72.567');
      await expect(field).toHaveValue('72.56');
      await field.fill('72.5');

      await form.getByTestId('photo-tile').click();
      const source = page.getByRole('alertdialog', { name: 'Chọn nguồn ảnh' });
      // No photo has been chosen yet, so the dialog offers none to remove.
      await expect(source.getByRole('button', { name: 'Xóa ảnh' })).toHaveCount(0);
      // Started before the click and awaited after it. Awaiting it here would hang, as nothing has
      // opened the chooser; starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await source.getByRole('button', { name: 'Chọn từ thư viện' }).click();
      await (
        await chooser
      ).setFiles({ name: 'can-nang.png', mimeType: 'image/png', buffer: photoBytes(3, 400) });
      await expect(banner(page, 'Đã chọn ảnh thành công')).toBeVisible();
      await expect(form.getByText('Ảnh đã chọn')).toBeVisible();
      await expect(form.getByRole('button', { name: 'Xóa' })).toBeVisible();
      await screenshot(page, `weight-add-${size.width}`, { settle: 400 });

      await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
      await expect(banner(page, 'Đã thêm cân nặng thành công')).toBeVisible();
      // Leaving the form through a save must not be announced as the removal of the chosen photo.
      await expect(page.getByText('Đã xóa ảnh')).toHaveCount(0);
      screen = await arrive(page, '/weight');
      await expect(records(screen)).toHaveCount(1);
      await expect(records(screen).first()).toContainText('72.5 kg');
      await expect(records(screen).first()).toContainText('Mới nhất');
      await expect(records(screen).first().locator('img')).toHaveJSProperty('complete', true);
      await expect(screen.getByTestId('current-weight')).toHaveText('72.5');
      await expect(screen.getByTestId('record-count')).toHaveText('1 bản ghi');
      await screenshot(page, `weight-one-${size.width}`, { settle: 600 });

      // Edit it: the field opens with its weight; closing without saving reloads nothing.
      await openRecordMenu(screen, 0, 'Cập nhật');
      form = await arrive(page, '/weight/update');
      await expect(form.getByLabel('Cân nặng', { exact: true })).toHaveValue('72.5');
      await expect(form.getByText('Ảnh đã chọn')).toBeVisible();
      // A photo just picked can be removed, as on the add form; one that is already stored gets no
      // such button here.
      await expect(form.getByRole('button', { name: 'Xóa' })).toHaveCount(0);
      await screenshot(page, `weight-update-${size.width}`, { settle: 400 });
      await form.getByLabel('Cân nặng', { exact: true }).fill('71');
      await form.getByRole('button', { name: 'Cập nhật cân nặng' }).click();
      await expect(banner(page, 'Đã cập nhật cân nặng thành công')).toBeVisible();
      screen = await arrive(page, '/weight');
      // The 71 typed in comes back with one decimal, in the row and on the card alike.
      await expect(records(screen).first()).toContainText('71.0 kg');
      await expect(screen.getByTestId('current-weight')).toHaveText('71.0');
      // The stored photo stayed: an update without a new one keeps it.
      await expect(records(screen).first().locator('img')).toHaveCount(1);

      // Delete it: "Hủy" sends nothing, "Xóa" deletes.
      await openRecordMenu(screen, 0, 'Xóa');
      // The locator is resolved at each use, so it serves both the dialog that is cancelled and
      // the one opened again afterwards.
      const ask = page.getByRole('alertdialog', { name: 'Xóa bản ghi cân nặng' });
      // The weight is the updated 71.0, not the first 72.5. The date is matched by shape, because
      // it depends on the day of the run.
      await expect(ask).toContainText(
        /Bạn có chắc chắn muốn xóa bản ghi cân nặng 71\.0kg ngày \d+\/\d+\/\d{4} không\?/,
      );
      await screenshot(page, `weight-delete-${size.width}`, { settle: 300 });
      await ask.getByRole('button', { name: 'Hủy' }).click();
      await expect(records(screen)).toHaveCount(1);
      await openRecordMenu(screen, 0, 'Xóa');
      await ask.getByRole('button', { name: 'Xóa' }).click();
      await expect(banner(page, 'Đã xóa bản ghi cân nặng')).toBeVisible();
      await expect(screen.getByText('Chưa có bản ghi cân nặng')).toBeVisible();
      // No weigh-in left: the card falls back on the profile's weight.
      await expect(screen.getByTestId('current-weight')).toHaveText('65.0');

      // A pull from the top fetches the profile again.
      const profileLoads: string[] = [];
      // Attached only now, so the profile loads of the earlier steps are not counted and the pull
      // alone has to bring the count to 1.
      page.on('request', (r) => r.url().includes('/api/users/get-by-id') && profileLoads.push(r.url()));
      // The pull works from the top; on a list scrolled down, the same drag would first scroll it
      // back.
      await screen.getByTestId('weight-scroll').evaluate((element) => element.scrollTo({ top: 0 }));
      const x = Math.round(size.width / 2);
      // Straight down the middle of the screen for 240 px: x is 195 on the narrow viewport and 512
      // on the wide one.
      await (await finger(page)).drag({ x, y: 200 }, { x, y: 440 }, 40);
      await expect.poll(() => profileLoads.length).toBe(1);
      await expect(top(page).getByTestId('current-weight')).toHaveText('65.0');
    });

    // Uses the demo user because paging needs more records than the first load brings, which a new
    // account does not have.
    test('the demo user’s history loads 20 more at a time', async ({ page }) => {
      await signInHome(page, DEMO);
      const screen = await openWeight(page);
      await expect(records(screen)).toHaveCount(100);
      await expect(screen.getByTestId('record-count')).toHaveText('100 bản ghi');
      await expect(records(screen).first()).toContainText('Mới nhất');
      // Just the top row carries the mark for the newest record, so the list runs from the newest
      // down.
      await expect(records(screen).nth(1)).not.toContainText('Mới nhất');
      await screenshot(page, `weight-demo-${size.width}`, { settle: 800 });
      // Tapped where it stands: scrolling to it would come within 200 px of the end and load by itself.
      await screen
        .getByRole('button', { name: 'Tải thêm' })
        .evaluate((button: HTMLElement) => button.click());
      // The first load brought 100 records and the button adds one page of 20.
      await expect(screen.getByTestId('record-count')).toHaveText('120 bản ghi');
      // Here the scroll itself asks for more, with no tap on the button.
      await screen
        .getByTestId('weight-history-list')
        .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      // The total is taken from the seed counts, so the check follows the seed data. With
      // everything loaded, the button for more is gone.
      await expect(screen.getByTestId('record-count')).toHaveText(`${SEED.weighIns} bản ghi`);
      await expect(screen.getByRole('button', { name: 'Tải thêm' })).toHaveCount(0);
    });
  });
}

// Outside the loop over SIZES, so the slow delete runs at one size.
test.describe('a slow delete at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows that it runs until the back end has answered, and leaves nothing to tap twice', async ({
    page,
    request,
  }) => {
    await signInHome(page, await newUserWithProfile(request));
    let screen = await openWeight(page);
    await screen.getByRole('button', { name: 'Thêm bản ghi' }).click();
    const form = await arrive(page, '/weight/add');
    await form.getByLabel('Cân nặng hiện tại').fill('70');
    await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
    screen = await arrive(page, '/weight');
    await expect(records(screen)).toHaveCount(1);

    // A request is recorded when it is sent, before the delay below, so a second tap would count
    // even while the first is still waiting.
    const deletes: string[] = [];
    page.on('request', (r) => r.url().includes('/api/weightrecords/delete') && deletes.push(r.url()));
    // Has to be in place before the delete is confirmed. The 1.5 seconds leave room both to see
    // the progress text and to try a tap beneath it.
    await page.route('**/api/weightrecords/delete**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openRecordMenu(screen, 0, 'Xóa');
    await page
      .getByRole('alertdialog', { name: 'Xóa bản ghi cân nặng' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    const progress = page.getByText('Đang xóa...');
    await expect(progress).toBeVisible();
    // The record's menu lies under the progress dialog meanwhile: a tap on it opens nothing.
    await records(screen)
      .first()
      .getByRole('button', { name: 'Tùy chọn' })
      .click({ timeout: 500 })
      .catch(() => undefined);
    // The tap above is expected to fail: it gives up after 500 ms, well inside the 1.5 second
    // delay, and its error is swallowed. What counts is that no menu has opened.
    await expect(page.getByRole('menuitem', { name: 'Xóa' })).toHaveCount(0);
    await expect(banner(page, 'Đã xóa bản ghi cân nặng')).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expect(screen.getByText('Chưa có bản ghi cân nặng')).toBeVisible();
    // Checked last, when the list is already empty, so a repeated request sent in the meantime
    // would be in the count.
    expect(deletes).toHaveLength(1);
  });
});
