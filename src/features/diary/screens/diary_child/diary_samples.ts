/** The diary's fixed sample content. */

export const WORKOUT_ROWS = [
  { activity: 'Tập gym ', intensity: '(cường độ thấp)', time: '6:00 - 7:30', calories: '266 calo' },
  { activity: 'Tập gym ', intensity: '(cường độ cao)', time: '19:00 - 20:00', calories: '250 calo' },
] as const;

export const MEAL_SECTIONS = [
  {
    title: 'Bữa sáng',
    rows: [{ name: 'Phở bò', nutrients: 'protein, carbohydrate, chất béo,...', calories: '400 calo' }],
  },
  {
    title: 'Bữa trưa',
    rows: [
      { name: 'Salad Ức gà', nutrients: 'protein, chất xơ, vitamin,...', calories: '250 calo' },
      { name: 'Súp dinh dưỡng', nutrients: 'chất xơ, vitamin,...', calories: '100 calo' },
      { name: 'Thanh long', nutrients: 'khoáng chất, chất xơ, vitamin,...', calories: '60 calo' },
    ],
  },
  {
    title: 'Bữa tối',
    rows: [
      { name: 'Cá hồi áp chảo', nutrients: 'protein, chất xơ, axit béo,...', calories: '250 calo' },
      { name: 'Canh súp lơ thịt bò', nutrients: 'protein, chất xơ, vitamin,...', calories: '300 calo' },
    ],
  },
] as const;

export const RING = { value: 516, of: 700 } as const;

export const WEEK_BARS = [
  ['T.2', 500],
  ['T.3', 680],
  ['T.4', 420],
  ['T.5', 450],
  ['T.6', 460],
  ['T.7', 470],
  ['CN', 480],
] as const;
export const BAR_SCALE = 800;
export const SCALE_LABELS = ['800', '600', '400', '200'] as const;

export const PROGRESS_CARDS = [
  { title: 'YOGA', tone: 'black', done: 15, total: 20 },
  { title: 'GYM', tone: 'green', done: 20, total: 35 },
] as const;

export const HISTORY_CARDS = [
  { title: 'Tập Ngực', duration: '60 Phút', calories: '1320 Kcal', exercises: '5 Bài Tập' },
  { title: 'Tập Lưng', duration: '45 Phút', calories: '980 Kcal', exercises: '4 Bài Tập' },
] as const;

/** The sample days the month calendar marks (calendar days, at 00:00 UTC). */
export const MARKED_DAYS = [
  Date.UTC(2025, 3, 4),
  Date.UTC(2025, 3, 9),
  Date.UTC(2025, 3, 15),
  Date.UTC(2025, 3, 29),
  Date.UTC(2025, 4, 1),
].map((ms) => new Date(ms));

export const CALENDAR_FIRST = new Date(2020, 0, 1);
export const CALENDAR_LAST = new Date(2030, 11, 31);

/** Whether a day carries a mark: same year, month and day as a marked one. */
export function isMarked(day: Date): boolean {
  return MARKED_DAYS.some(
    (m) =>
      m.getUTCFullYear() === day.getFullYear() &&
      m.getUTCMonth() === day.getMonth() &&
      m.getUTCDate() === day.getDate(),
  );
}

/** The month shown first: today's, or the nearest month of the calendar's range. */
export function initialMonth(today: Date): Date {
  if (today < CALENDAR_FIRST) return CALENDAR_FIRST;
  if (today > CALENDAR_LAST) return new Date(2030, 11, 1);
  return today;
}

/** A bar's fill height for a track of `height`. */
export const barFill = (kcal: number, height: number) => (kcal / BAR_SCALE) * height;
