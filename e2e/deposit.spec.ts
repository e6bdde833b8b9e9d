/*
 * Drives wallet top-ups and the wallet history through the browser, and checks the results against
 * the server's own records. The top-up flow runs at two sizes with a new account: one payment goes
 * through, a second is cancelled, and the balance must change by the first amount alone. The
 * history tests run at phone width: one counts the page requests of the demo user's list, the
 * other two follow push messages into their detail screens. Those two use accounts of their own
 * and bring the push channel up before the action that sends the message.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithProfile,
  openRoute,
  pull,
  pushChannelUp,
  screenshot,
  signInHome,
  top,
  type Account,
} from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/**
 * Just the fields the tests read from a listed transaction; the cast in topUps checks nothing at
 * run time.
 */
interface Tx {
  id: string;
  status: string;
  amount: number;
}

/**
 * Signs in apart from the browser and keeps that session's id and token in the two returned
 * functions. Each call asks the server afresh, so the tests compare stored values and not what the
 * screen shows.
 */
async function api(request: APIRequestContext, account: Account) {
  const login = (await (await request.post('/api/auths/user/login', { data: account })).json()).resultObj as {
    id: string;
    accessToken: string;
  };
  const headers = { Authorization: `Bearer ${login.accessToken}` };
  return {
    balance: async () =>
      (await (await request.get(`/api/users/get-by-id?userId=${login.id}`, { headers })).json()).resultObj
        .balance as number,
    // Returns the first page, at most 10 top-ups. The tests take item 0 as the latest one: after
    // the second top-up it is item 0 that must turn to "Hủy".
    topUps: async () =>
      (
        await (
          await request.get(
            `/api/transactions/search-paging?searchValue=${login.id}&pageIndex=1&pageSize=10&isDescending=false&transactionType=1`,
            { headers },
          )
        ).json()
      ).resultObj.items as Tx[],
  };
}

/**
 * The payment page lives in an iframe, which page locators don't look into. The locator is
 * resolved at each use, so it can be made before the frame has loaded.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="web-view"]');

for (const size of SIZES) {
  test.describe(`top-up at ${size.width}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a new user tops up, pays, and later cancels another top-up through the exit dialog', async ({
      page,
      request,
    }) => {
      const account = await newUserWithProfile(request);
      const wallet = await api(request, account);
      await signInHome(page, account);
      // Read before any money moves; both later balance checks are relative to it, so the
      // account's starting balance doesn't matter.
      const before = await wallet.balance();

      const deposit = await openRoute(page, '/deposit');
      await expect(deposit.getByRole('button', { name: 'VietQR' })).toHaveAttribute('aria-pressed', 'true');
      await deposit.getByRole('button', { name: '50,000đ' }).click();
      const field = deposit.getByLabel('Số tiền cần nạp');
      await expect(field).toHaveValue('50,000');
      await field.fill('');
      // Typed key by key, so the field formats after each one as it would for a person. The
      // leading zero is dropped and the thousands are grouped: 0123456 becomes 123,456.
      await field.pressSequentially('0123456');
      await expect(field).toHaveValue('123,456');
      await screenshot(page, `deposit-${size.name}-form`, { settle: 300 });

      await deposit.getByRole('button', { name: 'Nạp tiền' }).click();
      const payment = await (async () => {
        await expect(top(page).getByText('Thanh toán', { exact: true }).first()).toBeVisible();
        return top(page);
      })();
      const frame = paymentFrame(page);
      await expect(frame.getByText('123,456đ')).toBeVisible();
      await screenshot(page, `deposit-${size.name}-payment`, { settle: 300 });
      await frame.getByRole('button', { name: 'Thanh toán' }).click();
      await expect(frame.getByText('Thanh toán thành công')).toBeVisible();
      // The success page calls the bridge: the page closes at once, back on the top-up screen.
      await expect(payment.getByTestId('web-view')).toHaveCount(0, { timeout: 5000 });
      await expect(top(page).getByText('Nạp NL Point')).toBeVisible();
      // Read once, without polling: the amount must already be credited when the payment page has
      // closed.
      expect(await wallet.balance()).toBe(before + 123456);
      expect((await wallet.topUps())[0]).toMatchObject({ status: 'Thành công', amount: 123456 });

      // Opened directly with its arguments, since the payment above returns to the top-up form and
      // not to this screen. The last balance check also shows that opening it credits nothing.
      await openRoute(page, '/deposit-success', { amount: 123456, paymentMethod: 'VietQR' });
      await expect(top(page).getByText('Nạp tiền thành công!')).toBeVisible();
      await expect(top(page).getByText('123,456đ').first()).toBeVisible();
      await screenshot(page, `deposit-${size.name}-success`, { settle: 300 });
      await top(page).getByRole('button', { name: 'Quay về trang chủ' }).click();

      // A second top-up, abandoned through the exit dialog.
      const again = await openRoute(page, '/deposit');
      await again.getByRole('button', { name: '20,000đ' }).click();
      await again.getByRole('button', { name: 'Nạp tiền' }).click();
      await expect(paymentFrame(page).getByText('20,000đ')).toBeVisible();
      // The first button of the payment screen asks for confirmation before it leaves, while the
      // top-up is still unpaid.
      await top(page).getByRole('button').first().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Bạn có chắc muốn hủy thanh toán này không?')).toBeVisible();
      await screenshot(page, `deposit-${size.name}-exit-dialog`, { settle: 300 });
      await dialog.getByRole('button', { name: 'Hủy thanh toán' }).click();
      await expect(top(page).getByText('Nạp NL Point')).toBeVisible();
      // Polled, because the form can be back on screen before the server has stored the
      // cancellation. The balance is read after it, so it reflects the cancelled state: still only
      // the 123,456 of the first top-up.
      await expect.poll(async () => (await wallet.topUps())[0].status).toBe('Hủy');
      expect(await wallet.balance()).toBe(before + 123456);
    });

    // With no amount and no message passed in, the screen has to fall back to 0đ and a general
    // reason instead of showing blanks.
    test('the failure screen without arguments', async ({ page }) => {
      await signInHome(page);
      const failure = await openRoute(page, '/deposit-failure');
      await expect(failure.getByText('Nạp tiền không thành công!')).toBeVisible();
      await expect(failure.getByText('0đ').first()).toBeVisible();
      await expect(failure.getByRole('alert')).toHaveText('Giao dịch không thành công');
      await screenshot(page, `deposit-${size.name}-failure`, { settle: 300 });
      await failure.getByRole('button', { name: 'Thử lại' }).click();
      await expect(top(page).getByText('Nạp NL Point')).toBeVisible();
    });
  });
}

test.describe('wallet history at 390', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the demo user opens "Giao dịch", pages through top-ups, pulls, and opens a top-up and a check-in', async ({
    page,
  }) => {
    // Filled by the listener below with the page number of each transaction request, in the order
    // they are sent. It is set up before sign-in so that no request of the history screen is
    // missed.
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/transactions/search-paging') pages.push(url.searchParams.get('pageIndex')!);
    });
    const home = await signInHome(page);
    await home.getByRole('button', { name: 'Hồ sơ' }).click();
    const profile = await arrive(page, '/profile');
    await profile.getByRole('button', { name: 'Giao dịch' }).click();
    const history = await arrive(page, '/transaction/main');
    // Both texts must be in the same button, which keeps other buttons that mention only one of
    // them out of the count.
    const rows = history.getByRole('button').filter({ hasText: 'Nạp tiền' }).filter({ hasText: 'VietQR' });
    await expect(rows).toHaveCount(10);
    await expect(history.getByTestId('trailing-row')).toBeAttached();
    await screenshot(page, 'history-phone-top-ups', { settle: 300 });
    // The trailing row stands for more to load. Bringing it into view asks for page 2, and it goes
    // away once that page turns out to be the last, so the recorded requests must be exactly 1 and
    // 2.
    await history.getByTestId('trailing-row').scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    await expect(history.getByTestId('trailing-row')).toHaveCount(0);
    expect(pages).toEqual(['1', '2']);

    // A pull reloads page 1 alone, with its trailing row again.
    const list = history.getByTestId('history-list');
    // Loading page 2 left the list scrolled down; the pull has to start from the top.
    await list.evaluate((e) => (e.scrollTop = 0));
    await pull(list);
    // The whole sequence is compared, so a reload that also fetched page 2 again would show up as
    // an extra entry. The row count falling back to 10 shows that the old second page was dropped.
    await expect.poll(() => pages).toEqual(['1', '2', '1']);
    await expect(rows).toHaveCount(10);
    await expect(history.getByTestId('trailing-row')).toBeAttached();

    await rows.first().click();
    const detail = await arrive(page, '/transaction/detail');
    await expect(detail.getByText('Mã giao dịch')).toBeVisible();
    await screenshot(page, 'history-phone-transaction-detail', { settle: 300 });
    await detail.getByRole('button').first().click();

    await (await arrive(page, '/transaction/main')).getByRole('tab', { name: 'Điểm danh' }).click();
    const checkin = top(page).getByRole('button').filter({ hasText: 'Điểm danh ngày' }).first();
    await expect(checkin).toContainText('+ 100.0 NL');
    await screenshot(page, 'history-phone-checkins', { settle: 300 });
    await checkin.click();
    await arrive(page, '/checkin/detail');
    await expect(top(page).getByText('Mã điểm danh')).toBeVisible();
    await expect(top(page).getByText('Thưởng điểm danh ngày').first()).toBeVisible();
    await screenshot(page, 'history-phone-checkin-detail', { settle: 300 });
  });

  test('a check-in sends its reward message, which opens that check-in’s detail', async ({
    page,
    request,
  }) => {
    // A user of its own: the message goes to every browser its user is signed in on.
    const account = await newUserWithProfile(request, { prefix: 'diem.danh', fullName: 'Phạm Minh Khoa' });
    const home = await signInHome(page, account);
    // Has to come before the tap on the card, because the check-in itself triggers the message.
    await pushChannelUp(page, account);
    await home.getByTestId('check-in-card').click();

    const detail = await arrive(page, '/checkin/detail');
    await expect(detail.getByText('Chi tiết điểm danh').first()).toBeVisible();
    await expect(detail.getByText('+ 100.0 NL')).toBeVisible();
    // A separate sign-in for the token and user id that the check-in list needs; the browser's own
    // session is not reused.
    const login = (await (await request.post('/api/auths/user/login', { data: account })).json())
      .resultObj as {
      id: string;
      accessToken: string;
    };
    const listed = await request.get(
      `/api/checkins/search-paging?pageIndex=1&pageSize=10&isDescending=false&userId=${login.id}`,
      { headers: { Authorization: `Bearer ${login.accessToken}` } },
    );
    // The account is new and has checked in once, so the first item is the check-in the message
    // was about.
    const [only] = (await listed.json()).resultObj.items as { id: number }[];
    // Matched exactly, so an id such as 12 is not found inside a longer number or a date.
    await expect(detail.getByText(String(only.id), { exact: true })).toBeVisible();
    await screenshot(page, 'history-phone-checkin-push', { settle: 300 });

    // Back on the dashboard, the card is done.
    await detail.getByRole('button').first().click();
    // The card carries its state as an attribute, so the check doesn't depend on its wording.
    await expect((await arrive(page, '/home')).getByTestId('check-in-card')).toHaveAttribute(
      'data-state',
      'done',
    );
  });

  test('a top-up message opens its detail over the payment page; the system back closes the detail', async ({
    page,
    request,
  }) => {
    const account = await newUserWithProfile(request, { prefix: 'nap.dang.do', fullName: 'Đỗ Thị Lan' });
    const wallet = await api(request, account);
    await signInHome(page, account);
    await pushChannelUp(page, account);
    const deposit = await openRoute(page, '/deposit');
    await deposit.getByRole('button', { name: '20,000đ' }).click();
    await deposit.getByRole('button', { name: 'Nạp tiền' }).click();
    await expect(paymentFrame(page).getByText('20,000đ')).toBeVisible();
    // The top-up is already stored while its payment page is open and unpaid. It is this account's
    // only one, so item 0 is the right one.
    const [pending] = await wallet.topUps();

    const sent = await request.post('/dev/push/send', {
      data: { email: account.email, transactionId: pending.id, transactionType: 'Deposit' },
    });
    expect(sent.ok()).toBe(true);
    await arrive(page, '/transaction/detail');
    // Only the detail on top may close. If the payment page handled this back as well, its exit
    // dialog would appear or the top-up would be cancelled; the checks below rule out both.
    await page.goBack();
    // The payment page's own back (its exit dialog) is for the payment page only.
    await arrive(page, '/payment-webview');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(paymentFrame(page).getByText('20,000đ')).toBeVisible();
    expect((await wallet.topUps())[0].status).not.toBe('Hủy');
  });
});
