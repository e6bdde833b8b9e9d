// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleChooser } from './google_chooser';
import { givenNameInitial } from './google_initial';

// Takes the rendered chooser out of the shared document, so later queries can't find it.
afterEach(() => cleanup());

describe('the avatar letter of a Google account', () => {
  // The letter comes from the last word, upper-cased with its accent: "phạm gia huy" gives "H".
  // Extra spaces don't count, and a name stored with separate accent marks still gives the whole
  // letter.
  it.each([
    ['Nguyễn Văn An', 'A'],
    ['Trần Thị Ánh', 'Á'],
    ['  Lê   Minh   Đức  ', 'Đ'],
    ['phạm gia huy', 'H'],
    ['Bình', 'B'],
    ['Nguyễn Văn A\u0301nh'.normalize('NFD'), 'Á'],
    ['', ''],
  ])('%j gives %j', (name, letter) => {
    expect(givenNameInitial(name)).toBe(letter);
  });

  it('is drawn on each account of the chooser, and a tap chooses that account', () => {
    const onChoose = vi.fn();
    const accounts = [
      { email: 'khoa@nutrilane.vn', name: 'Trần Minh Khoa' },
      { email: 'an@nutrilane.vn', name: 'Nguyễn Văn An' },
    ];
    render(<GoogleChooser accounts={accounts} onChoose={onChoose} />);
    expect(screen.getAllByTestId('google-avatar').map((a) => a.textContent)).toEqual(['K', 'A']);
    // The name is matched as a part of the button's label, which may hold other text too.
    fireEvent.click(screen.getByRole('button', { name: /Nguyễn Văn An/ }));
    expect(onChoose).toHaveBeenCalledWith(accounts[1]);
  });
});
