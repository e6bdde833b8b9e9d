/*
 * Checks which route openPlanBarItem pushes, using a mock navigator with a chosen current route.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routes/route_names';
import { openPlanBarItem } from './plan_bottom_bar';

describe('the diary’s and the roadmap’s bottom bar', () => {
  it.each([
    [0, Routes.roadmap, Routes.home],
    [1, Routes.roadmap, Routes.diary],
    [2, Routes.roadmap, null],
    [3, Routes.roadmap, Routes.profile],
    [1, Routes.diary, null],
    [0, Routes.home, null],
  ])('icon %d on %s pushes %s', (index, current, pushed) => {
    const navigator = { currentRoute: current, toNamed: vi.fn(async () => undefined) };
    openPlanBarItem(index, navigator);
    // Comparing the whole call list also proves that a route is pushed just once; null expects no
    // call.
    expect(navigator.toNamed.mock.calls).toEqual(pushed === null ? [] : [[pushed]]);
  });
});
