/*
 * Walks the water screens in a real browser, once for each viewport in SIZES, with the demo
 * account and with a freshly made one. The demo test changes nothing; it reads figures that were
 * there beforehand. The new-user test is one long chain (log, delete, quick volumes, reminders,
 * reload) in which each stage starts from what the stage before it left behind, so its steps
 * cannot be reordered or run alone. The helpers at module level find the chips and banners and
 * make the touches that need coordinates.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, DEMO, finger, newUserWithProfile, openWater, screenshot, signInHome, top } from './support';

/**
 * The name goes into the screenshot names, as in water-phone-demo and water-tablet-demo, so the
 * two sizes do not share an image.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/**
 * Matches every banner on the page. An expectation on it fails when two are up at once, so later
 * steps narrow it with last() or a text filter.
 */
const banner = (page: Page) => page.getByTestId('banner');
/**
 * Found by its attribute and not by its volume, so the same locator follows the selection from 200
 * ml to 300 ml and back.
 */
const centreChip = (screen: Locator) => screen.locator('button[data-highlighted]');

/** Swipes a row of the quick-volume editor across most of its width. */
async function swipe(page: Page, row: Locator, towards: 'left' | 'right'): Promise<void> {
  // boundingBox does not scroll and gives null for a hidden element, so the row has to be on
  // screen before the swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends lie 20 px inside the row. A row at x = 20 that is 350 px wide is swiped between x =
  // 350 and x = 40, a travel of 310 px.
  const [right, left] = [
    { x: box.x + box.width - 20, y },
    { x: box.x + 20, y },
  ];
  // The finger starts at the end opposite to the wanted direction: 'left' runs from the right end
  // to the left one.
  await (await finger(page)).drag(towards === 'left' ? right : left, towards === 'left' ? left : right, 12);
}

// The width in the group's title keeps the titles of the two rounds apart; Playwright refuses a
// file with duplicate test titles.
for (const size of SIZES) {
  test.describe(`water at ${size.width}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    // The expected values (2000 ml, 90 minutes, 22:30) belong to the demo account's own data. The
    // test saves nothing, so the account stays fit for other tests.
    test('the demo user sees the day so far and the reminders the stand-in keeps', async ({ page }) => {
      await signInHome(page, DEMO);
      const water = await openWater(page);
      await expect(water.getByTestId('water-target')).toHaveText('/2000 ml');
      await expect(water.getByTestId('reminder-card')).toContainText('90 phút');
      await screenshot(page, `water-${size.name}-demo`, { settle: 400 });
      // With a reminder set the button reads "Sửa thông báo"; the new user below, who has none
      // yet, gets "Cài đặt thông báo".
      await water.getByRole('button', { name: 'Sửa thông báo' }).click();
      const settings = await arrive(page, '/water/settings');
      await expect(settings.getByLabel('Thông báo')).toBeChecked();
      await expect(settings.getByRole('button', { name: 'Giờ đi ngủ: 22:30' })).toBeVisible();
    });

    test('a new user logs, deletes, edits the quick volumes and sets reminders', async ({
      page,
      request,
    }) => {
      // Each size makes its own account, so the zero intake and the default volumes hold for both
      // rounds.
      const account = await newUserWithProfile(request);
      await signInHome(page, account);
      // Reassigned after each return to /water, because arrive hands back the screen it has
      // reached.
      let water = await openWater(page);

      // Nothing drunk, no reminder, 200 ml in the centre.
      await expect(water.getByTestId('water-intake')).toHaveText('0');
      await expect(water.getByTestId('water-target')).toHaveText('/2500 ml');
      await expect(water.getByTestId('reminder-card')).toContainText('Chưa thiết lập');
      await expect(centreChip(water)).toHaveText('200 ml');
      await expect(water.getByRole('button', { name: '100 ml', exact: true })).toBeVisible();
      await expect(water.getByRole('button', { name: '300 ml', exact: true })).toBeVisible();
      await expect(water.getByText('Chưa có nhật ký nào hôm nay')).toBeVisible();
      await screenshot(page, `water-${size.name}-new`, { settle: 400 });

      // A neighbour only moves the selection; the centre logs.
      await water.getByRole('button', { name: '300 ml', exact: true }).click();
      await expect(centreChip(water)).toHaveText('300 ml');
      await water.getByRole('button', { name: 'Mức trước' }).click();
      await expect(centreChip(water)).toHaveText('200 ml');
      // Still 0 after two moves of the selection: neither the tap on the neighbour nor the step
      // back has logged anything.
      await expect(water.getByTestId('water-intake')).toHaveText('0');

      // Logs whatever volume is highlighted. Without the step back above, this would log 300 ml
      // and the checks for 200 would fail.
      await centreChip(water).click();
      await expect(banner(page)).toContainText('Thành công');
      await expect(banner(page)).toContainText('Đã thêm 200ml nước thành công');
      await expect(water.getByTestId('water-intake')).toHaveText('200');
      await expect(water.getByTestId('log-count')).toHaveText('1 lần');
      await expect(water.getByTestId('water-log-row')).toHaveCount(1);
      await expect(water.getByTestId('water-log-row')).toContainText('200 ml');
      await screenshot(page, `water-${size.name}-logged`, { settle: 400 });

      // Cancelled, then confirmed.
      await water.getByRole('button', { name: 'Xóa nhật ký' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Xác nhận xóa' });
      await expect(confirm).toContainText('Bạn có chắc chắn muốn xóa nhật ký này không?');
      await screenshot(page, `water-${size.name}-confirm`);
      await confirm.getByRole('button', { name: 'Hủy' }).click();
      await expect(water.getByTestId('water-log-row')).toHaveCount(1);
      await water.getByRole('button', { name: 'Xóa nhật ký' }).click();
      // Looked up inside the dialog: names match by substring, so "Xóa" on the whole page would
      // match the row's "Xóa nhật ký" as well.
      await page
        .getByRole('alertdialog', { name: 'Xác nhận xóa' })
        .getByRole('button', { name: 'Xóa' })
        .click();
      // The banner of the logging step may still be up, so the check takes the newest one, which
      // comes last.
      await expect(banner(page).last()).toContainText('Đã xóa nhật ký thành công');
      await expect(water.getByText('Chưa có nhật ký nào hôm nay')).toBeVisible();
      await expect(water.getByTestId('water-intake')).toHaveText('0');

      // The editor: add 250, swipe 100 away, save.
      await water.getByRole('button', { name: 'Chỉnh sửa' }).click();
      const editor = await arrive(page, '/water/custom-volume');
      await expect(editor.getByText('5 mức dung tích hiện tại')).toBeVisible();
      await editor.getByRole('textbox', { name: 'Nhập ml' }).fill('250');
      await editor.getByRole('button', { name: 'Thêm mức dung tích' }).click();
      await expect(page.getByTestId('banner').filter({ hasText: 'Đã thêm 250ml' })).toBeVisible();
      // A list of texts checks count and order together: 250 ml stands between 200 and 300, so the
      // editor sorts by volume and does not append.
      await expect(editor.getByTestId('volume-row')).toHaveText([
        '100 ml',
        '200 ml',
        '250 ml',
        '300 ml',
        '400 ml',
        '500 ml',
      ]);
      // An accepted volume empties the field. The refused 300 further down stays in it, which
      // tells the two outcomes apart.
      await expect(editor.getByRole('textbox', { name: 'Nhập ml' })).toHaveValue('');
      // A volume already there is refused without a word.
      await editor.getByRole('textbox', { name: 'Nhập ml' }).fill('300');
      await editor.getByRole('textbox', { name: 'Nhập ml' }).press('Enter');
      await expect(editor.getByTestId('volume-row')).toHaveCount(6);
      await expect(editor.getByRole('textbox', { name: 'Nhập ml' })).toHaveValue('300');
      await screenshot(page, `water-${size.name}-editor`, { settle: 700 });
      // Towards the end side nothing moves; towards the start the row goes.
      await swipe(page, editor.getByTestId('swipe-row').first(), 'right');
      await expect(editor.getByTestId('volume-row')).toHaveCount(6);
      // The first row is 100 ml, the smallest of the sorted list, so the count drops from six to
      // five and the list now starts at 200 ml.
      await swipe(page, editor.getByTestId('swipe-row').first(), 'left');
      await expect(editor.getByTestId('volume-row')).toHaveText([
        '200 ml',
        '250 ml',
        '300 ml',
        '400 ml',
        '500 ml',
      ]);
      await expect(editor.getByText('5 mức dung tích hiện tại')).toBeVisible();
      // Exact, because "Lưu" alone would match any button whose name contains it.
      await editor.getByRole('button', { name: 'Lưu', exact: true }).click();
      water = await arrive(page, '/water');
      // 250 ml is now the second of the five volumes, as 200 ml was in the list the user started
      // with.
      await expect(centreChip(water)).toHaveText('250 ml');
      await expect(water.getByRole('button', { name: '200 ml', exact: true })).toBeVisible();

      // Reminders: on, 45 minutes, a wake-up time; saved.
      await water.getByRole('button', { name: 'Cài đặt thông báo' }).click();
      // This locator is used again after the value and time pages have closed, so the result of
      // arrive is dropped on those returns.
      const settings = await arrive(page, '/water/settings');
      // The save button exists only while there are unsaved changes: absent on opening, there
      // after the switch is turned on, gone again once saved.
      await expect(settings.getByRole('button', { name: 'Lưu thay đổi' })).toHaveCount(0);
      await expect(
        settings.getByRole('button', { name: 'Khoảng thời gian nhắc nhở: 60 phút' }),
      ).toBeVisible();
      // check() leaves a box that is already on alone, so the save button appearing next also
      // proves that reminders were off.
      await settings.getByLabel('Thông báo').check();
      await expect(settings.getByRole('button', { name: 'Lưu thay đổi' })).toBeVisible();

      await settings.getByRole('button', { name: 'Khoảng thời gian nhắc nhở: 60 phút' }).click();
      const value = await arrive(page, '/water/settings/value');
      await expect(value.getByTestId('value-box')).toHaveText('60 phút');
      // One tap takes off one minute, 60 to 59. The dialog then sets 45 directly, sparing 14 more
      // taps.
      await value.getByRole('button', { name: 'Giảm' }).click();
      await expect(value.getByTestId('value-box')).toHaveText('59 phút');
      await value.getByTestId('value-box').click();
      const input = page.getByRole('alertdialog', { name: 'Nhập giá trị mới' });
      await input.getByLabel('Nhập giá trị mới').fill('');
      await input.getByRole('button', { name: 'Lưu' }).click();
      await expect(
        page.getByTestId('banner').filter({ hasText: 'Giá trị phải từ 1 đến 99999' }),
      ).toBeVisible();
      // A refused value leaves the dialog open, so 45 can be typed into the same one.
      await expect(input).toBeVisible();
      await input.getByLabel('Nhập giá trị mới').fill('45');
      await screenshot(page, `water-${size.name}-value-dialog`);
      await input.getByRole('button', { name: 'Lưu' }).click();
      await expect(value.getByTestId('value-box')).toHaveText('45 phút');
      await screenshot(page, `water-${size.name}-value`, { settle: 400 });
      // Saving is nested: the dialog's button changed the box on this page, this one carries 45
      // back to the settings, and "Lưu thay đổi" there is still to come.
      await value.getByRole('button', { name: 'Lưu', exact: true }).click();
      await arrive(page, '/water/settings');
      await expect(
        settings.getByRole('button', { name: 'Khoảng thời gian nhắc nhở: 45 phút' }),
      ).toBeVisible();

      // The button's name carries the current time, so finding it also checks the default of
      // 07:00.
      await settings.getByRole('button', { name: 'Giờ thức dậy: 07:00' }).click();
      const time = await arrive(page, '/water/settings/time');
      await expect(time.getByTestId('selected-time')).toHaveText('07:00');
      await time.getByRole('button', { name: 'Chọn giờ 07:00' }).click();
      // Found through MUI's own class names, like the clock numbers below; an upgrade that renames
      // them breaks these steps.
      const picker = page.locator('.MuiPickersLayout-root');
      await expect(picker).toBeVisible();
      await screenshot(page, `water-${size.name}-time-picker`, { settle: 300 });
      // The numbers let the clock face take the tap.
      await tapClockNumber(page, picker.locator('.MuiClockNumber-root', { hasText: /^0?6$/ }).first());
      // 30 is no hour, so this matches once the minute face is showing. The anchors keep longer
      // texts out, just as 16 cannot pass for the 6 above.
      await tapClockNumber(page, picker.locator('.MuiClockNumber-root', { hasText: /^30$/ }));
      await picker.getByRole('button', { name: 'OK' }).click();
      await arrive(page, '/water/settings');
      await expect(settings.getByRole('button', { name: 'Giờ thức dậy: 06:30' })).toBeVisible();
      await screenshot(page, `water-${size.name}-settings`, { settle: 400 });

      await settings.getByRole('button', { name: 'Lưu thay đổi' }).click();
      await expect(banner(page).filter({ hasText: 'Đã cập nhật cài đặt thành công' })).toContainText(
        'Thành công',
      );
      await expect(settings.getByRole('button', { name: 'Lưu thay đổi' })).toHaveCount(0);
      await settings.getByRole('button', { name: 'Quay lại' }).click();
      water = await arrive(page, '/water');
      await expect(water.getByTestId('reminder-card')).toContainText('45 phút');
      await screenshot(page, `water-${size.name}-reminder`, { settle: 400 });

      // The stand-in keeps what was saved.
      await page.reload();
      // A reload starts the app over on /home, so the water screen is opened anew and its figures
      // cannot come from the page's memory.
      await arrive(page, '/home');
      water = await openWater(page);
      await expect(water.getByTestId('reminder-card')).toContainText('45 phút');
      await expect(top(page).getByTestId('water-target')).toHaveText('/2500 ml');
    });
  });
}

/**
 * The clock face takes the tap at the number's place, so the tap waits until the view switch has stopped
 * moving the number: a tap during the switch lands a minute off.
 */
async function tapClockNumber(page: Page, number: Locator): Promise<void> {
  // No box serialises to an empty string, so the first look never taps; it takes at least two
  // equal looks.
  let last = '';
  // Fifty looks with 50 ms between them give the number about 2.5 seconds, plus the measuring, to
  // come to rest.
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await number.boundingBox();
    const now = JSON.stringify(box);
    // A hidden number serialises to "null", and two of those in a row would be equal, so the box
    // itself is tested too. Any change of position, even by a fraction of a pixel, counts as
    // moving.
    if (box && now === last) {
      // A click by coordinates, because a locator's click would wait for the number itself to
      // receive the pointer, and the clock face lies in its way.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    last = now;
    await page.waitForTimeout(50);
  }
  // Failing here names the cause; tapping anyway would show up later as a wrong wake-up time.
  throw new Error('the clock number never stood still');
}
