/*
 * Measures what the browser has drawn on small, turned and tablet screens. Each entry of the case
 * table joins a name, a window size and a check, and the loop at the end makes a test of each. A
 * check opens its screen and hands elements to the helpers, which compare boxes, text widths,
 * lines or canvas pixels. The helpers measure once and do not retry, so a check has to wait for
 * content that loads or an animation that moves before it calls them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  arrive,
  bottomBar,
  newUserWithProfile,
  openMenuList,
  openRoute,
  openSignIn,
  openWater,
  openWeight,
  signInHome,
  signInThroughApi,
} from './support';

/** Screens on a small phone and on a phone turned on its side: nothing cut, hidden or out of reach. */

const SMALL_PHONE = { width: 360, height: 640 };
const TURNED_PHONE = { width: 844, height: 390 };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const TURNED_TABLET = { width: 1024, height: 768 };

type Box = { x: number; y: number; width: number; height: number };

async function box(element: Locator): Promise<Box> {
  // Measured from the window's top left corner, so an element scrolled off the top has a negative
  // `y`. The result is null for an element that is not visible, which is reported here before the
  // caller does sums with it.
  const found = await element.boundingBox();
  expect(found, 'a box drawn on the page').not.toBeNull();
  return found!;
}

/** `inner` is drawn wholly within `outer` (half a pixel of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await box(inner), await box(outer)];
  // With the outer box starting at 100, an inner one at 99.6 passes and one at 99.4 fails.
  expect(a.y, 'top inside').toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height, 'bottom inside').toBeLessThanOrEqual(b.y + b.height + 0.5);
  expect(a.x, 'left inside').toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width, 'right inside').toBeLessThanOrEqual(b.x + b.width + 0.5);
}

/** `element`'s text is not cut: it needs no more room than it has. */
async function expectUncut(element: Locator): Promise<void> {
  // `scrollWidth` counts the text that overflows and `clientWidth` only the room inside the
  // element: 80 needed with 72 given means a cut text.
  const [needed, given] = await element.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(needed, `the room "${await element.textContent()}" needs`).toBeLessThanOrEqual(given);
}

/** `element`'s text takes one line. */
async function expectOneLine(element: Locator): Promise<void> {
  // The range gives a rectangle for each piece of text on each line. Pieces on one line share a
  // rounded top, so the set's size is the number of lines: tops of 20.1, 20.3 and 44 become 20 and
  // 44, two lines.
  const lines = await element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines, `the lines "${await element.textContent()}" takes`).toBe(1);
}

/** No box around `element` that clips what overflows it sideways cuts it. */
async function expectUnclippedSideways(element: Locator): Promise<void> {
  const cuts = await element.evaluate((e) => {
    const own = e.getBoundingClientRect();
    const found: string[] = [];
    // Goes through all the ancestors, not just the nearest, since a box further out can clip as
    // well. The class names collected tell in the failure message which ones did it.
    for (let up = e.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const box = up.getBoundingClientRect();
      if (own.left < box.left - 0.5 || own.right > box.right + 0.5) found.push(up.className);
    }
    return found;
  });
  expect(cuts, 'the boxes that cut it').toEqual([]);
}

/** A canvas draws nothing in its outermost columns: none of its labels runs past its sides. */
async function expectSidesClear(canvas: Locator): Promise<void> {
  const drawn = await canvas.evaluate((c: HTMLCanvasElement) => {
    const context = c.getContext('2d')!;
    // Pixels come as four bytes each, red, green, blue and alpha, so every index with remainder 3
    // is an alpha value, and one above 0 means something is drawn there. This needs a canvas whose
    // background is left transparent. `x` counts the canvas's own pixels, which may differ from
    // its size on the page.
    const column = (x: number) =>
      context.getImageData(x, 0, 1, c.height).data.some((v, i) => i % 4 === 3 && v > 0);
    return { left: column(0), right: column(c.width - 1) };
  });
  expect(drawn).toEqual({ left: false, right: false });
}

/** `a` and `b` share no point. */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [p, q] = [await box(a), await box(b)];
  // Boxes are apart when one ends before the other begins on at least one axis. Edges that just
  // touch pass: a box from 0 to 40 and one starting at 40 are apart.
  const apart =
    p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
  expect(apart, 'drawn apart').toBe(true);
}

/** A user of its own with seven favourite dishes (one page of the list). */
async function userWithFavourites(page: Page) {
  // A fresh account starts without favourites of other tests, so the list holds exactly these
  // seven. They are added through the API because only the finished list matters to the layout.
  const account = await newUserWithProfile(page.request);
  const { id, accessToken } = await signInThroughApi(page.request, account);
  for (const mealId of [1, 2, 3, 4, 5, 6, 7]) {
    const reply = await page.request.post('/api/favorites/create', {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { userId: id, mealId: String(mealId) },
    });
    // The outcome is in the reply's body; checking it here keeps a failed setup from looking like
    // a layout fault later.
    expect((await reply.json()).isSuccessed).toBe(true);
  }
  return account;
}

/** `element` is drawn wholly within the window. */
async function expectOnScreen(page: Page, element: Locator): Promise<void> {
  const a = await box(element);
  // Boxes are measured from the window's corner, so 0 and the window's size are the limits, with
  // half a pixel allowed for rounding. `viewportSize()` has a value because each case sets its own
  // size.
  const { width, height } = page.viewportSize()!;
  expect(a.y).toBeGreaterThanOrEqual(-0.5);
  expect(a.x).toBeGreaterThanOrEqual(-0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(height + 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(width + 0.5);
}

interface LayoutCase {
  name: string;
  viewport: { width: number; height: number };
  /**
   * Receives a page already at the case's size but not signed in; each check does its own signing
   * in where the screen needs it.
   */
  check: (page: Page) => Promise<void>;
}

const CASES: LayoutCase[] = [
  {
    name: 'sign-in, turned: the greeting on screen, the sign-in label inside its button',
    viewport: TURNED_PHONE,
    check: async (page) => {
      const screen = await openSignIn(page);
      await expectOnScreen(page, screen.getByRole('heading', { name: /Xin chào!/ }));
      const signIn = screen.getByRole('button', { name: 'Đăng nhập', exact: true });
      // The greeting above is measured before any scrolling, as the user first sees the screen;
      // the button may lie further down.
      await signIn.scrollIntoViewIfNeeded();
      await expectInside(signIn.locator('.primary-button-label'), signIn);
      expect((await box(signIn)).height).toBeGreaterThanOrEqual(40);
    },
  },
  {
    name: 'registration, turned: the title on screen',
    viewport: TURNED_PHONE,
    check: async (page) => {
      await (await openSignIn(page)).getByRole('button', { name: 'Đăng ký ngay' }).click();
      const screen = await arrive(page, '/register');
      await expectOnScreen(page, screen.getByRole('heading', { name: 'Đăng ký tài khoản' }));
    },
  },
  {
    name: 'code confirmation, turned: the title, the six boxes and every key on screen, apart',
    viewport: TURNED_PHONE,
    check: async (page) => {
      await openSignIn(page);
      const screen = await openRoute(page, '/confirm', 'nguyen.thao@nutrilane.vn');
      await expectOnScreen(page, screen.getByRole('heading', { name: 'Nhập mã xác minh' }));
      const boxes = screen.getByTestId('otp-boxes');
      await expectOnScreen(page, boxes);
      const keypad = screen.getByRole('region', { name: 'Bàn phím số' });
      for (const key of ['1', '0', 'Xóa'])
        await expectOnScreen(page, keypad.getByRole('button', { name: key }));
      const [a, b] = [await box(boxes), await box(keypad)];
      // Stricter than being apart in any way: the boxes must lie to the left of the keypad or
      // above it. Boxes ending at 400 with a keypad starting at 420 pass.
      const apart = a.x + a.width <= b.x || a.y + a.height <= b.y;
      expect(apart, 'the boxes and the keypad do not overlap').toBe(true);
      // A real press shows that the key can be reached and that its digit lands in the first box.
      await keypad.getByRole('button', { name: '0' }).click();
      await expect(screen.getByTestId('otp-box').first()).toHaveText('0');
    },
  },
  {
    name: 'water, small phone: the quick volumes read whole',
    viewport: SMALL_PHONE,
    check: async (page) => {
      await signInHome(page);
      const screen = await openWater(page);
      const chips = screen.getByTestId('volume-carousel').getByRole('button', { name: /ml$/ });
      // `all()` below does not wait for elements to appear, so without this count the loop could
      // run over none and pass.
      await expect(chips).toHaveCount(3);
      for (const chip of await chips.all()) await expectUncut(chip.locator('span').last());
    },
  },
  {
    name: 'weight, small phone: every weight band names itself whole',
    viewport: SMALL_PHONE,
    check: async (page) => {
      await signInHome(page);
      const standard = (await openWeight(page)).getByTestId('weight-standard');
      for (const band of ['Thiếu cân', 'Bình thường', 'Thừa cân', 'Béo phì độ I', 'Béo phì độ II']) {
        // `exact` is needed because "Béo phì độ I" is also the beginning of "Béo phì độ II" and
        // would match both bands.
        await expectUncut(standard.getByText(band, { exact: true }));
      }
    },
  },
  {
    name: 'knowledge, small phone: an article card shows its age whole, inside the card',
    viewport: SMALL_PHONE,
    check: async (page) => {
      await signInHome(page);
      await bottomBar(page).getByRole('button', { name: 'Kiến thức', exact: true }).click();
      const card = (await arrive(page, '/knowledge')).getByTestId('blog-card').first();
      const age = card.getByText(/trước$/);
      await expectUncut(age);
      await expectInside(age, card);
    },
  },
  {
    name: 'home, phone: an activity card shows its kind and its intensity whole, inside the card',
    viewport: PHONE,
    check: async (page) => {
      const row = (await signInHome(page)).getByTestId('activity-row');
      // The row asks for its cards only when it comes near the screen, so it is scrolled to first
      // and its badges are measured once the cards have replaced the loading view.
      await row.scrollIntoViewIfNeeded();
      await expect(row).toHaveAttribute('data-view', 'cards');
      const card = row.getByTestId('suggestion-card').first();
      for (const corner of ['left', 'right']) {
        const badge = card.locator(`[data-badge="${corner}"] span`).last();
        await expectUncut(badge);
        await expectInside(badge, card);
      }
    },
  },
  ...[SMALL_PHONE, PHONE].map((viewport) => ({
    name: 'favourites: scrolled to the end, the up button leaves the last card and its badges whole',
    viewport,
    check: async (page: Page) => {
      await signInHome(page, await userWithFavourites(page));
      await bottomBar(page).getByRole('button', { name: 'Yêu thích', exact: true }).click();
      const screen = await arrive(page, '/favorite');
      await expect(screen.getByTestId('favorite-card')).toHaveCount(7);
      await screen.locator('.favorite-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
      const up = screen.getByRole('button', { name: 'Lên đầu trang' });
      await expect(up).toBeVisible();
      // Its zoom in played.
      await expect.poll(async () => (await box(up)).width).toBeGreaterThanOrEqual(47);
      // Measured after the zoom has played, because a button still growing takes less room and
      // could miss an overlap. At the end of the list the last card is the one that could end up
      // beneath it.
      await expectApart(up, screen.getByTestId('favorite-card').last());
    },
  })),
  ...[SMALL_PHONE, PHONE, TURNED_TABLET, TABLET].map((viewport) => ({
    name: 'weight chart: the chart and the labels around it lie inside its card, none cut at its sides',
    viewport,
    check: async (page: Page) => {
      await signInHome(page);
      const canvas = (await openWeight(page)).getByTestId('weight-chart-canvas');
      // The label states a number of weighings, so waiting for it means the chart has its data
      // before it is measured.
      await expect(canvas).toHaveAttribute('aria-label', /^Biểu đồ \d+ lần cân/);
      // The two checks complete each other: this one finds boxes around the canvas that cut it,
      // the next finds labels that run past the canvas's own sides.
      await expectUnclippedSideways(canvas);
      await expectSidesClear(canvas);
    },
  })),
  ...[SMALL_PHONE, PHONE].map((viewport) => ({
    name: 'tracker: "Lịch sử hoạt động" on one line, its month badge whole, inside the card',
    viewport,
    check: async (page: Page) => {
      await signInHome(page);
      const section = (await openRoute(page, '/fitness-tracker')).getByTestId('calendar-section');
      await expectOneLine(section.getByRole('heading', { name: 'Lịch sử hoạt động' }));
      const badge = section.getByTestId('month-badge');
      // Waits for the badge's text, since a badge still without it would fit anywhere.
      await expect(badge).toContainText('bài tập');
      await expectUncut(badge);
      await expectInside(badge, section);
    },
  })),
  {
    name: 'menus, turned: the list keeps room to show a menu, and its page bar is reached at its end',
    viewport: TURNED_PHONE,
    check: async (page) => {
      await signInHome(page);
      const list = await openMenuList(page, 1);
      // At least 150 of the turned phone's 390 pixels of height must be left for the list itself.
      expect((await box(list.locator('.menu-list-scroll'))).height).toBeGreaterThanOrEqual(150);
      const next = list.getByRole('button', { name: 'Trang sau' });
      await next.scrollIntoViewIfNeeded();
      await expectOnScreen(page, next);
      // Pressing the arrow proves that it can be used where it stands; the dish's menu list needs
      // more than one page for this.
      await next.click();
      await expect(list.getByText(/^Trang 2\/\d+/)).toBeVisible();
    },
  },
];

for (const c of CASES) {
  // The size goes into the group's title, which keeps the tests apart where one case name is used
  // for several sizes; Playwright refuses two tests with the same full title in a file.
  test.describe(`${c.viewport.width} × ${c.viewport.height}`, () => {
    test.use({ viewport: c.viewport });
    test(c.name, async ({ page }) => c.check(page));
  });
}
