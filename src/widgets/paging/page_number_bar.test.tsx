// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { visiblePageNumbers } from '@/core/utils/paged_list_state';
import { PageNumberBar, type PagedList } from './page_number_bar';

afterEach(cleanup);

/**
 * `hasNextPage` and `hasPreviousPage` follow from the two page numbers, so a case cannot
 * contradict itself; `isLoading` is set apart from them.
 */
function list(currentPage: number, totalPages: number, isLoading = false): PagedList {
  return {
    currentPage,
    totalPages,
    totalRecords: totalPages * 4,
    hasNextPage: currentPage < totalPages,
    hasPreviousPage: currentPage > 1,
    isLoading,
    getVisiblePages: () => visiblePageNumbers(totalPages, currentPage),
    goToPage: vi.fn(),
    nextPage: vi.fn(),
    previousPage: vi.fn(),
  };
}

/**
 * Pairs each button's label with whether it can be pressed, in document order. The arrows hold an
 * icon or a spinner and no text, so their empty `textContent` falls through to the `aria-label`.
 */
const enabled = () =>
  screen
    .getAllByRole('button')
    .map((b) => [b.textContent || b.getAttribute('aria-label'), !(b as HTMLButtonElement).disabled]);

describe('the page bar', () => {
  // Page 2 of 3 has a neighbour on both sides, so the busy state alone can switch the arrows off.
  // With `busy` undefined the bar falls back to the list's `isLoading`.
  it.each([
    ['the list is loading', list(2, 3, true), undefined],
    ['the caller says it is busy', list(2, 3), true],
  ])('takes no taps while %s', (_case, pages, busy) => {
    render(<PageNumberBar list={pages} busy={busy} />);
    expect(enabled().filter(([, on]) => on)).toEqual([]);
  });

  it('follows the caller over the list, and spins the arrows it is told to', () => {
    // An explicit `busy={false}` wins over the loading list, because the bar falls back with `??`,
    // not `||`. On page 7 of 7, the current number and the next arrow stay disabled for their own
    // reasons.
    render(<PageNumberBar list={list(7, 7, true)} busy={false} previousSpinning />);
    expect(enabled()).toEqual([
      ['Trang trước', true],
      ['3', true],
      ['4', true],
      ['5', true],
      ['6', true],
      ['7', false],
      ['Trang sau', false],
    ]);
    expect(
      screen.getByRole('button', { name: 'Trang trước' }).querySelector('[role="progressbar"]'),
    ).not.toBeNull();
    expect(
      screen.getByRole('button', { name: 'Trang sau' }).querySelector('[role="progressbar"]'),
    ).toBeNull();
  });
});
