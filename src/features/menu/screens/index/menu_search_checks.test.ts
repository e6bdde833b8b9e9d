/*
 * Checks when typed text turns into a search, using fake timers so that times are exact. A small
 * harness stands for the field and the list, and records each applied search with its time. The
 * cases show that each keystroke gets its own check 500 ms later, not one timer that restarts, and
 * that a check searches only if the field then differs from the applied text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuSearchChecks } from './menu_search_checks';

/** A search field and the list it searches; each applied search is recorded with its time. */
function setUp(applied = '') {
  let field = applied;
  let last = applied;
  const searches: [text: string, at: number][] = [];
  const start = Date.now();
  const checks = new MenuSearchChecks({
    fieldText: () => field,
    appliedText: () => last,
    apply: (text) => {
      // Must be updated here, or later checks would compare with the old text and search for the
      // same words again.
      last = text;
      searches.push([text, Date.now() - start]);
    },
  });
  /** Sets the field's text at the given time (ms from the start), as a keystroke would. */
  const typeAt = (at: number, text: string) => {
    // Moves the clock by the time still missing, so keystrokes have to be given in ascending
    // order. Checks that come due on the way run before the new text is set.
    vi.advanceTimersByTime(at - (Date.now() - start));
    field = text;
    checks.onFieldChanged();
  };
  return { checks, searches, typeAt };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the menu search', () => {
  // In the 300 ms case the first check, at 500, finds "cá" and searches; the second, at 800, finds
  // "cá " and searches again; the third, at 1100, finds nothing new.
  it.each<[string, string, [number, string][], [string, number][]]>([
    [
      'a letter typed and deleted within 500 ms',
      '',
      [
        [0, 'c'],
        [200, ''],
      ],
      [],
    ],
    [
      'three letters 100 ms apart',
      '',
      [
        [0, 'c'],
        [100, 'cá'],
        [200, 'cá '],
      ],
      [['cá ', 500]],
    ],
    [
      'three letters 300 ms apart',
      '',
      [
        [0, 'c'],
        [300, 'cá'],
        [600, 'cá '],
      ],
      [
        ['cá', 500],
        ['cá ', 800],
      ],
    ],
    [
      'a pause after each letter',
      '',
      [
        [0, 'c'],
        [700, 'cá'],
      ],
      [
        ['c', 500],
        ['cá', 1200],
      ],
    ],
    [
      'typing on and deleting back to the applied text',
      'tuần',
      [
        [0, 'tuần '],
        [150, 'tuần 4'],
        [300, 'tuần'],
      ],
      [],
    ],
    ['a blank is searched as typed', '', [[0, ' ']], [[' ', 500]]],
    ['emptying the field after a search', 'cá', [[0, '']], [['', 500]]],
  ])('%s', (_case, applied, keystrokes, expected) => {
    const { searches, typeAt } = setUp(applied);
    for (const [at, text] of keystrokes) typeAt(at, text);
    // Far beyond the 500 ms delay, so each check still pending has its chance to run and an
    // unwanted search would be recorded.
    vi.advanceTimersByTime(5000);
    expect(searches).toEqual(expected);
  });

  it('does nothing for checks that come due after the screen closed', () => {
    const { checks, searches, typeAt } = setUp();
    typeAt(0, 'c');
    typeAt(300, 'cá');
    vi.advanceTimersByTime(250);
    // Closed at 550: the check of the first key has already searched at 500, while that of the
    // second, due at 800, must not. The key typed afterwards must not bring a search either.
    checks.close();
    typeAt(600, 'cá ');
    vi.advanceTimersByTime(5000);
    expect(searches).toEqual([['cá', 500]]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
