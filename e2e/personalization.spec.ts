/*
 * Takes one fresh account on a phone-sized path through the five-question survey to the
 * suggestions of the day, accepts a dish and an activity there, and finds the dish again in the
 * day's history. The suggestions are read over the API as well, because their ids and names, which
 * locate the cards, differ from run to run. Each step builds on the state left by the one before,
 * so the order inside a test cannot be changed. A second test starts with the survey already taken
 * and checks the wide layout, where a meal time is picked at the left instead of unfolded.
 */
import { expect, test } from '@playwright/test';
import { cellName, dayKey, today, weekdayOf } from './app_dates';
import {
  arrive,
  newUserWithProfile,
  newUserWithSurvey,
  openPersonalization,
  openRoute,
  screenshot,
  signInHome,
  signInThroughApi,
  top,
  type SuggestedDay,
} from './support';

test('a new user takes the survey, then accepts a dish and an activity of today', async ({
  page,
  request,
}) => {
  // The whole walk is one test on one account, from the survey to the history, so it gets two
  // minutes of its own.
  test.setTimeout(120_000);
  const account = await newUserWithProfile(request);
  await signInHome(page, account);
  let screen = await openPersonalization(page);
  // This notice shows only while the survey state is being fetched, so it has to be looked for
  // before the first question.
  await expect(screen.getByText('Đang kiểm tra trạng thái khảo sát...')).toBeVisible();
  await expect(screen.getByText('Câu hỏi 1/5')).toBeVisible();
  // One question of five: 1/5 is 20%.
  await expect(screen.getByTestId('survey-percent')).toHaveText('20%');
  await screenshot(page, 'survey-first-390', { settle: 900 });

  // A locator is looked up again at each use, so this one serves questions 1 to 4. The last
  // question has a button of another name.
  const next = screen.getByRole('button', { name: 'Tiếp tục' });
  await expect(next).toBeDisabled();
  await screen.getByRole('radio', { name: 'Giữ cân' }).check();
  // A second radio must take the place of the first; the next line proves that only one goal can
  // be held.
  await screen.getByRole('radio', { name: 'Giảm cân' }).check();
  await expect(screen.getByRole('radio', { name: 'Giữ cân' })).not.toBeChecked();
  await next.click();
  await expect(screen.getByText('Câu hỏi 2/5')).toBeVisible();
  await screen.getByRole('radio', { name: 'Nhiều bữa nhỏ trong ngày' }).check();
  await next.click();
  await expect(screen.getByText('Câu hỏi 3/5')).toBeVisible();
  // Question 3 takes several answers: both boxes must stay ticked, which is checked after coming
  // back from question 4.
  await screen.getByRole('checkbox', { name: 'Đi bộ' }).check();
  await screen.getByRole('checkbox', { name: 'Bơi' }).check();
  await next.click();
  await expect(screen.getByText('Câu hỏi 4/5')).toBeVisible();
  await expect(screen.getByText('Nhập câu trả lời của bạn:')).toBeVisible();
  await screen.getByLabel('Câu trả lời của bạn').fill('Tôm, cua');
  // Back and forth keeps the choices and the text.
  await screen.getByText('Quay lại', { exact: true }).click();
  // One press goes back exactly one question, from 4 to 3.
  await expect(screen.getByText('Câu hỏi 3/5')).toBeVisible();
  await expect(screen.getByRole('checkbox', { name: 'Bơi' })).toBeChecked();
  await expect(screen.getByRole('checkbox', { name: 'Đi bộ' })).toBeChecked();
  await next.click();
  await expect(screen.getByLabel('Câu trả lời của bạn')).toHaveValue('Tôm, cua');
  await next.click();
  await expect(screen.getByText('Câu hỏi 5/5')).toBeVisible();
  await screen.getByRole('radio', { name: 'Từ 20 đến 40 phút' }).check();
  await screenshot(page, 'survey-last-390', { settle: 900 });
  await screen.getByRole('button', { name: 'Hoàn thành' }).click();
  const thanks = page.getByRole('dialog', { name: 'Khảo sát hoàn thành!' });
  await expect(thanks).toBeVisible();
  await screenshot(page, 'survey-done-390', { settle: 300 });
  await thanks.getByRole('button', { name: 'Tiếp tục' }).click();

  screen = await arrive(page, '/personalization');
  await expect(screen.getByRole('heading', { name: 'Hôm nay ăn gì?' })).toBeVisible();
  // The helper numbers Sunday as 7, the last day of the strip's week. The step to tomorrow further
  // down depends on it.
  const now = today();
  const sunday = weekdayOf(now) === 7;
  const strip = screen.getByTestId('week-strip');
  await expect(strip.locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(strip.locator('[aria-pressed="true"]')).toContainText(String(now.date));
  await expect(screen.getByTestId('macro-ring')).toHaveCount(3);
  await expect(screen.getByTestId('nutrient-chip').first()).toBeVisible();
  // A figure starting with 0 would mean that the day's calories have not been filled in.
  await expect(screen.getByTestId('nutrition-calories')).not.toContainText(/^0/);
  await screenshot(page, 'personalization-today-390', { settle: 500 });

  // A separate API sign-in gives the id and token needed to read the same day the screen shows.
  // The cards carry the suggestion ids in `data-card`, and the test cannot know these beforehand.
  const { id, accessToken } = await signInThroughApi(request, account);
  const day = (
    await (
      await request.get(`/api/suggestiondates/get-suggestion-by-date?userId=${id}&date=${dayKey(now)}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json()
  ).resultObj as SuggestedDay;
  // Meal times count from 1. The day must hold a dish for the first one; without it the test stops
  // at the first use of `dish.id`.
  const dish = day.suggestionMeals.find((s) => s.mealTime === 1)!;

  // The first meal time, its dish, accepted in two portions.
  const times = screen.getByTestId('meal-times-phone');
  await times.getByRole('button').first().click();
  const card = screen.locator(`[data-card="meal_${dish.id}"]`);
  // The pattern finds the dish name anywhere in the button's accessible name, so other text on the
  // card's header does no harm.
  await card.getByRole('button', { name: new RegExp(dish.meal.name) }).click();
  await expect(card.getByText('Nguyên liệu')).toBeVisible();
  await screenshot(page, 'personalization-dish-open-390', { settle: 300 });
  await card.getByRole('button', { name: 'Ghi vào nhật ký' }).click();
  const dialog = page.getByTestId('log-meal-dialog');
  await expect(dialog.getByRole('heading', { name: 'Chấp nhận gợi ý' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Thêm một khẩu phần' }).click();
  await dialog.getByRole('button', { name: 'Chấp nhận & Ghi nhật ký' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(`Đã thêm ${dish.meal.name} vào nhật ký của bạn`)).toBeVisible();
  await expect(card.getByTestId('accepted-badge')).toBeVisible();
  // Once accepted, the same button changes its name and locks, so the dish cannot be logged a
  // second time from here.
  await expect(card.getByRole('button', { name: 'Đã thêm vào nhật ký' })).toBeDisabled();

  // An activity of today, logged by time.
  const suggested = day.suggestionActivities[0];
  // With an activity in meal time 1 the row is already open, and a click would close it. Otherwise
  // row 1 is closed first, because the cards inside an open row carry `aria-expanded` too and
  // would shift the count. For meal time 3 the row clicked is then index 2.
  if (suggested.mealTime !== 1) {
    await times.getByRole('button').nth(0).click();
    await times
      .locator('[aria-expanded]')
      .nth(suggested.mealTime - 1)
      .click();
  }
  const activityCard = screen.locator(`[data-card="activity_${suggested.id}"]`);
  await activityCard.getByRole('button', { name: new RegExp(suggested.activity.name) }).click();
  await activityCard.getByRole('button', { name: 'Ghi vào nhật ký' }).click();
  const log = page.getByRole('dialog', { name: 'Ghi nhật ký hoạt động' });
  // The target starts at zero and follows the typed minutes. What 30 minutes come to depends on
  // the activity, so the test asks only that the figure has changed.
  await expect(log.getByTestId('activity-target')).toHaveText('Mục tiêu: 0 Calo');
  await log.getByPlaceholder('Nhập thời gian (phút)').fill('30');
  await expect(log.getByTestId('activity-target')).not.toHaveText('Mục tiêu: 0 Calo');
  await screenshot(page, 'personalization-activity-dialog-390', { settle: 700 });
  await log.getByRole('button', { name: 'GHI VÀO NHẬT KÝ' }).click();
  await expect(log).toHaveCount(0);
  await expect(page.getByText('Ghi nhật ký hoạt động thành công').first()).toBeVisible();
  await expect(activityCard.getByTestId('accepted-badge')).toBeVisible();

  // Tomorrow's cards can be read, not acted on.
  if (sunday) await strip.getByRole('button', { name: 'Tuần sau' }).click();
  const cells = strip.locator('[aria-pressed]');
  // On a Sunday tomorrow is the first cell of the next week, hence index 0 after paging. On other
  // days it is the cell after the pressed one: Wednesday is at 2, so 3 is clicked. `evaluateAll`
  // does not wait, and relies on the pressed cell having been checked above.
  const index = sunday
    ? 0
    : (await cells.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-pressed') === 'true'))) + 1;
  await cells.nth(index).click();
  await expect(strip.locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(cells.nth(index)).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('heading', { name: 'Hôm nay ăn gì?' })).toBeVisible();
  // This click has to open the row, so it relies on the new day starting with its rows closed,
  // whichever was open for today.
  await screen.getByTestId('meal-times-phone').getByRole('button').first().click();
  const tomorrowCard = screen.getByTestId('suggestion-card').first();
  await tomorrowCard.getByRole('button').first().click();
  await expect(tomorrowCard.getByRole('button', { name: 'Ghi vào nhật ký' })).toBeDisabled();
  // The change button is checked by its attribute, which by itself tells assistive technology that
  // it is off but does not block a click.
  await expect(tomorrowCard.getByRole('button', { name: 'Đổi gợi ý' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await screenshot(page, 'personalization-tomorrow-390', { settle: 3000 });

  // The accepted dish is in today's history.
  const tracker = await openRoute(page, '/fitness-tracker');
  await tracker.getByRole('gridcell', { name: cellName(now) }).click();
  const history = await arrive(page, '/fitness-tracker/day');
  await expect(history.getByTestId('meal-log-row').filter({ hasText: dish.meal.name })).toBeVisible();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('the meal times at the left, the chosen one at the right', async ({ page, request }) => {
    // Inside this test `today` is the day's suggestions and hides the imported date helper of the
    // same name.
    const { account, today } = await newUserWithSurvey(request);
    await signInHome(page, account);
    const screen = await openPersonalization(page);
    const panes = screen.getByTestId('meal-times-tablet');
    await expect(panes).toBeVisible();
    // The phone list must be absent from the page, not merely hidden.
    await expect(screen.getByTestId('meal-times-phone')).toHaveCount(0);
    const first = today.suggestionMeals.find((s) => s.mealTime === 1)!;
    await expect(panes.locator(`[data-card="meal_${first.id}"]`)).toBeVisible();
    const entries = panes.locator('[aria-pressed]');
    // The first meal time is chosen from the start, which is why its card shows above without a
    // click.
    await expect(entries.first()).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'personalization-tablet-1024', { settle: 500 });
    await entries.nth(2).click();
    await expect(entries.nth(2)).toHaveAttribute('aria-pressed', 'true');
    const third = today.suggestionMeals.find((s) => s.mealTime === 3)!;
    await expect(panes.locator(`[data-card="meal_${third.id}"]`)).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(
      (await entries.nth(2).textContent()) ?? '',
    );
    await screenshot(page, 'personalization-tablet-third-1024', { settle: 300 });
    // The activity dialog at its larger size; "Hủy" leaves the suggestion as it was.
    const walk = today.suggestionActivities[0];
    // No check of the current choice is needed as on the phone: an entry picked again stays
    // chosen, while a row clicked again would close.
    await entries.nth(walk.mealTime - 1).click();
    const walkCard = panes.locator(`[data-card="activity_${walk.id}"]`);
    await walkCard.getByRole('button', { name: new RegExp(walk.activity.name) }).click();
    await walkCard.getByRole('button', { name: 'Ghi vào nhật ký' }).click();
    const log = page.getByRole('dialog', { name: 'Ghi nhật ký hoạt động' });
    await log.getByRole('tab', { name: 'Theo calo' }).click();
    await log.getByPlaceholder('Nhập số calo mục tiêu').fill('120');
    // By calories the target is the typed number itself, so here the exact text can be expected.
    await expect(log.getByTestId('activity-target')).toHaveText('Mục tiêu: 120 Calo');
    await screenshot(page, 'personalization-tablet-activity-1024', { settle: 700 });
    await log.getByRole('button', { name: 'Hủy' }).click();
    await expect(log).toHaveCount(0);
    await expect(walkCard.getByTestId('accepted-badge')).toHaveCount(0);
    // The settings icon leaves for the survey editing, which replaces the stack.
    await screen.getByRole('button', { name: 'Chỉnh sửa khảo sát' }).click();
    await arrive(page, '/update-user-survey');
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});
