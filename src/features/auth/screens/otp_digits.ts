import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export const OTP_LENGTH = 6;

export interface OtpDigits {
  /** One text per box: a digit, or "" while the box is empty. */
  readonly values: readonly string[];
  addDigit(digit: string): void;
  deleteDigit(): void;
}

/**
 * The boxes of the code keypad: a digit fills the first empty box from the left and the last filled box
 * empties first. When every box is filled the code is handed to `onComplete`; a further digit is dropped
 * and the same code is handed on again.
 */
export function useOtpDigits(onComplete: (code: string) => void, length = OTP_LENGTH): OtpDigits {
  const [values, setValues] = useState<readonly string[]>(() => Array<string>(length).fill(''));
  // Key presses may come faster than redraws; each one works on the newest digits.
  const latest = useRef(values);
  const complete = useRef(onComplete);
  useLayoutEffect(() => {
    complete.current = onComplete;
  });

  const update = useCallback((next: readonly string[]) => {
    latest.current = next;
    setValues(next);
  }, []);

  const addDigit = useCallback(
    (digit: string) => {
      const current = latest.current;
      const empty = current.indexOf('');
      if (empty >= 0) {
        const next = current.map((value, index) => (index === empty ? digit : value));
        update(next);
        if (next.includes('')) return;
      }
      complete.current(latest.current.join(''));
    },
    [update],
  );

  const deleteDigit = useCallback(() => {
    const current = latest.current;
    const last = current.findLastIndex((value) => value !== '');
    if (last < 0) return;
    update(current.map((value, index) => (index === last ? '' : value)));
  }, [update]);

  return { values, addDigit, deleteDigit };
}
