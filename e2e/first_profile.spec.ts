/*
 * Drives a browser through a person's first use of the app: the introduction pages, the sign-in,
 * the five-step physical profile and the home screen that follows, plus the welcome screen shown
 * to a user whose profile is missing. New-user tests create an account through the API, preset the
 * onboarding flag before loading anything, then sign in through the shared helper. Pages of both
 * the introduction and the profile form are found by index inside the top page. The main button is
 * looked up on the whole top page, so a step has to be waited for with `expectStep` before that
 * button is pressed.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { today } from './app_dates';
import {
  confirmedAccount,
  finger,
  presetOnboardingDone,
  screenshot,
  signIn as signInWith,
  top,
} from './support';

/**
 * One value serves the account creation, the sign-in form and the direct login request near the
 * end; they have to agree.
 */
const PASSWORD = 'Moi@12345';
const shot = (page: Page, name: string) => screenshot(page, `profile-${name}`);

/** One page of the top page's strip. */
const strip = (page: Page, index: number) => top(page).locator(`[data-page-index="${index}"]`);

/** A confirmed account whose physical profile is not done. */
const newAccount = async (request: APIRequestContext) =>
  (await confirmedAccount(request, { prefix: 'ho.so', password: PASSWORD, fullName: 'Phạm Thu Trang' }))
    .email;

const signIn = (page: Page, email: string) => signInWith(page, { email, password: PASSWORD });

/**
 * The label is part of the check: the last step swaps "Tiếp tục" for "Hoàn thành", so asking for
 * the wrong one finds no button.
 */
const mainButton = (page: Page, label: 'Tiếp tục' | 'Hoàn thành') =>
  top(page).getByRole('button', { name: label, exact: true });

/** Waits until the step has fully slid in: a press during the slide would still check the step before. */
async function expectStep(page: Page, index: number, title: string) {
  // A locator is resolved anew at each use, so the returned step stays usable after the test has
  // moved on and come back, as `gender` does below.
  const step = strip(page, index);
  await expect(step.getByRole('heading', { name: title })).toBeVisible();
  // Visibility ignores the viewport, so the heading counts as visible while its page is still
  // sliding. Ratio 1 asks for the whole page to be inside the viewport, which holds only once the
  // slide is over.
  await expect(step).toBeInViewport({ ratio: 1 });
  return step;
}

/**
 * Searched inside one step, so a message on a neighbouring page of the strip can't satisfy the
 * check.
 */
const errorBox = (step: Locator) => step.getByRole('alert');

// No onboarding preset here: Playwright gives each test a new browser context with empty storage,
// which is what brings up the introduction.
test.describe('a fresh install', () => {
  test('shows the three introduction pages, then the sign-in screen for good', async ({ page }) => {
    await page.goto('/');
    await expect(top(page)).toHaveAttribute('data-route', '/onboarding');
    const first = strip(page, 0);
    await expect(first.getByText('Chào mừng đến')).toBeInViewport();
    await expect(first.getByText('K7 - Nutrilane')).toBeInViewport();
    const logo = first.locator('img');
    await expect(logo).toHaveAttribute('src', '/assets/images/logo_no_background.png');
    // The `src` check would pass for a missing file too. `naturalWidth` stays 0 until the picture
    // has loaded, hence the polling.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(top(page).getByRole('button', { name: 'Trở lại' })).toHaveCount(0);
    await expect(top(page).getByTestId('step-dots')).toHaveCount(0);
    await shot(page, 'onboarding-1');

    await top(page).getByRole('button', { name: 'Bắt đầu' }).click();
    await expect(strip(page, 1).getByText('Khỏe từ bên trong,đẹp từ bên ngoài')).toBeInViewport();
    await expect(top(page).getByRole('button', { name: 'Trở lại' })).toBeVisible();
    // Exactly one dot may carry the marker, so it has to move with the page and not pile up.
    await expect(top(page).getByTestId('step-dots').locator('[data-current]')).toHaveCount(1);
    // The text check above passes as soon as part of the text is in view; this one waits for the
    // page to come to rest before the screenshot.
    await expect(strip(page, 1)).toBeInViewport({ ratio: 1 });
    await shot(page, 'onboarding-2');

    await top(page).getByRole('button', { name: 'Trở lại' }).click();
    await expect(top(page).getByRole('button', { name: 'Bắt đầu' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Trở lại' })).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Bắt đầu' }).click();
    await top(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(strip(page, 2).getByText('Bữa ăn healthy, chỉ với một chạm')).toBeInViewport();
    await expect(strip(page, 2)).toBeInViewport({ ratio: 1 });
    await shot(page, 'onboarding-3');
    await top(page).getByRole('button', { name: 'Đăng nhập' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/login');
    // The introduction must be gone from the stack and not merely covered, otherwise going back
    // would reopen it.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // A reload drops everything held in memory, so landing on the sign-in screen again shows that
    // finishing the introduction was stored.
    await page.reload();
    await expect(top(page)).toHaveAttribute('data-route', '/login');
  });

  test('can be swiped through to the last page', async ({ page }) => {
    await page.goto('/');
    await expect(top(page)).toHaveAttribute('data-route', '/onboarding');
    await expect(strip(page, 0)).toBeInViewport({ ratio: 1 });
    await expect(top(page).getByRole('button', { name: 'Bắt đầu' })).toBeVisible();
    const touch = await finger(page);
    // Both points share y 300, so the drag is purely horizontal: 270 px to the left, which brings
    // in the next page.
    const swipeLeft = () => touch.drag({ x: 330, y: 300 }, { x: 60, y: 300 }, 30);
    await swipeLeft();
    await expect(top(page).getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
    // The new button label doesn't prove that the slide is over. Waiting for the full page keeps
    // the second swipe from starting in the middle of the first.
    await expect(strip(page, 1)).toBeInViewport({ ratio: 1 });
    await swipeLeft();
    await expect(strip(page, 2)).toBeInViewport({ ratio: 1 });
    await expect(top(page).getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/login');
  });
});

test.describe('a new user', () => {
  test.beforeEach(async ({ page }) => presetOnboardingDone(page));

  // Steps 0, 1, 2 and 4 are first submitted without an answer to bring up their messages; step 3
  // gets a date that is too recent instead. The answers given here are compared with the back
  // end's reply at the end, so changing one means changing the expectation there, and for some the
  // calorie formula too.
  test('signs in, gives the first physical profile in five steps and lands on home', async ({
    page,
    request,
  }) => {
    const email = await newAccount(request);
    await signIn(page, email);
    await expect(top(page)).toHaveAttribute('data-route', '/physical-info');

    // Step 0: gender.
    const gender = await expectStep(page, 0, 'Chọn giới tính của bạn?');
    await expect(gender.getByRole('button', { name: 'Khác' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Trở lại' })).toHaveCount(0);
    await mainButton(page, 'Tiếp tục').click();
    await expect(errorBox(gender)).toHaveText('Vui lòng chọn giới tính của bạn');
    await shot(page, 'step-0-error');
    await gender.getByRole('button', { name: 'Nữ' }).click();
    await expect(gender.getByRole('button', { name: 'Nữ' })).toHaveAttribute('aria-pressed', 'true');
    // The choice alone clears the message; the main button hasn't been pressed again yet.
    await expect(errorBox(gender)).toHaveCount(0);
    await mainButton(page, 'Tiếp tục').click();

    // Step 1: activity level; going back keeps the gender.
    const activity = await expectStep(page, 1, 'Mức độ hoạt động của bạn?');
    await mainButton(page, 'Tiếp tục').click();
    await expect(errorBox(activity)).toHaveText('Vui lòng chọn mức độ hoạt động của bạn');
    await shot(page, 'step-1-error');
    await top(page).getByRole('button', { name: 'Trở lại' }).click();
    await expectStep(page, 0, 'Chọn giới tính của bạn?');
    await expect(gender.getByRole('button', { name: 'Nữ' })).toHaveAttribute('aria-pressed', 'true');
    await mainButton(page, 'Tiếp tục').click();
    await expectStep(page, 1, 'Mức độ hoạt động của bạn?');
    await activity.getByRole('button', { name: 'Vận động nhẹ' }).click();
    await mainButton(page, 'Tiếp tục').click();

    // Step 2: weight and height, each field with its own message.
    const measures = await expectStep(page, 2, 'Cân nặng và chiều cao của bạn?');
    await mainButton(page, 'Tiếp tục').click();
    await expect(measures.getByText('Vui lòng nhập cân nặng của bạn')).toBeVisible();
    await expect(measures.getByText('Vui lòng nhập chiều cao của bạn')).toBeVisible();
    // 300 lies above the upper limit of 250, so the height's "missing" message gives way to the
    // range message while the weight is still empty.
    await measures.getByLabel('Chiều cao (cm)').fill('300');
    await mainButton(page, 'Tiếp tục').click();
    await expect(measures.getByText('Chiều cao nên nằm trong khoảng 80cm - 250cm')).toBeVisible();
    await shot(page, 'step-2-error');
    await measures.getByLabel('Cân nặng (kg)').fill('58');
    // Filling the field removes its message at once, before the next press.
    await expect(measures.getByText('Vui lòng nhập cân nặng của bạn')).toHaveCount(0);
    await measures.getByLabel('Chiều cao (cm)').fill('162');
    await mainButton(page, 'Tiếp tục').click();

    // Step 3: birth date on the month calendar; too young shows the box at once.
    const birth = await expectStep(page, 3, 'Ngày sinh của bạn?');
    await birth.getByRole('button', { name: 'đang mở xem lịch, chuyển sang xem năm' }).click();
    const thisYear = today().year;
    // Both ends of the year list are pinned: 1940 is offered, while 1939 and next year are not.
    await expect(birth.getByRole('radio', { name: '1940' })).toHaveCount(1);
    await expect(birth.getByRole('radio', { name: '1939' })).toHaveCount(0);
    await expect(birth.getByRole('radio', { name: String(thisYear + 1) })).toHaveCount(0);
    // Five years back is below 16 on whatever day the test runs.
    await birth.getByRole('radio', { name: String(thisYear - 5) }).click();
    // The 15th exists in every month, so the click works whichever month the calendar shows.
    await birth.getByRole('gridcell', { name: '15', exact: true }).click();
    await expect(errorBox(birth)).toHaveText('Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng');
    await shot(page, 'step-3-error');
    await birth.getByRole('button', { name: 'đang mở xem lịch, chuyển sang xem năm' }).click();
    await birth.getByRole('radio', { name: '1996' }).click();
    await birth.getByRole('gridcell', { name: '15', exact: true }).click();
    await expect(errorBox(birth)).toHaveCount(0);
    await mainButton(page, 'Tiếp tục').click();

    // Step 4: goal, then the one submission.
    const goal = await expectStep(page, 4, 'Mục tiêu của bạn là gì?');
    await expect(mainButton(page, 'Hoàn thành')).toBeVisible();
    await mainButton(page, 'Hoàn thành').click();
    await expect(errorBox(goal)).toHaveText('Vui lòng chọn mục tiêu của bạn');
    await shot(page, 'step-4-error');
    await goal.getByRole('button', { name: 'Giảm cân' }).click();
    await mainButton(page, 'Hoàn thành').click();

    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // The intake card's target of this first home, checked below against the back end's age.
    const target = top(page).getByText(/^Mục tiêu nạp \d+ Calo$/);
    await expect(target).toBeVisible();
    // Kept as a string now, because the second sign-in replaces this home page before the
    // comparison is made.
    const firstTarget = await target.innerText();

    // The back end holds the profile by name, and the next sign-in goes straight home.
    // The onboarding flag comes back with the next load's preset.
    await page.evaluate(() => window.localStorage.clear());
    await signIn(page, email);
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    // Asked outside the browser, so the reply shows what the back end stored and not what the page
    // remembers.
    const login = await (
      await request.post('/api/auths/user/login', { data: { email, password: PASSWORD } })
    ).json();
    expect(login.resultObj).toMatchObject({
      isInitialUpdated: true,
      gender: 'Nữ',
      levelActivity: 'Vận động nhẹ',
      goal: 'Giảm cân',
      currentWeight: 58,
      currentHeight: 162,
    });
    // The test picks only a year and a day, so the month is left open.
    expect(login.resultObj.dateOfBirth).toMatch(/^1996-\d{2}-15T00:00:00$/);
    // Mifflin-St Jeor for a woman, "Vận động nhẹ" 1.375, the intake card's "Giảm cân" offset −500.
    const age = login.resultObj.age as number;
    expect(age).toBeGreaterThanOrEqual(29);
    // The age comes from the back end because it depends on the open birth month. At age 29: 580 +
    // 1012.5 − 145 − 161 = 1286.5, times 1.375 is 1768.9375, less 500 is 1268.9375.
    const kcal = (10 * 58 + 6.25 * 162 - 5 * age - 161) * 1.375 - 500;
    // The fraction is cut off, not rounded: 1268.9375 has to show as 1268, where rounding would
    // give 1269.
    expect(firstTarget).toBe(`Mục tiêu nạp ${Math.trunc(kcal)} Calo`);
  });

  test.describe('on a tablet', () => {
    // Applies to this block only; the onboarding preset of the outer block still runs first.
    test.use({ viewport: { width: 820, height: 1180 } });

    test('uses the tablet sizes of the steps', async ({ page, request }) => {
      const email = await newAccount(request);
      await signIn(page, email);
      await expect(top(page)).toHaveAttribute('data-route', '/physical-info');
      const gender = await expectStep(page, 0, 'Chọn giới tính của bạn?');
      await expect(gender.getByRole('heading')).toHaveCSS('font-size', '28px');
      await expect(gender.getByText('Nam', { exact: true })).toHaveCSS('font-size', '18px');
      await mainButton(page, 'Tiếp tục').click();
      await expect(errorBox(gender)).toHaveText('Vui lòng chọn giới tính của bạn');
      await gender.getByRole('button', { name: 'Nam' }).click();
      await shot(page, 'tablet-step-0');
    });
  });

  test('sent to the welcome screen by the profile gate, starts the profile from there', async ({
    page,
    request,
  }) => {
    const email = await newAccount(request);
    await signIn(page, email);
    await expect(top(page)).toHaveAttribute('data-route', '/physical-info');
    // A restart opens home with the stored user; the dashboard's first request (today's check-in) meets
    // the gate, and nothing outside the profile form's own lists reaches the back end (those may still be
    // on their way from the form left by the reload).
    const formLists = [
      'users/get-all-user-goal',
      'users/get-all-level-activities',
      'auths/user-staff/get-gender',
    ];
    const sent: string[] = [];
    // Attached after the sign-in and just before the reload, so the sign-in's own requests are not
    // counted.
    page.on('request', (r) => {
      // The pathname leaves out the query string, so the `endsWith` test also recognises a list
      // requested with parameters.
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/') && !formLists.some((list) => path.endsWith(list))) sent.push(path);
    });
    await page.reload();
    await expect(top(page)).toHaveAttribute('data-route', '/welcome');
    expect(sent).toEqual([]);
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(top(page).getByRole('heading', { name: 'Chào mừng đến với Nutrilane!' })).toBeVisible();
    await shot(page, 'welcome');
    await top(page).getByRole('button', { name: 'Bắt đầu ngay' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/physical-info');
    // The form was opened on top of the welcome screen, so back returns there.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/welcome');
  });
});
