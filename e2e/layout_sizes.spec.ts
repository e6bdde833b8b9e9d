import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  arrive,
  bottomBar,
  openMenuList,
  openRoute,
  openSignIn,
  openWater,
  openWeight,
  signInHome,
} from './support';

/** Screens on a small phone and on a phone turned on its side: nothing cut, hidden or out of reach. */

const SMALL_PHONE = { width: 360, height: 640 };
const TURNED_PHONE = { width: 844, height: 390 };
const PHONE = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  expect(found, 'a box drawn on the page').not.toBeNull();
  return found!;
}

/** `inner` is drawn wholly within `outer` (half a pixel of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await box(inner), await box(outer)];
  expect(a.y, 'top inside').toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height, 'bottom inside').toBeLessThanOrEqual(b.y + b.height + 0.5);
  expect(a.x, 'left inside').toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width, 'right inside').toBeLessThanOrEqual(b.x + b.width + 0.5);
}

/** `element`'s text is not cut: it needs no more room than it has. */
async function expectUncut(element: Locator): Promise<void> {
  const [needed, given] = await element.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(needed, `the room "${await element.textContent()}" needs`).toBeLessThanOrEqual(given);
}

/** `element` is drawn wholly within the window. */
async function expectOnScreen(page: Page, element: Locator): Promise<void> {
  const a = await box(element);
  const { width, height } = page.viewportSize()!;
  expect(a.y).toBeGreaterThanOrEqual(-0.5);
  expect(a.x).toBeGreaterThanOrEqual(-0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(height + 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(width + 0.5);
}

interface LayoutCase {
  name: string;
  viewport: { width: number; height: number };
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
      const apart = a.x + a.width <= b.x || a.y + a.height <= b.y;
      expect(apart, 'the boxes and the keypad do not overlap').toBe(true);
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
  {
    name: 'menus, turned: the list keeps room to show a menu, and its page bar is reached at its end',
    viewport: TURNED_PHONE,
    check: async (page) => {
      await signInHome(page);
      const list = await openMenuList(page, 1);
      expect((await box(list.locator('.menu-list-scroll'))).height).toBeGreaterThanOrEqual(150);
      const next = list.getByRole('button', { name: 'Trang sau' });
      await next.scrollIntoViewIfNeeded();
      await expectOnScreen(page, next);
      await next.click();
      await expect(list.getByText(/^Trang 2\/\d+/)).toBeVisible();
    },
  },
];

for (const c of CASES) {
  test.describe(`${c.viewport.width} × ${c.viewport.height}`, () => {
    test.use({ viewport: c.viewport });
    test(c.name, async ({ page }) => c.check(page));
  });
}
