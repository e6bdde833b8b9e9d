/*
 * Takes a new user through the articles: topic, pages, pull to refresh, search, one article and
 * back to the list. Besides what is drawn, the test records the query of each list request, and
 * notes the length of that record before an action so that only the requests after it are
 * compared. The steps share one screen and depend on their order; the pull, for instance, starts
 * from page 3 so that its return to page 1 can be seen. The journey runs at a phone and a tablet
 * size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, bottomBar, newUserWithProfile, pull, screenshot, signInHome } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const cards = (screen: Locator) => screen.getByTestId('blog-card');
/**
 * Searched inside the topic region and by exact name, so a button elsewhere with the same words
 * cannot match.
 */
const chip = (screen: Locator, name: string) =>
  screen.getByRole('region', { name: 'Chủ đề' }).getByRole('button', { name, exact: true });
const pageBar = (screen: Locator) => screen.getByRole('navigation', { name: 'Phân trang' });
const RICH = 'Đĩa ăn cân bằng cho người bận rộn';

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    const shot = (page: Page, name: string) =>
      screenshot(page, `knowledge-${size.name}-${name}`, { settle: 700 });

    test('a new user filters, searches, pages, refreshes and reads an article whose count goes up', async ({
      page,
      request,
    }) => {
      const lists: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/blogs/search-paging')) lists.push(new URL(r.url()).search);
      });
      await signInHome(page, await newUserWithProfile(request));
      await bottomBar(page).getByRole('button', { name: 'Kiến thức', exact: true }).click();
      const screen = await arrive(page, '/knowledge');
      await expect(screen.getByRole('heading', { name: 'Kiến Thức Sức Khỏe' })).toBeVisible();
      await expect(cards(screen)).toHaveCount(4);
      // The layout changes at a width of 768: the phone's 390 gives the list, the tablet's 1024
      // the grid.
      await expect(screen.getByTestId(size.width >= 768 ? 'blog-grid' : 'blog-list')).toBeVisible();
      await shot(page, 'list');

      // A topic, its pages, a pull, then the topic tapped again.
      await chip(screen, 'Dinh dưỡng').click();
      await expect(chip(screen, 'Dinh dưỡng')).toHaveAttribute('aria-pressed', 'true');
      // The pattern takes one-digit names only, which leaves the arrows out of the comparison.
      await expect(pageBar(screen).getByRole('button', { name: /^\d$/ })).toHaveText(['1', '2', '3']);
      await pageBar(screen).getByRole('button', { name: 'Trang sau' }).click();
      await expect(pageBar(screen).locator('[aria-current="page"]')).toHaveText('2');
      await pageBar(screen).getByRole('button', { name: '3', exact: true }).click();
      // Two full pages of 4 and these 2 make 10 articles in the topic.
      await expect(cards(screen)).toHaveCount(2);
      await expect(pageBar(screen).getByRole('button', { name: 'Trang sau' })).toBeDisabled();
      await shot(page, 'topic-page-3');
      // Back to the top with the button where the page scrolls that far, then a pull.
      const scroller = screen.getByTestId('knowledge-scroll');
      // `includeHidden` is needed because a lookup by role skips elements with
      // `aria-hidden="true"`, and that hidden state is itself checked below.
      const toTop = screen.getByRole('button', { name: 'Lên đầu trang', includeHidden: true });
      // The browser limits `scrollTop` to what can be scrolled, so reading it back tells how far
      // the page really goes. With 100 pixels to spare it reads 100 and the button is not
      // expected; the taller screen may end up there.
      const deep = await scroller.evaluate((e) => {
        e.scrollTop = e.scrollHeight;
        return e.scrollTop > 200;
      });
      if (deep) {
        await expect(toTop).toHaveAttribute('aria-hidden', 'false');
        await toTop.click();
        await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
        await expect(toTop).toHaveAttribute('aria-hidden', 'true');
      } else {
        // The pull has to start from the top in this case too.
        await scroller.evaluate((e) => (e.scrollTop = 0));
      }
      // The pull must send exactly one request, for page 1, and keep the chosen topic
      // (`blogTypeId=2`).
      const before = lists.length;
      await pull(scroller);
      await expect
        .poll(() => lists.slice(before))
        .toEqual(['?pageIndex=1&pageSize=4&status=0&sortBy=&isDescending=false&blogTypeId=2']);
      await expect(pageBar(screen).locator('[aria-current="page"]')).toHaveText('1');
      await chip(screen, 'Dinh dưỡng').click();
      await expect(chip(screen, 'Dinh dưỡng')).toHaveAttribute('aria-pressed', 'false');
      await expect(cards(screen).first()).toContainText(RICH);

      // A search waits for the typing to pause; the clear button asks once.
      const field = screen.getByRole('searchbox', { name: 'Tìm kiếm bài viết...' });
      const typed = lists.length;
      await field.pressSequentially('chất', { delay: 60 });
      await expect(cards(screen)).toHaveCount(2);
      // Four letters typed 60 ms apart lead to one request. It carries no `blogTypeId`, since the
      // second tap on the topic cleared it. The two cards awaited above show that the answer has
      // come, so the record can be read without polling.
      expect(lists.slice(typed)).toEqual([
        `?searchValue=${encodeURIComponent('chất')}&pageIndex=1&pageSize=4&status=0&sortBy=&isDescending=false`,
      ]);
      await shot(page, 'search');
      await field.fill('xyz');
      await expect(screen.getByText('Không có bài viết nào', { exact: true })).toBeVisible();
      // Counted only after the empty message shows, so the request for "xyz" is already in the
      // record.
      const cleared = lists.length;
      await screen.getByRole('button', { name: 'Xóa tìm kiếm' }).click();
      await expect(cards(screen)).toHaveCount(4);
      // A second request would come late, so the test waits a full second before counting; checked
      // at once, a count of 1 would prove little.
      await page.waitForTimeout(1000);
      expect(lists.length - cleared).toBe(1);

      // The article: its count rises on the card at once.
      const card = cards(screen).filter({ hasText: RICH });
      // The number is the first word of the text: "12 lượt xem" gives 12, and the card must read
      // "13 lượt xem" after the visit. It has to be read before the card is opened.
      const views = Number((await card.getByTestId('blog-views').textContent())!.split(' ')[0]);
      await card.click();
      const article = await arrive(page, '/knowledge/detail');
      await expect(article.getByRole('banner').getByRole('heading', { level: 1, name: RICH })).toBeVisible();
      const body = article.getByTestId('article-body');
      await expect(body.getByRole('heading', { name: 'Ba nguyên tắc chính' })).toBeVisible();
      // The article holds one picture that loads and another that does not; the second must leave
      // its message in the text.
      await expect(body.locator('[data-picture-state="loaded"]')).toHaveCount(1);
      await expect(body.getByText('Không thể tải hình ảnh')).toBeVisible();
      await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
      await expect(article.getByRole('region', { name: 'Nguồn tham khảo' })).toContainText(
        'Viện Dinh dưỡng Quốc gia',
      );
      await shot(page, 'article');
      const articleScroller = article.getByTestId('article-scroll');
      await body.getByRole('link', { name: 'ba nguyên tắc chính' }).click();
      // The article scrolls in its own element, not in the window, so the jump to the heading is
      // measured there.
      await expect.poll(() => articleScroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(200);
      await body.getByRole('link', { name: 'trang của Tổ chức Y tế Thế giới' }).click();
      expect(page.url()).not.toContain('who.int');
      expect(await page.title()).not.toBe('hacked');
      await shot(page, 'article-anchor');

      await article.getByRole('button', { name: 'Quay lại' }).click();
      const back = await arrive(page, '/knowledge');
      await expect(cards(back).filter({ hasText: RICH }).getByTestId('blog-views')).toHaveText(
        `${views + 1} lượt xem`,
      );
    });
  });
}
