/*
 * Replaces suggested dishes and activities through the change dialogs, once in the phone layout
 * and once in the tablet layout. The helpers form a chain: a prepared user reaches today's page, a
 * meal time is shown, a card is opened with its choice dialog, and from there a text prompt or a
 * gallery picture leads to the new suggestion. Cards are found by suggestion id, which stays the
 * same when the content is replaced. The `today` data is a snapshot from before the changes, so
 * after a change its names serve to prove that the old dish is gone. Requests can be held back to
 * keep the short-lived progress texts on screen.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  arrive,
  newUserWithSurvey,
  openFoodAccess,
  screenshot,
  signInHome,
  type SuggestedDay,
} from './support';

/**
 * `name` goes into the group titles and the screenshot names, so it must differ between entries or
 * the pictures of one size would overwrite the other's.
 */
const SIZES = [
  { name: '390', viewport: { width: 390, height: 844 } },
  { name: '1024', viewport: { width: 1024, height: 1366 } },
] as const;

/** Holds the requests to `path` until the test lets them go, so what shows meanwhile can be looked at. */
async function holdRequests(page: Page, path: string) {
  // Requests are parked here unanswered until release. The hold has to be set up before the click
  // that sends the request, or the request would slip through.
  const waiting: Route[] = [];
  let open = false;
  // `void` drops the number that `push` returns, so the handler gives back either a promise or
  // nothing. The pattern has to match the whole address, so a request with a query string after
  // `path` would not be held.
  await page.route(`**${path}`, (route) => (open ? route.continue() : void waiting.push(route)));
  return {
    async release() {
      // Waits until a request has really arrived; if none is sent, the test fails here instead of
      // passing with nothing held.
      await expect.poll(() => waiting.length).toBeGreaterThan(0);
      // Opened before the queue is emptied, so a request that comes in during the awaits below
      // goes straight on and is not left parked. `splice(0)` empties the array and hands the loop
      // a list of its own.
      open = true;
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

/** A user with the survey taken, on the personalization page with today's suggestions. */
async function openToday(page: Page, request: Parameters<typeof newUserWithSurvey>[0]) {
  const { account, today } = await newUserWithSurvey(request);
  await signInHome(page, account);
  const grid = await openFoodAccess(page);
  // `\s*` accepts a space, a line break or nothing between the two parts of the label.
  await grid.getByRole('button', { name: /Đề xuất\s*cá nhân hóa/ }).click();
  const screen = await arrive(page, '/personalization');
  // Waiting for the heading matters to the callers: `showMealTime` looks at the layout at once,
  // without waiting.
  await expect(screen.getByRole('heading', { name: 'Hôm nay ăn gì?' })).toBeVisible();
  return { screen, today };
}

/** Shows a meal time's items: the phone opens its row, the tablet picks it at the left. */
async function showMealTime(screen: Locator, mealTime: number): Promise<void> {
  // `count()` reads the page as it is now, so the suggestions must already be showing. With no
  // phone list found, the tablet layout is assumed.
  const phone = screen.getByTestId('meal-times-phone');
  if ((await phone.count()) > 0) {
    // Only the rows' own buttons are counted. The cards inside an open row have `aria-expanded`
    // buttons as well, and the strict child steps leave them out.
    const row = phone.locator(':scope > div > button[aria-expanded]').nth(mealTime - 1);
    // A click toggles the row, so it is made only when the row is closed. Calling this twice for
    // one meal time is therefore harmless.
    if ((await row.getAttribute('aria-expanded')) !== 'true') await row.click();
  } else {
    await screen
      .getByTestId('meal-times-tablet')
      .locator('[aria-pressed]')
      .nth(mealTime - 1)
      .click();
  }
}

/** Opens a card and its change button's choice. */
async function openChange(page: Page, card: Locator, name: string): Promise<Locator> {
  // The card must be closed and still show `name`: this click toggles it, so on an open card it
  // would hide the change button.
  await card.getByRole('button', { name: new RegExp(name) }).click();
  await card.getByRole('button', { name: 'Đổi gợi ý' }).click();
  const choice = page.getByRole('dialog', { name: 'Làm mới gợi ý' });
  await expect(choice).toBeVisible();
  return choice;
}

/** A picture of random dots drawn in the page: a PNG of `size` × `size`. */
async function noisePicture(page: Page, size: number): Promise<Buffer> {
  // The function runs in the browser and sees nothing of the test's variables, so the size is
  // handed in. The picture comes back as base64 text, since a canvas cannot be passed out of the
  // page.
  const data = await page.evaluate((side) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    // Each square is an eighth of the side, thus 1/64 of the area, and 400 of them cover it about
    // six times over. At 1600 pixels a square measures 200. The random colours make each picture
    // different from the last.
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${Math.floor(Math.random() * 360)}, 70%, 50%)`;
      context.fillRect(Math.random() * side, Math.random() * side, side / 8, side / 8);
    }
    // Everything up to the comma is the data URL's header; only the base64 part after it is
    // decoded.
    return canvas.toDataURL('image/png').split(',')[1];
  }, size);
  return Buffer.from(data, 'base64');
}

/** From the choice dialog: "Thay đổi theo hình ảnh", then "Chọn từ thư viện" with `picture`. */
async function pickFromGallery(page: Page, picture: Buffer, name: string): Promise<Locator> {
  const options = page.getByRole('dialog', { name: 'Chọn hình ảnh' });
  await expect(options).toBeVisible();
  // Listening starts before the click, otherwise the chooser could open before anyone waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await options.getByRole('button', { name: 'Chọn từ thư viện' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  const confirm = page.getByRole('dialog', { name: 'Xác nhận hình ảnh' });
  await expect(confirm).toBeVisible();
  // Callers read the image's `src` right after this, so the picture has to be loaded before the
  // dialog is handed back.
  await expect(confirm.locator('.picked-photo[data-image-state="loaded"]')).toBeVisible();
  return confirm;
}

/**
 * Looks in the snapshot taken at the start, so the name it gives is that of the original dish even
 * after a change.
 */
const mealOf = (today: SuggestedDay, mealTime: number) =>
  today.suggestionMeals.find((s) => s.mealTime === mealTime)!;

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('a dish changed by ingredients and an activity by requirements', async ({ page, request }) => {
      const { screen, today } = await openToday(page, request);
      const dish = mealOf(today, 1);
      await showMealTime(screen, 1);
      const card = screen.locator(`[data-card="meal_${dish.id}"]`);
      const choice = await openChange(page, card, dish.meal.name);
      // A list of patterns checks number and order too: a dish offers exactly these two ways, and
      // the activity further down only one.
      await expect(choice.locator('.refresh-choice')).toHaveText([
        /Thay đổi theo hình ảnh/,
        /Thay đổi theo nguyên liệu/,
      ]);
      await screenshot(page, `change-choice-${size.name}`, { settle: 300 });
      await choice.getByText('Thay đổi theo nguyên liệu').click();
      const prompt = page.getByRole('dialog', { name: 'Nhập nguyên liệu' });
      await expect(prompt.getByText(dish.meal.name)).toBeVisible();
      // Sent empty, the prompt stays open with its message, and the same dialog is filled in
      // afterwards.
      await prompt.getByRole('button', { name: 'Cập nhật gợi ý' }).click();
      await expect(prompt.getByText('Vui lòng nhập ít nhất một nguyên liệu')).toBeVisible();
      // The text area shows three lines at least and five at most (23 px each, 28 of padding), then scrolls.
      const area = prompt.getByRole('textbox');
      // Gives the visible height and whether the text overflows it. The value is read once without
      // retrying, so the area must have resized by the time `fill` returns.
      const fit = () =>
        area.evaluate((a: HTMLTextAreaElement) => [a.clientHeight, a.scrollHeight > a.clientHeight]);
      await area.fill(['Thịt bò', 'Cà chua', 'Hành tây', 'Tỏi', 'Gừng', 'Hành lá'].join('\n'));
      // Six lines would need 6 × 23 + 28 = 166 px; the height stops at 143 and the rest scrolls.
      expect(await fit()).toEqual([5 * 23 + 28, true]);
      await prompt.getByRole('textbox').fill('  Thịt bò, cà chua, hành tây\n');
      // One line and a trailing break make two lines, yet the height stays at the three-line
      // minimum of 97 px with nothing to scroll.
      expect(await fit()).toEqual([3 * 23 + 28, false]);
      await screenshot(page, `change-ingredients-${size.name}`, { settle: 300 });
      const change = await holdRequests(page, '/api/suggestiondates/change-meal-suggestion');
      await prompt.getByRole('button', { name: 'Cập nhật gợi ý' }).click();
      await expect(page.getByText('Đang cập nhật gợi ý...').first()).toBeVisible();
      await screenshot(page, `change-progress-${size.name}`, { settle: 300 });
      await change.release();
      await expect(page.getByText('Đã cập nhật gợi ý dựa trên nguyên liệu thành công')).toBeVisible();
      await expect(page.getByText('Đang cập nhật gợi ý...')).toHaveCount(0);
      // The card is still found by the same id; only the old name has left it.
      await expect(card.getByRole('button', { name: new RegExp(dish.meal.name) })).toHaveCount(0);
      await expect(card.getByText(/Thịt bò|Cà chua|Hành tây/i).first()).toBeVisible();
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `change-new-dish-${size.name}`, { settle: 500 });

      const activity = today.suggestionActivities[0];
      await showMealTime(screen, activity.mealTime);
      const activityCard = screen.locator(`[data-card="activity_${activity.id}"]`);
      const activityChoice = await openChange(page, activityCard, activity.activity.name);
      await expect(activityChoice.locator('.refresh-choice')).toHaveText([/Thay đổi theo yêu cầu/]);
      await activityChoice.getByText('Thay đổi theo yêu cầu').click();
      const requirements = page.getByRole('dialog', { name: 'Nhập yêu cầu hoạt động' });
      // The 45 minutes asked for here are looked for on the changed card below, which shows that
      // the requirement was taken up.
      await requirements.getByRole('textbox').fill(`${activity.activity.name}, 45 phút`);
      await screenshot(page, `change-requirements-${size.name}`, { settle: 300 });
      await requirements.getByRole('button', { name: 'Cập nhật gợi ý' }).click();
      await expect(page.getByText('Đã cập nhật gợi ý hoạt động dựa trên yêu cầu')).toBeVisible();
      await expect(activityCard.getByText('45 phút').first()).toBeVisible();
      await activityCard.scrollIntoViewIfNeeded();
      await screenshot(page, `change-new-activity-${size.name}`, { settle: 500 });
    });

    test('a dish changed by a gallery photo; a tiny picture is not recognised', async ({ page, request }) => {
      // Three pictures are sent off in this one test, so it gets 90 seconds.
      test.setTimeout(90_000);
      const { screen, today } = await openToday(page, request);
      const dish = mealOf(today, 1);
      await showMealTime(screen, 1);
      const card = screen.locator(`[data-card="meal_${dish.id}"]`);
      const choice = await openChange(page, card, dish.meal.name);
      await choice.getByText('Thay đổi theo hình ảnh').click();
      await screenshot(page, `change-photo-source-${size.name}`, { settle: 300 });
      let confirm = await pickFromGallery(page, await noisePicture(page, 64), 'dau.png');
      const first = await confirm.locator('.picked-photo img').getAttribute('src');
      // This leads back to the choice of source, which `pickFromGallery` waits for first. A
      // differing `src` and a single image then show that the second picture replaced the first.
      await confirm.getByRole('button', { name: 'Đổi ảnh' }).click();
      confirm = await pickFromGallery(page, await noisePicture(page, 1600), 'bep.png');
      const second = await confirm.locator('.picked-photo img').getAttribute('src');
      expect(second).not.toBe(first);
      await expect(confirm.locator('img')).toHaveCount(1);
      await screenshot(page, `change-photo-confirm-${size.name}`, { settle: 300 });

      const upload = await holdRequests(page, '/api/suggestiondates/get-ingredient-prompt-from-image');
      await confirm.getByRole('button', { name: 'Xác nhận & Gửi' }).click();
      await expect(page.getByText('Đang phân tích hình ảnh và cập nhật gợi ý...').first()).toBeVisible();
      await screenshot(page, `change-photo-progress-${size.name}`, { settle: 300 });
      await upload.release();
      const result = page.getByRole('dialog', { name: 'Phân tích thành công' });
      await expect(result).toBeVisible();
      await expect(
        page.getByText(/^Đã cập nhật gợi ý món ăn dựa trên nguyên liệu thành công!/),
      ).toBeVisible();
      // The new name is read from the dialog, since the test cannot know which dish will be
      // suggested.
      const newName = (await result.locator('.updated-meal-name').textContent()) ?? '';
      expect(newName).not.toBe(dish.meal.name);
      await expect(result.locator('.analysed-photo[data-image-state="loaded"]')).toBeVisible();
      // The 1600-pixel picture went out reduced by the picker.
      const sent = await result
        .locator('.analysed-photo img')
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
      // Both sides shrink by the same factor, 1024/1600 = 0.64, so the square picture keeps its
      // shape.
      expect(sent).toEqual([1024, 1024]);
      await screenshot(page, `change-photo-result-${size.name}`, { settle: 300 });

      // Another card open, so that "Xem gợi ý mới" is seen to close it.
      const other = mealOf(today, 2);
      await result.getByRole('button', { name: 'Đóng' }).click();
      await showMealTime(screen, 2);
      await screen.locator(`[data-card="meal_${other.id}"]`).getByRole('button').first().click();
      await showMealTime(screen, 1);
      // The change button is pressed directly because the card is still open from before.
      // `openChange` would fold it up, and it would look for the old dish name, which the card no
      // longer has.
      await card.getByRole('button', { name: 'Đổi gợi ý' }).click();
      await page.getByRole('dialog', { name: 'Làm mới gợi ý' }).getByText('Thay đổi theo hình ảnh').click();
      confirm = await pickFromGallery(page, await noisePicture(page, 1200), 'tu-lanh.png');
      await confirm.getByRole('button', { name: 'Xác nhận & Gửi' }).click();
      const again = page.getByRole('dialog', { name: 'Phân tích thành công' });
      await expect(again).toBeVisible();
      await again.getByRole('button', { name: 'Xem gợi ý mới' }).click();
      await expect(again).toHaveCount(0);
      // Exactly one open card is left, and the next line shows it is the changed one, so the card
      // of meal time 2 has been closed.
      await expect(screen.locator('[data-card] > button[aria-expanded="true"]')).toHaveCount(1);
      await expect(card.locator(':scope > button')).toHaveAttribute('aria-expanded', 'true');
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `change-photo-new-card-${size.name}`, { settle: 500 });

      const third = mealOf(today, 3);
      await showMealTime(screen, 3);
      const thirdCard = screen.locator(`[data-card="meal_${third.id}"]`);
      const thirdChoice = await openChange(page, thirdCard, third.meal.name);
      await thirdChoice.getByText('Thay đổi theo hình ảnh').click();
      // At 4 × 4 pixels the picture is refused. The message is awaited first, so that the missing
      // result dialog is checked after the reply and not before it.
      confirm = await pickFromGallery(page, await noisePicture(page, 4), 'nho.png');
      await confirm.getByRole('button', { name: 'Xác nhận & Gửi' }).click();
      await expect(page.getByText('Không thể nhận diện nguyên liệu từ hình ảnh này')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Phân tích thành công' })).toHaveCount(0);
      // After a failed analysis the card must keep its original dish.
      await expect(thirdCard.getByRole('button', { name: new RegExp(third.meal.name) })).toBeVisible();
      await screenshot(page, `change-photo-tiny-${size.name}`, { settle: 300 });
    });
  });
}
