/*
 * Walks the ZE ZI chat screen through one long conversation, run once per viewport size with a new
 * account each time. The bubble counts and positions build on each other: the welcome is bubble 0,
 * the first answer adds two more, and later checks read the last bubble, so the steps can't be
 * reordered freely. The first request is held back in the browser to make the waiting state
 * observable. At the end the account's assistant is switched to failing on the server, and the
 * same chat must still answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { arrive, newUserWithProfile, openFoodAccess, screenshot, signInHome } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const HELP_START = "I'm here to help with all things fitness and nutrition!";

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // The size goes into the picture's name, so the phone and tablet runs don't share names.
    const shot = (page: Page, name: string) => screenshot(page, `chat-${size.name}-${name}`, { settle: 400 });

    test('a new user asks ZE ZI, taps a suggestion, reads the info and gets a local answer when it fails', async ({
      page,
      request,
    }) => {
      const account = await newUserWithProfile(request);
      await signInHome(page, account);
      const grid = await openFoodAccess(page);
      await grid.getByRole('button', { name: 'ZE ZI' }).click();
      const chat = await arrive(page, '/chat-bot-ai');
      const assistant = chat.getByTestId('assistant-bubble');
      await expect(assistant).toHaveCount(1);
      await expect(assistant.first()).toContainText('Chào mừng đến với ZE ZI!');
      await expect(assistant.first().locator('time')).toHaveText(/^\d{2}:\d{2}$/);
      await expect(chat.getByText('ZE ZI đang suy nghĩ...')).toHaveCount(0);
      await shot(page, 'welcome');

      // The answer waits on the network: the typing row shows meanwhile.
      let release: () => void = () => {};
      // A promise runs its function at once, so release is already the real resolver when the
      // route handler below starts waiting on it. Without this hold a quick answer could replace
      // the typing row before it is checked.
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/api/assistant/interact', async (route) => {
        await held;
        await route.continue();
      });
      const field = chat.getByRole('textbox', { name: 'Hỏi về thể dục, dinh dưỡng hoặc bài tập luyện...' });
      await field.fill('Phở bò bao nhiêu calo?');
      await chat.getByRole('button', { name: 'Gửi' }).click();
      await expect(field).toHaveValue('');
      await expect(chat.getByTestId('user-bubble').last()).toContainText('Phở bò bao nhiêu calo?');
      await expect(chat.getByText('ZE ZI đang suy nghĩ...')).toBeVisible();
      await shot(page, 'thinking');
      release();
      // The welcome plus two bubbles for one question: the energy figure at index 1 and the tip at
      // index 2.
      await expect(assistant).toHaveCount(3);
      await expect(assistant.nth(1)).toContainText(/Phở bò: khoảng \d+ kcal mỗi khẩu phần/);
      await expect(assistant.nth(2)).toContainText('Mẹo: ');
      await expect(chat.getByText('ZE ZI đang suy nghĩ...')).toHaveCount(0);
      await page.unroute('**/api/assistant/interact');

      // A chip sends its words, Vietnamese letters kept.
      await chat
        .getByRole('group', { name: 'Gợi ý' })
        .getByRole('button', { name: 'ℹ️ Thông tin ứng dụng' })
        .click();
      // The bubble's text is the words directly followed by its time, as in "Thông tin ứng
      // dụng09:41". The anchors also prove that the chip's emoji is not sent.
      await expect(chat.getByTestId('user-bubble').last()).toHaveText(/^Thông tin ứng dụng\d{2}:\d{2}$/);
      await expect(assistant.last()).toContainText('Nutrilane giúp bạn');
      // What is left to scroll below the visible part: 1500 high, 600 shown and scrolled by 898
      // leaves 2, which passes. It is polled because the list may still be moving when the answer
      // appears.
      await expect
        .poll(() =>
          chat.getByTestId('chat-messages').evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop),
        )
        .toBeLessThan(4);
      await shot(page, 'answers');

      await chat.getByRole('button', { name: 'Thông tin về ZE ZI' }).click();
      const dialog = page.getByRole('dialog', { name: 'Về ZE ZI' });
      await expect(dialog).toContainText('Trợ lý sức khỏe cá nhân của bạn');
      await shot(page, 'info');
      await dialog.getByRole('button', { name: 'Đã hiểu! 💪' }).click();
      await expect(dialog).toHaveCount(0);

      // The service fails: a local answer instead.
      const switched = await request.post('/dev/assistant-mode', {
        data: { email: account.email, mode: 'error' },
      });
      // Had the switch failed, the next question would get a normal answer and the last check
      // would fail for a misleading reason.
      expect(switched.ok()).toBe(true);
      await field.fill('Gợi ý giúp mình');
      // The first question went out through the button; this one covers the Enter key.
      await field.press('Enter');
      await expect(assistant.last()).toContainText(HELP_START);
      await shot(page, 'fallback');
    });
  });
}
