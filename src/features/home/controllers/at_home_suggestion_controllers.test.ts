/*
 * Runs the four dashboard row controllers against a local back end whose chosen paths are held, so
 * a test decides when and how each request is answered. `ROWS` feeds the same two load tests for
 * every controller, and the article view count has its own group. A test starts the harness and
 * signs in first, because registering a controller sends its first load immediately. It then picks
 * requests by their order on a path, answers them and waits for `isLoading` to drop. The harness
 * is shared through `h` and closed after each test.
 */
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import type { HeldRequest } from '../../../../tests/fixtures/held_gateway';
import { registry } from '@/platform';
import type { AtHomeSuggestionController } from './at_home_suggestion_controllers';
import {
  ActivitiesAtHomeSuggestionController,
  BlogsAtHomeSuggestionController,
  MealsAtHomeSuggestionController,
  WorkoutProgramsAtHomeSuggestionController,
} from './at_home_suggestion_controllers';

/**
 * What differs between the controllers: the search path, the table behind it, the getter that
 * exposes the items, and the method the retry goes through, which is `refresBlogs` for articles
 * and `refreshMeals` for the rest.
 */
const ROWS = [
  {
    name: 'dishes',
    path: '/api/meals/search-paging',
    table: 'meals',
    put: () => registry.put(MealsAtHomeSuggestionController, () => new MealsAtHomeSuggestionController()),
    list: (c: MealsAtHomeSuggestionController) => c.meals,
    retry: (c: MealsAtHomeSuggestionController) => c.refreshMeals(),
  },
  {
    name: 'programmes',
    path: '/api/workoutprograms/search-paging',
    table: 'workout_programs',
    put: () =>
      registry.put(
        WorkoutProgramsAtHomeSuggestionController,
        () => new WorkoutProgramsAtHomeSuggestionController(),
      ),
    list: (c: WorkoutProgramsAtHomeSuggestionController) => c.workoutPrograms,
    retry: (c: WorkoutProgramsAtHomeSuggestionController) => c.refreshMeals(),
  },
  {
    name: 'activities',
    path: '/api/activities/search-paging',
    table: 'activities',
    put: () =>
      registry.put(ActivitiesAtHomeSuggestionController, () => new ActivitiesAtHomeSuggestionController()),
    list: (c: ActivitiesAtHomeSuggestionController) => c.activities,
    retry: (c: ActivitiesAtHomeSuggestionController) => c.refreshMeals(),
  },
  {
    name: 'articles',
    path: '/api/blogs/search-paging',
    table: 'blogs',
    put: () => registry.put(BlogsAtHomeSuggestionController, () => new BlogsAtHomeSuggestionController()),
    list: (c: BlogsAtHomeSuggestionController) => c.blogs,
    retry: (c: BlogsAtHomeSuggestionController) => c.refresBlogs(),
  },
] as const;

/**
 * A common shape for the entries of `ROWS`. The `never` parameters let functions that each take a
 * different controller fit one type, at the price of the `as never` casts where they are called.
 */
type Row = {
  name: string;
  path: string;
  table: string;
  put: () => AtHomeSuggestionController<{ id: number }>;
  list: (c: never) => readonly { id: number }[];
  retry: (c: never) => Promise<void>;
};

let h: ClientHarness | null = null;
afterEach(async () => {
  // A failing close is swallowed so that `h` is still cleared and the next test starts from null.
  await h?.close().catch(() => {});
  h = null;
});

async function harnessHolding(paths: string[]): Promise<ClientHarness> {
  h = await startClientHarness({ hold: paths });
  await h.signIn();
  return h;
}

/** The n-th request (from 0) the client sent to `path`. */
async function nth(harness: ClientHarness, path: string, n: number): Promise<HeldRequest> {
  // Retried until the callback stops throwing. Answered requests stay in `held`, so `n` counts
  // from the start of the test: 0 is the load on registration, 1 the first retry.
  return vi.waitFor(() => {
    const found = harness.gateway!.held.filter((request) => request.url.startsWith(path))[n];
    if (!found) throw new Error(`no request ${n} to ${path} yet`);
    return found;
  });
}

const sent = (harness: ClientHarness, path: string) =>
  harness.gateway!.held.filter((request) => request.url.startsWith(path)).length;

/**
 * Resolves at once if nothing is loading, so it is only useful after a load has begun.
 * Registration and retry both set `isLoading` synchronously, which makes it fit to call right
 * after them.
 */
const idle = (c: AtHomeSuggestionController<unknown>) => when(() => !c.isLoading);

describe.each(ROWS as unknown as Row[])('the $name row controller', ({ path, table, put, list, retry }) => {
  it('loads once on registration with only pageSize and isDescending, showing the loading state at once', async () => {
    const harness = await harnessHolding([path]);
    const controller = put();
    // Read without any wait: `onInit` sets `isLoading` before its first await, so the row never
    // shows an idle, empty state first.
    expect([controller.isLoading, controller.errorMessage, controller.items]).toEqual([true, '', []]);
    const request = await nth(harness, path, 0);
    expect(request.url).toBe(`${path}?pageSize=10&isDescending=false`);
    await request.release();
    await idle(controller);

    expect(controller.errorMessage).toBe('');
    const { n } = harness.standIn.app.standIn.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as {
      n: number;
    };
    // The page is capped at ten, but a table with fewer rows gives them all: 7 rows would mean 7
    // items.
    expect(list(controller as never).length).toBe(Math.min(10, n));
    // The named getter must hand out the very array in `items`, not a copy.
    expect(list(controller as never)).toBe(controller.items);
    // A second registration while the first lives keeps its items and asks for nothing.
    expect(put()).toBe(controller);
    expect(sent(harness, path)).toBe(1);
  });

  it('keeps the items of the last good load when a refresh fails, and replaces them on the next success', async () => {
    const harness = await harnessHolding([path]);
    const controller = put();
    await (await nth(harness, path, 0)).release();
    await idle(controller);
    const first = controller.items.map((item) => item.id);

    // Three ways to fail: a refusal carried by an HTTP 200, a success without `resultObj`, and an
    // HTTP error. Numbering starts at 1 because request 0 was the first load.
    for (const [n, status, body] of [
      [1, 200, { statusCode: 400, isSuccessed: false, message: 'Lỗi' }],
      [2, 200, { statusCode: 200, isSuccessed: true, message: 'ok' }],
      [3, 503, { isSuccessed: false }],
    ] as const) {
      const refresh = retry(controller as never);
      // A retry clears the message of the previous failure before its own reply arrives.
      expect([controller.isLoading, controller.errorMessage]).toEqual([true, '']);
      (await nth(harness, path, n)).answer(status, body);
      await refresh;
      expect(controller.isLoading).toBe(false);
      expect(controller.errorMessage).not.toBe('');
      expect(controller.items.map((item) => item.id)).toEqual(first);
    }

    // An empty page is a success, not a failure, so it must replace the kept items with an empty
    // list.
    const emptied = retry(controller as never);
    (await nth(harness, path, 4)).answer(200, {
      statusCode: 200,
      isSuccessed: true,
      message: 'ok',
      resultObj: { items: [], pageIndex: 1, totalRecords: 0, totalPages: 0 },
    });
    await emptied;
    expect([controller.errorMessage, controller.items]).toEqual(['', []]);
  });
});

describe('counting an article view from the row', () => {
  it('raises the count at once, reads a count that is not a number as 0, and tells the server every time', async () => {
    // Only the count update is held; the article list itself loads freely.
    const harness = await harnessHolding(['/api/blogs/update-view-count']);
    const db = harness.standIn.app.standIn.db;
    // Set before the controller is registered, since its only load happens then.
    db.prepare('UPDATE blogs SET view_count = 41').run();
    const controller = registry.put(
      BlogsAtHomeSuggestionController,
      () => new BlogsAtHomeSuggestionController(),
    );
    await idle(controller);
    const [first, second] = controller.blogs;
    expect(first!.viewCount).toBe('41');

    controller.updateBlogViewCount(first!.id);
    expect(controller.blogs[0]).toEqual({ ...first, viewCount: '42' });
    // Same object as before: only the article that was read is replaced.
    expect(controller.blogs[1]).toBe(second);
    const put = await nth(harness, '/api/blogs/update-view-count', 0);
    expect([put.method, put.body]).toEqual(['PUT', JSON.stringify({ id: first!.id })]);

    // The server's failure does not take the local count back.
    put.answer(404, { isSuccessed: false, message: 'Không tìm thấy bài viết' });
    // An id outside the list changes no shown count, yet the request is still sent.
    controller.updateBlogViewCount(999_999);
    expect((await nth(harness, '/api/blogs/update-view-count', 1)).body).toBe('{"id":999999}');
    expect(controller.blogs.map((blog) => blog.viewCount).slice(0, 2)).toEqual(['42', '41']);
  });

  it.each([
    ['', '1'],
    ['abc', '1'],
    ['999', '1000'],
  ])('shows a count of %j as %s after a reading', async (stored, shown) => {
    await harnessHolding([]);
    const controller = registry.put(
      BlogsAtHomeSuggestionController,
      () => new BlogsAtHomeSuggestionController(),
    );
    await idle(controller);
    // `items` is observable state, so the test changes it inside an action. Only the first article
    // gets the odd count; '' and 'abc' are read as 0 and become '1'.
    const blog = controller.blogs[0]!;
    // The count as a reply could carry it: the local rule does not depend on the stand-in's integers.
    runInAction(() => (controller.items = [{ ...blog, viewCount: stored }, ...controller.blogs.slice(1)]));
    controller.updateBlogViewCount(blog.id);
    expect(controller.blogs[0]!.viewCount).toBe(shown);
  });
});
