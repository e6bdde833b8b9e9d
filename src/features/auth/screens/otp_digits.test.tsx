// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOtpDigits } from './otp_digits';

/**
 * Runs the hook without any screen and returns a spy for the sent codes, a way to press keys and a
 * reader of the boxes.
 */
function keypad() {
  const sent = vi.fn<(code: string) => void>();
  const { result } = renderHook(() => useOtpDigits(sent));
  // All keys of one call share a single `act`, so React redraws after the last of them. The digits
  // must therefore build on each other without a redraw in between.
  const press = (...keys: string[]) =>
    act(() => {
      for (const key of keys) {
        if (key === '⌫') result.current.deleteDigit();
        else result.current.addDigit(key);
      }
    });
  // `values` is a function because `result.current` is replaced on redraw; a plain copy would keep
  // the first, empty boxes.
  return { sent, press, values: () => result.current.values };
}

describe('the code keypad', () => {
  it('fills the boxes from the left and sends the code with the sixth digit', () => {
    const { sent, press, values } = keypad();
    press('4', '0', '7');
    expect(values()).toEqual(['4', '0', '7', '', '', '']);
    press('1', '9');
    expect(sent).not.toHaveBeenCalled();
    press('0');
    expect(values()).toEqual(['4', '0', '7', '1', '9', '0']);
    expect(sent).toHaveBeenCalledExactlyOnceWith('407190');
  });

  it('drops a seventh digit and sends the same code again', () => {
    const { sent, press, values } = keypad();
    press('1', '2', '3', '4', '5', '6', '9');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The 9 finds no empty box, so it changes nothing but triggers a second hand-over of 123456.
    expect(sent.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('empties the last filled box first, so a refused code is corrected from the right', () => {
    const { sent, press, values } = keypad();
    press('1', '2', '3', '4', '5', '6', '⌫');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '']);
    press('⌫', '⌫', '8');
    expect(values()).toEqual(['1', '2', '3', '8', '', '']);
    press('8', '8');
    // From 12345 two deletions leave 123; 8, 8 and 8 then give 123888. The deletions and the
    // partly filled boxes send nothing.
    expect(sent.mock.calls).toEqual([['123456'], ['123888']]);
  });

  it('does nothing on backspace with every box empty', () => {
    const { sent, press, values } = keypad();
    press('⌫', '⌫');
    expect(values()).toEqual(['', '', '', '', '', '']);
    // The second backspace meets empty boxes, and 7 still lands in the first one.
    press('5', '⌫', '⌫', '7');
    expect(values()).toEqual(['7', '', '', '', '', '']);
    expect(sent).not.toHaveBeenCalled();
  });
});
