/*
 * Swipes between the two tabs of the activity page and checks that the selected tab, the calorie
 * badge and the saved record all follow the swipe. The duration tab is filled first, then the
 * calorie tab, so each holds its own figure and a mix-up shows at once: 319 against 250. The test
 * goes back and forth before saving, then reads the request that the save sends. It runs at two
 * phone sizes.
 */
import { expect, test } from '@playwright/test';
import { seedActivities } from '../server/src/seed/activities/catalogue';
import { arrive, finger, newUserWithProfile, openRoute, signInHome } from './support';

/** The activity page's two ways of recording, "Theo thời gian" and "Theo calo", are swiped as well as tapped. */

const RUNNING = seedActivities.findIndex((a) => a.name === 'Chạy') + 1;

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a swipe to "Theo calo" and back chooses the tab, and a save goes by the tab swiped to', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      const detail = await openRoute(page, '/exercise/activity-detail', RUNNING);
      const tab = (name: string) => detail.getByRole('tab', { name });
      const badge = detail.getByTestId('calorie-badge');
      await detail.getByRole('combobox', { name: 'Mức độ cường độ' }).click();
      await page.getByRole('option', { name: 'MET: 9.8 - Chạy vừa (10 km/h)' }).click();
      await detail.getByPlaceholder('Nhập thời gian (phút)').fill('30');
      // (9.8 × 65) × 30 ÷ 60 = 318.5.
      await expect(badge).toHaveText('319 Calo');

      const pages = detail.getByTestId('activity-tab-pages');
      // Drags a finger across the strip, 40 pixels below its top and 30 from either screen edge.
      // At a width of 390, "left" goes from x = 360 to 30 and "right" from 30 to 360. The box is
      // measured on each call, because the strip's place can change with its height.
      const swipe = async (towards: 'left' | 'right') => {
        const box = (await pages.boundingBox())!;
        const y = box.y + 40;
        const [from, to] = towards === 'left' ? [size.width - 30, 30] : [30, size.width - 30];
        await (await finger(page)).drag({ x: from, y }, { x: to, y }, 20);
      };

      await swipe('left');
      await expect(tab('Theo calo')).toHaveAttribute('aria-selected', 'true');
      const field = detail.getByPlaceholder('Nhập số calo tiêu thụ');
      await expect(field).toBeInViewport();
      // Both tabs' fields can exist in the page at the same time, so the test asks which one is on
      // screen.
      await expect(detail.getByPlaceholder('Nhập thời gian (phút)')).not.toBeInViewport();
      await expect(badge).toHaveText('0 Calo');
      await field.fill('250');
      await expect(badge).toHaveText('250 Calo');
      // The strip is as tall as the page shown: the button follows the shorter page.
      const save = detail.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' });
      const note = detail.getByText('Nhập trực tiếp số calo bạn muốn ghi nhận cho hoạt động này.');
      // Distance from the bottom of the note to the top of the button. A note at y = 400 that is
      // 40 high and a button at 500 give 60, which passes; a strip kept at the height of a taller
      // page would push the button further down.
      const gap =
        (await save.boundingBox())!.y - ((await note.boundingBox())!.y + (await note.boundingBox())!.height);
      expect(gap).toBeLessThan(80);

      await swipe('right');
      await expect(tab('Theo thời gian')).toHaveAttribute('aria-selected', 'true');
      // Neither figure is lost by leaving its tab: 319 is back here and 250 after the next swipe.
      await expect(badge).toHaveText('319 Calo');
      await swipe('left');
      await expect(tab('Theo calo')).toHaveAttribute('aria-selected', 'true');
      await expect(badge).toHaveText('250 Calo');

      // Begins listening before the click, as the request may leave at once.
      const created = page.waitForRequest((r) => r.url().includes('/api/activityrecords/create'));
      await save.click();
      const body = (await created).postDataJSON() as Record<string, unknown>;
      expect(body.caloriesBurned).toBe(250);
      // Accepts a missing duration as well as a null one. The 30 minutes are still in the other
      // tab's field and must not be sent along.
      expect(body.duration ?? null).toBeNull();
      await arrive(page, '/activity');
    });
  });
}
