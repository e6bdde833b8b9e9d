// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { clearPages, eventually, showPages, stubRoute } from '../../../../tests/fixtures/page_harness';
import { nav, registry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { IngredientDetailController } from '../controllers/detail';

// Loads both screen modules beforehand, so that the lazy imports in start() resolve at once and do
// not use up the waiting time of the first test.
beforeAll(() =>
  Promise.all([import('./index/ingredients_screen'), import('./detail/ingredient_detail_screen')]),
);

const client = harnessPerTest(clearPages);

/**
 * Signs in and mounts the routes on a stub page, so each test navigates to its screen itself. The
 * paths in hold are those whose replies the gateway keeps back until the test releases or answers
 * them, which makes the states in between visible.
 */
async function start(hold?: string[]) {
  const harness = await client.start({ hold });
  await harness.signIn();
  await showPages(
    [
      stubRoute(Routes.foodAccess, 'food access'),
      { name: Routes.ingredients, page: () => import('./index/ingredients_screen'), transition: 'none' },
      {
        name: Routes.ingredientDetail,
        page: () => import('./detail/ingredient_detail_screen'),
        transition: 'none',
      },
    ],
    Routes.foodAccess,
  );
  return harness;
}

/**
 * Takes the last page in the document as the top one, since pages below it can still be mounted.
 * It looks afresh at each call, so call it again after a navigation instead of keeping its result.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return within(pages[pages.length - 1]);
};
const pageText = () => top().getByTestId('ingredient-page-text').textContent;
/**
 * The queryAll form gives an empty list while no row is there, so a waiting check can go on
 * polling and an exact count fails with a readable message.
 */
const rowNames = () =>
  top()
    .queryAllByTestId('ingredient-row')
    .map((row) => row.querySelector('h3')!.textContent);
/**
 * Limited to the chip group, which keeps the page numbers and other buttons out of the result.
 */
const chipNames = () =>
  within(top().getByRole('group', { name: 'Loại nguyên liệu' }))
    .getAllByRole('button')
    .map((chip) => chip.textContent);

describe('the ingredient list', () => {
  it('opens on the loading view with page 1 of 0, then the first page with its type chips', async () => {
    const h = await start(['/api/ingredients/search-paging']);
    await act(() => void nav.toNamed(Routes.ingredients));
    await eventually(() => expect(top().getByText('Đang tải nguyên liệu...')).toBeTruthy());
    // Before the first reply the totals are still 0, and the text has to cope with that.
    expect(pageText()).toBe('Trang 1/0 - 0 nguyên liệu');
    // Waits for the held request, then lets its reply through inside act, so the resulting state
    // changes are applied before the next check.
    await act(async () => void (await (await h.gateway!.next('/api/ingredients/search-paging')).release()));
    await eventually(() => expect(pageText()).toBe('Trang 1/7 - 70 nguyên liệu'));
    // By character code: "Nguyên" before "Ngũ".
    expect(chipNames()).toEqual(['Tất cả', 'Nguyên liệu', 'Ngũ cốc', 'Thịt']);
    expect(rowNames()).toHaveLength(10);
    expect(top().queryByRole('button', { name: 'Xóa bộ lọc' })).toBeNull();
  });

  it('shows the empty view for a search without hits, the no-result view for a type the page lacks', async () => {
    await start();
    await act(() => void nav.toNamed(Routes.ingredients));
    await eventually(() => expect(rowNames()).toHaveLength(10));

    fireEvent.click(top().getByRole('button', { name: 'Ngũ cốc' }));
    // Checked without waiting: a type filters the loaded page on the spot and sends no request. 8
    // of the 10 rows remain.
    expect(rowNames()).toHaveLength(8);
    // The chosen type outlives the page change. Page 3 has no "Ngũ cốc", so its rows are loaded
    // but none is shown, and the chip itself is gone as well.
    fireEvent.click(top().getByRole('button', { name: '3' }));
    await eventually(() => expect(pageText()).toBe('Trang 3/7 - 70 nguyên liệu'));
    expect(chipNames()).not.toContain('Ngũ cốc');
    expect(top().getByText('Không tìm thấy kết quả')).toBeTruthy();
    // More than one button may carry this label; the last in document order is the one in the
    // message.
    fireEvent.click(top().getAllByRole('button', { name: 'Xóa bộ lọc' }).at(-1)!);
    // Resetting the type alone would leave page 3 in place, so the return to page 1 shows that the
    // search field was cleared too.
    await eventually(() => expect(pageText()).toBe('Trang 1/7 - 70 nguyên liệu'));
    expect(rowNames()).toHaveLength(10);

    fireEvent.change(top().getByRole('searchbox'), { target: { value: 'không có nguyên liệu này' } });
    await eventually(() => expect(top().getByText('Không có nguyên liệu nào')).toBeTruthy());
    expect(top().queryByText('Không tìm thấy kết quả')).toBeNull();
    // The search text still counts as a filter here, although the empty view's own button reloads
    // instead of clearing.
    expect(top().getByRole('button', { name: 'Xóa bộ lọc' })).toBeTruthy();
  });

  it('opens an ingredient’s page with its id', async () => {
    await start();
    await act(() => void nav.toNamed(Routes.ingredients));
    await eventually(() => expect(rowNames()).toHaveLength(10));
    fireEvent.click(top().getAllByTestId('ingredient-row')[0]);
    await eventually(() => expect(nav.currentRoute).toBe(Routes.ingredientDetail));
    // The first row is the first by name, so its id is 5 and not 1: the argument is the
    // ingredient's id, not the row's position.
    expect(nav.currentArgument).toBe(5);
  });
});

describe('the ingredient page', () => {
  it('shows the sections of an ingredient, and a spice without the log button', async () => {
    await start();
    await act(() => void nav.toNamed(Routes.ingredientDetail, 1));
    await eventually(() => expect(top().getByRole('heading', { name: 'Cơm trắng' })).toBeTruthy());
    const headings = top()
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.textContent);
    expect(headings).toEqual([
      'Mô tả',
      'Thông tin dinh dưỡng cơ bản (100g)',
      'Dinh dưỡng chi tiết',
      'Đơn vị đo lường',
      'Thông tin bổ sung',
    ]);
    expect(top().getByTestId('ingredient-energy').textContent).toContain('130 cal');
    expect(within(top().getByTestId('ingredient-units')).getByText('150g')).toBeTruthy();
    expect(top().getByRole('button', { name: 'Ghi nhật ký' })).toBeTruthy();

    await act(() => void nav.offNamed(Routes.ingredientDetail, 60));
    // The new heading has to be awaited first; the missing button proves nothing while the
    // ingredient is still loading.
    await eventually(() => expect(top().getByRole('heading', { name: 'Tỏi' })).toBeTruthy());
    expect(top().queryByRole('button', { name: 'Ghi nhật ký' })).toBeNull();
  });

  it('stretches its header while pulled down at the top and springs back when let go', async () => {
    await start();
    await act(() => void nav.toNamed(Routes.ingredientDetail, 1));
    await eventually(() => expect(top().getByRole('heading', { name: 'Cơm trắng' })).toBeTruthy());
    const scroller = top().getByTestId('ingredient-detail-scroll');
    // Reads the computed height at each call, so the same function measures before, during and
    // after the pull.
    const header = () => parseFloat(getComputedStyle(top().getByTestId('ingredient-header')).height);
    const height = header();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    // The header grows by half of the pull: 100 px down gives 50.
    expect(header()).toBe(height + 50);
    fireEvent.touchMove(scroller, { touches: [{ clientY: 900 }] });
    // A pull of 800 px would give 400 by that half, but the stretch stops at 120.
    expect(header()).toBe(height + 120);
    fireEvent.touchEnd(scroller);
    expect(header()).toBe(height);
  });

  it('shows the error view with the reason, and the empty view for a reply without an ingredient', async () => {
    const h = await start(['/api/ingredients/get-by-id']);
    await act(() => void nav.toNamed(Routes.ingredientDetail, 999999));
    await eventually(() => expect(top().getByText('Đang tải thông tin nguyên liệu...')).toBeTruthy());
    await act(async () => void (await h.gateway!.held[0].release()));
    await eventually(() => expect(top().getByText('Đã xảy ra lỗi')).toBeTruthy());
    expect(top().getByText('Không tìm thấy nguyên liệu')).toBeTruthy();

    fireEvent.click(top().getByRole('button', { name: 'Thử lại' }));
    // The retry sends a second request, which is held as well; only its arrival makes held[1]
    // usable.
    await eventually(() => expect(h.gateway!.held).toHaveLength(2));
    // A successful reply whose result is null: there is no error to show and no ingredient either,
    // which is the empty view's case.
    await act(() =>
      h.gateway!.held[1].answer(200, { statusCode: 200, isSuccessed: true, message: '', resultObj: null }),
    );
    await eventually(() => expect(top().getByText('Không tìm thấy thông tin')).toBeTruthy());
    expect(top().getByRole('button', { name: 'Tải lại' })).toBeTruthy();
    // The page tests the error before the missing ingredient, so the first failure's message must
    // be gone for the empty view to appear.
    expect(registry.find(IngredientDetailController).errorMessage).toBe('');
  });

  it('opens the logging dialog and shows "Đang ghi..." on the page while a log is on its way', async () => {
    const h = await start(['/api/usermeallogs/create']);
    await act(() => void nav.toNamed(Routes.ingredientDetail, 1));
    await eventually(() => expect(top().getByRole('button', { name: 'Ghi nhật ký' })).toBeTruthy());
    fireEvent.click(top().getByRole('button', { name: 'Ghi nhật ký' }));
    await eventually(() => expect(screen.getByTestId('log-ingredient-dialog')).toBeTruthy());
    // Looked up from the whole document, because top() searches within the last page only.
    const dialog = within(screen.getByTestId('log-ingredient-dialog'));
    await eventually(() => expect(dialog.getByTestId('chosen-meal-time').textContent).toBe('Bữa sáng'));
    // The preview is for the 150 g unit: 130 cal per 100 g times 1.5 makes 195.
    expect(dialog.getAllByTestId('log-preview-item').map((item) => item.textContent)).toEqual([
      '195Calories',
      '42.3Carbs (g)',
      '4.0Protein (g)',
      '0.4Fat (g)',
    ]);
    fireEvent.click(dialog.getByRole('button', { name: 'Ghi nhật ký' }));
    await eventually(() => expect(h.gateway!.held).toHaveLength(1));
    // The open dialog can hide the page behind it from the accessibility tree, and role queries
    // skip hidden elements unless told otherwise.
    const pageButton = top().getByRole('button', { name: 'Đang ghi...', hidden: true });
    expect((pageButton as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void (await h.gateway!.held[0].release()));
    await eventually(() => expect(screen.queryByTestId('log-ingredient-dialog')).toBeNull());
    // The label returns only after the reply has closed the dialog, so the page is ready for
    // another log.
    expect(top().getByRole('button', { name: 'Ghi nhật ký' })).toBeTruthy();
  });
});
