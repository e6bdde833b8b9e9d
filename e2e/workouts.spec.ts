/*
 * Walks new users through the workout screens: a programme from the hub's carousel to the end of
 * its first day, a standalone day whose mark must survive leaving it, and the exercise view's two
 * columns in landscape. Each test makes its own user, so progress starts from nothing and the
 * exact counts hold on every run. The helpers return the screen that has just arrived, and the
 * variables are reassigned after each move so that later checks look at the current page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, bottomBar, finger, newUserWithProfile, screenshot, signInHome, top } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

const PROGRAM = '/workout-program';
const PROGRAM_DAY = '/workout-program-day';
const SINGLE_DAY = '/workout-day';

/**
 * The programmes and the single days are waited for separately, so a caller may use either list at
 * once.
 */
async function openHub(page: Page): Promise<Locator> {
  await bottomBar(page).getByRole('button', { name: 'Tập luyện' }).click();
  const hub = await arrive(page, '/exercise');
  await expect(hub.getByTestId('program-card').first()).toBeVisible();
  await expect(hub.getByTestId('single-day-card').first()).toBeVisible();
  return hub;
}

/** Completes every slot of the open day through the exercise view, from "BẮT ĐẦU". */
async function completeEverySlot(day: Locator): Promise<void> {
  const slots = day.getByTestId('slot-card');
  // count() does not wait, so the slots must already be on the page: with none there it gives 0
  // and the loop would pass without completing anything. The callers' earlier steps have to make
  // sure of that.
  const count = await slots.count();
  for (let done = 0; done < count; done++) {
    // The same button is pressed each round and has to lead to a slot not yet done. If it opened a
    // marked one, the count at the end of the round would not grow.
    await day.getByRole('button', { name: 'BẮT ĐẦU' }).click();
    const view = day.getByTestId('exercise-view');
    // exact keeps this from also matching "ĐÃ HOÀN THÀNH", the text the button has once the slot
    // is done.
    await view.getByRole('button', { name: 'HOÀN THÀNH', exact: true }).click();
    await expect(view.getByRole('button', { name: 'ĐÃ HOÀN THÀNH' })).toBeDisabled();
    // Nothing here closes the view; it has to go away by itself, within 5 seconds instead of the
    // configured 10, before the next "BẮT ĐẦU" can be pressed.
    await expect(view).toBeHidden({ timeout: 5000 });
    // Goes up by one each round: a day of three slots must show 1, 2 and then 3 marks. It holds
    // only if no slot was marked at the start.
    await expect(day.locator('[data-testid="slot-card"][data-completed="true"]')).toHaveCount(done + 1);
  }
}

for (const size of SIZES) {
  test.describe(`workouts at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user starts a programme, completes day 1 and sees day 2 current', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      const hub = await openHub(page);
      await expect(hub.getByText('Rèn luyện sức khỏe bản thân giúp giảm cân nhanh hơn')).toBeVisible();
      await screenshot(page, `workout-hub-${size.width}`, { settle: 600 });

      // Swipe the carousel to "Khởi động cho người mới".
      const carousel = hub.getByTestId('program-carousel');
      // boundingBox() gives null for an element that is not visible; openHub has already waited
      // for a card, so the box is taken as present.
      const box = (await carousel.boundingBox())!;
      const touch = await finger(page);
      const target = hub.getByTestId('program-card').filter({ hasText: 'Khởi động cho người mới' });
      // Swipes until the wanted card's left edge lies from 0 to 49 px from the left of the window,
      // at most four times, and not at all if it is there already. The bound keeps a missing swipe
      // effect from looping until the test times out.
      for (
        let i = 0;
        i < 4 &&
        !(await target.evaluate(
          (el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().left < 50,
        ));
        i++
      ) {
        // The drag stays 20 px inside both edges: with a carousel at x 0 and 390 px wide, it goes
        // from 370 to 20, a pull of 350 px to the left.
        await touch.drag({ x: box.x + box.width - 20, y: box.y + 60 }, { x: box.x + 20, y: box.y + 60 }, 20);
        // The carousel may still be moving after the finger lifts; measuring too early could ask
        // for one swipe too many.
        await page.waitForTimeout(400);
      }
      await expect(target.getByText('7 ngày')).toBeInViewport();
      await screenshot(page, `workout-carousel-${size.width}`, { settle: 400 });
      await target.getByRole('button', { name: 'Khởi động' }).click();

      let program = await arrive(page, PROGRAM);
      await expect(program.getByText('7 ngày tổng cộng')).toBeVisible();
      await expect(program.getByText('TUẦN 1')).toBeVisible();
      await expect(program.getByTestId('program-progress')).toHaveText('0/7');
      await expect(program.locator('[data-day="1"]')).toHaveAttribute('data-state', 'current');
      await expect(program.locator('[data-day="2"]')).toHaveAttribute('data-state', 'locked');
      await screenshot(page, `workout-program-${size.width}`, { settle: 600 });

      await program.getByRole('button', { name: 'TIẾP TỤC' }).click();
      let day = await arrive(page, PROGRAM_DAY);
      await expect(day.getByRole('heading', { name: 'Ngày 1' })).toBeVisible();
      await screenshot(page, `workout-day-${size.width}`, { settle: 600 });
      // Opens the view for its picture and closes it without completing the slot, so
      // completeEverySlot still finds a day with no marks.
      await day.getByRole('button', { name: 'BẮT ĐẦU' }).click();
      await expect(day.getByTestId('exercise-view')).toBeVisible();
      await screenshot(page, `workout-exercise-${size.width}`, { settle: 600 });
      await day.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
      await completeEverySlot(day);
      await screenshot(page, `workout-day-done-${size.width}`, { settle: 300 });
      await day.getByRole('button', { name: 'HOÀN THÀNH BÀI TẬP' }).click();

      program = await arrive(page, PROGRAM);
      // Finishing the day must both raise the total, from 0/7 to 1/7, and move "current" from day
      // 1 to day 2, which was locked before.
      await expect(program.getByTestId('program-progress')).toHaveText('1/7');
      await expect(program.locator('[data-day="1"]')).toHaveAttribute('data-state', 'completed');
      await expect(program.locator('[data-day="2"]')).toHaveAttribute('data-state', 'current');
      await screenshot(page, `workout-program-after-${size.width}`, { settle: 300 });

      // "Xem lại" day 1: every slot marked, the view opens completed.
      await program.locator('[data-day="1"]').getByRole('button', { name: 'Xem lại' }).click();
      day = await arrive(page, PROGRAM_DAY);
      await expect(day.getByRole('button', { name: 'HOÀN THÀNH BÀI TẬP' })).toBeVisible();
      await day.getByTestId('slot-card').first().click();
      await expect(day.getByRole('button', { name: 'ĐÃ HOÀN THÀNH' })).toBeDisabled();
    });

    test('a standalone day keeps its marks, and "Ghi hoạt động" opens the activities', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      let hub = await openHub(page);
      const card = hub.getByTestId('single-day-card').first();
      // The name is read from the card instead of being written here, so the test follows
      // whichever day the list puts first.
      const name = (await card.locator('p').first().textContent())!;
      await card.click();
      let day = await arrive(page, SINGLE_DAY);
      await expect(day.getByRole('heading', { name })).toBeVisible();
      await expect(day.getByTestId('day-count')).toContainText('động tác');
      await day.getByRole('button', { name: 'BẮT ĐẦU' }).click();
      const view = day.getByTestId('exercise-view');
      // The profile's 65 kg once the weight has arrived.
      await expect(view.getByTestId('exercise-calories')).not.toHaveText('');
      await screenshot(page, `workout-single-exercise-${size.width}`, { settle: 600 });
      await view.getByRole('button', { name: 'HOÀN THÀNH', exact: true }).click();
      await expect(page.getByText('Đã ghi nhận bài tập thành công')).toBeVisible();
      await expect(view).toBeHidden({ timeout: 5000 });
      // One mark, since a single slot was completed; this is the number that has to be found again
      // after leaving.
      await expect(day.locator('[data-testid="slot-card"][data-completed="true"]')).toHaveCount(1);
      await day.getByRole('button', { name: 'Quay lại' }).first().click();

      hub = await arrive(page, '/exercise');
      // Takes the first card again and counts on the list keeping its order; another day in that
      // place would show no mark.
      await hub.getByTestId('single-day-card').first().click();
      day = await arrive(page, SINGLE_DAY);
      await expect(day.locator('[data-testid="slot-card"][data-completed="true"]')).toHaveCount(1);
      await screenshot(page, `workout-single-day-${size.width}`, { settle: 300 });
      await day.getByRole('button', { name: 'Quay lại' }).first().click();

      hub = await arrive(page, '/exercise');
      await hub.getByTestId('activity-entry').click();
      await arrive(page, '/activity');
      await expect(top(page).getByText('Hoạt động phổ biến')).toBeVisible();
    });
  });
}

test.describe('the exercise view in landscape at 1366x1024', () => {
  test.use({ viewport: { width: 1366, height: 1024 } });

  test('shows the picture and tiles beside the texts', async ({ page, request }) => {
    await signInHome(page, await newUserWithProfile(request));
    const hub = await openHub(page);
    await hub.getByTestId('single-day-card').first().click();
    const day = await arrive(page, SINGLE_DAY);
    await day.getByRole('button', { name: 'BẮT ĐẦU' }).click();
    const view = day.getByTestId('exercise-view');
    const calories = (await view.getByTestId('exercise-calories').boundingBox())!;
    const description = (await view.getByRole('heading', { name: 'MÔ TẢ' }).boundingBox())!;
    // Two columns: the texts stand to the right of the tiles.
    expect(description.x).toBeGreaterThan(calories.x + calories.width);
    await expect(view.getByRole('button', { name: 'HOÀN THÀNH', exact: true })).toBeVisible();
    await screenshot(page, 'workout-exercise-landscape', { settle: 600 });
  });
});
