// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import type { HeldRequest } from '../../../../../tests/fixtures/held_gateway';
import {
  clearPages,
  eventually,
  hostRoute,
  showPages,
  stubRoute,
} from '../../../../../tests/fixtures/page_harness';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { ActivityCardsWidget } from './activity_cards_widget';
import { BlogCardsWidget } from './blog_cards_widget';
import { MealCardsWidget } from './meal_cards_widget';
import { WorkoutProgramCardsWidget } from './workout_program_cards_widget';

/**
 * Read `client.current` at the moment of use, as the helpers do, since the client belongs to the
 * running test.
 */
const client = harnessPerTest(clearPages);

/**
 * Waits for the request number `n`, counted from zero, among the held ones whose address starts
 * with `path`, so query strings do not matter. Answered requests keep their place in the count,
 * which is why a later load is asked for as 1 or 2.
 */
async function nth(path: string, n: number): Promise<HeldRequest> {
  return vi.waitFor(() => {
    const found = client.current.gateway!.held.filter((request) => request.url.startsWith(path))[n];
    // Throwing makes `vi.waitFor` try again; if time runs out, this message says which request was
    // missing.
    if (!found) throw new Error(`no request ${n} to ${path} yet`);
    return found;
  });
}

const home = hostRoute(Routes.home);

/** The row on a page of its own over a signed-in client whose requests to `hold` wait for the test. */
async function showRow(row: ComponentType, hold: string[]) {
  // The order matters: the row is put on the home route before that route is shown, and the client
  // is started and signed in first, so the row's first load already runs as a signed-in user.
  home.draw(row);
  const harness = await client.start({ hold });
  await harness.signIn();
  await showPages([home.route, stubRoute(Routes.profile, 'profile')], Routes.home);
}

/**
 * A successful answer with no items, so the row must come out as empty and not as failed.
 */
const EMPTY_PAGE = {
  statusCode: 200,
  isSuccessed: true,
  message: '',
  resultObj: { items: [], pageIndex: 1, totalRecords: 0, totalPages: 0 },
};

// One scenario runs for every row; `texts` holds the loading, error and retry wording in that
// order, as the destructuring below expects.
describe.each([
  {
    row: MealCardsWidget,
    path: '/api/meals/search-paging',
    texts: ['Đang tải món ngon cho bạn...', 'Oops! Lỗi tải món ăn vui lòng thử lại', 'Thử lại'],
    empty: ['Không có món ăn', 'Check back later for delicious meal suggestions'],
    button: 'Xem chi tiết',
  },
  {
    row: WorkoutProgramCardsWidget,
    path: '/api/workoutprograms/search-paging',
    texts: ['Loading workout programs...', 'Oops! Failed to load workout programs', 'Try Again'],
    empty: ['No workout programs available', 'Check back later for amazing workout programs'],
    button: 'Bắt đầu',
  },
  {
    row: ActivityCardsWidget,
    path: '/api/activities/search-paging',
    texts: ['Loading activities...', 'Oops! Failed to load activities', 'Try Again'],
    empty: ['No activities available', 'Check back later for exciting activities'],
    button: 'Tham gia',
  },
  {
    row: BlogCardsWidget,
    path: '/api/blogs/search-paging',
    texts: ['Loading knowledge articles...', 'Oops! Failed to load articles', 'Try Again'],
    empty: ['No articles available', 'Check back later for insightful articles'],
    button: 'Đọc bài',
  },
])('the $button row', ({ row, path, texts: [loading, failed, retry], empty, button }) => {
  it('shows its loader, then its error with the retry, then the cards; an empty page shows its empty view', async () => {
    // Holding the list request keeps the loader on screen until the test answers, so the check
    // cannot miss it.
    await showRow(row, [path]);
    await eventually(() => expect(screen.getByText(loading)).toBeTruthy());
    (await nth(path, 0)).answer(503, { isSuccessed: false });
    await eventually(() => expect(screen.getByRole('alert').textContent).toContain(failed));
    // The diagnostic text itself is never shown.
    expect(screen.queryByText(/Failed to load (meals|workout programs|activities|blogs):/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: retry }));
    // The loader has to return after the failure, which shows that loading takes precedence over
    // the earlier error.
    await eventually(() => expect(screen.getByText(loading)).toBeTruthy());
    // No body is supplied here, so the check below asks only for more than one card and not for an
    // exact number.
    await (await nth(path, 1)).release();
    await eventually(() => expect(screen.getAllByTestId('suggestion-card').length).toBeGreaterThan(1));
    const cards = screen.getAllByTestId('suggestion-card');
    for (const card of cards) expect(within(card).getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    // A new dashboard loads again, and this time the page is empty.
    await act(() => void nav.offAllNamed(Routes.profile));
    // Going away and back with `offAllNamed` replaces the dashboard, so the new row sends a third
    // request, number 2.
    await act(() => void nav.offAllNamed(Routes.home));
    (await nth(path, 2)).answer(200, EMPTY_PAGE);
    await eventually(() => expect(screen.getByText(empty[0]!)).toBeTruthy());
    expect(screen.getByText(empty[1]!)).toBeTruthy();
  });
});

describe('a programme card', () => {
  const STATUS = '/api/userworkoutprogramlogs/get-user-workout-program-log-status';

  it('asks the log status first, once for a double tap, and then opens the programme', async () => {
    // Only the status request is held; the programme list goes through, so the cards can appear.
    await showRow(WorkoutProgramCardsWidget, [STATUS]);
    await eventually(() => expect(screen.getAllByTestId('suggestion-card').length).toBeGreaterThan(1));
    const card = screen.getAllByTestId('suggestion-card')[1]!;
    // The two taps take different paths, card body and inner button, while the first status
    // request is still unanswered.
    fireEvent.click(card);
    fireEvent.click(within(card).getByRole('button', { name: 'Bắt đầu' }));
    const status = await nth(STATUS, 0);
    expect(status.url).toMatch(/workoutProgramId=\d+$/);
    // The page must not change while the status is pending; only its answer opens the programme.
    expect(nav.currentRoute).toBe(Routes.home);
    await status.release();
    await eventually(() => expect(nav.currentRoute).toBe('/workout-program'));
    // Counted after the page has opened, so a second request sent at any point before that would
    // show up.
    expect(client.current.gateway!.held.filter((request) => request.url.startsWith(STATUS))).toHaveLength(1);
  });

  it('opens nothing when the dashboard has gone before the status arrives', async () => {
    await showRow(WorkoutProgramCardsWidget, [STATUS]);
    await eventually(() => expect(screen.getAllByTestId('suggestion-card').length).toBeGreaterThan(1));
    fireEvent.click(screen.getAllByTestId('suggestion-card')[0]!);
    const status = await nth(STATUS, 0);
    // Leaving comes before the release, so the answer arrives when the dashboard is no longer
    // there.
    await act(() => void nav.offAllNamed(Routes.profile));
    await status.release();
    // There is no event to wait for when nothing should happen, so a late navigation gets 200 ms
    // to show itself. A check made at once could pass too early.
    await new Promise((done) => setTimeout(done, 200));
    expect(nav.currentRoute).toBe(Routes.profile);
  });
});
