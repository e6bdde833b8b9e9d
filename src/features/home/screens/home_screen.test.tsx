// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import {
  clearPages,
  componentRoute,
  eventually,
  showPages,
  stubRoute,
} from '../../../../tests/fixtures/page_harness';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import HomeScreen from './home_screen';

const harness = harnessPerTest();
// Runs after each test, so that one test's pages are not left for the next.
afterEach(() => clearPages());

const BELOW_FOLD = ['burn-card', 'water-card', 'weight-card'];
// What each of those cards loads first: the activity records, the water setting, the profile.
const THEIR_LOADS = [
  '/api/activityrecords/search-paging',
  '/api/watersettings/get-or-create',
  '/api/users/get-by-id',
];

/**
 * Filters the fixed list, so the result has that list's order whatever the page's order is;
 * slotCards is what checks the places.
 */
const shownCards = () => BELOW_FOLD.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Matches by the start of the address, so a query string after the path does not matter, and
 * neither does the order of the requests.
 */
const asked = (seen: string[]) => THEIR_LOADS.filter((path) => seen.some((url) => url.startsWith(path)));

/** The signed-in dashboard with its list shown and its first advertisement's picture asked for. */
async function openHome() {
  const { seen } = await harness.open();
  await showPages(
    [componentRoute(Routes.home, HomeScreen), stubRoute(Routes.water, 'water page')],
    Routes.home,
  );
  // The intake card belongs to the first view, so its presence shows that the list has replaced
  // the loading spinner.
  await eventually(() => expect(screen.getByTestId('intake-card')).toBeTruthy());
  // Looked up afresh at each try, because the carousel may not have drawn its picture yet.
  const firstPicture = () => screen.getAllByTestId('advertisement-card')[0]?.querySelector('img');
  await eventually(() => expect(firstPicture()).toBeTruthy());
  return { seen, picture: firstPicture()! };
}

/** The slots in the list's order, each with the card standing in it. */
const slotCards = () =>
  [...document.querySelectorAll('[data-slot]')]
    .filter((slot) =>
      ['eatTracking', 'burnCalories', 'waterIntake', 'weight'].includes(slot.getAttribute('data-slot')!),
    )
    .map((slot) => [
      slot.getAttribute('data-slot'),
      slot.querySelector('[data-testid$="-card"]')?.getAttribute('data-testid'),
    ]);

describe('the dashboard’s cards below the fold', () => {
  // A picture that fails must open the rest of the dashboard just as a loaded one does, or one
  // broken image would keep the cards away.
  it.each(['load', 'error'] as const)(
    'are not in the first view, and come in their slots once the first picture has shown (%s)',
    async (outcome) => {
      const { seen, picture } = await openHome();
      expect(shownCards()).toEqual([]);
      expect(asked(seen)).toEqual([]);

      fireEvent[outcome](picture);
      await eventually(() => expect(shownCards()).toEqual(BELOW_FOLD));
      expect(slotCards()).toEqual([
        ['eatTracking', 'intake-card'],
        ['burnCalories', 'burn-card'],
        ['waterIntake', 'water-card'],
        ['weight', 'weight-card'],
      ]);
      // Waited for separately, since the cards can stand in the page before all their requests
      // have left.
      await eventually(() => expect(asked(seen)).toEqual(THEIR_LOADS));
    },
  );

  it('wait under a page opened at once, and come when the dashboard is back on top', async () => {
    const { seen, picture } = await openHome();
    // The page is pushed before the picture's load event, so the first view completes while the
    // dashboard is covered.
    await act(() => void nav.toNamed(Routes.water));
    await eventually(() => expect(screen.getByText('water page')).toBeTruthy());
    fireEvent.load(picture);
    // The files are in: the cards would have come by now, were they to mount under the page.
    await act(async () => {
      await Promise.all([
        import('../widgets/cards/below_fold_cards'),
        import('../widgets/suggestion_rows/suggestion_rows'),
      ]);
      // A zero timeout runs after the promise callbacks already queued, which gives the loaded
      // files time to reach the component before the check that nothing has appeared.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shownCards()).toEqual([]);
    expect(asked(seen)).toEqual([]);

    // Going back puts the dashboard on top again, the last condition useBelowFoldParts was waiting
    // for; no second picture event is needed.
    await act(() => void nav.back());
    await eventually(() => expect(shownCards()).toEqual(BELOW_FOLD));
    await eventually(() => expect(asked(seen)).toEqual(THEIR_LOADS));
  });
});
