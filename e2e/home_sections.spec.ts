import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { DEMO, signInHome } from './support';

/**
 * The dashboard's sections below its first screen, top to bottom: the requests their content waits for,
 * their loading state as the user meets it, and their content.
 */
const SECTIONS: readonly {
  id: string;
  paths: readonly string[];
  loading: (section: Locator) => Promise<void>;
  content: (section: Locator) => Promise<void>;
}[] = [
  {
    id: 'burn-card',
    paths: ['/api/activityrecords/search-paging'],
    // No view of its own while it loads: the figures the controller holds until its records come.
    loading: (card) => expect(card.getByTestId('burn-done')).toHaveText('Đã đốt 0 Calo'),
    // The demo user has burned some today.
    content: (card) => expect(card.getByTestId('burn-done')).not.toHaveText('Đã đốt 0 Calo'),
  },
  {
    id: 'water-card',
    paths: ['/api/watersettings/get-or-create', '/api/waterlogs/search-paging'],
    loading: (card) => expect(card.getByTestId('water-add')).toHaveAttribute('aria-busy', 'true'),
    content: (card) => expect(card.getByTestId('water-add')).not.toHaveAttribute('aria-busy', 'true'),
  },
  {
    id: 'weight-card',
    paths: ['/api/users/get-by-id', '/api/weightrecords/search-paging'],
    loading: (card) => expect(card.getByText('Đang tải...')).toBeVisible(),
    content: (card) => expect(card.getByTestId('weight-bmi')).toHaveText(/^BMI: \d+\.\d$/),
  },
  ...(
    [
      ['meal-row', '/api/meals/search-paging', 'Đang tải món ngon cho bạn...'],
      ['workout-program-row', '/api/workoutprograms/search-paging', 'Loading workout programs...'],
      ['activity-row', '/api/activities/search-paging', 'Loading activities...'],
      ['blog-row', '/api/blogs/search-paging', 'Loading knowledge articles...'],
    ] as const
  ).map(([id, path, text]) => ({
    id,
    paths: [path],
    loading: async (row: Locator) => {
      await expect(row).toHaveAttribute('data-view', 'loading');
      await expect(row).toContainText(text);
    },
    content: (row: Locator) => expect(row).toHaveAttribute('data-view', 'cards'),
  })),
];

/** Holds each section's requests until the test lets them go; counts them. */
async function holdSections(page: Page) {
  const held = new Map<string, { released: boolean; waiting: Route[]; asked: number }>(
    SECTIONS.map(({ id }) => [id, { released: false, waiting: [], asked: 0 }]),
  );
  const owner = (path: string) => SECTIONS.find((section) => section.paths.includes(path))?.id;
  await page.route(
    (url) => owner(url.pathname) !== undefined,
    (route) => {
      const hold = held.get(owner(new URL(route.request().url()).pathname)!)!;
      hold.asked++;
      if (hold.released) return route.continue();
      hold.waiting.push(route);
    },
  );
  return {
    asked: (id: string) => held.get(id)!.asked,
    release: async (id: string) => {
      const hold = held.get(id)!;
      hold.released = true;
      await Promise.all(hold.waiting.splice(0).map((route) => route.continue()));
    },
  };
}

/** Where the greeting and every slot of the list stand on the screen, top to bottom. */
const boxes = (home: Locator) =>
  home.locator('[data-testid="home-greeting"], [data-slot]').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { name: element.getAttribute('data-slot') ?? 'greeting', top: box.top, height: box.height };
    }),
  );

test('scrolling home: each later section shows its loading state, then its content, and nothing above it moves', async ({
  page,
}) => {
  const sections = await holdSections(page);
  const home = await signInHome(page, DEMO);
  // After the first view: the cards are there; the rows ask for nothing until they come near the screen.
  await expect(home.getByTestId('burn-card')).toBeAttached();
  await expect(home.getByTestId('meal-row')).toHaveAttribute('data-view', 'loading');
  for (const id of ['meal-row', 'workout-program-row', 'activity-row', 'blog-row']) {
    expect(sections.asked(id), id).toBe(0);
  }

  for (const { id, loading, content } of SECTIONS) {
    const section = home.getByTestId(id);
    await section.scrollIntoViewIfNeeded();
    await loading(section);
    await expect.poll(() => sections.asked(id), id).toBeGreaterThan(0);
    const slot = await section.evaluate((element) =>
      element.closest('[data-slot]')!.getAttribute('data-slot'),
    );
    const above = async () => {
      const all = await boxes(home);
      return all.slice(
        0,
        all.findIndex((box) => box.name === slot),
      );
    };
    const before = await above();
    expect(before.length, id).toBeGreaterThan(0);

    await sections.release(id);
    await content(section);
    expect(await above(), id).toEqual(before);
  }
});
