import type { SeedMealTime } from './types';

// The client's suggestion dialog sends these ids without asking, so they must not move.
export const seedMealTimes: readonly SeedMealTime[] = [
  { id: 1, name: 'Bữa sáng' },
  { id: 2, name: 'Ăn nhẹ sáng' },
  { id: 3, name: 'Bữa trưa' },
  { id: 4, name: 'Ăn nhẹ chiều' },
  { id: 5, name: 'Bữa tối' },
  { id: 6, name: 'Ăn nhẹ tối' },
];
