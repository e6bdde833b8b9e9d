import { expect, test } from '@playwright/test';
import {
  arrive,
  logDishToday,
  newUserWithProfile,
  openRoute,
  releaseStandInClock,
  screenshot,
  signInHome,
  stopClocksAt,
} from './support';

// On the stand-in whose clock may be stopped, one test at a time (playwright.config.ts).
test.use({ viewport: { width: 390, height: 844 } });
// The hook runs after a failed test too, so a stopped clock does not carry over into the next one.
test.afterEach(({ request }) => releaseStandInClock(request));

// Both sides of the night that ends a week and a month in Viet Nam (UTC+7): 16:59:30 and 17:00:30 in UTC.
const MOMENTS = [
  {
    name: 'Sunday 31 January 2027, 23:59:30',
    at: '2027-01-31T23:59:30+07:00',
    week: '25 tháng 1 - 31 tháng 1, 2027',
    month: '01-2027',
    cell: '31/01/2027',
    day: '31 tháng 1, 2027',
    dayBefore: '30 tháng 1, 2027',
    strip: ['', '', '', '', '', '', '1'],
  },
  {
    name: 'Monday 1 February 2027, 00:00:30',
    at: '2027-02-01T00:00:30+07:00',
    week: '1 tháng 2 - 7 tháng 2, 2027',
    month: '02-2027',
    cell: '01/02/2027',
    day: '1 tháng 2, 2027',
    dayBefore: '31 tháng 1, 2027',
    strip: ['1', '', '', '', '', '', ''],
  },
];

for (const moment of MOMENTS) {
  test(`on ${moment.name} a meal logged falls on that day, and the report, tracker and history show its week, month and day`, async ({
    page,
    request,
  }) => {
    // This has to come first: the account, the sign-in and the meal below all take place at the
    // stopped moment.
    await stopClocksAt(page, moment.at);
    await signInHome(page, await newUserWithProfile(request));
    await logDishToday(page, 1);

    const report = await openRoute(page, '/fitness-tracker/weekly-report');
    await expect(report.getByTestId('week-range')).toHaveText(moment.week);
    // The report opens on the week that holds the moment, and there is no later week to go to.
    await expect(report.getByRole('button', { name: 'Tuần sau' })).toBeDisabled();
    await expect(report.getByTestId('stat-card-meals').getByTestId('stat-value')).toHaveText('1');

    const tracker = await openRoute(page, '/fitness-tracker');
    await expect(tracker.getByTestId('month-title')).toHaveText(moment.month);
    await expect(tracker.getByTestId('month-badge')).toHaveText('1 ngày • 1 bữa ăn • 0 bài tập');
    await expect(tracker.getByTestId('stat-Bữa ăn')).toHaveText('1');
    // The week strip runs from Monday ("T2") to Sunday ("CN"); the meal is counted on the moment's day.
    await expect
      .poll(() => tracker.getByTestId('strip-day').evaluateAll((days) => days.map((d) => d.dataset.count)))
      .toEqual(moment.strip);
    // The count and the cell are checked together: one marked day in the whole calendar, and it is
    // the moment's own. A meal dated a day off would fail the second check.
    const marked = tracker.locator('[data-testid="calendar-day"][data-marked]');
    await expect(marked).toHaveCount(1);
    await expect(
      tracker.getByRole('gridcell', { name: moment.cell }).getByTestId('calendar-day'),
    ).toHaveAttribute('data-marked', 'true');
    // Slashes would read as folders in a file name, so "31/01/2027" becomes "31-01-2027".
    await screenshot(page, `turn-of-month-tracker-${moment.cell.replaceAll('/', '-')}`, { settle: 400 });

    await tracker.getByRole('gridcell', { name: moment.cell }).click();
    const day = await arrive(page, '/fitness-tracker/day');
    await expect(day.getByTestId('shown-date')).toHaveText(moment.day);
    await expect(day.getByText('Hôm nay', { exact: true })).toBeVisible();
    await expect(day.getByRole('heading', { name: 'Bữa ăn (1)' })).toBeVisible();
    // The history marks its last day with an attribute, whereas the report's button is disabled.
    await expect(day.getByRole('button', { name: 'Ngày sau' })).toHaveAttribute('data-dimmed', 'true');
    // From 1 February this step crosses back into January. The empty day found there shows that
    // the meal is not counted on both sides of midnight.
    await day.getByRole('button', { name: 'Ngày trước' }).click();
    await expect(day.getByTestId('shown-date')).toHaveText(moment.dayBefore);
    await expect(day.getByText('Không có dữ liệu')).toBeVisible();
  });
}
