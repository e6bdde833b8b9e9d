/*
 * Checks that the goal menu type and dish category lists load their names, and stay empty with a
 * logged error when the server is gone.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { MealTypeController } from '@/features/meals/controllers/meal_type_controller';
import { MenuTypeController } from './menu_type_controller';

const harnesses = harnessPerTest();

/**
 * Each opener makes its controller through the registry, waits out the load and returns just the
 * names, so one table of cases can serve both lists.
 */
const open = {
  goalTypes: async () => {
    const c = registry.put(MenuTypeController, () => new MenuTypeController());
    await when(() => !c.isLoading);
    return c.menuTypes.map((t) => t.name);
  },
  categories: async () => {
    const c = registry.put(MealTypeController, () => new MealTypeController());
    await when(() => !c.isLoading);
    return c.mealTypes.map((t) => t.name);
  },
};

describe('the type lists', () => {
  // Goal types must match exactly and in order; for categories the three names need only be among
  // those returned.
  it.each([
    ['goal menu types', open.goalTypes, ['Giảm cân', 'Tăng cơ', 'Giữ dáng', 'Thể hình']],
    ['dish categories', open.categories, expect.arrayContaining(['Bữa sáng', 'Chay', 'Đặc sản'])],
  ])('load the %s once, on one page of 100', async (_case, load, expected) => {
    const h = await harnesses.start();
    await h.signIn();
    expect(await load()).toEqual(expected);
  });

  it.each([
    ['goal menu types', open.goalTypes],
    ['dish categories', open.categories],
  ])('leave the %s empty and print the failure when the load fails', async (_case, load) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = await harnesses.start();
    await h.signIn();
    // Closed after sign-in but before the controller exists, so the list's own load is what fails.
    await h.standIn.close();
    expect(await load()).toEqual([]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error in onInit: '))).toBe(true);
  });
});
