import { expect, test, type Page } from '@playwright/test';
import { newUserWithProfile, screenshot, signInHome, top, type Account } from './support';

const shot = (page: Page, name: string) => screenshot(page, `push-${name}`);

interface Recorded {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

test.use({ permissions: ['notifications'] });

/**
 * A user of its own, since a message goes to every browser its user signed in on (others sign in as the
 * demo user meanwhile); every notification the page constructs is recorded (and kept, so a test can click
 * it) in place of being shown.
 */
let user: Account;
test.beforeEach(async ({ page }) => {
  user = await newUserWithProfile(page.request, { prefix: 'thong.bao', fullName: 'Võ Thanh Tâm' });
  await page.addInitScript(() => {
    const recorded: unknown[] = [];
    const shown: unknown[] = [];
    const Native = window.Notification;
    class RecordingNotification extends EventTarget {
      static get permission() {
        return Native.permission;
      }
      static requestPermission = () => Native.requestPermission();
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        super();
        recorded.push({ title, body: options.body, tag: options.tag, data: options.data });
        shown.push(this);
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, __recorded: recorded, __shown: shown });
  });
});

const routes = (page: Page) =>
  page
    .locator('.nav-page:not([data-phase="leaving"])')
    .evaluateAll((pages) => pages.map((p) => p.dataset.route));
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __recorded: Recorded[] }).__recorded);

test('a deposit message while the app is open shows "Nạp tiền" and opens the transaction', async ({
  page,
}) => {
  // Time runs as usual; the clock lets the test jump past a delay instead of sleeping through it.
  await page.clock.install();
  await signInHome(page, user);
  // The sign-in registered this browser's token; the stand-in sends once the stream is up.
  const send = async () => {
    const reply = await page.request.post('/dev/push/send', {
      data: {
        email: user.email,
        transactionId: 'TX-20250601-0001',
        transactionType: 'Deposit',
        notification: { title: 'Nạp tiền thành công', body: 'Bạn đã nạp 50.000 ₫ vào ví' },
      },
    });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { delivered: number }).delivered;
  };
  await expect.poll(send, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  await expect(top(page)).toHaveAttribute('data-route', '/transaction/detail');
  // The message's transaction is not this user's: the detail screen says so.
  await expect(top(page).getByText('Chi tiết giao dịch')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Thử lại' })).toBeVisible();
  const notes = await recorded(page);
  expect(notes).toHaveLength(1);
  expect(notes[0]).toMatchObject({
    title: 'Nạp tiền',
    body: 'Bạn đã nạp 50.000 ₫ vào ví',
    data: '{"transactionId":"TX-20250601-0001","transactionType":"Deposit"}',
  });
  expect(notes[0].tag).toMatch(/^-?\d+$/);
  await shot(page, 'transaction-detail');

  // Tapping the notification while its detail is the current screen opens no second one.
  await page.evaluate(() => {
    const [shown] = (window as unknown as { __shown: { onclick(event: Event): void }[] }).__shown;
    shown.onclick(new Event('click', { cancelable: true }));
  });
  await page.clock.runFor(300);
  expect(await routes(page)).toEqual(['/login', '/home', '/transaction/detail']);
});

test('the app opened for a check-in reward opens its detail once the first screen is shown', async ({
  page,
}) => {
  await signInHome(page, user);
  const data = { transactionId: '42', transactionType: 'CheckInReward' };
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify(data))}`);
  await expect(top(page)).toHaveAttribute('data-route', '/checkin/detail');
  await expect(top(page).getByText('Chi tiết điểm danh')).toBeVisible();
  expect(await routes(page)).toEqual(['/home', '/checkin/detail']);
  expect(page.url()).not.toContain('push=');
  expect(await recorded(page)).toEqual([]);
  await shot(page, 'checkin-detail');
});
