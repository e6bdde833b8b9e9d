/*
 * Tests the dish and menu pages for cut-off labels, double taps and pages that show the wrong
 * record. The longest test opens a list and a detail, then reaches the same kind of page again
 * through the bottom bar while older ones still lie on the stack. It listens for requests to prove
 * that the new record was asked for, and afterwards goes back down to see that an older page kept
 * its own. Names and ids come from the seed catalogue, so they must match what the back end
 * serves.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMealTypes } from '../server/src/seed/catalogue/meal_types';
import { seedMenuTypes } from '../server/src/seed/catalogue/menu_types';
import { seedMenus } from '../server/src/seed/catalogue/menus';
import {
  arrive,
  bottomBar,
  menuNames,
  openDishList,
  tapMenuInList,
  goalTypeCards,
  menuCards,
  openDish,
  openGoalTypes,
  openMenu,
  openMenuList,
  pagesOf,
  signInHome,
} from './support';

/** Requests to `path` whose query has `key` = `value`, from now on. */
function watch(page: Page, path: string, key: string, value: number): string[] {
  // Returned empty at once and filled by the listener as requests go out, so the caller must start
  // watching before the tap and read the length afterwards.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compared as whole text: a value of 1 does not match "10", and a request without the key
    // gives null and is passed over.
    if (url.pathname === path && url.searchParams.get(key) === String(value)) seen.push(url.search);
  });
  return seen;
}

/** From the page on top: the bottom bar's "Bữa ăn", then one of the grid's tiles. */
async function throughGrid(page: Page, tile: 'Món ăn cho bạn' | 'Thực đơn sức khỏe', route: string) {
  // The tile and the route are given separately by the caller and have to belong together, or the
  // last wait fails.
  await bottomBar(page).getByRole('button', { name: 'Bữa ăn', exact: true }).click();
  const grid = await arrive(page, '/food-access');
  await grid.getByRole('button', { name: tile }).click();
  return arrive(page, route);
}

/**
 * Gives the first row of that name. The exclamation mark only quiets the type check: a name
 * missing from the seed gives undefined and fails where its id or name is read.
 */
const byName = <T extends { name: string }>(rows: readonly T[], name: string) =>
  rows.find((r) => r.name === name)!;

/** The text of `label` is drawn whole: nothing cut by an ellipsis or hidden past its box. */
const drawnWhole = (label: Locator) =>
  label.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1,
  );

test.describe('at 390 × 844', () => {
  test('the dish tabs and an unknown difficulty read whole', async ({ page }) => {
    // Lets the real reply come and changes one field of it, so the rest of the dish stays genuine.
    // It has to be registered before the dish is opened.
    await page.route('**/api/meals/get-by-id*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.resultObj.difficultyLevel = 0;
      // Status and headers are taken from the real reply, and the body is replaced by the changed
      // one.
      await route.fulfill({ response: reply, json: body });
    });
    await signInHome(page);
    const screen = await openDish(page, 9);
    const difficulty = screen.getByText('Không xác định', { exact: true });
    await expect(difficulty).toBeVisible();
    // Measured once, without retries, so the label must be visible first. Text 80 pixels wide in a
    // box of 76 fails; in height one extra pixel is allowed, so 21 in 20 passes and 22 does not.
    expect(await drawnWhole(difficulty)).toBe(true);
    for (const name of ['Nguyên liệu', 'Cách làm', 'Dinh dưỡng']) {
      const tab = screen.getByRole('tab', { name });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The tab's name is passed along as the message, so a failure in the loop says which label
      // was cut.
      expect(await drawnWhole(tab.getByText(name, { exact: true })), name).toBe(true);
    }
  });

  test('a double tap on a goal type, a menu or a day card’s information button opens one page', async ({
    page,
  }) => {
    await signInHome(page);
    const types = await openGoalTypes(page);
    await goalTypeCards(types).first().dblclick();
    await arrive(page, '/menu');
    // Gives a second page time to appear; without the pause the count of one could pass too early.
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/menu')).toHaveCount(1);
    await page.goBack();
    await arrive(page, '/menu-types');

    const list = await openMenuList(page, 1);
    await expect(menuCards(list).first()).toBeVisible();
    await menuCards(list).first().dblclick();
    await arrive(page, '/menu/detail');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/menu/detail')).toHaveCount(1);
    await page.goBack();
    await arrive(page, '/menu');

    const detail = await openMenu(page, 1);
    await detail.getByRole('button', { name: 'Xem chi tiết món ăn' }).first().dblclick();
    await arrive(page, '/meal/detail');
    await page.waitForTimeout(400);
    await expect(pagesOf(page, '/meal/detail')).toHaveCount(1);
  });

  test('a record opened again higher on the stack shows itself, not the live page of another record', async ({
    page,
  }) => {
    await signInHome(page);
    // A dish of "Đặc sản", then "Bữa sáng" from the grid: Bữa sáng's dishes, asked for.
    const specialties = byName(seedMealTypes, 'Đặc sản');
    const breakfast = byName(seedMealTypes, 'Bữa sáng');
    const list = await openDishList(page, specialties.id);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText(specialties.name);
    await list.getByTestId('meal-card').first().getByRole('button', { name: 'Xem chi tiết' }).click();
    await arrive(page, '/meal/detail');
    // Listening starts after the first list has loaded and before the grid is opened, so what it
    // gathers belongs to the second visit.
    const breakfastLoads = watch(page, '/api/meals/search-paging', 'mealTypeId', breakfast.id);
    const categories = await throughGrid(page, 'Món ăn cho bạn', '/meal-types');
    // This filter matches part of a card's text, so more than one card could fit and the first is
    // taken.
    await categories.getByTestId('meal-type-card').filter({ hasText: breakfast.name }).first().click();
    const breakfastList = await arrive(page, '/meal');
    await expect(breakfastList.getByRole('heading', { level: 1 })).toHaveText(breakfast.name);
    // The right heading alone could sit above old content. At least one request with the new
    // category's id shows that its dishes were really fetched.
    expect(breakfastLoads.length).toBeGreaterThan(0);
    await expect(breakfastList.getByTestId('meal-card').first()).toBeVisible();

    // A menu of "Giảm cân" and one of its dishes, then "Tăng cơ" from the grid: Tăng cơ's menus, asked for.
    const loss = byName(seedMenuTypes, 'Giảm cân');
    const muscle = byName(seedMenuTypes, 'Tăng cơ');
    // The first seeded menu of each goal. A goal without menus would leave this undefined and stop
    // the test at the first use of its id.
    const lossMenu = seedMenus.find((m) => m.goalMenuTypeId === loss.id)!;
    const muscleMenu = seedMenus.find((m) => m.goalMenuTypeId === muscle.id)!;
    const lossList = await openMenuList(page, loss.id);
    await tapMenuInList(lossList, lossMenu.id);
    const lossDetail = await arrive(page, '/menu/detail');
    await expect(lossDetail.getByRole('heading', { name: lossMenu.name })).toBeVisible();
    // A dish of the menu: the grid then takes the dish's place, the menu's detail stays below.
    await lossDetail.getByRole('button', { name: 'Xem chi tiết món ăn' }).first().click();
    await arrive(page, '/meal/detail');
    const muscleLoads = watch(page, '/api/menus/search-paging', 'goalMenuTypeId', muscle.id);
    const types = await throughGrid(page, 'Thực đơn sức khỏe', '/menu-types');
    // Picks the card by its exact heading. No first match is taken here, so two cards with that
    // heading would fail the click.
    await goalTypeCards(types)
      .filter({ has: page.getByRole('heading', { name: muscle.name, exact: true }) })
      .click();
    const muscleList = await arrive(page, '/menu');
    await expect(muscleList.getByRole('heading', { level: 1 })).toHaveText(muscle.name);
    await expect(menuNames(muscleList).first()).toBeVisible();
    expect(muscleLoads.length).toBeGreaterThan(0);

    // From it, another menu: that menu's detail, asked for.
    const menuLoads = watch(page, '/api/menus/get-by-id', 'id', muscleMenu.id);
    await tapMenuInList(muscleList, muscleMenu.id);
    const muscleDetail = await arrive(page, '/menu/detail');
    await expect(muscleDetail.getByRole('heading', { name: muscleMenu.name })).toBeVisible();
    expect(menuLoads.length).toBeGreaterThan(0);
    // Both detail pages are alive together: the "Giảm cân" menu lower down and the "Tăng cơ" menu
    // on top, each with its own record.
    await expect(pagesOf(page, '/menu/detail')).toHaveCount(2);

    // Back down the stack, each page still shows its own record.
    for (const route of ['/menu', '/menu-types', '/food-access']) {
      // Takes the pages off in the reverse of the order they were opened. The dish page is not
      // among them, since the grid took its place.
      await page.goBack();
      await arrive(page, route);
    }
    // The fourth step back uncovers the first menu's detail, which must still show that menu and
    // not the one opened last.
    await page.goBack();
    const again = await arrive(page, '/menu/detail');
    await expect(again.getByRole('heading', { name: lossMenu.name })).toBeVisible();
  });
});
