// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthCalendar } from './month_calendar';

afterEach(cleanup);

/**
 * Rows are found by MUI's own class names, so these tests lean on the picker's markup.
 */
const weeks = () => document.querySelectorAll('.MuiDayCalendar-weekContainer');
/**
 * Blank cells carry no `data-day`, so this lists just the shown month's days, in document order.
 */
const days = () =>
  [...document.querySelectorAll('[data-day]')].map((d) => Number(d.getAttribute('data-day')));

describe('the month grid', () => {
  // Each case gives the month, its week rows, its day count and the column of day 1. August 2026
  // starts on a Saturday, column 6, so 6 blanks and 31 days fill 37 cells, which need 6 rows.
  // Months count from 0 in `Date`.
  it.each([
    ['February 2026, 28 days from a Sunday', new Date(2026, 1, 10), 4, 28, 0],
    ['August 2026, 31 days from a Saturday', new Date(2026, 7, 31), 6, 31, 6],
    ['March 2025, from a Saturday', new Date(2025, 2, 1), 6, 31, 6],
  ])('draws %s in its rows, Sunday first, the other months blank', (_case, month, rows, count, offset) => {
    render(<MonthCalendar month={month} renderDay={(d) => d.getDate()} />);
    expect(weeks()).toHaveLength(rows);
    expect(days()).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    const firstWeek = weeks()[0];
    expect([...firstWeek.children].findIndex((c) => c.hasAttribute('data-day'))).toBe(offset);
    expect([...document.querySelectorAll('.MuiDayCalendar-weekDayLabel')].map((l) => l.textContent)).toEqual([
      'CN',
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
    ]);
  });

  it('hands a tapped day to the caller', () => {
    const onPick = vi.fn();
    render(<MonthCalendar month={new Date(2025, 3, 1)} renderDay={(d) => d.getDate()} onPick={onPick} />);
    // No `dayLabel` is given, so the cell's accessible name falls back to the day number.
    fireEvent.click(screen.getByRole('gridcell', { name: '15' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 3, 15));
  });

  it('titles the month in the middle and keeps to its range', () => {
    render(
      <MonthCalendar
        month={new Date(2020, 1, 10)}
        headerFormat="'Tháng' M yyyy"
        minDate={new Date(2020, 0, 1)}
        maxDate={new Date(2030, 11, 31)}
        renderDay={(d) => d.getDate()}
      />,
    );
    expect(screen.getByText('Tháng 2 2020')).toBeTruthy();
    // One step back from February reaches January, the month of `minDate`; the next step would be
    // December 2019, so the arrow is then disabled.
    fireEvent.click(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(screen.getByText('Tháng 1 2020')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Tháng trước' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
