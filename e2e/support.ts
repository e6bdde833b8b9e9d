import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CLOCK_STAND_IN_START, cellName, dayKey, today, type Day } from './app_dates';
import { seedIngredients } from '../server/src/seed/catalogue/ingredients';
import { seedMealTypes } from '../server/src/seed/catalogue/meal_types';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import { seedMenuTypes } from '../server/src/seed/catalogue/menu_types';
import { seedMenus } from '../server/src/seed/catalogue/menus';

/** What the browser tests share. Every spec runs against one stand-in, two at a time. */

export interface Account {
  email: string;
  password: string;
}

/**
 * The seeded demo user, for tests that only read. A test that changes a user's data (favourites, meal logs)
 * or sends it push messages takes `newUserWithProfile` instead: another spec, or another copy of the same
 * one, signs in as the demo user at the same moment.
 */
export const DEMO: Account = { email: 'demo@nutrilane.vn', password: 'Demo@1234' };

/** The folder the stand-in serves the built client from (as playwright.config.ts gives it). */
export const CLIENT_DIR = process.env.E2E_CLIENT_DIR ?? 'dist-e2e';

// ---- Pages of the stack ---------------------------------------------------------------------------------

/** The page on top of the stack (pages below stay mounted, hidden and inert). */
export const top = (page: Page) => page.locator('.nav-page:not([inert]):not([data-phase="leaving"])').last();

/** Waits until `route` is on top and its entry transition has played; returns that page. */
export async function arrive(page: Page, route: string): Promise<Locator> {
  const screen = top(page);
  await expect(screen).toHaveAttribute('data-route', route);
  await expect(screen).toHaveAttribute('data-phase', 'active');
  return screen;
}

/** The routes of the stack, bottom first (pages on their way out left aside). */
export const stackRoutes = (page: Page) =>
  page
    .locator('.nav-page:not([data-phase="leaving"])')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** Pages of `route` on the stack, the hidden ones below included. */
export const pagesOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

/** The bottom bar of the tab screens. */
export const bottomBar = (page: Page) => top(page).getByRole('navigation', { name: 'Điều hướng chính' });

// ---- Screenshots ----------------------------------------------------------------------------------------

const SCREENSHOTS = Boolean(process.env.E2E_SCREENSHOTS);

/**
 * `/tmp/e2e-<name>.png`, only when E2E_SCREENSHOTS is set: a plain run neither takes them nor waits for
 * pictures and transitions to settle (`settle` ms) before them.
 */
export async function screenshot(page: Page, name: string, { settle = 0 } = {}): Promise<void> {
  if (!SCREENSHOTS) return;
  if (settle > 0) await page.waitForTimeout(settle);
  await page.screenshot({ path: `/tmp/e2e-${name}.png`, animations: 'disabled' });
}

// ---- Accounts -------------------------------------------------------------------------------------------

const presetPages = new WeakSet<Page>();

/** A returning user: onboarding is done, so the app opens on the sign-in screen. */
export async function presetOnboardingDone(page: Page): Promise<void> {
  if (presetPages.has(page)) return;
  presetPages.add(page);
  await page.addInitScript(() => window.localStorage.setItem('nutrilane.completed_onboarding', 'true'));
}

/** An address no other test uses. */
export const uniqueEmail = (prefix: string) =>
  `${prefix}.${Date.now()}${Math.floor(Math.random() * 1_000_000)}@nutrilane.test`;

export interface Mail {
  subject: string;
  text: string;
}

/** The stand-in's outbox for an address, newest first. */
export async function outbox(request: APIRequestContext, email: string): Promise<Mail[]> {
  const reply = await request.get(`/dev/outbox?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Mail[];
}

/** The six-digit code of the newest mail to `email`. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const [newest] = await outbox(request, email);
  const code = /\b(\d{6})\b/.exec(newest?.text ?? '')?.[1];
  expect(code, 'a code in the newest mail').toBeDefined();
  return code!;
}

/** Registers an account through the API; it is not confirmed yet. */
export async function registeredAccount(
  request: APIRequestContext,
  { prefix = 'nguoi.dung', password = 'Moi@12345', fullName = 'Phạm Gia Huy' } = {},
): Promise<Account> {
  const email = uniqueEmail(prefix);
  const reply = await request.post('/api/auths/user/register', {
    data: { email, password, confirmPassword: password, fullName },
  });
  expect((await reply.json()).isSuccessed).toBe(true);
  return { email, password };
}

/** A confirmed account (through the API and the outbox) whose physical profile is not done. */
export async function confirmedAccount(
  request: APIRequestContext,
  options: Parameters<typeof registeredAccount>[1] = {},
): Promise<Account> {
  const account = await registeredAccount(request, options);
  const code = await latestCode(request, account.email);
  const reply = await request.post('/api/auths/user/confirm-register', {
    data: { email: account.email, code },
  });
  expect((await reply.json()).isSuccessed).toBe(true);
  return account;
}

/** A user of its own for a test that changes user data: confirmed, profile done, so signing in opens home. */
export async function newUserWithProfile(
  request: APIRequestContext,
  options: Parameters<typeof registeredAccount>[1] = {},
): Promise<Account> {
  const account = await confirmedAccount(request, options);
  const { id, accessToken } = await signInThroughApi(request, account);
  // Positions in the stand-in's lists: "Nam", "Vận động nhẹ", "Giảm cân".
  const profile = await request.put('/api/users/update-physical-profile', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: {
      userId: id,
      gender: 0,
      levelActivity: 1,
      goal: 0,
      currentWeight: 65,
      currentHeight: 168,
      dateOfBirth: '1994-04-20T00:00:00.000',
    },
  });
  expect((await profile.json()).isSuccessed).toBe(true);
  return account;
}

/** Signs in through the API: the user's id and access token. */
export async function signInThroughApi(
  request: APIRequestContext,
  account: Account,
): Promise<{ id: string; accessToken: string }> {
  const login = await (await request.post('/api/auths/user/login', { data: account })).json();
  expect(login.isSuccessed).toBe(true);
  return login.resultObj as { id: string; accessToken: string };
}

/** A day's suggestions as the stand-in gives them (the keys the flows use). */
export interface SuggestedDay {
  id: number;
  date: string;
  suggestionMeals: Array<{
    id: number;
    mealTime: number;
    isAccepted: boolean;
    meal: { id: number; name: string };
  }>;
  suggestionActivities: Array<{
    id: number;
    mealTime: number;
    isAccepted: boolean;
    duration_Minutes: number;
    activity: { id: number; name: string };
    activityIntensityLevel: { id: number; name: string; met: number };
  }>;
}

/**
 * A user of its own who has taken the survey through the API (to lose weight, several small meals, walking
 * and swimming, 20 to 40 minutes), with today's suggestions as the stand-in made them: six dishes, one per
 * meal time, and two activities.
 */
export async function newUserWithSurvey(
  request: APIRequestContext,
  options: Parameters<typeof registeredAccount>[1] = {},
): Promise<{ account: Account; today: SuggestedDay }> {
  const account = await newUserWithProfile(request, options);
  const { id, accessToken } = await signInThroughApi(request, account);
  const headers = { Authorization: `Bearer ${accessToken}` };
  const chosen = (surveyQuestionId: number, ...ids: number[]) => ({
    surveyQuestionId,
    userSurveyAnswers: ids.map((surveyAnswerId) => ({ surveyAnswerId, selfAnswer: null })),
  });
  const take = await request.post('/api/usersurveys/take', {
    headers,
    data: {
      userId: id,
      userSurveyCreateDTOs: [chosen(1, 11), chosen(2, 23), chosen(3, 31, 34), chosen(5, 52)],
    },
  });
  expect((await take.json()).isSuccessed).toBe(true);
  const day = await request.get(
    `/api/suggestiondates/get-suggestion-by-date?userId=${id}&date=${dayKey(today())}`,
    { headers },
  );
  const reply = await day.json();
  expect(reply.isSuccessed).toBe(true);
  return { account, today: reply.resultObj as SuggestedDay };
}

// ---- Signing in -----------------------------------------------------------------------------------------

/** Opens the app as a returning user, on the sign-in screen. */
export async function openSignIn(page: Page): Promise<Locator> {
  await presetOnboardingDone(page);
  await page.goto('/');
  const screen = top(page);
  await expect(screen).toHaveAttribute('data-route', '/login');
  await expect(screen.getByText('Vui lòng đăng nhập tài khoản của bạn')).toBeVisible();
  return screen;
}

/** Fills the sign-in screen and presses "Đăng nhập"; where the app goes next is the caller's to check. */
export async function signIn(page: Page, account: Account = DEMO): Promise<void> {
  const screen = await openSignIn(page);
  await screen.getByLabel('Email').fill(account.email);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await screen.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/** Signs in a user whose profile is done (the demo user unless told) and waits for home. */
export async function signInHome(page: Page, account: Account = DEMO): Promise<Locator> {
  await signIn(page, account);
  return arrive(page, '/home');
}

// ---- The catalogue, the way a user goes -----------------------------------------------------------------

/** From a tab screen: the bottom bar's "Bữa ăn" opens the food-access grid. */
export async function openFoodAccess(page: Page): Promise<Locator> {
  await bottomBar(page).getByRole('button', { name: 'Bữa ăn', exact: true }).click();
  return arrive(page, '/food-access');
}

/** The grid's "Đề xuất cá nhân hóa": the personalization page. */
export async function openPersonalization(page: Page): Promise<Locator> {
  const grid = await openFoodAccess(page);
  await grid.getByRole('button', { name: /Đề xuất\s*cá nhân hóa/ }).click();
  const screen = await arrive(page, '/personalization');
  await expect(screen.getByRole('heading', { name: 'Đề Xuất Cá Nhân Hóa' })).toBeVisible();
  return screen;
}

/** The grid's "Món ăn cho bạn": the dish categories. */
export async function openDishCategories(page: Page): Promise<Locator> {
  const grid = await openFoodAccess(page);
  await grid.getByRole('button', { name: 'Món ăn cho bạn' }).click();
  return arrive(page, '/meal-types');
}

/** A dish category's dishes, from the categories. */
export async function openDishList(page: Page, categoryId: number): Promise<Locator> {
  const category = seedMealTypes.find((t) => t.id === categoryId)!;
  const categories = await openDishCategories(page);
  await categories.getByTestId('meal-type-card').filter({ hasText: category.name }).first().click();
  return arrive(page, '/meal');
}

/** A dish's detail: its category's list, then its card. */
export async function openDish(page: Page, dishId: number): Promise<Locator> {
  const dish = seedMeals.find((m) => m.id === dishId)!;
  const list = await openDishList(page, dish.mealTypeId);
  await list
    .getByTestId('meal-card')
    .filter({ hasText: dish.name })
    .getByRole('button', { name: 'Xem chi tiết' })
    .click();
  const screen = await arrive(page, '/meal/detail');
  await expect(screen.getByRole('heading', { level: 1, name: dish.name })).toBeVisible();
  return screen;
}

export const goalTypeCards = (screen: Locator) => screen.locator('.menu-type-card');
export const menuCards = (screen: Locator) => screen.locator('.enhanced-menu-card');
export const menuNames = (screen: Locator) => menuCards(screen).locator('h3');

/** The grid's "Thực đơn sức khỏe": the goal menu types. */
export async function openGoalTypes(page: Page): Promise<Locator> {
  const grid = await openFoodAccess(page);
  await grid.getByRole('button', { name: 'Thực đơn sức khỏe' }).click();
  return arrive(page, '/menu-types');
}

/** A goal type's menus, from the goal types. */
export async function openMenuList(page: Page, goalTypeId: number): Promise<Locator> {
  const type = seedMenuTypes.find((t) => t.id === goalTypeId)!;
  const types = await openGoalTypes(page);
  await goalTypeCards(types)
    .filter({ has: page.getByRole('heading', { name: type.name, exact: true }) })
    .click();
  const list = await arrive(page, '/menu');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText(type.name);
  return list;
}

/**
 * On a goal type's menu list: searches the menu by its name (the list shows three a page) and taps its
 * card. The caller checks the detail it expects.
 */
export async function tapMenuInList(list: Locator, menuId: number): Promise<void> {
  const menu = seedMenus.find((m) => m.id === menuId)!;
  await list.getByRole('searchbox', { name: 'Tìm kiếm thực đơn yêu thích...' }).fill(menu.name);
  await expect(menuNames(list)).toHaveText([menu.name]);
  await menuCards(list).click();
}

/** A menu's detail, loaded: the "Bữa ăn" tab, "Thực đơn sức khỏe", its goal type, then its card. */
export async function openMenu(page: Page, menuId: number): Promise<Locator> {
  const menu = seedMenus.find((m) => m.id === menuId)!;
  const list = await openMenuList(page, menu.goalMenuTypeId);
  await tapMenuInList(list, menuId);
  const screen = await arrive(page, '/menu/detail');
  await expect(screen.getByRole('heading', { name: menu.name })).toBeVisible();
  return screen;
}

// ---- Features of the dashboard ------------------------------------------------------------------------

/** From home: the "Uống nước" shortcut opens the water intake screen. */
export async function openWater(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Uống nước', exact: true }).click();
  return arrive(page, '/water');
}

// ---- Touch ----------------------------------------------------------------------------------------------

/** One finger on the phone's screen, as the device's touch events. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: () => send('touchEnd'),
    /** Down at `from`, through every `step` px (along the axis that changes) up to `to`, then up. */
    async drag(from: { x: number; y: number }, to: { x: number; y: number }, step: number) {
      await send('touchStart', from.x, from.y);
      const horizontal = from.x !== to.x;
      const [start, end] = horizontal ? [from.x, to.x] : [from.y, to.y];
      const sign = Math.sign(end - start);
      for (let at = start + sign * step; sign * (end - at) >= 0; at += sign * step) {
        await send('touchMove', horizontal ? at : from.x, horizontal ? from.y : at);
      }
      await send('touchEnd');
    },
  };
}

/** A finger pulled down from the top of a scroll container and let go. */
export async function pull(scroller: Locator) {
  await scroller.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const at = (y: number) =>
      new Touch({ identifier: 1, target: element, clientX: box.left + box.width / 2, clientY: box.top + y });
    const fire = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [at(y)],
          changedTouches: [at(y)],
          bubbles: true,
          cancelable: true,
        }),
      );
    fire('touchstart', 20);
    for (let y = 40; y <= 260; y += 20) {
      fire('touchmove', y);
      await new Promise((done) => requestAnimationFrame(done));
    }
    fire('touchend', 260);
  });
}

// ---- Push messages --------------------------------------------------------------------------------------

/**
 * Waits until the user's browser listens on the stand-in's push channel (it starts after sign-in), by
 * sending a message of a type that opens nothing until one reaches a browser.
 */
export async function pushChannelUp(page: Page, account: Account): Promise<void> {
  const probe = async () => {
    const reply = await page.request.post('/dev/push/send', {
      data: { email: account.email, transactionId: 'probe', transactionType: 'Probe' },
    });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { delivered: number }).delivered;
  };
  await expect.poll(probe, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
}

// ---- Moments on a stopped clock ---------------------------------------------------------------------------

/**
 * Stops the stand-in's clock and the browser's at `at`, a moment with its zone ("2027-01-31T23:59:30+07:00"):
 * dates stand still there while timers still run, so a test at 23:59:30 never runs over midnight. Only the
 * specs of the "stopped clocks" project (playwright.config.ts) may: their stand-in is the one that has a clock
 * to stop. Call it before the page loads; `releaseStandInClock` after the test.
 */
export async function stopClocksAt(page: Page, at: string): Promise<void> {
  const reply = await page.request.put('/dev/clock', { data: { at } });
  expect(reply.ok(), 'a spec of the "stopped clocks" project').toBe(true);
  await page.clock.setFixedTime(at);
}

/** Puts the stand-in's clock back where it stands between tests. */
export async function releaseStandInClock(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/dev/clock')).ok()).toBe(true);
}

/**
 * Called at the top of a spec of the "stopped clocks" project: each of its tests starts with both clocks at
 * `at` (where the stand-in's stands from start-up, with its demo data, unless told), put back after it.
 */
export function onStoppedClocks(at: string = CLOCK_STAND_IN_START): void {
  test.beforeEach(({ page }) => stopClocksAt(page, at));
  test.afterEach(({ request }) => releaseStandInClock(request));
}

// ---- Replies the stand-in does not give ------------------------------------------------------------------

/** Answers the requests to `url` as the back end refuses one: the status and its envelope with the message. */
export async function refuse(page: Page, url: string, message: string, status = 400): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: status, isSuccessed: false, message, resultObj: null }),
    }),
  );
}

// ---- Routes that nothing in the app opens yet -----------------------------------------------------------

/**
 * Opens a route through the navigator's test hook. Only development and test builds carry it: build the
 * client for these tests with `NUTRILANE_TEST_HOOKS=1 npx vite build` (as `npm run test:e2e` does).
 */
export async function openRoute(page: Page, route: string, argument?: unknown): Promise<Locator> {
  const hooked = await page.evaluate(() => window.__nutrilaneNav !== undefined);
  expect(hooked, 'the navigator test hook (a development build of the client)').toBe(true);
  await page.evaluate(
    ([name, arg]) => window.__nutrilaneNav!.toNamed(name as string, arg),
    [route, argument],
  );
  return arrive(page, route);
}

/** The weight screen: the home dashboard's "Cân nặng" shortcut where home has it, else the test hook. */
export async function openWeight(page: Page): Promise<Locator> {
  const shortcut = top(page).getByRole('button', { name: 'Cân nặng', exact: true });
  if ((await shortcut.count()) === 0) return openRoute(page, '/weight');
  await shortcut.click();
  return arrive(page, '/weight');
}

// ---- Pictures -------------------------------------------------------------------------------------------

/** A small PNG, as a photo picked from the device. */
export { demoPhoto as photoBytes } from '../server/src/seed/weight_records';

// ---- A day of a new user --------------------------------------------------------------------------------

const ingredientsById = new Map(seedIngredients.map((i) => [i.id, i]));

/** One portion's energy as the client works it out: per line, kcal per 100 g × grams / 100. */
export function portionKcal(dishId: number): number {
  const dish = seedMeals.find((m) => m.id === dishId)!;
  return dish.ingredients.reduce(
    (sum, line) => sum + ingredientsById.get(line.ingredientId)!.calories_Per_100g * (line.amount / 100),
    0,
  );
}

/** A day's history (today's unless told), opened from its cell in the tracker's calendar of this month. */
export async function openTodaysHistory(
  page: Page,
  day: Day = today(),
): Promise<{ day: Locator; today: Day }> {
  const tracker = await openRoute(page, '/fitness-tracker');
  await tracker.getByRole('gridcell', { name: cellName(day) }).click();
  return { day: await arrive(page, '/fitness-tracker/day'), today: day };
}

/** Logs one portion of a dish from its page at the dialog's first meal time, and waits for the banner. */
export async function logDishToday(page: Page, dishId: number): Promise<void> {
  const screen = await openRoute(page, '/meal/detail', dishId);
  await screen.getByRole('button', { name: 'Ghi nhật ký' }).click();
  const dialog = page.getByTestId('log-meal-dialog');
  await expect(dialog.getByRole('heading', { name: 'Ghi nhật ký' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/^Đã ghi nhật ký: /).first()).toBeVisible();
}

/** Logs grams of an ingredient from its page at a meal time, and waits for the banner. */
export async function logIngredientToday(
  page: Page,
  ingredientId: number,
  grams: number,
  mealTime: string,
): Promise<void> {
  const screen = await openRoute(page, '/ingredient/detail', ingredientId);
  await screen.getByRole('button', { name: 'Ghi nhật ký', exact: true }).click();
  const dialog = page.getByTestId('log-ingredient-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Đơn vị' }).click();
  await page.getByRole('option', { name: 'Gram', exact: true }).click();
  await dialog.getByLabel('Số lượng').fill(String(grams));
  await dialog.getByRole('button', { name: 'Thời gian ăn' }).click();
  await dialog.getByRole('option', { name: mealTime, exact: true }).click();
  await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Ghi nhật ký thành công').first()).toBeVisible();
}

/** Records minutes of an activity at one of its levels from its page; ends on the activity list. */
export async function recordActivityToday(
  page: Page,
  activityId: number,
  level: string,
  minutes: number,
): Promise<void> {
  const detail = await openRoute(page, '/exercise/activity-detail', activityId);
  await detail.getByRole('combobox', { name: 'Mức độ cường độ' }).click();
  await page.getByRole('option', { name: level }).click();
  await detail.getByPlaceholder('Nhập thời gian (phút)').fill(String(minutes));
  await detail.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' }).click();
  await expect(page.getByText('Đã thêm hoạt động thành công', { exact: true }).first()).toBeVisible();
  // The detail page gives way to the activity list after a record.
  await arrive(page, '/activity');
}
