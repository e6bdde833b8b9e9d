import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedIngredients } from '../server/src/seed/catalogue/ingredients';
import { arrive, bottomBar, finger, openRoute, signInHome } from './support';

/** The tall headers that collapse into a pinned bar: the workout programme's and the ingredient's. */

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

type Box = { x: number; y: number; width: number; height: number };

/** Scrolls the element and waits for the frame that follows. */
async function scrollTo(scroller: Locator, top: number): Promise<void> {
  await scroller.evaluate(async (element, y) => {
    element.scrollTop = y;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, top);
}

const opacity = (element: Locator) => element.evaluate((e) => Number(getComputedStyle(e).opacity));
const box = async (element: Locator): Promise<Box> => (await element.boundingBox())!;

interface Recorded {
  /** Per view transition, the groups it moves. */
  moves: string[][];
  /** Transitions not finished yet. */
  running: number;
}

/** Records the names that each view transition moves, as the browser starts it, and when it is over. */
async function recordViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const recorded: Recorded = { moves: [], running: 0 };
    (window as unknown as { __transitions: Recorded }).__transitions = recorded;
    const moved = recorded.moves;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      recorded.running++;
      void transition.finished.finally(() => recorded.running--);
      void transition.ready.then(() =>
        moved.push(
          document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
            .filter((p) => p.startsWith('::view-transition-group(')),
        ),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('programme: scrolled, the header is the accent bar and its arrow; the texts never lie under the arrow', async ({
      page,
    }) => {
      await signInHome(page);
      await bottomBar(page).getByRole('button', { name: 'Tập luyện', exact: true }).click();
      const hub = await arrive(page, '/exercise');
      await hub.getByTestId('program-card').first().getByRole('button', { name: 'Khởi động' }).click();
      const program = await arrive(page, '/workout-program');
      const header = program.getByTestId('program-header');
      const title = program.getByTestId('program-header-title');
      const arrow = await box(program.getByRole('button', { name: 'Quay lại' }).first());
      await expect(title).toContainText('ngày tổng cộng');

      for (const top of [0, 36, 72, 108, 144]) {
        await scrollTo(program.getByTestId('program-scroll'), top);
        if ((await opacity(title)) === 0) continue;
        // Whole, below the arrow: not cut at the header's top, not covered by the arrow.
        expect((await box(title)).y, `the title's top, scrolled by ${top}`).toBeGreaterThanOrEqual(
          arrow.y + arrow.height,
        );
      }

      await scrollTo(program.getByTestId('program-scroll'), 600);
      const bar = await box(header);
      expect(bar.y + bar.height).toBeCloseTo(56, 0);
      expect(await opacity(title)).toBe(0);
      expect(await opacity(program.getByTestId('program-header-picture'))).toBe(0);
      // The palette's exercise orange, F4A261.
      await expect(header).toHaveCSS('background-color', 'rgb(244, 162, 97)');
    });

    test('ingredient: its picture moves in from the list; pulled or wheeled at the top the header stretches, zooms and blurs; scrolled, the title leaves the pinned bar', async ({
      page,
    }) => {
      await recordViewTransitions(page);
      await signInHome(page);
      const list = await openRoute(page, '/ingredients');
      const row = list.getByTestId('ingredient-row').first();
      const name = (await row.locator('h3').textContent())!;
      const ingredient = seedIngredients.find((i) => i.name === name)!;
      await row.click();
      const detail = await arrive(page, '/ingredient/detail');
      await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
      const recorded = () =>
        page.evaluate(() => (window as unknown as { __transitions: Recorded }).__transitions);
      // The page takes no touch while the move plays.
      await expect.poll(async () => (await recorded()).running).toBe(0);
      expect((await recorded()).moves).toEqual([
        expect.arrayContaining([`::view-transition-group(ingredient_image_${ingredient.id})`]),
      ]);

      const header = detail.getByTestId('ingredient-header');
      const rest = (await box(header)).height;
      // The tallest the header gets within the next 600 ms, with its picture's look then.
      const tallest = () =>
        header.evaluate(
          (element) =>
            new Promise<{ height: number; transform: string; filter: string }>((done) => {
              const shown = element.querySelector('[data-shared-element] [data-image-state]')!;
              let most = { height: 0, transform: '', filter: '' };
              const end = performance.now() + 600;
              const sample = () => {
                const height = element.getBoundingClientRect().height;
                if (height > most.height) {
                  const { transform, filter } = getComputedStyle(shown);
                  most = { height, transform, filter };
                }
                if (performance.now() < end) requestAnimationFrame(sample);
                else done(most);
              };
              sample();
            }),
        );
      const expectStretched = (most: { height: number; transform: string; filter: string }) => {
        expect(most.height).toBeGreaterThan(rest + 40);
        expect(most.transform, 'zoomed').toMatch(/^matrix\((1\.[0-9]+|[2-9])/);
        expect(most.filter, 'blurred').toMatch(/blur\([1-9]/);
      };
      const atRest = () => expect.poll(async () => (await box(header)).height).toBeCloseTo(rest, 0);

      // A finger pulling down at the top, held, then let go.
      const touch = await finger(page);
      const x = size.width / 2;
      await touch.down(x, 200);
      for (let y = 220; y <= 460; y += 20) await touch.move(x, y);
      // Held: the tallest of the next moment is what it is now.
      expectStretched(await tallest());
      await touch.up();
      await atRest();

      // A wheel pushed up at the top.
      await page.mouse.move(x, 300);
      // It lets go a moment after the push: watched from before it.
      const most = tallest();
      await page.mouse.wheel(0, -240);
      expectStretched(await most);
      await atRest();

      const scroller = detail.getByTestId('ingredient-detail-scroll');
      await scrollTo(scroller, 600);
      const bar = await box(header);
      expect(bar.y + bar.height).toBeCloseTo(56, 0);
      expect(await opacity(detail.getByTestId('ingredient-title'))).toBe(0);
    });
  });
}
