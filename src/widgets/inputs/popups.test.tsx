// @vitest-environment jsdom
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import { Menu, Select } from './popups';

// The tests share one nav object, so it is reset on both sides of each test.
beforeEach(() => nav.reset());
afterEach(() => {
  // Unmounting comes first, so whatever a list still open does on its way out reaches nav before
  // the reset.
  cleanup();
  nav.reset();
});

/**
 * Presses the system back and tells whether something took it. The result travels through a
 * variable because act does not hand back its callback's value, and act applies the state changes
 * before the caller looks at the page.
 */
const systemBack = () => {
  let handled = false;
  act(() => {
    handled = nav.handleSystemBack();
  });
  return handled;
};

function Goal() {
  const [goal, setGoal] = useState('Giảm cân');
  return (
    <Select
      value={goal}
      onChange={(event) => setGoal(event.target.value)}
      inputProps={{ 'aria-label': 'Mục tiêu' }}
    >
      {['Giảm cân', 'Tăng cân'].map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

describe('a select list', () => {
  // Each row gives a way to close the list and the text the field must show afterwards: only
  // picking an option changes "Giảm cân" to "Tăng cân".
  it.each<[string, () => void, string]>([
    ['the system back', () => expect(systemBack()).toBe(true), 'Giảm cân'],
    ['a chosen option', () => fireEvent.click(screen.getByRole('option', { name: 'Tăng cân' })), 'Tăng cân'],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }), 'Giảm cân'],
  ])('closed by %s leaves the system back to the pages again', async (_, close, shown) => {
    render(<Goal />);
    expect(nav.consumesBack).toBe(false);
    // The toolkit's select opens on mouse down; a bare click event would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mục tiêu' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(nav.consumesBack).toBe(true);

    close();
    // The list stays in the page until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.consumesBack).toBe(false);
    expect(screen.getByRole('combobox', { name: 'Mục tiêu' }).textContent).toBe(shown);
  });

  it('gives the system back up when it goes while open', () => {
    const { unmount } = render(<Goal />);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mục tiêu' }));
    // The list is never closed here, so unmounting alone must release the back.
    unmount();
    expect(nav.consumesBack).toBe(false);
  });
});

describe('a menu', () => {
  it('is told to close by the system back, as by the Escape key, and holds the back only while open', () => {
    const onClose = vi.fn();
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const { rerender } = render(
      <Menu anchorEl={anchor} open onClose={onClose}>
        <MenuItem>Cập nhật</MenuItem>
      </Menu>,
    );
    expect(systemBack()).toBe(true);
    // The menu's open state belongs to its parent: the back only reports a wish to close, with an
    // empty object for the event, and the menu stays open until the rerender below.
    expect(onClose).toHaveBeenCalledWith({}, 'escapeKeyDown');

    rerender(
      <Menu anchorEl={anchor} open={false} onClose={onClose}>
        <MenuItem>Cập nhật</MenuItem>
      </Menu>,
    );
    expect(nav.consumesBack).toBe(false);
    expect(systemBack()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // This button was added to the body by hand, so cleanup does not remove it.
    anchor.remove();
  });
});
